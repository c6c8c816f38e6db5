/*
 * Keeps secure-store entries in plain maps, one per namespace, owned by FakeSecureStores. The
 * stores it opens are thin views on those maps, so entries outlive any single view.
 */
import type { SecureStore, SecureStoreNamespace, SecureStores } from './types.ts';

class FakeSecureStore implements SecureStore {
  readonly #entries: Map<string, string>;

  constructor(entries: Map<string, string>) {
    this.#entries = entries;
  }

  async read(key: string): Promise<string | null> {
    return this.#entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.#entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.#entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.#entries.clear();
  }
}

/** In-memory namespaces; `stored` shows a test exactly what was kept. */
export class FakeSecureStores implements SecureStores {
  readonly #namespaces = new Map<SecureStoreNamespace, Map<string, string>>();

  open(namespace: SecureStoreNamespace): SecureStore {
    // Opening a namespace twice gives two objects over the same map: a write through one is read
    // through the other.
    return new FakeSecureStore(this.#entries(namespace));
  }

  /** A copy of the entries of one namespace, by the key they were stored under. */
  stored(namespace: SecureStoreNamespace): ReadonlyMap<string, string> {
    return new Map(this.#entries(namespace));
  }

  /**
   * Creates the map on first use and registers it, so that open and stored work on the same
   * entries in either order.
   */
  #entries(namespace: SecureStoreNamespace): Map<string, string> {
    let entries = this.#namespaces.get(namespace);
    if (entries === undefined) {
      entries = new Map();
      this.#namespaces.set(namespace, entries);
    }
    return entries;
  }
}
