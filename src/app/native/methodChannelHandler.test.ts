/*
 * Exercises the handler for calls coming from the native side by delivering them through the fake
 * channel. The target given to the handler just records its arguments, so a test can compare what
 * was passed on, what was answered and what was logged. The outer setup runs before the inner one:
 * the fake and the emptied log must be in place before the handler is installed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { addMethodChannelHandler } from './methodChannelHandler.ts';

let fake: FakePlatform;
let received: [string, string][];

function logLines(): string[] {
  return LogHelper.entries().map((entry) => `${entry.level} ${entry.text}`);
}

beforeEach(() => {
  fake = installFakePlatform();
  received = [];
  // The log entries belong to LogHelper and not to the fake, so they are emptied separately;
  // otherwise the exact lists below would also hold lines of earlier tests.
  LogHelper.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('addMethodChannelHandler', () => {
  beforeEach(() => {
    addMethodChannelHandler((assignType, drevoId) => {
      received.push([assignType, drevoId]);
    });
  });

  it('installs itself on the channel and says so', () => {
    expect(fake.nativeChannel.hasHandler).toBe(true);
    expect(logLines()).toEqual(['info Global add addMethodChannelHandler']);
  });

  it.each([
    [{ drevoid: 'D-12', assignType: 'pickup' }, ['pickup', 'D-12']],
    [{ drevoid: null, assignType: 'return' }, ['return', '']],
    [{ assignType: 'return' }, ['return', '']],
  ])('hands %j to the push target', async (args, expected) => {
    // A null and a missing drevoid both reach the target as an empty text, so the target never has
    // to deal with null.
    expect(await fake.nativeChannel.deliver('onNotificationReceived', args)).toBeNull();
    expect(received).toEqual([expected]);
  });

  it('logs every call and the Drevo id of a notification', async () => {
    await fake.nativeChannel.deliver('onNotificationReceived', { drevoid: 'D-12', assignType: 'pickup' });
    // The first entry is the installation line written during setup; slice(1) leaves the two lines
    // of this call.
    expect(logLines().slice(1)).toEqual([
      'info [addMethodChannelHandler]  onNotificationReceived args: {drevoid: D-12, assignType: pickup}!!',
      'debug [MethodChannelHandler] = [onNotificationReceived]  D-12',
    ]);
  });

  it.each([
    [{ drevoid: 'D-12' }],
    [{ drevoid: 'D-12', assignType: 'Pickup' }],
    [{ drevoid: 'D-12', assignType: 2 }],
    [{ drevoid: 12, assignType: 'pickup' }],
    [null],
  ])('fails %j with an error answer and stores nothing', async (args) => {
    // Both error texts start with the method name, so one pattern covers a bad id and a bad assign
    // type. The target is called after both checks, which is why nothing is received. Null
    // arguments pass the id check as an absent id and then fail on the missing assign type.
    await expect(fake.nativeChannel.deliver('onNotificationReceived', args)).rejects.toThrow(
      /onNotificationReceived/,
    );
    expect(received).toEqual([]);
  });

  it('answers null to other calls, logging them without secret values', async () => {
    // The key decides what is hidden: password loses its value, while page is printed as 3.
    expect(await fake.nativeChannel.deliver('somethingElse', { password: 'hunter2', page: 3 })).toBeNull();
    expect(logLines().at(-1)).toBe(
      'info [addMethodChannelHandler]  somethingElse args: {password: -hidden-, page: 3}!!',
    );
    expect(received).toEqual([]);
  });
});
