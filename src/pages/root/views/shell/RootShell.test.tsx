import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement, type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import type { FeaturesView } from '../../../../app/root-bloc/FeaturesView.ts';
import { ChangeFeatureView } from '../../../../app/root-bloc/RootEvent.ts';
import { lazyPage } from '../../../../app/routes/lazyPage.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { appRouterWithStandIns, type StandInBuilders } from '../../../../test/appRoutesWithStandIns.ts';
import { renderSignedInShell, signInForTests } from '../../../../test/signedInShell.tsx';
import { RootViewStartSteps } from '../../state/rootStartSteps.ts';

/**
 * Lives outside the component so that it survives unmounting. It is not reset between tests, so a
 * test compares it with a value it read earlier.
 */
let drevoMounts = 0;

function CountingDrevoScreen() {
  // The empty dependency list ties the count to mounting; drawing the same instance again does not
  // raise it.
  useEffect(() => {
    drevoMounts += 1;
  }, []);
  return createElement('p', null, 'drevo page');
}

/**
 * Builds the nested access shape with one service holding one option, which holds one function.
 */
const service = (code: string, optionCode: string, fn: string) => ({
  code,
  aclOptions: [{ code: optionCode, aclFunctions: [{ code: fn }] }],
});

/**
 * staff and plimoDriver share the service and option codes and differ only in the function code,
 * so telling them apart depends on that innermost level.
 */
const USERS = {
  staff: [service('plimo', 'plimo_trucker', 'forward_release_order_trucking_company')],
  plimoDriver: [service('plimo', 'plimo_trucker', 'receive_release_order_driver')],
  drevoDriver: [service('drevo', 'drevo_trucker', 'trucking_company_driver')],
};

/**
 * Renders the app's own route table over stand-in pages and waits for the shell's lazily loaded frame
 * (or the bare page, where the bar is hidden).
 */
async function mountShell({
  start = '/home',
  user = USERS.staff as readonly object[],
  builders = {} as StandInBuilders,
} = {}) {
  const main = signInForTests({ aclServices: user });
  const router = appRouterWithStandIns(start, builders);
  const { rootBloc } = renderSignedInShell(main, router);
  // A builder passed in for the start page must also show the text "<name> page", or this wait
  // fails.
  await screen.findByText(`${router.state.name ?? ''} page`);
  // act makes the bar redraw before the next line of the test looks at it.
  const show = (view: FeaturesView) => act(() => rootBloc.add(new ChangeFeatureView(view)));
  return { router, rootBloc, show };
}

/**
 * Gives null when the bar is hidden, so tests can check for its absence.
 */
const bar = () => screen.queryByRole('navigation');
/**
 * The pattern accepts a name unless it is exactly Home or Account, so the button is found
 * whichever feature it stands for. The result is null when the slot is empty, but a missing bar
 * throws.
 */
const featureButton = () =>
  within(screen.getByRole('navigation')).queryByRole('button', { name: /^(?!Home$|Account$)/ });

beforeEach(() => {
  installFakePlatform();
  setCurrentLocale('en');
  PlimoRoleHelper.clear();
  // Installed steps are kept at module level, so those of one test would otherwise run when the
  // next one mounts the frame.
  RootViewStartSteps.resetForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  GetBloc.resetForTests();
});

