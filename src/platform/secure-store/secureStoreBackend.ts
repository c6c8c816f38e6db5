/** What is kept for one value: never the text itself, only its AES-GCM cipher text and IV. */
export interface EncryptedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

/** Where the encrypted entries and the store's key are kept (IndexedDB in the browser). */
export interface SecureStoreBackend {
  readEntry(namespace: string, key: string): Promise<EncryptedEntry | undefined>;
  writeEntry(namespace: string, key: string, entry: EncryptedEntry): Promise<void>;
  deleteEntry(namespace: string, key: string): Promise<void>;
  deleteNamespace(namespace: string): Promise<void>;
  readKey(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is kept already, in one step; answers the key that is kept. */
  addKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}
