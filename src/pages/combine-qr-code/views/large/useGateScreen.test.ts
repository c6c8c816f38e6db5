/*
 * Runs `useGateScreen` on the fake platform and follows the wake lock and the brightness from
 * opening to leaving. Unmounting the hook plays the part of leaving the page, and `settle` lets
 * the hook's unawaited promises finish before the outcome is checked.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { useGateScreen } from './useGateScreen.ts';

let fake: FakePlatform;
/**
 * A zero timeout fires after the promise callbacks already queued, chained ones included.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fake = installFakePlatform();
});

describe('useGateScreen', () => {
  // Each row is the setting and the brightness expected while the code shows: on gives the 1 the
  // hook sets, off leaves null.
  it.each([
    [true, 1],
    [false, null],
  ])(
    'auto brightness %s: the screen kept awake and brightened as asked, both given back on leaving',
    async (auto, shown) => {
      const page = renderHook(() => useGateScreen(() => auto));
      await settle();
      expect(fake.wakeLock.held).toBe(1);
      expect(fake.screenBrightness.value).toBe(shown);
      // With the setting off the brightness is null before and after, so only one more reset shows
      // that leaving gives it back in that case too.
      const resets = fake.screenBrightness.resets;
      page.unmount();
      await settle();
      expect(fake.wakeLock.held).toBe(0);
      expect(fake.screenBrightness.value).toBeNull();
      expect(fake.screenBrightness.resets).toBe(resets + 1);
    },
  );

  it('a page left before the lock came releases it as it comes', async () => {
    const page = renderHook(() => useGateScreen(() => false));
    // The cleanup runs here before `keepAwake` has resolved, when the hook has no release function
    // yet; the lock must be stopped by the hook's `then` instead.
    page.unmount();
    await settle();
    expect(fake.wakeLock.held).toBe(0);
  });

  it('logs brightness failures and throws nothing', async () => {
    const error = vi.spyOn(LogHelper, 'error').mockImplementation(() => {});
    fake.screenBrightness.failSet = true;
    fake.screenBrightness.failReset = true;
    // The setting is on so that both failures are reached: mounting tries to set the brightness,
    // unmounting to reset it.
    const page = renderHook(() => useGateScreen(() => true));
    await settle();
    page.unmount();
    await settle();
    // Both failures are logged, and nothing else is.
    expect(new Set(error.mock.calls.map(([line]) => String(line)))).toEqual(
      new Set([
        'Failed to set brightness: brightness refused',
        'Failed to reset brightness: brightness refused',
      ]),
    );
  });
});
