/*
 * Runs a RootBloc against a working Router and a small route table, so each test follows an event
 * from the bloc through the feature navigation to the page that ends up on top. Time is faked
 * because taps and refreshes pass a 500 ms throttle, and the online flag is a variable that the
 * bloc reads through a callback. States emitted after construction are collected, which lets the
 * tests check what listeners receive as well as the final state.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../../lib/navigation/Router.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { RouteStackObserver } from '../routes/RouteStackObserver.ts';
import { FeaturesView } from './FeaturesView.ts';
import { RootBloc } from './RootBloc.ts';
import { ChangeFeatureView, OnFeatureViewTap, RefreshFeatureViewData } from './RootEvent.ts';
import type { RootState } from './RootState.ts';

/**
 * No test here renders the element, so the builder only has to satisfy the route type; pages are
 * told apart by name.
 */
const page = (name: string, path: string, routes?: RouteNode[]): RouteNode => ({
  name,
  path,
  builder: () => createElement('p', null, name),
  routes,
});

/**
 * The names must equal those of the feature route handles, since navigation looks pages up by
 * name. settings belongs to no feature and serves as a page lying above one.
 */
const ROUTES: RouteNode[] = [
  page('home', '/home'),
  page('combineQrCode', '/qrcode'),
  page('plimo', '/plimo', [page('plimoForward', '/plimoForward')]),
  page('drevo', '/drevo'),
  page('wexa', '/wexa'),
  page('billing', '/billing'),
  page('settings', '/settings'),
];

/**
 * Read at the moment of a tap, so a test can set it before or after building the bloc.
 */
let online: boolean;

/**
 * The observer is required: popping back compares the target with the observer's current name, and
 * without it the loop would run past the target down to home.
 */
function setUp(start = '/home') {
  const router = new Router({
    routes: ROUTES,
    initialLocation: start,
    observers: [new RouteStackObserver()],
  });
  const bloc = new RootBloc({ router: () => router, isOnline: () => online });
  const seen: RootState[] = [];
  // The starting state is not replayed to the listener, so the list stays empty until something
  // really changes.
  bloc.subscribe((next) => seen.push(next));
  return { router, bloc, seen };
}

function change(bloc: RootBloc, view: FeaturesView) {
  bloc.add(new ChangeFeatureView(view));
}

