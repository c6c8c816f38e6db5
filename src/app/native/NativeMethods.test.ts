/*
 * Runs the native-side wrappers against a fake platform whose channel takes its answers from a map
 * keyed by method name and records the calls it gets. The fake is installed anew before each test,
 * so a test first prepares an answer, then calls the wrapper. The cases fix what an absent answer
 * becomes, which arguments go out, and which failures reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import { NativeMethods } from './NativeMethods.ts';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('NativeMethods', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['3f0c-uuid', '3f0c-uuid'],
  ])('getDeviceUUID answering %j gives %j', async (answer, uuid) => {
    fake.nativeChannel.answers.set('getDeviceUUID', answer);
    expect(await NativeMethods.getDeviceUUID()).toBe(uuid);
  });

  it('hands over one value per writeStorage call, with its three texts', async () => {
    await NativeMethods.writeStorage('common', 'userCode', 'ann');
    expect(fake.nativeChannel.calls).toEqual([
      { method: 'writeStorage', args: { prefName: 'common', key: 'userCode', value: 'ann' } },
    ]);
  });

  it('lets failures of getDeviceUUID, writeStorage and isAppInstalled reach the caller, but not of redirectToApp', async () => {
    // An Error stored as an answer makes the fake channel reject that call, so this loop prepares
    // all four methods to fail.
    for (const method of ['getDeviceUUID', 'writeStorage', 'isAppInstalled', 'redirectToApp']) {
      fake.nativeChannel.answers.set(method, new Error(`${method} failed`));
    }
    await expect(NativeMethods.getDeviceUUID()).rejects.toThrow('getDeviceUUID failed');
    await expect(NativeMethods.writeStorage('kelvo', 'accessToken', 't')).rejects.toThrow(
      'writeStorage failed',
    );
    await expect(NativeMethods.isAppInstalled('plimo')).rejects.toThrow('isAppInstalled failed');
    // Prepared to fail like the others, yet it resolves, because the wrapper catches the error and
    // logs a warning.
    await expect(NativeMethods.redirectToApp('plimo')).resolves.toBeUndefined();
  });
});
