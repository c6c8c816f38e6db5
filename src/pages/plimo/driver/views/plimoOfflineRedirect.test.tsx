/*
 * Checks where the release-order page goes when the network drops. A minimal page calls the
 * redirect hook under a real root navigator, and the fake platform's connectivity is switched by
 * hand. A driver is led through the offline alert to the saved tickets, while others stay on the
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkStatusService } from '../../../../app/network/NetworkStatusService.ts';
import { useOfflineTicketsRedirect } from '../../../../app/network/useOfflineTicketsRedirect.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import type { RouteNode } from '../../../../lib/navigation/types.ts';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';

const page = (name: string, builder: () => ReactNode): RouteNode => ({ name, path: `/${name}`, builder });

/**
 * Read when the page renders, so mountReleaseOrderPage sets it before mounting.
 */
let signedInAsDriver = true;

function ReleaseOrderPage(): ReactNode {
  useOfflineTicketsRedirect(signedInAsDriver);
  return createElement('p', null, 'plimo page');
}

async function mountReleaseOrderPage(isDriver: boolean) {
  signedInAsDriver = isDriver;
  const connectivity = installFakePlatform().connectivity;
  // Lets the service read the newly installed fake before the page mounts, so the test does not
  // begin with a status from elsewhere.
  await NetworkStatusService.I.refreshStatus();
  const router = mountRootNavigator([
    page('plimo', ReleaseOrderPage),
    page('combineQrCode', () => createElement('p', null, 'tickets page')),
  ]);
  await screen.findByText('plimo page');
  return {
    router,
    // Wrapped in act so that the alert or redirect caused by the change is rendered before the
    // next check.
    offline: () => act(() => connectivity.set(['none'])),
    online: () => act(() => connectivity.set(['wifi'])),
  };
}

beforeEach(() => {
  setCurrentLocale('en');
  for (const method of ['debug', 'log', 'warn'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  navigatorKey.current = undefined;
  // The service is a single shared instance; without the reset, the offline state would carry over
  // into the next test.
  NetworkStatusService.resetForTests();
});

describe('the release-order page offline', () => {
  it('takes a driver from the offline alert to the saved tickets, and offers no alert over them', async () => {
    const { router, offline, online } = await mountReleaseOrderPage(true);
    offline();
    expect(router.topEntryName).toBe('OfflineDialog');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // An empty async act lets the pending promises settle, since the move to the tickets comes
    // after the alert has closed.
    await act(async () => {});
    expect(router.state).toMatchObject({ name: 'combineQrCode', extra: { isRecord: true } });
    // Going online first makes the next loss of network a new change rather than a repeat of the
    // same state.
    online();
    offline();
    // The tickets page itself must be on top, with no second OfflineDialog over it.
    expect(router.topEntryName).toBe('combineQrCode');
  });

  it('leaves anyone who is no driver where they are', async () => {
    const { router, offline } = await mountReleaseOrderPage(false);
    offline();
    expect(router.topEntryName).toBe('plimo');
  });
});
