/*
 * Drives the servlet client over HTTP against a mock service, with the error dialog, the cache and
 * the device calls replaced by fakes. A test sets what the servlet path answers, makes a call, and
 * compares the value it gives with the effects it leaves: dialogs, toasts, stored ids, log lines
 * and the requests recorded in `seen`. That state is shared by the whole suite, so the set-up
 * empties it and signs a user in again before each test.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { MockAnswer, MockRequest } from '../../../../mock-services/http.ts';
import { Toast } from '../../../components/toast/Toast.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { mockServicesForSuite } from '../../../test/mockServicesForSuite.ts';
import { resetForServiceTest } from '../../../test/resetForServiceTest.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { appSession, resetAppSessionForTests } from '../../authentication/appSession.ts';
import { LoginPayload } from '../../models/LoginPayload.ts';
import { PlimoRoleHelper } from '../../utils/PlimoRoleHelper.ts';
import { AppApiProvider, DIALOG_EXEMPT_NAMES, OFFLINE_QUIET_NAMES } from './AppApiProvider.ts';
import { PlimoMobileServletEndpoint, SERVLET_PATH, servletAddress } from './PlimoMobileServletEndpoint.ts';

// The client talks to the mock services over loopback with Node's own HTTP stack.
axios.defaults.adapter = 'http';

/**
 * A dialog the code under test has opened; `close` settles the promise its opener waits on, as the
 * user closing it would.
 */
interface ShownDialog {
  readonly message: string;
  readonly titleKey: string | undefined;
  readonly close: () => void;
}

/**
 * `vi.mock` calls are moved above the imports, so the state their factories refer to is hoisted
 * with them.
 */
const fakes = vi.hoisted(() => ({
  dialogs: [] as ShownDialog[],
  closeDialogsAtOnce: true,
  storedUnreadIds: [] as (readonly number[])[],
  deviceUuid: null as string | null,
  deviceSecurityKey: null as string | null,
}));
vi.mock('../../utils/ErrorDialogHelper.tsx', () => ({
  ErrorDialogHelper: {
    isShowing: false,
    showErrorDialog: (message: string, options?: { titleKey?: string }) =>
      new Promise<void>((resolve) => {
        fakes.dialogs.push({ message, titleKey: options?.titleKey, close: resolve });
        // Resolving at once lets calls that wait for the dialog finish by themselves; a test that
        // turns this off has to call `close`, or such a call stays pending.
        if (fakes.closeDialogsAtOnce) resolve();
      }),
  },
}));
vi.mock('../../storage/CacheManager.ts', () => ({
  CacheManager: {
    getDeviceSecurityKey: async () => fakes.deviceSecurityKey,
    storeunReadedNotiMessage: async (ids: readonly number[]) => {
      fakes.storedUnreadIds.push(ids);
    },
  },
}));
vi.mock('../../native/NativeMethods.ts', () => ({
  NativeMethods: { getDeviceUUID: async () => fakes.deviceUuid },
}));

const services = mockServicesForSuite();
let fake: FakePlatform;
let toast: MockInstance<typeof Toast.displayError>;
let consoleLines: () => string[];
const seen: MockRequest[] = [];

/**
 * Records the request before answering, so `seen` also holds the requests that are answered with
 * an error status.
 */
function answer(body: unknown, status = 200): (request: MockRequest) => MockAnswer {
  return (request) => {
    seen.push(request);
    return { status, body };
  };
}

/**
 * One override serves every action sent with that method, because the actions share a single path
 * and differ only in the query.
 */
function servletAnswers(body: unknown, status = 200, method = 'GET'): void {
  services.overrides.set(method, SERVLET_PATH, answer(body, status));
}

/**
 * Looked up on each call, so a test does not hold on to an instance from before the reset.
 */
function api(): AppApiProvider {
  return AppApiProvider.I;
}

