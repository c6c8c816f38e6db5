type AsyncService<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * A service whose methods all answer promises, loaded with its first call: layers only some pages
 * use (document cache, share sheet, save dialog, camera) stay out of the app's first screen.
 */
export function lazyService<T extends AsyncService<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const handler: ProxyHandler<object> = {
    get(_target, property) {
      // Not a thenable: awaiting the service itself must not call it.
      if (property === 'then') return undefined;
      return async (...args: unknown[]) => {
        loaded ??= load();
        const service = await loaded;
        const member: unknown = Reflect.get(service, property);
        if (typeof member !== 'function') throw new TypeError(`No method ${String(property)} on the service`);
        return member.apply(service, args);
      };
    },
  };
  // The proxy answers every method name of T with a function of the same call shape.
  return new Proxy({}, handler) as T;
}
