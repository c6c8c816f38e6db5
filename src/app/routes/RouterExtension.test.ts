import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../../lib/navigation/Router.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { navigateToFeatureRoute, popBackTo, pushNamedX, routeExists } from './RouterExtension.ts';
import { RouteStackObserver } from './RouteStackObserver.ts';

const leaf = (name: string, path: string): RouteNode => ({
  name,
  path,
  builder: () => createElement('p', null, name),
});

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
  LogHelper.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('feature navigation', () => {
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
    router.go('/home');
    for (const location of pushes) void router.push(location);
    navigateToFeatureRoute(router, target);
    expect(RouteStackObserver.globalStack).toBe(`[Unnamed -> ${expected.join(' -> ')}]`);
  });

  it('closes an open dialog first when popping back, and never pushes when the target is home', () => {
    const router = appLikeRouter();
    router.go('/home');
    void router.push('/plimo');
    void router.push('/plimo/plimoForward');
    void router.showDialog('ErrorDialog', () => null);
    popBackTo(router, 'plimo');
    expect(RouteStackObserver.globalStack).toBe('[Unnamed -> home -> plimo]');
    popBackTo(router, 'home');
    expect(RouteStackObserver.globalStack).toBe('[Unnamed -> home]');
  });
});

describe('a route name the table does not hold', () => {
  const lines = () => LogHelper.entries().map((entry) => entry.text);

  it.each([
    [
      'pushNamedX',
      'combineQrCodeDetails',
      (router: Router) => void pushNamedX(router, 'combineQrCodeDetails'),
    ],
    [
      'navigateToFeatureRoute',
      'combineQrCode',
      (router: Router) => navigateToFeatureRoute(router, 'combineQrCode'),
    ],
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

  it('gives pushNamedX no result and navigateToFeatureRoute false, so callers can tell', async () => {
    const router = appLikeRouter();
    router.go('/home');
    await expect(pushNamedX(router, 'combineQrCodeDetails', { id: '1' })).resolves.toBeUndefined();
    expect(navigateToFeatureRoute(router, 'combineQrCode')).toBe(false);
    expect(navigateToFeatureRoute(router, 'wexa')).toBe(true);
    expect([routeExists(router, 'wexa'), routeExists(router, 'billing')]).toEqual([true, false]);
  });
});

describe('route stack', () => {
  it('prints names only, joins them with arrows, and forgets pages a replacement of the stack removed', () => {
    const lines = () => LogHelper.entries().map((entry) => entry.text);
    expect(RouteStackObserver.globalStack).toBe('[]');
    const router = appLikeRouter();
    expect(RouteStackObserver.globalStack).toBe('[splash]');
    router.go('/home');
    expect(RouteStackObserver.globalStack).toBe('[Unnamed -> home]');
    expect(lines()).toContain('🚢 Unnamed ➡️ 🚢 home');
    void router.pushNamed('plimo', { extra: { secret: 'not-logged' } });
    expect(lines().join('\n')).not.toContain('not-logged');
  });
});