describe('the bottom bar', () => {
  it.each([
    ['a release-order staff user', USERS.staff, false],
    ['a release-order driver', USERS.plimoDriver, true],
    ['a Drevo driver', USERS.drevoDriver, true],
  ])(
    'shows home and account, and the ticket-list button only to drivers: %s',
    async (_who, user, hasButton) => {
      await mountShell({ user });
      const buttons = within(screen.getByRole('navigation')).getAllByRole('button');
      // The feature button has only an aria-label, while home and account are named by their
      // visible text.
      const names = buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent);
      expect(names).toEqual(hasButton ? ['Home', 'QR Code', 'Account'] : ['Home', 'Account']);
    },
  );

  it.each([
    ['qrcode', 'QR Code', 'qr_code_scanner', null],
    ['plimo', 'Plimo', null, { path: '/images/icon_home_plimo.svg', tinted: true }],
    ['drevo', 'Drevo', 'add', null],
    ['wexa', 'Wexa', null, { path: '/images/icon_home_wexa.svg', tinted: true }],
    ['billing', 'Billing', null, { path: '/images/icon_home_billing.svg', tinted: false }],
  ] as const)(
    'stands for %s with its own icon, also for a user who is no driver',
    async (view, name, icon, picture) => {
      // The ticket-list view leaves the slot empty for staff, so that row needs a driver; the
      // other rows use staff to show that their button does not depend on the role.
      const { show } = await mountShell({ user: view === 'qrcode' ? USERS.drevoDriver : USERS.staff });
      show(view);
      const button = featureButton();
      expect(button?.getAttribute('aria-label')).toBe(name);
      // A missing icon gives undefined along the optional chain; turning it into null lets it
      // match the null in the table.
      expect(button?.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
      const drawn = button?.querySelector('[data-feature-picture]');
      expect(drawn?.getAttribute('data-feature-picture') ?? null).toBe(picture?.path ?? null);
      if (picture !== null) {
        // Tinted pictures are painted white through their shape; the bill keeps its colours.
        expect(drawn?.querySelector('[data-tinted="true"]') !== null).toBe(picture.tinted);
      }
    },
  );

  it('draws with the signed-in user it is given, looking up no app-wide state holder', async () => {
    // Set up before mounting, so that a lookup during the very first render would be counted too.
    const lookUp = vi.spyOn(GetBloc, 'getMainBloc');
    await mountShell({ user: USERS.drevoDriver });
    expect(featureButton()?.getAttribute('aria-label')).toBe('QR Code');
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('marks the button of the page on top', async () => {
    const { router } = await mountShell();
    // getByRole throws unless exactly one button matches, so each call also proves that no two
    // buttons are marked together.
    const current = () => screen.getByRole('button', { current: 'page' }).textContent;
    expect(current()).toBe('Home');
    act(() => void router.push('/settings'));
    expect(current()).toBe('Account');
    // The options page lies below /settings but has a path of its own, which neither button
    // matches.
    act(() => void router.pushNamed('options'));
    expect(screen.queryByRole('button', { current: 'page' })).toBeNull();
  });

  it('opens the account page once: a tap while it is on top does nothing', async () => {
    const { router } = await mountShell();
    fireEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(router.state.name).toBe('settings');
    fireEvent.click(screen.getByRole('button', { name: 'Account' }));
    // One step back must reach home. Had the second tap pushed the page again, this would still
    // land on settings.
    router.pop();
    expect(router.state.name).toBe('home');
  });

  it('goes home from a feature page and resets the feature button', async () => {
    const { router, rootBloc, show } = await mountShell({ user: USERS.staff });
    show('drevo');
    act(() => void router.pushNamed('drevo'));
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(rootBloc.state.featuresView).toBe('qrcode');
    expect(router.state.name).toBe('home');
    // Nothing is left to go back to, so home replaced the feature page instead of being pushed
    // over it.
    expect(router.canPop()).toBe(false);
    // The reset returns the view to qrcode, and this staff user gets an empty slot for it.
    expect(featureButton()).toBeNull();
  });

  // The last column is the route name, which for qrcode differs from the view name.
  it.each([
    ['qrcode', 'QR Code', USERS.drevoDriver, 'combineQrCode'],
    ['plimo', 'Plimo', USERS.staff, 'plimo'],
    ['drevo', 'Drevo', USERS.staff, 'drevo'],
    ['wexa', 'Wexa', USERS.staff, 'wexa'],
    ['billing', 'Billing', USERS.staff, 'billing'],
  ] as const)(
    'a tap on the feature button for %s opens its page once the app has it, and else does nothing',
    async (view, name, user, route) => {
      const reported = vi.fn();
      vi.stubGlobal('reportError', reported);
      const { router, show } = await mountShell({ user });
      // Features get their pages one by one: the app's own table says which are there.
      const opened = router.hasNamedRoute(route) ? route : 'home';
      show(view);
      fireEvent.click(screen.getByRole('button', { name }));
      // Lets queued microtasks run, so that an error reported that way would arrive before the
      // checks.
      await Promise.resolve();
      expect(router.state.name).toBe(opened);
      expect(screen.getByText(`${opened} page`)).toBeTruthy();
      expect(reported).not.toHaveBeenCalled();
      // Still there and still usable.
      expect(featureButton()?.getAttribute('aria-label')).toBe(name);
      // Restoring mocks in afterEach does not undo a stubbed global, so the test removes it
      // itself.
      vi.unstubAllGlobals();
    },
  );
});

describe('the shell frame', () => {
  it.each([
    ['home', '/home', true],
    ['drevo', '/drevo', true],
    ['settings', '/settings', true],
    ['options', '/settings/options', true],
    ['fontSizeEditor', '/settings/fontSizeEditor', true],
    ['drevo_booking', '/drevo/booking/B1', false],
  ])('on %s shows the bar: %s', async (name, location, shown) => {
    await mountShell({ start: location });
    expect(screen.getByText(`${name} page`)).toBeTruthy();
    expect(bar() !== null).toBe(shown);
  });

  it.each([
    ['Drevo', 'drevo', true],
    ['a booking', 'drevo_booking', false],
  ])('keeps the frame while %s loads, the page showing that it loads', async (_what, name, barShown) => {
    // The promise never settles, which holds the page in its loading state for the whole test.
    const Loading = lazyPage(() => new Promise<Record<'Page', () => ReactNode>>(() => {}), 'Page');
    const { router } = await mountShell({ builders: { [name]: () => createElement(Loading) } });
    act(() => void router.pushNamed(name, { pathParameters: { id: 'B1' } }));
    expect(bar() !== null).toBe(barShown);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('runs the push-message start steps once per creation, in order, after it is drawn', async () => {
    const calls: string[] = [];
    const step = (name: string) => () => {
      // Looks at the bar at the moment the step runs, so one comparison below covers both the
      // order of the steps and whether drawing came first.
      calls.push(`${name} (bar ${bar() === null ? 'absent' : 'drawn'})`);
    };
    RootViewStartSteps.install({
      handleBackgroundMessageWhilePause: step('opened-app messages'),
      handleBackgroundMessageWhileTerminated: step('launch message'),
      handleNotificationInitEvent: step('pending Drevo update'),
    });
    const { router } = await mountShell();
    expect(calls).toEqual([
      'opened-app messages (bar drawn)',
      'launch message (bar drawn)',
      'pending Drevo update (bar drawn)',
    ]);
    // The settings page keeps the bar, so the steps do not run again and the count stays at 3.
    act(() => void router.pushNamed('settings'));
    expect(calls).toHaveLength(3);
    // A page without the bar drops the frame; showing the bar again creates it anew.
    act(() => void router.pushNamed('drevo_booking', { pathParameters: { id: 'B1' } }));
    // Hiding the bar cleared the frame's record that the steps had run, so its return runs all
    // three again: 3 + 3 = 6.
    act(() => void router.pop());
    expect(calls).toHaveLength(6);
  });

  it('keeps running the later start steps when one fails', async () => {
    const later = vi.fn();
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    RootViewStartSteps.install({
      // The failure is in the first step, so both remaining steps have to run after it.
      handleBackgroundMessageWhilePause: () => {
        throw new Error('no push service');
      },
      handleBackgroundMessageWhileTerminated: later,
      handleNotificationInitEvent: later,
    });
    await mountShell();
    // One mock stands for both later steps, hence two calls.
    expect(later).toHaveBeenCalledTimes(2);
    expect(bar()).not.toBeNull();
    // The error is reported a microtask later, not during the mount, so the check has to wait for
    // it.
    await Promise.resolve();
    expect(reported).toHaveBeenCalledWith(new Error('no push service'));
    vi.unstubAllGlobals();
  });

  it('can hide its bar without mounting the pages of the stack again', async () => {
    const steps = vi.fn();
    RootViewStartSteps.install({
      handleBackgroundMessageWhilePause: steps,
      // The other two steps do nothing, so the mock's call count equals the number of runs.
      handleBackgroundMessageWhileTerminated: () => {},
      handleNotificationInitEvent: () => {},
    });
    const builders = { drevo: () => createElement(CountingDrevoScreen) };
    const { router } = await mountShell({ start: '/drevo', builders });
    // Taken after the first mount as the baseline; an unchanged count at the end means the Drevo
    // page stayed mounted beneath the booking.
    const mounts = drevoMounts;
    act(() => void router.pushNamed('drevo_booking', { pathParameters: { id: 'B1' } }));
    expect(bar()).toBeNull();
    act(() => void router.pop());
    expect(bar()).not.toBeNull();
    expect(drevoMounts).toBe(mounts);
    // Showing the bar again counts as a new frame for the start steps.
    expect(steps).toHaveBeenCalledTimes(2);
  });
});
