/*
 * Checks that operations on the release-order store take effect in the order they were asked, and
 * that a sign-in answer replaces what was stored before. An in-memory store with a chosen delay
 * for each operation takes the place of the device's secure store, so the tests can hold one
 * operation back while later ones are already waiting. Results are read straight from the store's
 * map or back through the queue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureStore } from '../../../platform/secure-store/types.ts';
import { PlimoLoginModel, writeToStorage } from './PlimoLoginModel.ts';
import { PlimoSecureStorage } from './PlimoSecureStorage.ts';

/** A store whose operations take the time they are given, so a later one could finish first. */
class SlowStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /**
   * Taken from the front, one for each operation in the order the store receives them; once the
   * list is empty, the wait is 0 ms.
   */
  readonly delays: number[];

  constructor(delays: number[] = []) {
    this.delays = delays;
  }

  #wait(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.delays.shift() ?? 0));
  }

  async read(key: string): Promise<string | null> {
    await this.#wait();
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.#wait();
    // The value "fail" makes a write reject after its wait and before the map changes, so a failed
    // key leaves no entry.
    if (value === 'fail') throw new Error('disk full');
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.#wait();
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    await this.#wait();
    this.entries.clear();
  }
}

function storageOn(store: SlowStore): PlimoSecureStorage {
  return new PlimoSecureStorage(() => store);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the release-order store', () => {
  it('runs unawaited operations in the order asked, however long each takes', async () => {
    // The first write waits 40 ms, the clearing then removes it, and the last write stays.
    // Awaiting only the last operation is enough because the queue reaches it after the other two.
    const store = new SlowStore([40, 0, 0]);
    const storage = storageOn(store);
    void storage.write('CompanyNameEng', 'First Co');
    void storage.deleteAll();
    await storage.write('CompanyNameChi', '第二公司');
    expect([...store.entries]).toEqual([['CompanyNameChi', '第二公司']]);
  });

  it('shares its queue between instances', async () => {
    // The queue belongs to the module, so the write, the clearing and the read run one after
    // another although each comes from a different instance.
    const store = new SlowStore([30, 0]);
    void storageOn(store).write('JsessionId', 'S1');
    await storageOn(store).deleteAll();
    expect(await storageOn(store).read('JsessionId')).toBeNull();
  });

  it('goes on after an operation failed', async () => {
    const store = new SlowStore();
    const storage = storageOn(store);
    // The caller sees the rejection, while the queue goes on from a copy with the error caught;
    // without that catch, the next write would be rejected unrun.
    await expect(storage.write('Status', 'fail')).rejects.toThrow('disk full');
    await storage.write('Status', '1');
    expect(await storage.read('Status')).toBe('1');
  });
});

describe('writing a sign-in answer', () => {
  const answer = (json: Record<string, unknown>) => PlimoLoginModel.fromJson(json);

  it('empties the store first, so a key the new answer lacks keeps no earlier value', async () => {
    const store = new SlowStore();
    const storage = storageOn(store);
    await writeToStorage(
      answer({ Status: 1, CompanyNameEng: 'Harbour Line Trucking Ltd', AclUserMobileNumber: '91234567' }),
      storage,
    );
    await writeToStorage(answer({ Status: 1.0, CompanyNameChi: '大嶼山拖運公司' }), storage);
    expect(Object.fromEntries(store.entries)).toEqual({ Status: '1', CompanyNameChi: '大嶼山拖運公司' });
  });

  it('writes every present key as text and leaves a failed key out only', async () => {
    const store = new SlowStore();
    // "fail" as the ErrorMessage trips the store's failing write, yet the call still resolves and
    // the other keys are stored.
    await writeToStorage(
      answer({ Status: 0, ErrorMessage: 'fail', AclFunctionTrucker: 'Y', CompanyNameEng: 'Co' }),
      storageOn(store),
    );
    expect(Object.fromEntries(store.entries)).toEqual({
      Status: '0',
      AclFunctionTrucker: 'Y',
      CompanyNameEng: 'Co',
    });
  });

  it('is overtaken by no clearing asked after it', async () => {
    // The first operation takes 0 ms and the next two 30 ms each, so the sign-in values are still
    // being written when the clearing is asked.
    const store = new SlowStore([0, 30, 30]);
    const storage = storageOn(store);
    void writeToStorage(answer({ CompanyNameEng: 'Co', JsessionId: 'S' }), storage);
    await storage.deleteAll();
    expect(store.entries.size).toBe(0);
  });
});
