/*
 * Exercises WebNativeChannel through invokeMethod and clearStorage, with in-memory stores and a
 * counting beep in place of Web Audio. Setup opens two namespaces, one for the device id and one
 * for handed-over values, and the tests look into the stores to see where each value landed.
 * Reusing the same stores for a second channel stands for a page reload.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStores } from '../secure-store/fake.ts';
import { WebNativeChannel } from './web.ts';

/**
 * The beep count is handed out as a function because a plain number would stay at 0, its value
 * when setUp returns.
 */
function setUp(stores = new FakeSecureStores()) {
  let beeps = 0;
  const channel = new WebNativeChannel(stores.open('device'), stores.open('native-channel'), () => {
    beeps += 1;
  });
  return { stores, channel, beeps: () => beeps };
}

describe('WebNativeChannel', () => {
  it('answers one generated device UUID, the same after a reload', async () => {
    const { stores, channel } = setUp();
    // Both calls start before the first store read settles, so they agree only if the channel
    // shares one pending promise.
    const [first, second] = await Promise.all([
      channel.invokeMethod('getDeviceUUID'),
      channel.invokeMethod('getDeviceUUID'),
    ]);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);

    // The new channel has no promise in memory, so an equal id must come from the store.
    const reloaded = setUp(stores).channel;
    expect(await reloaded.invokeMethod('getDeviceUUID')).toBe(first);
  });

  it('keeps handed-over values in their own namespace and forgets them on clear, keeping the UUID', async () => {
    const { stores, channel } = setUp();
    const uuid = await channel.invokeMethod('getDeviceUUID');
    await channel.invokeMethod('writeStorage', { prefName: 'kelvo', key: 'accessToken', value: 't1' });
    await channel.invokeMethod('writeStorage', { prefName: 'common', key: 'accessToken', value: 't2' });

    expect(stores.stored('native-channel')).toEqual(
      new Map([
        ['kelvo/accessToken', 't1'],
        ['common/accessToken', 't2'],
      ]),
    );
    expect(stores.stored('app').size).toBe(0);

    await channel.clearStorage();
    expect(stores.stored('native-channel').size).toBe(0);
    expect(await channel.invokeMethod('getDeviceUUID')).toBe(uuid);
  });

  it.each([
    ['isAppInstalled', { appName: 'plimo' }, false],
    ['redirectToApp', { appName: 'plimo' }, false],
    ['beep', undefined, null],
  ] as const)('%s answers %s', async (method, args, answer) => {
    const { channel, beeps } = setUp();
    expect(await channel.invokeMethod(method, args)).toBe(answer);
    expect(beeps()).toBe(method === 'beep' ? 1 : 0);
  });

  it.each([
    ['writeStorage', { prefName: 'common', key: 'password' }, /needs the text "value"/],
    ['isAppInstalled', {}, /needs the text "appName"/],
    ['openCamera', undefined, /No native method "openCamera"/],
  ] as const)('%s with %j fails', async (method, args, message) => {
    const { stores, channel } = setUp();
    await expect(channel.invokeMethod(method, args)).rejects.toThrow(message);
    // The missing "value" is detected while the arguments of the store write are evaluated, so
    // nothing is stored.
    expect(stores.stored('native-channel').size).toBe(0);
  });
});
