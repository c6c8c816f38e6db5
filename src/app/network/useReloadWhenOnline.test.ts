/*
 * Checks when a failed list is loaded again by the connection coming back. Setup leaves the flag
 * at offline, because the hook takes the flag's value at the time it starts listening as its
 * starting point. The fake then switches the network, and the number of reload calls is compared.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import { NetworkStatusService } from './NetworkStatusService.ts';
import { useReloadWhenOnline } from './useReloadWhenOnline.ts';

describe('useReloadWhenOnline', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    NetworkStatusService.resetForTests();
    fake = installFakePlatform();
    fake.connectivity.results = ['none'];
    await NetworkStatusService.I.refreshStatus();
  });

  it('reloads a failed list each time the connection comes back, and not while it stays', () => {
    const reload = vi.fn();
    renderHook(() => useReloadWhenOnline(true, reload));
    fake.connectivity.set(['none']);
    expect(reload).not.toHaveBeenCalled();
    fake.connectivity.set(['wifi']);
    // From Wi-Fi to mobile data the flag stays true, so the change of kind brings no second
    // reload: the count is 1 after offline, Wi-Fi, mobile.
    fake.connectivity.set(['mobile']);
    expect(reload).toHaveBeenCalledTimes(1);
    fake.connectivity.set(['none']);
    fake.connectivity.set(['wifi']);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('leaves a list that loaded alone, and stops once the list is no longer failed', () => {
    const reload = vi.fn();
    const { rerender } = renderHook(({ failed }) => useReloadWhenOnline(failed, reload), {
      initialProps: { failed: false },
    });
    fake.connectivity.set(['wifi']);
    expect(reload).not.toHaveBeenCalled();
    rerender({ failed: true });
    // The render before this one started the listener; no longer being failed removes it, so the
    // return of the network below finds nobody listening.
    rerender({ failed: false });
    fake.connectivity.set(['none']);
    fake.connectivity.set(['wifi']);
    expect(reload).not.toHaveBeenCalled();
  });
});
