/*
 * Checks the navigation helpers on a router shaped like the app's, with a root navigator and a
 * shell inside it. Most tests build a stack of pages, call one helper and compare the names
 * RouteStackObserver holds afterwards, which shows both the pages left open and their order.
 * Others read the log or the returned promise. Route stack and log are module-wide, so both are
 * emptied before each test.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../lib/navigation/pageRoute.ts';
import { Router } from '../../lib/navigation/Router.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { navigateToFeatureRoute, popBackTo, pushNamedX, pushRoute, routeExists } from './RouterExtension.ts';
import { RouteStackObserver } from './RouteStackObserver.ts';

const leaf = (name: string, path: string): RouteNode => ({
  name,
  path,
  builder: () => createElement('p', null, name),
});

/**
 * One observer serves both navigators, so their routes land in one list. The shell is itself a
 * route of the root navigator and has no name, which is why the expected stacks start with
 * Unnamed.
 */
function appLikeRouter(): Router {
  const observer = new RouteStackObserver();
  return new Router({
    routes: [
      leaf('splash', '/splash'),
      {
        kind: 'shell',
        builder: (_state, child) => child,
        observers: [observer],
        routes: [
          leaf('home', '/home'),
          leaf('wexa', '/wexa'),
          { ...leaf('plimo', '/plimo'), routes: [leaf('plimoForward', '/plimoForward')] },
        ],
      },
    ],
    initialLocation: '/splash',
    observers: [observer],
  });
}

