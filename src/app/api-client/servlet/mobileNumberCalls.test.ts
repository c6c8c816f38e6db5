/*
 * Runs the mobile-number registration against the mock services over real HTTP, from asking for a
 * code to signing in with the registered number. Each test first signs a user in, which fills the
 * session, the roles and the cached servlet user that the addresses are built from; the password
 * comes from a faked cache. Queries are captured on their way out, and log entries, crash-report
 * logs and console output are searched together for secrets. The last cases feed broken answers
 * and expect null.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plimoMobileNumbers } from '../../../../mock-services/services/plimoMobileNumbers.ts';
import { Toast } from '../../../components/toast/Toast.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { mockServicesForSuite } from '../../../test/mockServicesForSuite.ts';
import { resetForServiceTest } from '../../../test/resetForServiceTest.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { appSession } from '../../authentication/appSession.ts';
import { LoginPayload } from '../../models/LoginPayload.ts';
import { PlimoRoleHelper } from '../../utils/PlimoRoleHelper.ts';
import { AppApiProvider } from './AppApiProvider.ts';
import { PlimoMobileServletEndpoint, SERVLET_PATH } from './PlimoMobileServletEndpoint.ts';

// The client talks to the mock services over loopback with Node's own HTTP stack.
axios.defaults.adapter = 'http';

/**
 * vi.mock factories are moved above the imports, so the state they share with the tests has to be
 * created by vi.hoisted to exist in time.
 */
const fakes = vi.hoisted(() => ({
  dialogs: [] as { message: string; titleKey: string | undefined }[],
  password: 'demo1234' as string | null,
}));
vi.mock('../../utils/ErrorDialogHelper.tsx', () => ({
  ErrorDialogHelper: {
    isShowing: false,
    // Records the dialog instead of showing it, so a test can assert that none was opened.
    showErrorDialog: async (message: string, options?: { titleKey?: string }) => {
      fakes.dialogs.push({ message, titleKey: options?.titleKey });
    },
  },
}));
vi.mock('../../storage/CacheManager.ts', () => ({
  CacheManager: { getUserPassword: async () => fakes.password, getDeviceSecurityKey: async () => null },
}));

const services = mockServicesForSuite();
let fake: FakePlatform;
let consoleLines: () => string[];
const sent: URLSearchParams[] = [];

function signIn(companyCode: string, userCode: string): void {
  appSession().updatePayload(
    LoginPayload.fromJson({
      accessToken: 'a',
      aclServices: [
        {
          code: 'plimo',
          aclOptions: [{ code: 'plimo_trucker', aclFunctions: [{ code: 'receive_release_order_driver' }] }],
        },
      ],
      aclUserId: 1,
      companyCode,
      memberId: 1,
      refreshToken: 'r',
      userCode,
    }),
  );
  // The order matters: the roles are rebuilt from the payload set above, and refreshUser then
  // reads the codes and the edition from both. Without the last step, addresses would keep the
  // codes cached for an earlier user.
  PlimoRoleHelper.onRefresh();
  PlimoMobileServletEndpoint.refreshUser();
}

/**
 * Reads the code from the mock service's state, in place of the SMS. The company is fixed, so it
 * only finds codes of users signed in under TRUCKCO; with no code sent it gives an empty string.
 */
const codeOf = (userCode: string) => plimoMobileNumbers(services.state).lastCode('TRUCKCO', userCode) ?? '';
const api = () => AppApiProvider.I;

beforeEach(async () => {
  const spies = (['log', 'warn', 'error'] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation(() => {}),
  );
  // Collected when called, not here, so it includes what was printed up to that moment.
  consoleLines = () => spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
  vi.spyOn(Toast, 'displayError').mockImplementation(() => {});
  fake = await resetForServiceTest(services, {
    env: ['PROD_APP_API_URL'],
    clients: [AppApiProvider],
    silence: [],
  });
  PlimoRoleHelper.setPayloadSource(() => appSession().payload());
  fakes.dialogs.length = 0;
  fakes.password = 'demo1234';
  sent.length = 0;
  // The English locale is what gives the expected Language value "1" in the queries below.
  setCurrentLocale('en');
});

