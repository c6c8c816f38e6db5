import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement, type ReactNode, Suspense, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { MainBlocUpdateMainUserEvent } from '../../../../app/main-bloc/MainBlocEvent.ts';
import { LoginPayload } from '../../../../app/models/LoginPayload.ts';
import type { FeaturesView } from '../../../../app/root-bloc/FeaturesView.ts';
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import { ChangeFeatureView } from '../../../../app/root-bloc/RootEvent.ts';
import { rootRoutes } from '../../../../app/routes/router.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import type { RouteDef, RouteNode } from '../../../../lib/navigation/types.ts';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { RootViewStartSteps } from '../../state/rootStartSteps.ts';

const page = (name: string, path: string, routes?: RouteNode[]): RouteDef => ({
  name,
  path,
  builder: () => createElement('p', null, `${name} page`),
  routes,
});

// A page that takes the whole screen, as the features that own these pages declare them.
const fullScreenPage = (name: string, path: string): RouteDef => ({
  ...page(name, path),
  hidesBottomBar: true,
});

// The signed-in shell as the route table builds it, over stand-in pages.
const shellPages = (drevoScreen?: () => ReactNode): RouteNode[] => [
  page('home', '/home'),
  page('combineQrCode', '/qrcode', [
    fullScreenPage('combineQrCodeDetails', 'details/:id'),
    fullScreenPage('largeQrCode', 'large'),
  ]),
  {
    ...page('drevo', '/drevo', [
      fullScreenPage('drevo_detail', '/drevoDetail/:containerID'),
      fullScreenPage('drevo_booking', '/booking/:id'),
    ]),
    ...(drevoScreen === undefined ? {} : { builder: drevoScreen }),
  },
  page('plimo', '/plimo', [
    fullScreenPage('plimoForward', '/plimoForward'),
    fullScreenPage('companyRODetails', '/companyRODetails'),
  ]),
  page('settings', '/settings', [page('options', '/options'), page('fontSizeEditor', '/fontSizeEditor')]),
];

let drevoMounts = 0;

function CountingDrevoScreen() {
  useEffect(() => {
    drevoMounts += 1;
  }, []);
  return createElement('p', null, 'drevo page');
}

const service = (code: string, optionCode: string, fn: string) => ({
  code,
  aclOptions: [{ code: optionCode, aclFunctions: [{ code: fn }] }],
});

const USERS = {
  staff: [service('plimo', 'plimo_trucker', 'forward_release_order_trucking_company')],
  plimoDriver: [service('plimo', 'plimo_trucker', 'receive_release_order_driver')],
  drevoDriver: [service('drevo', 'drevo_trucker', 'trucking_company_driver')],
};

function signIn(aclServices: readonly object[]) {
  const main = new MainBloc();
  GetBloc.provideForTests(main);
  PlimoRoleHelper.setPayloadSource(() => main.payload());
  main.add(
    new MainBlocUpdateMainUserEvent(
      LoginPayload.fromJson({
        accessToken: 'token',
        aclServices,
        aclUserId: 1,
        companyCode: 'TRUCKCO',
        memberId: 2,
        refreshToken: 'refresh',
        userCode: 'USER01',
      }),
    ),
  );
}

/** Renders the shell and waits for its lazily loaded frame (or the bare page, where the bar is hidden). */
async function mountShell({
  start = '/home',
  user = USERS.staff as readonly object[],
  pages = shellPages(),
} = {}) {
  signIn(user);
  const router = new Router({
    routes: [{ kind: 'shell', builder: rootRoutes().builder, routes: pages }],
    initialLocation: start,
  });
  const rootBloc = new RootBloc({ router: () => router, isOnline: () => true });
  render(
    <BlocProvider value={rootBloc}>
      <Suspense fallback={null}>
        <RouterView router={router} />
      </Suspense>
    </BlocProvider>,
  );
  await screen.findByText(`${router.state.name ?? ''} page`);
  const show = (view: FeaturesView) => act(() => rootBloc.add(new ChangeFeatureView(view)));
  return { router, rootBloc, show };
}

const bar = () => screen.queryByRole('navigation');
const featureButton = () =>
  within(screen.getByRole('navigation')).queryByRole('button', { name: /^(?!Home$|Account$)/ });