beforeEach(async () => {
  const spies = (['log', 'debug', 'warn', 'error'] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation(() => {}),
  );
  // Reads the spies when called, not now, so it returns whatever has been printed up to that
  // moment, one line for each console call.
  consoleLines = () => spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
  toast = vi.spyOn(Toast, 'displayError').mockImplementation(() => {});
  fake = await resetForServiceTest(services, {
    env: ['PROD_APP_API_URL'],
    clients: [AppApiProvider],
    silence: [],
  });
  // The codes `ABC` and `U1` come back in the request tests as the expected `CompanyCode` and
  // `UserCode`.
  appSession().updatePayload(
    LoginPayload.fromJson({
      accessToken: 'access-1',
      aclServices: [{ code: 'plimo', aclOptions: [{ code: 'plimo_trucker' }] }],
      aclUserId: 1,
      companyCode: 'ABC',
      memberId: 1,
      refreshToken: 'refresh-1',
      userCode: 'U1',
    }),
  );
  PlimoRoleHelper.setPayloadSource(() => appSession().payload());
  PlimoRoleHelper.onRefresh();
  // Emptied after the reset and the sign-in data, so nothing sent during the set-up can count as a
  // test's request.
  seen.length = 0;
  fakes.dialogs.length = 0;
  fakes.closeDialogsAtOnce = true;
  fakes.storedUnreadIds.length = 0;
  fakes.deviceUuid = null;
  fakes.deviceSecurityKey = null;
  setCurrentLocale('en');
});

// Takes back the role data and the locale, so neither carries over to the next test.
afterEach(() => {
  PlimoRoleHelper.clear();
  PlimoRoleHelper.setPayloadSource(() => undefined);
  setCurrentLocale(undefined);
});

/**
 * `expected` is what the call gives its caller, and `toasts` tells whether the "network_error"
 * toast must appear once or not at all.
 */
type OfflineCase = readonly [name: string, call: () => Promise<unknown>, expected: unknown, toasts: boolean];

/**
 * The provider's methods turn the offline answer into their own failure value, `false` or `null`.
 * The quiet names go through the bare connection instead, so their rows show the body that is made
 * on the device.
 */
const offlineCases: readonly OfflineCase[] = [
  ['unread ids', () => api().getUnreadMessageIdList(), false, true],
  ['messages', () => api().getNotificationMessage(), null, true],
  ['marking read', () => api().postNotificationMessage(5), false, true],
  ['the servlet sign-in', () => api().plimoSignIn('pw'), null, true],
  ['driver jobs', () => api().getTruckerROByDate(7, 0), null, true],
  ...OFFLINE_QUIET_NAMES.map(
    (name): OfflineCase => [
      `quiet ${name}`,
      async () => (await api().connection.get(servletAddress(name, [['PlimoRoFwdId', '1']]))).data,
      {
        status: 0,
        resultCode: '400',
        errorMessage: 'Mobile Network connection is not stable, please try again',
      },
      false,
    ],
  ),
];

describe('offline', () => {
  it.each(offlineCases)('%s: answered on the device at once', async (_name, call, expected, toasts) => {
    fake.connectivity.set(['none']);
    expect(await call()).toEqual(expected);
    expect(toast.mock.calls).toEqual(toasts ? [['network_error', true]] : []);
    expect(seen).toEqual([]);
    expect(fakes.dialogs).toEqual([]);
    // No write to the cache means that an offline call leaves the stored unread ids as they were.
    expect(fakes.storedUnreadIds).toEqual([]);
  });
});

