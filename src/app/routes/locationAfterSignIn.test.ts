/*
 * Opens the app's one router with different start links and checks two things for each: which page
 * the guards let through, and whether the link is kept for after the sign-in. Router, session and
 * kept link all live at module level and outlast a test, so they are reset around each one.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakePlatform.ts';
import { signInSessionForTests } from '../../test/signedInShell.tsx';
import { appSession, setAppSession } from '../authentication/appSession.ts';
import { takeLocationAfterSignIn } from './locationAfterSignIn.ts';
import { appRouter, resetAppRouterForTests } from './router.ts';

const signedOut = appSession();

const signIn = (): void => {
  signInSessionForTests({ userCode: 'DRVLEAD' });
};

beforeEach(() => {
  installFakePlatform();
  resetAppRouterForTests();
  // Taking the link also clears it, so one kept by an earlier case cannot show up here.
  takeLocationAfterSignIn();
});
afterEach(() => {
  setAppSession(signedOut);
  resetAppRouterForTests();
});

it.each([
  ['signed out, a deep link', false, '/drevo/drevoDetail/12a', 'login', '/drevo/drevoDetail/12a'],
  ['signed in, a deep link', true, '/drevo/drevoDetail/12a', 'drevo_detail', undefined],
  ['signed out, the start page', false, '/', 'splash', undefined],
  ['signed out, the login page itself', false, '/login?x=1', 'login', undefined],
  ['signed out, home', false, '/Home', 'login', undefined],
  ['signed out, a link with its query', false, '/notification?id=3', 'login', '/notification?id=3'],
])('%s opens %s and keeps %j for after the sign-in', (_case, signedIn, link, opened, kept) => {
  if (signedIn) signIn();
  expect(appRouter(link).state.name).toBe(opened);
  expect(takeLocationAfterSignIn()).toBe(kept);
  // The second take finds the slot already emptied, so a link opens at most once.
  expect(takeLocationAfterSignIn()).toBeUndefined();
});
