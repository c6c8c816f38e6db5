/**
 * The parts of the secure store that never see each other's keys: the app's own entries, the copies
 * handed over through the native channel, the device's own values, and the release-order sign-in.
 */
export type SecureStoreNamespace = 'app' | 'native-channel' | 'device' | 'release-order';

/** One namespace of the device's secure store; values are encrypted at rest. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every entry of this namespace, and only of this one. */
  deleteAll(): Promise<void>;
}

/** The device's secure store, split in namespaces. */
export interface SecureStores {
  open(namespace: SecureStoreNamespace): SecureStore;
}
