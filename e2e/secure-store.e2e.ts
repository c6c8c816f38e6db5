/*
 * Checks the store behind window.__kelvoSecureStore: values outlive a reload, are encrypted at
 * rest and survive simultaneous writes from two tabs. Writes and normal reads go through that
 * hook, while readRaw opens the database directly to see what is really held. Each page load
 * creates a new window, so storeHook is awaited after every navigation and before the hook is
 * used.
 */
import { expect, type Page, test } from '@playwright/test';

const KEY = 'journey-probe';

async function storeHook(page: Page): Promise<void> {
  // Exposed by development builds only (the e2e build is one).
  await page.waitForFunction(() => window.__kelvoSecureStore !== undefined, undefined, { timeout: 10_000 });
}

/**
 * Only plain values cross from the page to the test, so the key is described by its properties and
 * the bytes travel as numbers.
 */
interface RawRecord {
  readonly entryKinds: readonly string[];
  readonly ivLength: number;
  readonly data: readonly number[];
  readonly keyExtractable: boolean;
  readonly keyAlgorithm: string;
}

// Reads what IndexedDB holds for the probe, bypassing the store.
function readRaw(page: Page): Promise<RawRecord> {
  return page.evaluate(async (key) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version this opens the database as it stands. If none existed, an empty one
      // would be created and the reads below would reject, so a value must be written first.
      const request = indexedDB.open('kelvo-secure-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = (store: string, id: IDBValidKey) =>
      new Promise<unknown>((resolve, reject) => {
        const request = database.transaction(store, 'readonly').objectStore(store).get(id);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // Entries are keyed by the pair of scope and name, matching the first two arguments of write.
    const entry = (await get('entries', ['app', key])) as { iv: Uint8Array; data: Uint8Array };
    const cryptoKey = (await get('keys', 'store')) as CryptoKey;
    database.close();
    return {
      entryKinds: Object.values(entry).map((value) => Object.prototype.toString.call(value)),
      ivLength: entry.iv.length,
      data: Array.from(entry.data),
      keyExtractable: cryptoKey.extractable,
      keyAlgorithm: cryptoKey.algorithm.name,
    };
  }, KEY);
}

/**
 * Tries the needle at each start: in [1, 2, 3], the needle [2, 3] matches at start 1. Past the end
 * the haystack yields undefined, which equals no byte, so a partial match at the tail does not
 * count.
 */
function containsBytes(haystack: readonly number[], needle: readonly number[]): boolean {
  return haystack.some((_, start) => needle.every((byte, offset) => haystack[start + offset] === byte));
}

test('the secure store keeps a value across a reload, encrypted in IndexedDB and nowhere else', async ({
  page,
}) => {
  // The time makes the value differ between runs, so an old entry cannot satisfy the read after
  // the reload.
  const secret = `password-${Date.now()}-hunter2`;
  await page.goto('/');
  await storeHook(page);
  await page.evaluate(([key, value]) => window.__kelvoSecureStore?.write('app', key, value), [
    KEY,
    secret,
  ] as const);

  await page.reload();
  await storeHook(page);
  expect(await page.evaluate((key) => window.__kelvoSecureStore?.read('app', key), KEY)).toBe(secret);
  // The same name under another scope must give null; undefined from an absent hook would fail
  // toBeNull.
  expect(
    await page.evaluate((key) => window.__kelvoSecureStore?.read('native-channel', key), KEY),
  ).toBeNull();

  const raw = await readRaw(page);
  // The list is compared whole, so an additional field in the entry, such as a readable copy,
  // fails.
  expect(raw.entryKinds).toEqual(['[object Uint8Array]', '[object Uint8Array]']);
  expect(raw.ivLength).toBe(12);
  expect(containsBytes(raw.data, [...new TextEncoder().encode(secret)])).toBe(false);
  expect(raw.keyExtractable).toBe(false);
  expect(raw.keyAlgorithm).toBe('AES-GCM');

  const webStorage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(webStorage).not.toContain(secret);
});

test('concurrent first writes from two tabs make one key and are all kept', async ({ context }) => {
  // Pages of one context share IndexedDB, and a new context starts without a key, so both tabs
  // race to create it.
  const tabs = [await context.newPage(), await context.newPage()];
  await Promise.all(tabs.map((tab) => tab.goto('/')));
  await Promise.all(tabs.map((tab) => storeHook(tab)));

  // Writes 40 entries under distinct names, k-0-0 to k-1-19, so none replaces another. Had each
  // tab kept its own key, the entries under the key that lost could not be decrypted.
  await Promise.all(
    tabs.map((tab, index) =>
      tab.evaluate(
        (tabIndex) =>
          Promise.all(
            Array.from({ length: 20 }, (_, i) =>
              window.__kelvoSecureStore?.write('app', `k-${tabIndex}-${i}`, `v-${tabIndex}-${i}`),
            ),
          ),
        index,
      ),
    ),
  );

  // A third tab holds nothing in memory from the writers, so its reads depend on the stored key
  // and data.
  const reader = await context.newPage();
  await reader.goto('/');
  await storeHook(reader);
  const values = await reader.evaluate(() =>
    Promise.all(
      [0, 1].flatMap((tab) =>
        Array.from({ length: 20 }, (_, i) => window.__kelvoSecureStore?.read('app', `k-${tab}-${i}`)),
      ),
    ),
  );
  expect(values).toEqual([0, 1].flatMap((tab) => Array.from({ length: 20 }, (_, i) => `v-${tab}-${i}`)));
});
