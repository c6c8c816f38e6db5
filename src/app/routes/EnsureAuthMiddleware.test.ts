/*
 * Opens the app's own route table at different locations, signed in or out, and checks which page
 * the router settles on. The session comes from a MainBloc registered through GetBloc, which has
 * to be in place before a router is built.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Router } from '../../lib/navigation/Router.ts';
import { installFakePlatform } from '../../platform/fakePlatform.ts';
import { GetBloc } from '../main-bloc/GetBloc.ts';
import { MainBloc } from '../main-bloc/MainBloc.ts';
import { MainBlocUpdateMainUserEvent } from '../main-bloc/MainBlocEvent.ts';
import { LoginPayload } from '../models/LoginPayload.ts';
import { appRoutes } from './router.ts';

let bloc: MainBloc;

beforeEach(() => {
  installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  bloc = new MainBloc();
  GetBloc.provideForTests(bloc);
});
// Takes the bloc away again, so no signed-in user carries over into another test.
afterEach(() => GetBloc.resetForTests());

function signIn(accessToken: string): void {
  bloc.add(
    new MainBlocUpdateMainUserEvent(
      LoginPayload.create({
        accessToken,
        aclServices: [],
        aclUserId: 1,
        companyCode: 'C',
        memberId: 1,
        refreshToken: 'r',
        userCode: 'U',
      }),
    ),
  );
}

// A token does not lead away from login, and privacy and splash open without one.
it.each([
  ['a signed-out user opening home', '', '/home', 'login'],
  ['a signed-in user opening home', 'token', '/home', 'home'],
  ['a signed-in user sent to login', 'token', '/login', 'login'],
  ['anyone opening the terms', '', '/privacy', 'privacy'],
  ['a signed-out user opening the message log', '', '/notification', 'login'],
  ['a signed-in user opening the message log', 'token', '/notification', 'notification'],
  ['the start location', '', '/splash', 'splash'],
  ['a location of any case', 'token', '/HOME', 'home'],
])('%s ends on %s', (_case, token, location, expected) => {
  // Must come before the router is built, because redirects for the start location are decided
  // during construction.
  if (token !== '') signIn(token);
  const router = new Router({ routes: appRoutes(false), initialLocation: location });
  expect(router.state.name).toBe(expected);
});