beforeEach(() => {
  RouteStackObserver.resetForTests();
  // Log entries accumulate, and a line left by an earlier test could satisfy a toContain check.
  LogHelper.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('feature navigation', () => {
  // In the third row plimoForward and plimo are popped, home is reached without meeting wexa, and
  // wexa is then pushed. In the last row popping stops at plimo, so nothing is pushed.
  it.each([
    ['the target already on top does nothing', ['/plimo'], 'plimo', ['home', 'plimo']],
    ['from home the feature is pushed', [], 'wexa', ['home', 'wexa']],
    [
      'popping reaches home without the target, then pushes it',
      ['/plimo', '/plimo/plimoForward'],
      'wexa',
      ['home', 'wexa'],
    ],
    ['popping back to a page below', ['/plimo', '/plimo/plimoForward'], 'plimo', ['home', 'plimo']],
  ])('%s', (_case, pushes, target, expected) => {
    const router = appLikeRouter();
    // Replaces splash with the shell, making home the lowest page a pop can reach.
    router.go('/home');
    for (const location of pushes) void router.push(location);
    navigateToFeatureRoute(router, pageRoute(target));
    expect(RouteStackObserver.globalStack).toBe(`[Unnamed -> ${expected.join(' -> ')}]`);
  });

  it('closes an open dialog first when popping back, and never pushes when the target is home', () => {
    const router = appLikeRouter();
    router.go('/home');
    void router.push('/plimo');
    void router.push('/plimo/plimoForward');
    // The observer lists dialogs too, so the top name is ErrorDialog and the first pop closes it;
    // the second removes plimoForward.
    void router.showDialog('ErrorDialog', () => null);
    popBackTo(router, 'plimo');
    expect(RouteStackObserver.globalStack).toBe('[Unnamed -> home -> plimo]');
    // Pops plimo and ends on home. The push that normally follows there is skipped because home is
    // itself the target.
    popBackTo(router, 'home');
    expect(RouteStackObserver.globalStack).toBe('[Unnamed -> home]');
  });
});

describe('a route name the table does not hold', () => {
  const lines = () => LogHelper.entries().map((entry) => entry.text);

  // Each helper looks the name up before touching the stack. If popBackTo checked later, it would
  // already have closed plimoForward and plimo on its way to home.
  it.each([
    [
      'pushNamedX',
      'combineQrCodeDetails',
      (router: Router) => void pushNamedX(router, 'combineQrCodeDetails'),
    ],
    [
      'navigateToFeatureRoute',
      'combineQrCode',
      (router: Router) => navigateToFeatureRoute(router, pageRoute('combineQrCode')),
    ],
    [
      'pushRoute',
      'largeQrCode',
      (router: Router) =>
        void pushRoute(router, pageRoute<{ readonly qrData: string }>('largeQrCode'), {
          extra: { qrData: 'QR' },
        }),
    ],
    ['popBackTo a route', 'drevo_detail', (router: Router) => popBackTo(router, pageRoute('drevo_detail'))],
    ['popBackTo', 'billing', (router: Router) => popBackTo(router, 'billing')],
  ])('%s logs %s and leaves the stack as it was, pages above home included', (_helper, name, go) => {
    const router = appLikeRouter();
    router.go('/home');
    void router.push('/plimo');
    void router.push('/plimo/plimoForward');
    expect(() => go(router)).not.toThrow();
    expect(RouteStackObserver.globalStack).toBe('[Unnamed -> home -> plimo -> plimoForward]');
    expect(lines()).toContain(`[Router] no page named "${name}" in this build`);
  });

  it('gives pushNamedX and pushRoute no result and navigateToFeatureRoute false, so callers can tell', async () => {
    const router = appLikeRouter();
    router.go('/home');
    await expect(pushNamedX(router, 'combineQrCodeDetails', { id: '1' })).resolves.toBeUndefined();
    await expect(pushRoute(router, pageRoute('combineQrCodeDetails'))).resolves.toBeUndefined();
    expect(navigateToFeatureRoute(router, pageRoute('combineQrCode'))).toBe(false);
    // The failed call before this one left home on top, so wexa is simply pushed.
    expect(navigateToFeatureRoute(router, pageRoute('wexa'))).toBe(true);
    expect([routeExists(router, 'wexa'), routeExists(router, 'billing')]).toEqual([true, false]);
  });
});

describe('a typed push', () => {
  // The first type parameter is the extra a push must supply, the second the value the page may be
  // closed with.
  const forward = pageRoute<{ readonly id: string }, boolean>('plimoForward');

  it('opens the page with its extra and resolves with the result it is closed with', async () => {
    const router = appLikeRouter();
    router.go('/plimo');
    // Kept without awaiting, since the promise settles only once the page is popped below.
    const closed: Promise<boolean | undefined> = pushRoute(router, forward, { extra: { id: 'F1' } });
    expect(router.state).toMatchObject({ name: 'plimoForward', extra: { id: 'F1' } });
    router.pop(true);
    await expect(closed).resolves.toBe(true);
  });

  // The type checker does the checking: each expect-error marker becomes an error itself if the
  // line below it compiles.
  it('is checked against its route at compile time', () => {
    const router = appLikeRouter();
    router.go('/plimo');
    // @ts-expect-error: the route needs its extra
    void pushRoute(router, forward);
    // @ts-expect-error: an extra of the wrong shape
    void pushRoute(router, forward, { extra: { id: 1 } });
    // @ts-expect-error: a key the route's extra has not got
    void pushRoute(router, forward, { extra: { id: 'F2', other: true } });
    // @ts-expect-error: a route that takes no extra is given one
    void pushRoute(router, pageRoute('wexa'), { extra: { id: 'F3' } });
    // Types are gone at run time, so all four rejected calls still push: three times plimoForward,
    // then wexa.
    expect(RouteStackObserver.globalStack).toBe(
      '[Unnamed -> plimo -> plimoForward -> plimoForward -> plimoForward -> wexa]',
    );
  });
});

describe('route stack', () => {
  it('prints names only, joins them with arrows, and forgets pages a replacement of the stack removed', () => {
    const lines = () => LogHelper.entries().map((entry) => entry.text);
    expect(RouteStackObserver.globalStack).toBe('[]');
    const router = appLikeRouter();
    // splash sits directly in the root navigator, so no shell entry precedes it.
    expect(RouteStackObserver.globalStack).toBe('[splash]');
    router.go('/home');
    // Moving to home removed splash from the list; a leftover entry would give popBackTo a wrong
    // picture of the open pages.
    expect(RouteStackObserver.globalStack).toBe('[Unnamed -> home]');
    expect(lines()).toContain('🚢 Unnamed ➡️ 🚢 home');
    // The extra travels with the push, but the observer stores and prints only the route's name.
    void router.pushNamed('plimo', { extra: { secret: 'not-logged' } });
    expect(lines().join('\n')).not.toContain('not-logged');
  });
});
