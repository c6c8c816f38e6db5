import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { type AppSession, appSession, setAppSession } from '../app/authentication/appSession.ts';
import { GetBloc } from '../app/main-bloc/GetBloc.ts';
import { MainBloc } from '../app/main-bloc/MainBloc.ts';
import { MainBlocUpdateMainUserEvent } from '../app/main-bloc/MainBlocEvent.ts';
import { LoginPayload } from '../app/models/LoginPayload.ts';
import { RootBloc } from '../app/root-bloc/RootBloc.ts';
import { PlimoRoleHelper } from '../app/utils/PlimoRoleHelper.ts';
import { BlocProvider } from '../lib/bloc/BlocProvider.tsx';
import type { Router } from '../lib/navigation/Router.ts';
import { RouterView } from '../lib/navigation/RouterView.tsx';

export interface TestUser {
  readonly aclServices?: readonly object[];
  readonly companyCode?: string;
  readonly userCode?: string;
  readonly aclUserId?: number;
}

/** The sign-in answer of the given user (of TRUCKCO unless said). */
export function testPayload({
  aclServices = [],
  companyCode = 'TRUCKCO',
  userCode = 'USER01',
  aclUserId = 1,
}: TestUser = {}): LoginPayload {
  return LoginPayload.fromJson({
    accessToken: 'token',
    aclServices,
    aclUserId,
    companyCode,
    memberId: 2,
    refreshToken: 'refresh',
    userCode,
  });
}

/**
 * A main state holder signed in as the given user, where the app looks it up and the release-order
 * roles read it. Tests reset it with `GetBloc.resetForTests()`.
 */
export function signInForTests(user: TestUser = {}): MainBloc {
  const main = new MainBloc();
  GetBloc.provideForTests(main);
  PlimoRoleHelper.setPayloadSource(() => main.payload());
  main.add(new MainBlocUpdateMainUserEvent(testPayload(user)));
  return main;
}

/**
 * The app's session signed in as the given user, for what reads the session rather than the main
 * state holder (the route guards, the push handling). Returns the signed-out session to put back.
 */
export function signInSessionForTests(user: TestUser = {}): AppSession {
  const before = appSession();
  const payload = testPayload(user);
  setAppSession({ payload: () => payload, virtualToken: () => null, updatePayload: () => {} });
  return before;
}

/** Renders the app's shell on `router` as the app does: the main and root state holders above it, online. */
export function renderSignedInShell(main: MainBloc, router: Router): { readonly rootBloc: RootBloc } {
  const rootBloc = new RootBloc({ router: () => router, isOnline: () => true });
  render(
    <BlocProvider value={main}>
      <BlocProvider value={rootBloc}>
        <Suspense fallback={null}>
          <RouterView router={router} />
        </Suspense>
      </BlocProvider>
    </BlocProvider>,
  );
  return { rootBloc };
}
