import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A page loaded with its own chunk the first time it is opened. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}
