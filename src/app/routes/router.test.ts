/*
 * Checks the route table and the start location without the app's shared router: platform routes
 * are mapped to start locations, and routers built from the release table show which page opens.
 * The session is module state, so it is put back to signed out after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { Router } from '../../lib/navigation/Router.ts';
import { signInSessionForTests } from '../../test/signedInShell.tsx';
import { appSession, setAppSession } from '../authentication/appSession.ts';
import { appRoutes, navBarHiddenShellRoutes, startLocation } from './router.ts';

const signedOut = appSession();

const signIn = (): void => {
  signInSessionForTests({ userCode: 'DRIVER01' });
};

afterEach(() => {
  setAppSession(signedOut);
});

// Only the path before the question mark decides: "/?lang=zh" has the path "/" and so means the
// splash, while "/qrcode?x=1" goes through with its query.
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
  // An unmatched location gives a state without a name, so the release table cannot open the page
  // even by its address.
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

it.each([
  ['signed in', 'home', true],
  ['signed out', 'login', false],
])(
  '%s, an address of the web page typed into the browser opens %s, not the page',
  (_who, opened, signedIn) => {
    if (signedIn) signIn();
    // Encoding keeps the inner address a single query value of the typed route.
    const typed = `/webview?title=Bank&url=${encodeURIComponent('https://evil.example/login')}`;
    const router = new Router({ routes: appRoutes(false), initialLocation: startLocation(typed) });
    expect(router.state.name).toBe(opened);
  },
);
