/*
 * Runs the main and user API connections through the real HTTP client against local mock services,
 * and checks what arrived, what the caller got, what the screen showed and what was logged. Tests
 * replace single routes with handlers, several of which record the request in a shared list, and
 * sign in by writing the session directly. The refresh state is cleared and its grant call set
 * before each test, because a 401 on a signed-in call asks for a new token. Where a dialog
 * appears, the test has to close it before awaiting the call, which stays pending until then.
 */
import { act, screen } from '@testing-library/react';
import axios, { AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockAnswer, MockRequest } from '../../../mock-services/http.ts';
import { navigatorKey } from '../../globals.ts';
import { setCurrentLocale, tr, trParams } from '../../i18n/TranslationService.ts';
import type { FakePlatform } from '../../platform/fakePlatform.ts';
import { mockServicesForSuite } from '../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../test/mountRootNavigator.tsx';
import { resetForServiceTest } from '../../test/resetForServiceTest.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { appSession } from '../authentication/appSession.ts';
import { LoginPayload } from '../models/LoginPayload.ts';
import { SendOtpRequest } from '../models/ResetPasswordRecords.ts';
import { ApiProvider } from './ApiProvider.ts';
import { ApiResponseHelper } from './ApiResponseHelper.ts';
import { MarivellRepository } from './MarivellRepository.ts';
import { TokenRefresh } from './TokenRefresh.ts';
import { TokenRefreshWiring } from './TokenRefreshWiring.ts';
import { UserProvider } from './UserProvider.ts';

// The connections talk to the mock services over loopback with Node's own HTTP stack.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();
let fake: FakePlatform;
/**
 * Holds just the requests whose handler pushes them here, in order of arrival. A route answered by
 * a handler that does not push leaves no trace in it.
 */
const seen: MockRequest[] = [];

/**
 * Writes the session without asking the mock for tokens, so a test can choose token values that
 * its own handlers then compare with the Authorization header.
 */
function signIn(accessToken = 'access-1', refreshToken = 'refresh-1'): void {
  appSession().updatePayload(
    LoginPayload.create({
      accessToken,
      aclServices: [],
      aclUserId: 1,
      companyCode: 'C1',
      memberId: 2,
      refreshToken,
      userCode: 'U1',
    }),
  );
}

/**
 * Builds a route handler that records the request and then gives a fixed answer. The status is the
 * HTTP one and defaults to 200; the envelope's own status is part of the body.
 */
function answer(body: unknown, status = 200): (request: MockRequest) => MockAnswer {
  return (request) => {
    seen.push(request);
    return { status, body };
  };
}