/** Records the query of every servlet request while answering it normally. */
async function watched<T>(call: () => Promise<T>): Promise<T> {
  const interceptor = api().connection.interceptors.request.use((config) => {
    // getUri joins the base address and the parameters, so the query is seen as it will be sent,
    // keys in order.
    const url = new URL(axios.getUri(config));
    if (url.pathname === SERVLET_PATH) sent.push(url.searchParams);
    return config;
  });
  try {
    return await call();
  } finally {
    // Removed even when the call throws; a leftover interceptor would record later requests a
    // second time.
    api().connection.interceptors.request.eject(interceptor);
  }
}

describe('registering a mobile number through the servlet', () => {
  it('sends the code, refuses a wrong one with Status 0, and registers the number with the right one', async () => {
    signIn('TRUCKCO', 'NEWDRV01');
    const sentCode = await watched(() => api().sendVerificationCodeToPhone('61234567'));
    expect(sentCode).toMatchObject({
      status: 1,
      message: 'A verification code has been sent to 61234567 by SMS.',
    });
    expect([...(sent[0] ?? [])]).toEqual([
      ['action', 'inputMobileNumber'],
      ['CompanyCode', 'TRUCKCO'],
      ['UserCode', 'NEWDRV01'],
      ['Password', 'demo1234'],
      ['MobileNumber', '61234567'],
      ['Language', '1'],
    ]);

    const code = codeOf('NEWDRV01');
    // Moves the last digit on by one, with 9 becoming 0, so the code keeps its length but cannot
    // match.
    const wrong = code.replace(/\d$/, (digit) => String((Number(digit) + 1) % 10));
    expect(await api().updateAclUser('61234567', wrong)).toMatchObject({ status: 0 });
    // The dialog says it under the code field: no error dialog on top.
    expect(fakes.dialogs).toEqual([]);

    // The refused attempt did not use the code up. It was not watched either, so this request is
    // sent[1].
    const registered = await watched(() => api().updateAclUser('61234567', code));
    expect(registered).toMatchObject({ status: 1 });
    expect([...(sent[1] ?? [])].map(([key]) => key)).toEqual([
      'action',
      'CompanyCode',
      'UserCode',
      'Password',
      'MobileNumber',
      'VerifyCode',
      'Language',
    ]);
    // A fresh servlet sign-in returns the number, which shows that it was stored and not merely
    // acknowledged.
    const login = await api().plimoSignIn('demo1234');
    expect(login?.aclUserMobileNumber).toBe('61234567');
  });

  it('keeps the password, the code and the number out of every log line', async () => {
    signIn('TRUCKCO', 'NEWDRV02');
    // The "&" and the space make the encoded form differ from the plain one, so both are searched
    // for below.
    fakes.password = 'p&ss w0rd';
    services.overrides.set('GET', SERVLET_PATH, { body: { Result: { Status: 0, ErrorMessage: 'Refused' } } });
    await api().sendVerificationCodeToPhone('61234567');
    await api().updateAclUser('61234567', '864209');
    const sinks = [
      ...LogHelper.entries().map((entry) => entry.text),
      ...fake.crashReporting.logs,
      ...consoleLines(),
    ].join('\n');
    for (const secret of ['p&ss w0rd', encodeURIComponent('p&ss w0rd'), '864209', '61234567'])
      expect(sinks).not.toContain(secret);
    // Shows that the address did reach a log; with nothing logged, the checks above would pass
    // without proving anything.
    expect(sinks).toContain('Password=-hidden-&MobileNumber=-hidden-&VerifyCode=-hidden-');
  });

  // Null means no usable answer, unlike a refusal, which arrives as an object with status 0. The
  // HTTP 500 row carries a well-formed body, so the status code alone must rule it out, and the
  // text "1" is not converted to a number.
  it.each([
    ['HTTP 500', { status: 500, body: { Result: { Status: 1 } } }],
    ['no Result', { body: { Status: 1 } }],
    ['a Status of the wrong type', { body: { Result: { Status: '1' } } }],
  ])('gives no answer for %s', async (_name, answer) => {
    signIn('TRUCKCO', 'NEWDRV02');
    services.overrides.set('GET', SERVLET_PATH, answer);
    expect(await api().sendVerificationCodeToPhone('61234567')).toBeNull();
    expect(await api().updateAclUser('61234567', '123456')).toBeNull();
  });
});
