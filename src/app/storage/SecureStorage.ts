import { platform } from '../../platform/index.ts';
import type { SecureStore } from '../../platform/secure-store/types.ts';

const PREFIX = 'prod:';

/** The app's own namespace of the secure store; every key is kept behind the "prod:" prefix. */
export class SecureStorage {
  readonly #store: () => SecureStore;

  // Looked up per call, so the wrapper always uses the platform that is installed now.
  constructor(store: () => SecureStore = () => platform().secureStores.open('app')) {
    this.#store = store;
  }

  read(key: string): Promise<string | null> {
    return this.#store().read(PREFIX + key);
  }

  write(key: string, value: string): Promise<void> {
    return this.#store().write(PREFIX + key, value);
  }

  delete(key: string): Promise<void> {
    return this.#store().delete(PREFIX + key);
  }
}
