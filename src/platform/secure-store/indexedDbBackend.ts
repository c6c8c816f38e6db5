/*
 * Persists encrypted entries and one CryptoKey in IndexedDB, in separate object stores. The entry
 * and key methods run through one transaction helper, which opens the database on demand, does the
 * work and waits for the commit. The open connection is shared as a promise and dropped when it
 * fails or closes. Encryption itself is not done here: entries arrive and leave as iv and data
 * bytes.
 */
import type { EncryptedEntry, SecureStoreBackend } from './secureStoreBackend.ts';

const DATABASE = 'kelvo-secure-store';
const VERSION = 1;
const ENTRIES = 'entries';
const KEYS = 'keys';
const STORE_KEY = 'store';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Must be called before the transaction can finish, since an event fired before the handlers are
 * set is missed and the promise would never settle.
 */
function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function isEntry(value: unknown): value is EncryptedEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { iv?: unknown }).iv instanceof Uint8Array &&
    (value as { data?: unknown }).data instanceof Uint8Array
  );
}

// Every key of a namespace sorts between [namespace] and [namespace, []]: arrays sort after texts.
function namespaceRange(namespace: string): IDBKeyRange {
  // For "device" the range holds ["device", "deviceUUID"] but not ["device2", "a"], because the
  // first elements are compared first.
  return IDBKeyRange.bound([namespace], [namespace, []]);
}

/** Entries under [namespace, key] and the store's CryptoKey, in one IndexedDB database. */
export class IndexedDbBackend implements SecureStoreBackend {
  readonly #factory: () => IDBFactory | undefined;
  #database: Promise<IDBDatabase> | undefined;

  constructor(factory: () => IDBFactory | undefined = () => globalThis.indexedDB) {
    this.#factory = factory;
  }

  async readEntry(namespace: string, key: string): Promise<EncryptedEntry | undefined> {
    const value: unknown = await this.#request(ENTRIES, 'readonly', (store) => store.get([namespace, key]));
    // A stored value of another shape reads as missing instead of reaching the caller.
    return isEntry(value) ? value : undefined;
  }

  async writeEntry(namespace: string, key: string, entry: EncryptedEntry): Promise<void> {
    await this.#request(ENTRIES, 'readwrite', (store) => store.put(entry, [namespace, key]));
  }

  async deleteEntry(namespace: string, key: string): Promise<void> {
    await this.#request(ENTRIES, 'readwrite', (store) => store.delete([namespace, key]));
  }

  async deleteNamespace(namespace: string): Promise<void> {
    await this.#request(ENTRIES, 'readwrite', (store) => store.delete(namespaceRange(namespace)));
  }

  async readKey(): Promise<CryptoKey | undefined> {
    const value: unknown = await this.#request(KEYS, 'readonly', (store) => store.get(STORE_KEY));
    return value instanceof CryptoKey ? value : undefined;
  }

  /**
   * Callers must go on with the returned key, not the one they passed: when a key is already
   * stored, the passed one is dropped, and entries encrypted with it could not be read using the
   * stored key.
   */
  addKeyIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    return this.#transact(KEYS, 'readwrite', async (store) => {
      // Only a request of this transaction may be awaited here. IndexedDB commits a transaction
      // once it has no pending requests, so waiting for anything else would make the put below
      // fail.
      const kept: unknown = await promised(store.get(STORE_KEY));
      // Still inside the same transaction, so no other tab can put its key in between.
      if (kept instanceof CryptoKey) return kept;
      // Not awaited here: the helper waits for the commit, and a failed put rejects there.
      store.put(key, STORE_KEY);
      return key;
    });
  }

  #request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    return this.#transact(storeName, mode, (store) => promised(make(store)));
  }

  // Answers once the transaction has committed, so a write is durable when its promise resolves.
  async #transact<T>(
    storeName: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const database = await this.#open();
    const transaction = database.transaction(storeName, mode);
    // Created before the work starts, so the completion event cannot slip by while the work is
    // awaited.
    const done = completed(transaction);
    // A failed request fails the transaction too; that rejection is the same failure, seen below.
    done.catch(() => undefined);
    const result = await work(transaction.objectStore(storeName));
    await done;
    return result;
  }

  // Opened once and reused; a failed open, or a database closed under us, is opened again next time.
  #open(): Promise<IDBDatabase> {
    // The promise is stored, not the database, so concurrent first calls share one open request.
    this.#database ??= this.#openDatabase().then(
      (database) => {
        // Closing lets running transactions finish. Clearing the field makes the next call open a
        // new connection instead of using the closed one.
        const forget = () => {
          database.close();
          this.#database = undefined;
        };
        // Another tab wants to upgrade or delete the database and stays blocked until this
        // connection closes.
        database.onversionchange = forget;
        database.onclose = forget;
        return database;
      },
      (error: unknown) => {
        this.#database = undefined;
        throw error;
      },
    );
    return this.#database;
  }

  #openDatabase(): Promise<IDBDatabase> {
    const factory = this.#factory();
    if (factory === undefined) return Promise.reject(new Error('IndexedDB is not available'));
    const request = factory.open(DATABASE, VERSION);
    // Runs only when the database is new or has a lower version, and before the open request
    // succeeds. Both stores use no key path, which is why each put passes its key separately.
    request.onupgradeneeded = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(ENTRIES)) database.createObjectStore(ENTRIES);
      if (!database.objectStoreNames.contains(KEYS)) database.createObjectStore(KEYS);
    };
    return promised(request);
  }
}