beforeEach(() => {
  installFakePlatform();
  setCurrentLocale('en');
  PlimoRoleHelper.clear();
  RootViewStartSteps.resetForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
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
      const { show } = await mountShell({ user: view === 'qrcode' ? USERS.drevoDriver : USERS.staff });
      show(view);
      const button = featureButton();
      expect(button?.getAttribute('aria-label')).toBe(name);
      expect(button?.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
      const drawn = button?.querySelector('[data-feature-picture]');
      expect(drawn?.getAttribute('data-feature-picture') ?? null).toBe(picture?.path ?? null);
      if (picture !== null) {
        // Tinted pictures are painted white through their shape; the bill keeps its colours.
        expect(drawn?.querySelector('[data-tinted="true"]') !== null).toBe(picture.tinted);
      }
    },
  );

  it('marks the button of the page on top', async () => {
    const { router } = await mountShell();
    const current = () => screen.getByRole('button', { current: 'page' }).textContent;
    expect(current()).toBe('Home');
    act(() => void router.push('/settings'));
    expect(current()).toBe('Account');
    act(() => void router.pushNamed('options'));
    expect(screen.queryByRole('button', { current: 'page' })).toBeNull();
  });

  it('opens the account page once: a tap while it is on top does nothing', async () => {
    const { router } = await mountShell();
    fireEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(router.state.name).toBe('settings');
    fireEvent.click(screen.getByRole('button', { name: 'Account' }));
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
    expect(router.canPop()).toBe(false);
    expect(featureButton()).toBeNull();
  });

  it('opens the feature page from home with a tap on the feature button', async () => {
    const { router, show } = await mountShell();
    show('plimo');
    fireEvent.click(screen.getByRole('button', { name: 'Plimo' }));
    expect(router.state.name).toBe('plimo');
    expect(screen.getByText('plimo page')).toBeTruthy();
  });
});

describe('the shell frame', () => {
  it.each([
    ['home', '/home', true],
    ['combineQrCode', '/qrcode', true],
    ['plimo', '/plimo', true],
    ['settings', '/settings', true],
    ['options', '/settings/options', true],
    ['fontSizeEditor', '/settings/fontSizeEditor', true],
    ['combineQrCodeDetails', '/qrcode/details/a1', false],
    ['largeQrCode', '/qrcode/large', false],
    ['drevo_detail', '/drevo/drevoDetail/C1', false],
    ['drevo_booking', '/drevo/booking/B1', false],
    ['plimoForward', '/plimo/plimoForward', false],
    ['companyRODetails', '/plimo/companyRODetails', false],
  ])('on %s shows the bar: %s', async (name, location, shown) => {
    await mountShell({ start: location });
    expect(screen.getByText(`${name} page`)).toBeTruthy();
    expect(bar() !== null).toBe(shown);
  });

  it('runs the push-message start steps once per creation, in order, after it is drawn', async () => {
    const calls: string[] = [];
    const step = (name: string) => () => {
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
    act(() => void router.pushNamed('settings'));
    expect(calls).toHaveLength(3);
    // A page without the bar drops the frame; showing the bar again creates it anew.
    act(() => void router.pushNamed('drevo_detail', { pathParameters: { containerID: 'C1' } }));
    act(() => void router.pop());
    expect(calls).toHaveLength(6);
  });

  it('keeps running the later start steps when one fails', async () => {
    const later = vi.fn();
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    RootViewStartSteps.install({
      handleBackgroundMessageWhilePause: () => {
        throw new Error('no push service');
      },
      handleBackgroundMessageWhileTerminated: later,
      handleNotificationInitEvent: later,
    });
    await mountShell();
    expect(later).toHaveBeenCalledTimes(2);
    expect(bar()).not.toBeNull();
    await Promise.resolve();
    expect(reported).toHaveBeenCalledWith(new Error('no push service'));
    vi.unstubAllGlobals();
  });

  it('can hide its bar without mounting the pages of the stack again', async () => {
    drevoMounts = 0;
    const steps = vi.fn();
    RootViewStartSteps.install({
      handleBackgroundMessageWhilePause: steps,
      handleBackgroundMessageWhileTerminated: () => {},
      handleNotificationInitEvent: () => {},
    });
    const pages = shellPages(() => createElement(CountingDrevoScreen));
    const { router } = await mountShell({ start: '/drevo', pages });
    act(() => void router.pushNamed('drevo_detail', { pathParameters: { containerID: 'C1' } }));
    expect(bar()).toBeNull();
    act(() => void router.pop());
    expect(bar()).not.toBeNull();
    expect(drevoMounts).toBe(1);
    // Showing the bar again counts as a new frame for the start steps.
    expect(steps).toHaveBeenCalledTimes(2);
  });
});