beforeEach(() => {
  // Moves only through advanceTimersByTime, which makes the edge of the throttle window exact.
  vi.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The open-route list is shared by the whole module, so entries left by an earlier router would
  // mislead the next popBackTo.
  RouteStackObserver.resetForTests();
  online = true;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RootBloc', () => {
  it('starts on the ticket list without a pulse, and changes the feature only when it differs', () => {
    const { bloc, seen } = setUp();
    expect(bloc.state).toEqual({
      refreshData: false,
      featuresView: 'qrcode',
      refreshCount: 0,
      drevoRoleSheetRequests: 0,
    });
    // The handler emits a fresh object even here; nothing arrives because a state with equal
    // content is not passed on to listeners.
    change(bloc, 'qrcode');
    expect(seen).toEqual([]);
    change(bloc, 'wexa');
    change(bloc, 'wexa');
    change(bloc, 'billing');
    expect(seen.map((state) => state.featuresView)).toEqual(['wexa', 'billing']);
  });

  it.each([
    ['online', true, false],
    ['offline', false, true],
  ])('opens the ticket list from home while %s with isRecord %s', (_label, isOnline, isRecord) => {
    // isRecord is the negation of this flag: online true gives false, online false gives true.
    online = isOnline;
    const { router, bloc, seen } = setUp();
    bloc.add(new OnFeatureViewTap());
    expect(router.state.name).toBe('combineQrCode');
    expect(router.state.extra).toEqual({ isRecord });
    // The tap itself changes nothing in the state.
    expect(seen).toEqual([]);
  });

  it('drops a second feature tap within 500 ms of the last accepted one', () => {
    const { router, bloc } = setUp();
    change(bloc, 'wexa');
    bloc.add(new OnFeatureViewTap());
    expect(router.state.name).toBe('wexa');
    // Leaves wexa so that the next tap has something to do; with wexa still on top, a dropped tap
    // and an accepted one would look the same.
    router.pop();
    vi.advanceTimersByTime(300);
    bloc.add(new OnFeatureViewTap());
    expect(router.state.name).toBe('home');
    // Now 500 ms after the first tap. The window runs from the accepted tap, not from the one
    // dropped at 300 ms, which would have kept it shut until 800 ms.
    vi.advanceTimersByTime(200);
    bloc.add(new OnFeatureViewTap());
    expect(router.state.name).toBe('wexa');
  });

  // The stack is home, plimo, plimoForward, settings. The tap pops settings and plimoForward and
  // stops at plimo.
  it('returns to a feature page further down the stack instead of pushing it again', () => {
    const { router, bloc } = setUp();
    change(bloc, 'plimo');
    void router.pushNamed('plimo');
    void router.pushNamed('plimoForward');
    void router.pushNamed('settings');
    bloc.add(new OnFeatureViewTap());
    expect(router.state.name).toBe('plimo');
    expect(router.canPop()).toBe(true);
    // One pop must reach the bottom. Had plimo been pushed a second time, the older pages would
    // still lie below and canPop would stay true.
    router.pop();
    expect(router.canPop()).toBe(false);
  });

  // The two rows take different paths: from home the page is pushed directly, from settings it is
  // reached by popping.
  it.each([
    ['from home', []],
    ['back down the stack', ['drevo', 'settings']],
  ])('asks for the Drevo role sheet once Drevo is on top, opened %s', (_how, pushed) => {
    const { router, bloc } = setUp();
    change(bloc, 'drevo');
    // The push promises settle only when their pages close, so awaiting one here would hang the
    // test.
    for (const name of pushed) void router.pushNamed(name);
    // Asked for after the navigation: a pop on the way back to Drevo would close a sheet opened before.
    const onTopWhenAsked: (string | undefined)[] = [];
    // Records the top page at the very moment the count changes; asking before navigating would
    // record home or settings instead of drevo.
    bloc.subscribe((next, previous) => {
      if (next.drevoRoleSheetRequests !== previous.drevoRoleSheetRequests) {
        onTopWhenAsked.push(router.topEntryName);
      }
    });
    bloc.add(new OnFeatureViewTap());
    expect(router.state.name).toBe('drevo');
    expect(onTopWhenAsked).toEqual(['drevo']);
    expect(bloc.state.drevoRoleSheetRequests).toBe(1);
  });

  it.each(FeaturesView.values)(
    'does nothing on a tap for %s while this build has no page for it, and asks for no sheet',
    (view) => {
      // The missing route is noticed before any popping, so this router needs no observer.
      const router = new Router({ routes: [page('home', '/home')], initialLocation: '/home' });
      const bloc = new RootBloc({ router: () => router, isOnline: () => true });
      change(bloc, view);
      bloc.add(new OnFeatureViewTap());
      expect(router.state.name).toBe('home');
      // The button still changes its feature; only the navigation fails, and for drevo that false
      // result also holds back the sheet request.
      expect(bloc.state).toMatchObject({ featuresView: view, drevoRoleSheetRequests: 0 });
    },
  );

  it('asks for the Drevo role sheet once per accepted tap, and for no other feature', () => {
    const { bloc } = setUp();
    change(bloc, 'drevo');
    bloc.add(new OnFeatureViewTap());
    vi.advanceTimersByTime(300);
    bloc.add(new OnFeatureViewTap());
    expect(bloc.state.drevoRoleSheetRequests).toBe(1);
    // Accepted at 500 ms. Drevo is already on top, which still counts as opened, so the count goes
    // from 1 to 2 without a navigation.
    vi.advanceTimersByTime(200);
    bloc.add(new OnFeatureViewTap());
    expect(bloc.state.drevoRoleSheetRequests).toBe(2);
    change(bloc, 'wexa');
    // Lets the window pass, so the unchanged count is due to the feature being wexa and not to a
    // throttled tap.
    vi.advanceTimersByTime(500);
    bloc.add(new OnFeatureViewTap());
    expect(bloc.state.drevoRoleSheetRequests).toBe(2);
  });

  it('sends a raise-and-lower pulse that a listener sees for each accepted refresh', () => {
    const { bloc, seen } = setUp();
    change(bloc, 'drevo');
    // Drops the state left by the feature change, so only pulse states are compared.
    seen.length = 0;
    bloc.add(new RefreshFeatureViewData());
    vi.advanceTimersByTime(300);
    bloc.add(new RefreshFeatureViewData());
    vi.advanceTimersByTime(200);
    bloc.add(new RefreshFeatureViewData());
    // Refreshes at 0 and 500 ms give two states each, the one at 300 ms none. The count rises with
    // the raising half and keeps its value when the flag falls.
    expect(seen).toEqual([
      { refreshData: true, featuresView: 'drevo', refreshCount: 1, drevoRoleSheetRequests: 0 },
      { refreshData: false, featuresView: 'drevo', refreshCount: 1, drevoRoleSheetRequests: 0 },
      { refreshData: true, featuresView: 'drevo', refreshCount: 2, drevoRoleSheetRequests: 0 },
      { refreshData: false, featuresView: 'drevo', refreshCount: 2, drevoRoleSheetRequests: 0 },
    ]);
  });

  it('goes back home with the feature button reset, replacing the stack', () => {
    const { router, bloc } = setUp();
    // Moves the button off its starting value, otherwise the reset to qrcode would prove nothing.
    change(bloc, 'billing');
    void router.pushNamed('billing');
    void router.pushNamed('settings');
    bloc.backToHome();
    expect(bloc.state.featuresView).toBe('qrcode');
    expect(router.state.name).toBe('home');
    // Tells a replaced stack from a home page pushed on top of billing and settings.
    expect(router.canPop()).toBe(false);
  });
});
