/*
 * Plays the driver's offline flow from end to end: a small screen uses the hook, the fake platform
 * switches the network, and the tests look at which route is on top. One run has the ticket page
 * in its route table and the other lacks it. Alert, callback and push are joined by promises, so
 * the tests flush pending work after an OK press or a pop before they look again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../globals.ts';
import { setCurrentLocale } from '../../i18n/TranslationService.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { installFakePlatform } from '../../platform/fakePlatform.ts';
import { mountRootNavigator } from '../../test/mountRootNavigator.tsx';
import { NetworkStatusService } from './NetworkStatusService.ts';
import { useOfflineTicketsRedirect } from './useOfflineTicketsRedirect.ts';

function DriverScreen(): ReactNode {
  useOfflineTicketsRedirect(true);
  return createElement('p', null, 'drevo page');
}

const page = (
  name: string,
  builder: () => ReactNode = () => createElement('p', null, `${name} page`),
): RouteNode => ({
  name,
  path: `/${name}`,
  builder,
});

/**
 * Mounts the driver screen while online and returns the steps the tests use. The platform is
 * installed before the first access to the status service, since the service subscribes to
 * whatever platform it finds then.
 */
async function mountDriverScreen(hasTickets: boolean) {
  const connectivity = installFakePlatform().connectivity;
  // Waits until the flag is true, so that the first offline() is a real change from online to
  // offline.
  await NetworkStatusService.I.refreshStatus();
  const routes = [page('drevo', DriverScreen), ...(hasTickets ? [page('combineQrCode')] : [])];
  const router = mountRootNavigator(routes);
  await screen.findByText('drevo page');
  const offline = () => act(() => connectivity.set(['none']));
  const online = () => act(() => connectivity.set(['wifi']));
  const ok = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The click only closes the alert; the callback that opens the tickets runs after an awaited
    // promise, so this empty async step lets it finish.
    await act(async () => {});
  };
  return { router, offline, online, ok };
}

const uncaught: unknown[] = [];
/**
 * The hook does not await its promises, so a failure inside them would surface here as an
 * unhandled rejection. It is collected for the test to compare, and preventDefault stops the usual
 * reporting of it.
 */
const onRejection = (event: PromiseRejectionEvent) => {
  uncaught.push(event.reason);
  event.preventDefault();
};

beforeEach(() => {
  setCurrentLocale('en');
  uncaught.length = 0;
  window.addEventListener('unhandledrejection', onRejection);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  window.removeEventListener('unhandledrejection', onRejection);
  vi.restoreAllMocks();
  navigatorKey.current = undefined;
  // Ends the service's subscription, so the next mount builds a new instance on its own fake
  // platform.
  NetworkStatusService.resetForTests();
});

describe("the Drevo driver's offline alert", () => {
  it('opens the saved tickets with its OK, and offers no alert while they are open', async () => {
    const { router, offline, online, ok } = await mountDriverScreen(true);
    offline();
    expect(router.topEntryName).toBe('OfflineDialog');
    await ok();
    expect(router.state).toMatchObject({ name: 'combineQrCode', extra: { isRecord: true } });
    online();
    // A second loss of the network while the tickets are open: the hook's opening mark is still
    // set, so the ticket page stays on top.
    offline();
    expect(router.topEntryName).toBe('combineQrCode');
    // Closing the ticket page settles the push, whose finally step clears the mark. The flush on
    // the next line lets that happen before the network changes again.
    act(() => void router.pop());
    await act(async () => {});
    online();
    offline();
    expect(router.topEntryName).toBe('OfflineDialog');
    // Back online, the alert closes itself.
    online();
    await act(async () => {});
    expect(router.topEntryName).toBe('drevo');
  });

  it('only closes without the ticket page in this build, and is offered again the next time', async () => {
    const { router, offline, online, ok } = await mountDriverScreen(false);
    offline();
    await ok();
    expect(router.topEntryName).toBe('drevo');
    // The hook checks that the route exists before it pushes, so the missing page causes no
    // rejected promise.
    expect(uncaught).toEqual([]);
    online();
    offline();
    // The opening mark was never set because nothing was opened, so this second loss offers the
    // alert again.
    expect(router.topEntryName).toBe('OfflineDialog');
    // Back online, the alert closes itself.
    online();
    await act(async () => {});
    expect(router.topEntryName).toBe('drevo');
  });
});