describe('the error dialog of a 2xx answer', () => {
  // A `null` message stands for no dialog. Only a number that reads as 0 inside a `Result` object
  // opens one: 0.4 does, while the text '0' and a `Status` outside `Result` do not.
  it.each([
    ['Status 0 without a message', { Result: { Status: 0 } }, 'unknown_error'],
    ['Status 0 with an empty message', { Result: { Status: 0, ErrorMessage: '' } }, 'unknown_error'],
    ['Status 0 with a message', { Result: { Status: 0, ErrorMessage: 'No such user' } }, 'No such user'],
    ['Status 0.4 (read as 0)', { Result: { Status: 0.4, ErrorMessage: 'x' } }, 'x'],
    ['Status 1', { Result: { Status: 1, ErrorMessage: 'ignored' } }, null],
    ['no Status', { Result: { ErrorMessage: 'ignored' } }, null],
    ['Status as text', { Result: { Status: '0', ErrorMessage: 'ignored' } }, null],
    ['no Result', { Status: 0, ErrorMessage: 'ignored' }, null],
    ['a Result that is no object', { Result: [{ Status: 0 }] }, null],
  ])('%s', async (_name, body, message) => {
    servletAnswers(body);
    await api().getNotificationMessage();
    // Only message and title are compared, since each recorded dialog also carries its own `close`
    // function.
    expect(fakes.dialogs.map((d) => [d.message, d.titleKey])).toEqual(
      message === null ? [] : [[message, 'Plimo Error']],
    );
  });

  it('holds the answer back until the user closed the dialog, then gives the record', async () => {
    // Keeps the dialog open, so that the test decides when the call may go on.
    fakes.closeDialogsAtOnce = false;
    servletAnswers({ Result: { Status: 0, ErrorMessage: 'Wrong password' } });
    let settled = false;
    const call = api()
      .plimoSignIn('pw')
      .finally(() => {
        settled = true;
      });
    // The answer travels over a real connection, so the test polls for the dialog instead of
    // counting promise steps.
    await vi.waitFor(() => expect(fakes.dialogs).toHaveLength(1));
    // Everything the answer still waits on but the dialog runs before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    fakes.dialogs[0]?.close();
    // A refused sign-in still gives its record, so the caller can read the message; `null` is kept
    // for calls that failed outright.
    expect(await call).toMatchObject({ status: 0, errorMessage: 'Wrong password' });
  });

  it('is not shown for the calls whose callers report failures themselves', async () => {
    // This answer would open a dialog under a name that is not exempt, as the table above shows
    // for `Status` 0 with a message.
    servletAnswers({ Result: { Status: 0, ErrorMessage: 'Container not found' } });
    for (const name of DIALOG_EXEMPT_NAMES) await api().connection.get(servletAddress(name));
    const depot = await api().getCheckROCntrNoOrRO('return', 'XY123', { containerNo: 'MSCU1234565' });
    expect(fakes.dialogs).toEqual([]);
    // The caller gets `Result` as it was sent, so the message it has to report itself is still
    // there.
    expect(depot).toEqual({ Status: 0, ErrorMessage: 'Container not found' });
    // Only a container number was given, so the tractor number must be absent from the query, not
    // sent as an empty value.
    expect(seen.at(-1)?.query.has('TractorNumber')).toBe(false);
  });
});

describe('the 2xx rule', () => {
  it.each([
    [404, { Result: { Status: 1, NotificationIds: [1] } }],
    [500, { Result: { Status: 0, ErrorMessage: 'boom' } }],
    [400, { Result: { Status: 1, NotificationIds: [1] } }],
  ])('HTTP %d fails every call quietly', async (status, body) => {
    // Both methods are set because marking a message read is a POST while the other calls are
    // GETs. The bodies are chosen to tempt: the ids with `Status` 1 would count as unread under a
    // 200, and "boom" would open a dialog.
    services.overrides.set('GET', SERVLET_PATH, answer(body, status));
    services.overrides.set('POST', SERVLET_PATH, answer(body, status));
    expect(await api().getUnreadMessageIdList()).toBe(false);
    expect(await api().getNotificationMessage()).toBeNull();
    expect(await api().postNotificationMessage(1)).toBe(false);
    expect(await api().getConsigneeROByDate(7, 0, '')).toBeNull();
    expect(fakes.dialogs).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(fakes.storedUnreadIds).toEqual([]);
  });

  it('fails a 2xx answer whose body is no JSON object, without a dialog', async () => {
    // The status is 200 here, so it is the body alone that makes the call fail.
    servletAnswers('<html>maintenance</html>');
    expect(await api().getAclOptionCodesByMemberCodeRequest('ABC')).toBeNull();
    expect(fakes.dialogs).toEqual([]);
    // The failure stays quiet for the user but is logged under the name of the call; the pattern
    // leaves the error text open.
    expect(LogHelper.entries().map((e) => e.text)).toContainEqual(
      expect.stringMatching(/^\[PlimoApiProvider\/Error\] getAclOptionCodesByMemberCodeRequest: /),
    );
  });
});

