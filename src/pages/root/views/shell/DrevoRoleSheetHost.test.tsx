import { act, fireEvent, screen } from '@testing-library/react';
import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { ChangeFeatureView } from '../../../../app/root-bloc/RootEvent.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { appRoutesWithStandIns } from '../../../../test/appRoutesWithStandIns.ts';
import { renderSignedInShell, signInForTests } from '../../../../test/signedInShell.tsx';
import { useOfferDrevoRoleSheet } from './useOfferDrevoRoleSheet.ts';

/**
 * Defined outside the component, so each render hands the hook the same source.
 */
const roleSheet = () => createElement('p', null, 'role sheet');

function OfferingDrevoScreen() {
  useOfferDrevoRoleSheet(roleSheet);
  return createElement('p', null, 'drevo page');
}

/** The app's own route table over stand-in pages, signed in; the bar stands for Drevo. */
async function mountShell(drevoScreen: () => ReactNode) {
  const main = signInForTests({ userCode: 'DRVSTAFF' });
  const router = new Router({
    routes: appRoutesWithStandIns({ drevo: drevoScreen }),
    initialLocation: '/home',
  });
  const { rootBloc } = renderSignedInShell(main, router);
  // The tap helper finds the button by the name Drevo, which it has only after this event.
  act(() => rootBloc.add(new ChangeFeatureView('drevo')));
  await screen.findByText('home page');
  const tap = () => fireEvent.click(screen.getByRole('button', { name: 'Drevo' }));
  return { router, tap };
}

beforeEach(() => {
  installFakePlatform();
  setCurrentLocale('en');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  GetBloc.resetForTests();
});

describe('the Drevo role sheet', () => {
  it('opens over the Drevo screen the feature button returned to', async () => {
    const { router, tap } = await mountShell(() => createElement(OfferingDrevoScreen));
    act(() => void router.pushNamed('drevo'));
    // Covers the Drevo page with another one, so the tap has to return to a page that has already
    // offered its sheet.
    act(() => void router.pushNamed('settings'));
    tap();
    expect(router.state.name).toBe('drevo');
    expect(router.topEntryName).toBe('DrevoBottomSheet');
    expect(screen.getByText('role sheet')).toBeTruthy();
  });

  it.each([
    ['at once', 0, true],
    ['within 10 s', 10_000, true],
    ['after more than 10 s', 10_001, false],
  ])(
    'opens with a Drevo screen that mounts after the tap only when it mounts in time: %s',
    async (_when, delay, opens) => {
      // The promise runs its callback at once, so the real resolver replaces this placeholder
      // before the page is drawn.
      let arrive: () => void = () => {};
      const chunk = new Promise<{ default: ComponentType }>((resolve) => {
        arrive = () => resolve({ default: OfferingDrevoScreen });
      });
      const LateDrevoScreen = lazy(() => chunk);
      const { router, tap } = await mountShell(() => createElement(LateDrevoScreen));
      // The clock is fixed before the tap because the deadline is set at the tap: 1,000,000 +
      // 10,000 = 1,010,000. A delay of 10,000 lands exactly on it and still opens the sheet;
      // 10,001 is too late.
      const clock = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
      tap();
      expect(router.state.name).toBe('drevo');
      expect(router.topEntryName).toBe('drevo');
      clock.mockReturnValue(1_000_000 + delay);
      await act(async () => arrive());
      expect(screen.getByText('drevo page')).toBeTruthy();
      expect(router.topEntryName).toBe(opens ? 'DrevoBottomSheet' : 'drevo');
      expect(screen.queryByText('role sheet') !== null).toBe(opens);
    },
  );

  it('opens once for a request, not again for a Drevo screen opened later', async () => {
    const { router, tap } = await mountShell(() => createElement(OfferingDrevoScreen));
    tap();
    expect(router.topEntryName).toBe('DrevoBottomSheet');
    act(() => void router.pop());
    act(() => router.goNamed('home'));
    // Mounts a new Drevo screen, which offers its sheet again; the earlier tap was already served,
    // so nothing is waiting for it.
    act(() => void router.pushNamed('drevo'));
    expect(screen.getByText('drevo page')).toBeTruthy();
    expect(router.topEntryName).toBe('drevo');
  });
});
