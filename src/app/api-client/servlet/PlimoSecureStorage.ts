import { platform } from '../../../platform/index.ts';
import type { SecureStore } from '../../../platform/secure-store/types.ts';

// One queue for every instance: the page starts its writes and its clearing without waiting for
// them, so a write still running must never land after a later deleteAll (or the other way round).
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * The release-order sign-in values: a namespace of the device's secure store of its own, keyed by
 * the servlet's answer keys. Every instance works on the same store, and their operations run one
 * after another in the order they were asked for.
 */
export class PlimoSecureStorage {
  readonly #store: () => SecureStore;

  constructor(store: () => SecureStore = () => platform().secureStores.open('release-order')) {
    this.#store = store;
  }

  read(key: string): Promise<string | null> {
    return enqueue(() => this.#store().read(key));
  }

  write(key: string, value: string): Promise<void> {
    return enqueue(() => this.#store().write(key, value));
  }

  deleteAll(): Promise<void> {
    return enqueue(() => this.#store().deleteAll());
  }
}