beforeEach(async () => {
  fake = await resetForServiceTest(services, {
    env: ['PROD_BASE_API_URL', 'PROD_USER_API_URL'],
    clients: [ApiProvider, UserProvider],
  });
  TokenRefresh.resetForTests();
  // As start-up does: the refresh asks for its token through the repository's grant call.
  TokenRefreshWiring.setGrant((body) => new MarivellRepository().authGrant(body));
  // Emptied in place, because the handlers push into this same array.
  seen.length = 0;
  setCurrentLocale('zh');
  mountRootNavigator();
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

describe('main and user API connections', () => {
  // The first call passes "fr" as its locale, yet "zh_TW" arrives: the hook spreads the caller's
  // parameters first and writes its own localeString over them. Reading the values with getAll
  // would also reveal a second copy in the query.
  it('send the bearer token only when signed in, and the API locale on every GET only', async () => {
    services.overrides.set('GET', '/kelvo/api/landing', answer({ status: 1 }));
    services.overrides.set('POST', '/kelvo/api/device', answer({ status: 1 }));
    services.overrides.set('GET', '/api/users/resetPassword', answer({ status: 1 }));
    await ApiProvider.I.getNotifications({ localeString: 'fr' });
    signIn();
    await ApiProvider.I.getNotifications();
    await ApiProvider.I.registerDevice({ a: 1 });
    await UserProvider.I.verifyUser({ companyCode: 'C1', userCode: 'U1' });
    expect(seen.map((r) => [r.path, r.headers.authorization, r.query.getAll('localeString')])).toEqual([
      ['/kelvo/api/landing', undefined, ['zh_TW']],
      ['/kelvo/api/landing', 'Bearer access-1', ['zh_TW']],
      ['/kelvo/api/device', 'Bearer access-1', []],
      ['/api/users/resetPassword', undefined, []],
    ]);
  });

  it('answer offline calls on the device with the failure envelope and a toast', async () => {
    fake.connectivity.set(['none']);
    const toast = vi.spyOn((await import('../../components/toast/Toast.ts')).Toast, 'displayError');
    const outcome = await new MarivellRepository().login({ companyCode: 'C', userCode: 'U', password: 'p' });
    // The caller gets the translated text, while the toast below is given the translation key.
    expect(outcome).toEqual({ envelope: null, error: tr('network_error') });
    expect(toast).toHaveBeenCalledWith('network_error', true);
    expect(seen).toEqual([]);
  });

  it('hold a failed answer back until the user closed its error dialog', async () => {
    services.overrides.set(
      'GET',
      '/drevo/api/booking',
      answer({ status: 0, resultCode: '9021', errorMessage: 'x' }, 500),
    );
    // Turns true once the call resolves, so reading it while the dialog is open shows whether the
    // answer got through too early.
    let settled = false;
    let call: Promise<unknown> | undefined;
    // The braces keep this callback from returning the promise. Otherwise act would be waiting for
    // a call that cannot finish until the dialog, looked for further down, has been closed.
    act(() => {
      call = ApiProvider.I.connection.get('/drevo/api/booking').then((a) => {
        settled = true;
        return a;
      });
    });
    expect(await screen.findByText(tr('release_booking_drevo_not_exist'))).toBeTruthy();
    expect(settled).toBe(false);
    act(() => screen.getByRole('button', { name: tr('api__dialog_positive_btn') }).click());
    // The 500 arrives as a resolved answer and not as a rejection, so callers have to look at the
    // status.
    expect(await call).toMatchObject({ status: 500 });
  });

  // Two different reasons for silence: the login is refused with HTTP 400 but hands its text to
  // the caller, and the landing answer is HTTP 200, where a status of 0 in the body opens no
  // dialog.
  it('show no dialog for a manually handled path or a 2xx answer with status 0', async () => {
    services.overrides.set(
      'POST',
      '/auth/api/auth/login',
      answer({ status: 0, resultCode: '901', errorMessage: 'x' }, 400),
    );
    services.overrides.set(
      'GET',
      '/kelvo/api/landing',
      answer({ status: 0, resultCode: '1', errorMessage: 'x' }),
    );
    const login = await new MarivellRepository().login({ companyCode: 'C', userCode: 'U', password: 'p' });
    expect(login.error).toBe(tr('invalid_company_user_password'));
    await ApiProvider.I.getNotifications();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('token refresh', () => {
  it('refreshes once for three concurrent 401s and retries each request with the new token', async () => {
    signIn('old-token');
    let grants = 0;
    // Counts the grants, since one refresh has to serve all three waiting requests.
    services.overrides.set('POST', '/auth/api/auth/grant', (request) => {
      grants += 1;
      seen.push(request);
      return {
        body: {
          status: 1,
          resultCode: '100',
          errorMessage: null,
          payload: { accessToken: 'new-token', aclServices: [] },
        },
      };
    });
    // Accepts the new token alone and echoes the request's own "n". Request 2, for example, is
    // refused with the old token, waits for the grant, is sent again and must come back with
    // payload "2", which shows that no caller gets another's answer.
    services.overrides.set('GET', '/kelvo/api/landing', (request) => {
      seen.push(request);
      return request.headers.authorization === 'Bearer new-token'
        ? { body: { status: 1, payload: request.query.get('n') } }
        : { status: 401, body: { status: 0, resultCode: '401', errorMessage: 'expired' } };
    });
    const answers = await Promise.all(['1', '2', '3'].map((n) => ApiProvider.I.getNotifications({ n })));
    expect(answers.map((a) => [a.status, (a.data as { payload: string }).payload])).toEqual([
      [200, '1'],
      [200, '2'],
      [200, '3'],
    ]);
    expect(grants).toBe(1);
    expect(appSession().payload()?.accessToken).toBe('new-token');
    const retried = seen.filter(
      (r) => r.path === '/kelvo/api/landing' && r.headers.authorization === 'Bearer new-token',
    );
    // The retried requests must still carry the locale, not just the new token.
    expect(retried.map((r) => r.query.get('localeString'))).toEqual(['zh_TW', 'zh_TW', 'zh_TW']);
  });

  it('gives one "sign in again" dialog and one sign-out when the refresh fails, and the callers get the 401', async () => {
    signIn();
    const signOut = vi.fn(async () => {});
    TokenRefresh.setSignOut(signOut);
    // The refusal is in the envelope: this grant is answered with HTTP 200 and status 0, and that
    // must count as a failed refresh too.
    services.overrides.set(
      'POST',
      '/auth/api/auth/grant',
      answer({ status: 0, resultCode: '401', errorMessage: 'no' }),
    );
    services.overrides.set(
      'GET',
      '/kelvo/api/landing',
      answer({ status: 0, resultCode: '401', errorMessage: 'x' }, 401),
    );
    let calls: Promise<{ status: number }[]> | undefined;
    act(() => {
      calls = Promise.all([ApiProvider.I.getNotifications(), ApiProvider.I.getNotifications()]);
    });
    await screen.findByText(tr('unauthorized'));
    expect(screen.getAllByText(tr('unauthorized'))).toHaveLength(1);
    act(() => screen.getByRole('button', { name: tr('api__dialog_positive_btn') }).click());
    // Both callers get their own 401 as a resolved answer once the dialog is closed. The counts
    // below show that they shared one sign-out and one grant.
    expect((await calls)?.map((a) => a.status)).toEqual([401, 401]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(seen.filter((r) => r.path === '/auth/api/auth/grant')).toHaveLength(1);
  });

  // Signed out (the password reset, a signed-out page) or on a call that carried no session token, a
  // 401 is the call's own refusal: no refresh, no "sign in again", no sign-out.
  const verifyUser = () => new MarivellRepository().verifyUser({ companyCode: 'C1', userCode: 'U1' });
  // The last column is the dialog text to expect, or null where the caller gets the reason itself
  // and no dialog opens.
  it.each([
    ['the reset check, signed out', false, verifyUser, null],
    ['the reset check, signed in (it carries no token)', true, verifyUser, null],
    ['a signed-out page', false, () => ApiProvider.I.getNotifications(), 'expired session'],
  ] as const)("keeps a 401 on %s as that call's own failure", async (_case, signedIn, call, dialog) => {
    if (signedIn) signIn();
    const signOut = vi.fn(async () => {});
    TokenRefresh.setSignOut(signOut);
    // Code 999 ends up in the general text for unknown codes, which is how the first two cases
    // recognise their own refusal.
    const refused = { status: 0, resultCode: '999', errorMessage: 'expired session' };
    services.overrides.set('GET', '/api/users/resetPassword', answer(refused, 401));
    services.overrides.set('GET', '/kelvo/api/landing', answer(refused, 401));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = call();
    });
    if (dialog === null) {
      // A manually handled path: the caller gets the reason to show.
      expect(await result).toEqual({
        envelope: null,
        error: trParams('unknown_error_with_errorCode', { errorCode: '999' }),
      });
    } else {
      // Any other path: the error dialog with the server's reason, like any other refusal.
      await screen.findByText(dialog);
      act(() => screen.getByRole('button', { name: tr('api__dialog_positive_btn') }).click());
      expect(await result).toMatchObject({ status: 401 });
    }
    // Holds for all the cases: a wrongly started refresh would show up here as the "sign in again"
    // text, a recorded grant or a sign-out.
    expect(screen.queryByText(tr('unauthorized'))).toBeNull();
    expect(seen.filter((r) => r.path === '/auth/api/auth/grant')).toEqual([]);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('lets a late 401 of a replaced token take the new one only while that request can still be answering', async () => {
    // Replaces Date alone, so the test can move the clock while timers and the HTTP traffic keep
    // running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      signIn('token-0');
      let grants = 0;
      services.overrides.set('POST', '/auth/api/auth/grant', () => {
        grants += 1;
        // The first grant gives token-1, the second token-2, so a token's number tells which
        // refresh it came from.
        return { body: { status: 1, payload: { accessToken: `token-${grants}`, aclServices: [] } } };
      });
      services.overrides.set('GET', '/kelvo/api/landing', (request) =>
        grants > 0 && request.headers.authorization === `Bearer token-${grants}`
          ? { body: { status: 1 } }
          : { status: 401, body: { status: 0, resultCode: '401', errorMessage: 'expired' } },
      );
      expect(await ApiProvider.I.getNotifications()).toMatchObject({ status: 200 });
      expect(grants).toBe(1);
      // Hands the refresh a request as it looked when it left with the replaced token, in place of
      // a real answer that arrives late.
      const lateWithToken0 = () =>
        TokenRefresh.handleUnauthorizedResponse({
          baseURL: services.url,
          url: '/kelvo/api/landing',
          method: 'get',
          headers: new AxiosHeaders({ Authorization: 'Bearer token-0' }),
        });

      // At 15 s after the replacement token-0 is still remembered, so the request is retried with
      // token-1 and the grant count stays at 1.
      vi.setSystemTime(Date.now() + 15_000);
      expect(await lateWithToken0()).toMatchObject({ status: 200 });
      expect(grants).toBe(1);

      // No request that carried it can still be under way: it is no longer kept, and a refresh runs.
      vi.setSystemTime(Date.now() + 10_000);
      // The clock is now 25 s past the replacement, so the same request leads to a second grant
      // and succeeds with token-2.
      expect(await lateWithToken0()).toMatchObject({ status: 200 });
      expect(grants).toBe(2);
      expect(appSession().payload()?.accessToken).toBe('token-2');
    } finally {
      // Runs in finally so that a failed expectation does not leave a faked clock to later tests.
      vi.useRealTimers();
    }
  });

  it('tries no grant for a user without a refresh token', async () => {
    signIn('token', '');
    services.overrides.set('GET', '/kelvo/api/landing', answer({}, 401));
    expect(await TokenRefresh.refreshToken()).toBeUndefined();
    expect(seen).toEqual([]);
  });
});

describe('logs', () => {
  it('never carry credential bodies, device keys or QR texts', async () => {
    services.overrides.set(
      'POST',
      '/auth/api/auth/login',
      answer({ status: 1, payload: { accessToken: 'secret-access' } }),
    );
    services.overrides.set(
      'POST',
      '/kelvo/api/device/attach',
      answer({ status: 1, payload: { deviceSecurityKey: 'dk-1' } }),
    );
    services.overrides.set(
      'GET',
      '/kelvo/api/combineQrCodes',
      answer({ status: 1, payload: { result: [{ qr: 'QR-TEXT-9' }] } }),
    );
    await ApiProvider.I.login({ companyCode: 'C', userCode: 'U', password: 'pass-word' });
    await ApiProvider.I.attachDevice({ a: 1 });
    await ApiProvider.I.combineQrCodes({});
    // Joins both places a log line can reach, the app's own log and the crash reporting, so a leak
    // into either is found.
    const everything = [...LogHelper.entries().map((e) => e.text), ...fake.crashReporting.logs].join('\n');
    for (const secret of ['secret-access', 'pass-word', 'dk-1', 'QR-TEXT-9'])
      expect(everything).not.toContain(secret);
    // Shows that the login was logged, with its address and a hidden body. Without this, the
    // checks above would also pass if nothing had been logged at all.
    expect(everything).toContain('/auth/api/auth/login, data:[-hidden-]');
  });

  it('carry no request or answer body at all in a production build, only in development', async () => {
    services.overrides.set(
      'POST',
      '/api/users/resetPassword',
      answer({ status: 0, resultCode: '411', errorMessage: 'x', payload: { name: 'Chan Tai Man' } }, 400),
    );
    // This address matches none of the markers that hide bodies, so the build mode alone decides.
    // The e-mail address and phone number travel in the request, the name in the answer.
    const request = SendOtpRequest.create({
      companyCode: 'C1',
      userCode: 'U1',
      type: 'email',
      email: 'chan@example.hk',
      phoneNumber: '91234567',
    });
    const personal = ['Chan Tai Man', 'chan@example.hk', '91234567'];
    const logged = () => [...LogHelper.entries().map((e) => e.text), ...fake.crashReporting.logs].join('\n');
    // The flag is read again for each log line, so changing it here works without loading the
    // module anew.
    vi.stubEnv('PROD', true);
    try {
      await UserProvider.I.sendOtp(request);
      for (const value of personal) expect(logged()).not.toContain(value);
      expect(logged()).toContain('/api/users/resetPassword, data:[-hidden-], statusCode: 400');
    } finally {
      vi.unstubAllEnvs();
    }
    // The same call in development must log all three values, which proves that the production
    // check above was looking for texts that really can appear.
    await UserProvider.I.sendOtp(request);
    for (const value of personal) expect(logged()).toContain(value);
  });
});

describe('success rules', () => {
  // Success needs both an HTTP status in the 200s and a JSON object whose status is the number 1.
  // The text "1", a list around the object or a 500 each fail it.
  it.each([
    [200, { status: 1 }, true],
    [200, { status: '1' }, false],
    [200, [{ status: 1 }], false],
    [200, 'status 1', false],
    [500, { status: 1 }, false],
    [299, { status: 1 }, true],
  ])('HTTP %d with %j is a success: %s', (status, data, expected) => {
    expect(ApiResponseHelper.isApiAndStatusSuccess({ status, data })).toBe(expected);
  });
});
