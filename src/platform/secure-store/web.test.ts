/*
 * Runs WebSecureStores with real Web Crypto over an in-memory backend whose entries and key the
 * tests can inspect, count and move. Each test builds a backend of its own, so nothing carries
 * over between tests. Where a restart or a second tab is needed, several WebSecureStores share one
 * backend: each instance has its own queue and key cache, and the backend is all they have in
 * common.
 */
import { describe, expect, it } from 'vitest';
import type { EncryptedEntry, SecureStoreBackend } from './secureStoreBackend.ts';
import type { SecureStoreNamespace } from './types.ts';
import { WebSecureStores } from './web.ts';

// Stands in for IndexedDB: keeps structured copies, as IndexedDB does, and counts kept keys.
class MemoryBackend implements SecureStoreBackend {
  /**
   * The id is the JSON of the pair, so no two pairs can collide: ["a","b,c"] and ["a,b","c"] stay
   * different, and deleteNamespace can parse the namespace back out.
   */
  readonly entries = new Map<string, EncryptedEntry>();
  key: CryptoKey | undefined;
  keysKept = 0;

  async readEntry(namespace: string, key: string) {
    const entry = this.entries.get(JSON.stringify([namespace, key]));
    return entry === undefined ? undefined : structuredClone(entry);
  }
  async writeEntry(namespace: string, key: string, entry: EncryptedEntry) {
    this.entries.set(JSON.stringify([namespace, key]), structuredClone(entry));
  }
  async deleteEntry(namespace: string, key: string) {
    this.entries.delete(JSON.stringify([namespace, key]));
  }
  async deleteNamespace(namespace: string) {
    // Deleting the current entry while walking a Map's keys is well defined; the remaining keys
    // are still visited.
    for (const id of this.entries.keys()) if (JSON.parse(id)[0] === namespace) this.entries.delete(id);
  }
  async readKey() {
    return this.key;
  }
  async addKeyIfAbsent(key: CryptoKey) {
    // Nothing is awaited between this check and the assignment, so of two racing callers the
    // second gets the first one's key back.
    if (this.key !== undefined) return this.key;
    this.key = key;
    this.keysKept += 1;
    return key;
  }
}

const NAMESPACES: readonly SecureStoreNamespace[] = ['app', 'native-channel', 'device', 'release-order'];

/**
 * Tries every offset at which the needle still fits: 5 bytes searched for 3 gives offsets 0 to 2.
 * A needle longer than the haystack is never found.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebSecureStores', () => {
  it.each(NAMESPACES)('keeps, replaces and deletes values in the %s namespace', async (namespace) => {
    const store = new WebSecureStores(new MemoryBackend()).open(namespace);
    expect(await store.read('k')).toBeNull();
    await store.write('k', 'first');
    await store.write('k', 'ünïcode ✓ 密碼');
    expect(await store.read('k')).toBe('ünïcode ✓ 密碼');
    await store.delete('k');
    expect(await store.read('k')).toBeNull();
  });

  it('keeps namespaces apart, also when one of them is wiped', async () => {
    const stores = new WebSecureStores(new MemoryBackend());
    await stores.open('app').write('token', 'app value');
    await stores.open('native-channel').write('token', 'native value');
    await stores.open('device').write('other', 'device value');

    await stores.open('app').deleteAll();

    expect(await stores.open('app').read('token')).toBeNull();
    expect(await stores.open('native-channel').read('token')).toBe('native value');
    expect(await stores.open('device').read('other')).toBe('device value');
  });

  it('stores cipher text with a fresh IV, never the text itself', async () => {
    const backend = new MemoryBackend();
    const store = new WebSecureStores(backend).open('app');
    const secret = 'the password is hunter2 hunter2 hunter2';
    await store.write('a', secret);
    await store.write('b', secret);

    // A Map iterates in insertion order and the writes were awaited, so these are the entries of
    // 'a' and 'b' in turn.
    const [a, b] = [...backend.entries.values()];
    if (a === undefined || b === undefined) throw new Error('two entries expected');
    const plain = new TextEncoder().encode(secret);
    for (const entry of [a, b]) {
      // The secret is 39 ASCII bytes and GCM adds a 16-byte tag, so 55 bytes are searched, at
      // offsets 0 to 16.
      expect(contains(entry.data, plain)).toBe(false);
      expect(entry.iv).toHaveLength(12);
    }
    // This is the check for a fresh IV: the data would differ even under a shared IV, because the
    // entry's key is authenticated and changes the tag.
    expect(a.iv).not.toEqual(b.iv);
    expect(a.data).not.toEqual(b.data);
  });

  it('makes one non-extractable key on first use and reuses it after a restart', async () => {
    const backend = new MemoryBackend();
    await new WebSecureStores(backend).open('app').write('k', 'kept');

    // A new instance has no cached key, so it can decrypt only with the key the backend kept.
    const restarted = new WebSecureStores(backend);
    expect(await restarted.open('app').read('k')).toBe('kept');
    await restarted.open('device').write('k2', 'more');

    expect(backend.keysKept).toBe(1);
    expect(backend.key?.extractable).toBe(false);
  });

  it('keeps every one of many concurrent writes, from two tabs racing to make the key', async () => {
    const backend = new MemoryBackend();
    const tabs = [new WebSecureStores(backend), new WebSecureStores(backend)];
    // Even indexes go to the first tab and odd ones to the second, while the namespace cycles
    // through four: write 5 is the second tab's, in 'native-channel'.
    const writes = Array.from({ length: 40 }, (_, i) => ({
      tab: tabs[i % 2],
      namespace: NAMESPACES[i % NAMESPACES.length] ?? 'app',
      key: `key-${i}`,
      value: `value-${i}`,
    }));

    // Both tabs may find no key and generate one. If the losing tab went on with its own, the
    // reader below could not decrypt that tab's entries.
    await Promise.all(writes.map((w) => w.tab?.open(w.namespace).write(w.key, w.value)));

    const reader = new WebSecureStores(backend);
    const read = await Promise.all(writes.map((w) => reader.open(w.namespace).read(w.key)));
    expect(read).toEqual(writes.map((w) => w.value));
    expect(backend.keysKept).toBe(1);
  });

  it('applies operations on one key in the order they were asked for', async () => {
    const store = new WebSecureStores(new MemoryBackend()).open('app');
    // The calls start left to right without waiting, so only the store's own queue keeps the read
    // behind both writes.
    const pending = [store.write('k', 'older'), store.write('k', 'newer'), store.read('k')];
    const answers = await Promise.all(pending);
    expect(answers[2]).toBe('newer');

    const [, , afterDelete] = await Promise.all([store.write('k', 'x'), store.delete('k'), store.read('k')]);
    expect(afterDelete).toBeNull();
  });

  it('refuses an entry moved under another key', async () => {
    const backend = new MemoryBackend();
    const store = new WebSecureStores(backend).open('app');
    await store.write('password', 'secret');
    const moved = await backend.readEntry('app', 'password');
    if (moved === undefined) throw new Error('entry expected');
    // Namespace, cipher text, IV and crypto key are unchanged; only the key name in the associated
    // data differs, and that alone must make decryption reject.
    await backend.writeEntry('app', 'languageCode', moved);

    await expect(store.read('languageCode')).rejects.toThrow();
  });
});
