import { IndexedDbBackend } from './indexedDbBackend.ts';
import type { SecureStoreBackend } from './secureStoreBackend.ts';
import type { SecureStore, SecureStoreNamespace, SecureStores } from './types.ts';

const IV_BYTES = 12;
const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

// The namespace and key are authenticated with the value, so an entry copied under another key or
// into another namespace fails to decrypt instead of being read as that key's value.
function associatedData(namespace: string, key: string): Uint8Array<ArrayBuffer> {
  return utf8.encode(`${namespace}\u0000${key}`);
}

type Operation<T> = (backend: SecureStoreBackend, cryptoKey: () => Promise<CryptoKey>) => Promise<T>;
type Run = <T>(operation: Operation<T>) => Promise<T>;

class EncryptedStore implements SecureStore {
  readonly #namespace: SecureStoreNamespace;
  readonly #run: Run;

  constructor(namespace: SecureStoreNamespace, run: Run) {
    this.#namespace = namespace;
    this.#run = run;
  }

  read(key: string): Promise<string | null> {
    return this.#run(async (backend, cryptoKey) => {
      const entry = await backend.readEntry(this.#namespace, key);
      if (entry === undefined) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: associatedData(this.#namespace, key) },
        await cryptoKey(),
        entry.data,
      );
      return fromUtf8.decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.#run(async (backend, cryptoKey) => {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: associatedData(this.#namespace, key) },
        await cryptoKey(),
        utf8.encode(value),
      );
      await backend.writeEntry(this.#namespace, key, { iv, data: new Uint8Array(data) });
    });
  }

  delete(key: string): Promise<void> {
    return this.#run((backend) => backend.deleteEntry(this.#namespace, key));
  }

  deleteAll(): Promise<void> {
    return this.#run((backend) => backend.deleteNamespace(this.#namespace));
  }
}

/**
 * The browser's secure store: every value is encrypted with AES-GCM under one non-extractable key that
 * is made on first use and kept beside the entries. Script can use the key but never read it out.
 */
export class WebSecureStores implements SecureStores {
  readonly #backend: SecureStoreBackend;
  readonly #stores = new Map<SecureStoreNamespace, SecureStore>();
  #key: Promise<CryptoKey> | undefined;
  // Operations run one after another, in the order they were asked for: a write that is still
  // encrypting must not be overtaken by a later write, delete or read of the same key.
  #queue: Promise<unknown> = Promise.resolve();

  constructor(backend: SecureStoreBackend = new IndexedDbBackend()) {
    this.#backend = backend;
  }

  open(namespace: SecureStoreNamespace): SecureStore {
    let store = this.#stores.get(namespace);
    if (store === undefined) {
      store = new EncryptedStore(namespace, (operation) => this.#run(operation));
      this.#stores.set(namespace, store);
    }
    return store;
  }

  #run<T>(operation: Operation<T>): Promise<T> {
    const result = this.#queue.then(() => operation(this.#backend, () => this.#cryptoKey()));
    this.#queue = result.catch(() => undefined);
    return result;
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadKey().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  async #loadKey(): Promise<CryptoKey> {
    const kept = await this.#backend.readKey();
    if (kept !== undefined) return kept;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made its key meanwhile; whichever was kept first is the store's key.
    return this.#backend.addKeyIfAbsent(made);
  }
}