describe('reading the envelope', () => {
  // The last column lists the writes to the cache: `[[]]` is one write of an empty list, `[]` is
  // no write. An empty list therefore replaces the stored ids, while a failed call leaves them
  // alone.
  it.each([
    ['ids', '{"Result":{"Status":1.0,"NotificationIds":[3,4]}}', true, [[3, 4]]],
    ['an empty list', '{"Result":{"Status":1,"NotificationIds":[]}}', false, [[]]],
    ['Status 0', '{"Result":{"Status":0,"ErrorMessage":"x","NotificationIds":[3]}}', false, []],
    ['no list', '{"Result":{"Status":1}}', false, []],
    ['ids that are no integers', '{"Result":{"Status":1,"NotificationIds":["3"]}}', false, []],
  ])('unread ids: %s', async (_name, text, unread, stored) => {
    services.overrides.set('GET', SERVLET_PATH, (request) => {
      seen.push(request);
      // Sent as ready-made text so that `1.0` arrives as written; serialising an object would turn
      // it into `1`.
      return { body: text, headers: { 'content-type': 'application/json' } };
    });
    expect(await api().getUnreadMessageIdList()).toBe(unread);
    expect(fakes.storedUnreadIds).toEqual(stored);
  });

  it('reports a failed unread-id call to crash reporting', async () => {
    // `Status` 1 without a list of ids is treated as a failed call, and reported as a non-fatal
    // error.
    servletAnswers({ Result: { Status: 1 } });
    await api().getUnreadMessageIdList();
    expect(fake.crashReporting.errors.map((e) => [e.reason, e.fatal])).toEqual([
      ['getUnreadMessageIdList Error', false],
    ]);
  });

  it('gives the list answers whatever their Status, and null without a Result object', async () => {
    // `Status` is 0 on purpose: the list calls hand the whole `Result` over, so the caller sees
    // the message next to the empty list.
    const result = { Status: 0, ErrorMessage: 'No job', TractorROs: [] };
    servletAnswers({ Result: result });
    expect(await api().getTruckerROByDate(7, 0)).toEqual(result);
    expect(await api().getTruckerROByCntrNo('XY123')).toEqual(result);
    expect(await api().getConsigneeROByDate(7, 0, '2')).toEqual(result);
    expect(await api().getConsigneeROByContainerSearch('MSCU', '2')).toEqual(result);
    services.overrides.clear();
    // Here `Status` stands at the top level and there is no `Result`, which gives `null` even
    // though the value is 1.
    servletAnswers({ Status: 1 });
    expect(await api().getTruckerROByCntrNo('XY123')).toBeNull();
  });

  it('reads the records of the sign-in, the access options and the messages', async () => {
    services.overrides.set('GET', SERVLET_PATH, (request) => {
      seen.push(request);
      // The three calls share one path, so the handler tells them apart by `action`; whatever is
      // neither of the two named ones gets the messages.
      const action = request.query.get('action');
      if (action === 'login')
        return { body: { Result: { Status: 1, AclFunctionTrucker: 'Y', AclUserMobileNumber: '' } } };
      if (action === 'getAclOptionCodesByMemberCode') return { body: { Result: { Status: 1 } } };
      return { body: { Result: { Status: 1, NotificationMessage: [{ Id: 7, Content: 'Hi' }, null] } } };
    });
    // An empty phone number stays an empty text and is not turned into `null`.
    expect(await api().plimoSignIn('pw')).toMatchObject({
      status: 1,
      aclFunctionTrucker: 'Y',
      aclUserMobileNumber: '',
    });
    // An option list the answer leaves out reads as `null`, which a caller can tell from an empty
    // list.
    expect(await api().getAclOptionCodesByMemberCodeRequest('ABC')).toMatchObject({
      status: 1,
      aclOptionCodes: null,
    });
    // The `null` entry keeps its place in the list, and the dates the first message lacks read as
    // `null`.
    expect((await api().getNotificationMessage())?.messages).toEqual([
      { id: 7, content: 'Hi', createDate: null, lastUpdateTime: null },
      null,
    ]);
  });
});

