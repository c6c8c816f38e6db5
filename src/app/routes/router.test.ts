import { expect, it } from 'vitest';
import { Router } from '../../lib/navigation/Router.ts';
import { appRoutes, navBarHiddenShellRoutes, startLocation } from './router.ts';

it.each([
  [undefined, '/splash'],
  ['/', '/splash'],
  ['', '/splash'],
  ['/?lang=zh', '/splash'],
  ['/qrcode?x=1', '/qrcode?x=1'],
])('the platform route %j opens %j', (route, expected) => {
  expect(startLocation(route)).toBe(expected);
});

it('offers the developer screen only in development builds', () => {
  const names = (development: boolean) =>
    appRoutes(development).map((r) => ('name' in r ? r.name : undefined));
  expect(names(true)).toContain('test');
  expect(names(false)).not.toContain('test');
  const release = new Router({ routes: appRoutes(false), initialLocation: '/test' });
  expect(release.state.name).toBeUndefined();
});

it.each([
  ['drevo_booking', true],
  ['home', false],
  ['drevo', false],
  ['settings', false],
  ['options', false],
])('the signed-in shell hides its bottom bar on %s: %s', (name, hidden) => {
  expect(navBarHiddenShellRoutes.includes(name)).toBe(hidden);
});
