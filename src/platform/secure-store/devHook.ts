import type { SecureStoreNamespace, SecureStores } from './types.ts';

/** What a development build exposes on `window.__kelvoSecureStore` for the browser journeys. */
export interface SecureStoreDevHook {
  read(namespace: SecureStoreNamespace, key: string): Promise<string | null>;
  write(namespace: SecureStoreNamespace, key: string, value: string): Promise<void>;
}

declare global {
  interface Window {
    __kelvoSecureStore?: SecureStoreDevHook;
  }
}

/**
 * Lets a browser journey write and read through the real store of the running app. Only builds with
 * the developer pages get it; a production build never exposes the store to page script.
 */
export function installSecureStoreDevHook(stores: SecureStores, enabled: boolean = __DEV_ROUTES__): void {
  if (!enabled) return;
  window.__kelvoSecureStore = {
    read: (namespace, key) => stores.open(namespace).read(key),
    write: (namespace, key, value) => stores.open(namespace).write(key, value),
  };
}
