/*
 * Sends error events through the guarded zone and compares what reaches the log with what reaches
 * crash reporting.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { installGuardedZone } from './guardedZone.ts';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  LogHelper.resetForTests();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

it('logs and records as fatal both thrown errors and rejected promises, without leaking secrets', () => {
  // A bare EventTarget keeps the listeners off the real window; plain events lack `error` and
  // `reason`, so these are assigned by hand.
  const target = new EventTarget();
  const remove = installGuardedZone(target as unknown as Window);
  target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('boom ?token=abc') }));
  target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new TypeError('late') }));
  remove();
  // Sent after removal, so a third entry below would mean a listener was left behind.
  target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after removal') }));

  const errors = LogHelper.entries()
    .filter((e) => e.level === 'error')
    .map((e) => e.text);
  expect(errors).toEqual(['main error: Error: boom ?token=-hidden-', 'main error: TypeError: late']);
  expect(fake.crashReporting.errors.map((e) => [e.error, e.fatal])).toEqual([
    ['Error: boom ?token=-hidden-', true],
    ['TypeError: late', true],
  ]);
});
