/*
 * Feeds sequences of lifecycle states to the class without a view and records the reactions in one
 * list, so that both their number and their order can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../platform/index.ts';
import { KelvoMainLifecycle } from './KelvoMainLifecycle.ts';

/**
 * `offline` is fixed for the whole test; refreshing connectivity does not change it.
 */
function setup(offline = false) {
  const calls: string[] = [];
  const lifecycle = new KelvoMainLifecycle({
    isOffline: () => offline,
    refreshConnectivity: () => calls.push('connectivity'),
    recheckVersion: () => calls.push('version'),
  });
  return {
    lifecycle,
    calls,
    run: (...states: AppLifecycleState[]) => {
      for (const state of states) lifecycle.onChange(state);
    },
  };
}

describe('root view lifecycle', () => {
  // Only `hidden` arms the check, so `paused` alone gives none. In the last row the first
  // `resumed` uses it up and the second finds nothing to do.
  it.each([
    [['inactive', 'resumed'], []],
    [['paused', 'resumed'], []],
    [['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'], ['version']],
    [['hidden', 'resumed', 'inactive', 'resumed'], ['version']],
  ] as [AppLifecycleState[], string[]][])('%j re-checks the version %j', (states, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { calls, run, lifecycle } = setup();
    run(...states);
    expect(calls).toEqual(expected);
    expect(lifecycle.wasHidden).toBe(false);
  });

  // The version check needs the network, so the connectivity refresh has to be called before it.
  it('refreshes connectivity first when resuming offline', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { calls, run } = setup(true);
    run('hidden', 'resumed');
    expect(calls).toEqual(['connectivity', 'version']);
  });
});