describe('requests', () => {
  it('carry the user codes but no authorisation header, after the code-update check', async () => {
    servletAnswers({ Result: { Status: 1, NotificationIds: [] } });
    await api().getUnreadMessageIdList();
    const request = seen[0];
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    // Comparing the full list of pairs also fixes their order and rules out further parameters.
    expect([...(request?.query.entries() ?? [])]).toEqual([
      ['action', 'getUnreadMessageIdList'],
      ['CompanyCode', 'ABC'],
      ['UserCode', 'U1'],
    ]);
    expect(fake.codeUpdate.checks).toBe(1);
  });

  it('mark a message read with a POST of an empty JSON body and no user codes', async () => {
    servletAnswers({ Result: { Status: 1 } }, 200, 'POST');
    expect(await api().postNotificationMessage(12)).toBe(true);
    // The query holds these two pairs and nothing else, which is how the absence of the user codes
    // is proved. The single id travels as the text of a list, `[12]`.
    expect(seen.map((r) => [r.method, r.json, [...r.query.entries()]])).toEqual([
      [
        'POST',
        {},
        [
          ['action', 'postReadMessage'],
          ['PlimoTruckerMessageIds', '[12]'],
        ],
      ],
    ]);
    servletAnswers({ Result: { Status: 0 } }, 200, 'POST');
    expect(await api().postNotificationMessage(12)).toBe(false);
  });

  it('do not sign in to the servlet while nobody is signed in', async () => {
    // Undoes the sign-in from the set-up; without a user the call gives `null` and the servlet
    // receives nothing.
    resetAppSessionForTests();
    servletAnswers({ Result: { Status: 1 } });
    expect(await api().plimoSignIn('pw')).toBeNull();
    expect(seen).toEqual([]);
  });
});

describe('secrets in logs', () => {
  it('the password, device keys and push token reach the servlet whole and show in no log or report', async () => {
    // The password holds characters that change in an address, `&` becoming `%26` and the space
    // `%20`, so its plain and encoded forms differ and both have to be searched for.
    const password = 'p&ss w0rd=1';
    const secrets = [password, 'dk-secret-9', 'push-secret-9', 'uuid-secret-1'];
    fakes.deviceUuid = 'uuid-secret-1';
    fakes.deviceSecurityKey = 'dk-secret-9';
    PlimoMobileServletEndpoint.setPushTokenSource(async () => 'push-secret-9');
    // The three sign-ins below take different paths through the logging: a refusal inside a 200,
    // an HTTP 500, and no network.
    servletAnswers({ Result: { Status: 0, ErrorMessage: 'Refused' } }, 200);
    await api().plimoSignIn(password);
    servletAnswers({ Result: { Status: 1 } }, 500);
    await api().plimoSignIn(password);
    fake.connectivity.set(['none']);
    await api().plimoSignIn(password);

    // Two rows for three sign-ins, because the offline one was not sent. `get` returns decoded
    // values, so an exact match shows that the special characters survived the trip.
    expect(
      seen.map((r) =>
        ['Password', 'DeviceUniqueKey', 'DeviceSecurityKey', 'DeviceCode'].map((key) => r.query.get(key)),
      ),
    ).toEqual([
      [password, 'uuid-secret-1', 'dk-secret-9', 'push-secret-9'],
      [password, 'uuid-secret-1', 'dk-secret-9', 'push-secret-9'],
    ]);
    // Gathers the places where a secret could surface into one text: the app's log, the crash
    // reports with their stacks, and the console.
    const sinks = [
      ...LogHelper.entries().map((e) => e.text),
      ...fake.crashReporting.logs,
      ...fake.crashReporting.errors.map((e) => `${e.error} ${e.stack}`),
      ...consoleLines(),
    ].join('\n');
    for (const secret of secrets) {
      expect(sinks).not.toContain(secret);
      expect(sinks).not.toContain(encodeURIComponent(secret));
    }
    // Without this check an empty log would pass the search above; it shows that the address was
    // logged with its values masked.
    expect(sinks).toContain(
      'Password=-hidden-&DeviceUniqueKey=-hidden-&DeviceSecurityKey=-hidden-&DeviceType=2&DeviceCode=-hidden-',
    );
    // For the sign-in the body of the answer is masked too, not only the address.
    expect(fake.crashReporting.logs).toContainEqual(
      expect.stringMatching(
        /^\[responseModifier\] url: .*action=login.*, data:\[-hidden-\], statusCode: 200$/,
      ),
    );
    expect(sinks).toContain('[Plimo Error] url: ');
    // Proves that the offline sign-in left a line as well, so the search covered that path.
    expect(sinks).toContain('*Offline* cant call: ');
  });
});
