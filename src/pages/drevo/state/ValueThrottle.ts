/**
 * Drops a value equal to the last accepted one while it is within `windowMs` of it; any other value
 * passes at once and opens a new window. A repeat of the same request is dropped, a changed one never.
 */
export class ValueThrottle<T> {
  readonly #windowMs: number;
  readonly #equals: (a: T, b: T) => boolean;
  readonly #clock: () => number;
  #last: { readonly value: T; readonly at: number } | null = null;

  constructor(windowMs: number, equals: (a: T, b: T) => boolean, clock: () => number = Date.now) {
    this.#windowMs = windowMs;
    this.#equals = equals;
    this.#clock = clock;
  }

  /** True when the value passes; it then becomes the one later values are compared with. */
  accepts(value: T): boolean {
    const now = this.#clock();
    const last = this.#last;
    // A clock set back must not hold the window shut until it catches up.
    const inWindow = last !== null && now >= last.at && now - last.at < this.#windowMs;
    if (inWindow && this.#equals(last.value, value)) return false;
    this.#last = { value, at: now };
    return true;
  }
}
