/*
 * Requests travel from the repository, or from the servlet's consignee calls, over real HTTP to a
 * mock service, and the records read from the answers are compared with its seeded orders. An
 * interceptor notes each REST query on its way out, so a test can check what was asked as well as
 * what came back. Sign-in has to precede the calls because company, user and edition depend on it.
 * Overrides and a delayed answer bring about refusals, unreadable bodies and answers arriving out
 * of order.
 */
import axios from 'axios';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { type MockServices, startMockServices } from '../../../../mock-services/server.ts';
import { plimoTestAnswers } from '../../../../mock-services/services/plimoTestAnswers.ts';
import { AppApiProvider } from '../../../app/api-client/servlet/AppApiProvider.ts';
import { appSession } from '../../../app/authentication/appSession.ts';
import { PlimoRoleHelper } from '../../../app/utils/PlimoRoleHelper.ts';
import { loadingOverlay } from '../../../components/loading-overlay/loadingOverlay.ts';
import { Toast } from '../../../components/toast/Toast.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { resetForServiceTest } from '../../../test/resetForServiceTest.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { plimoApiClient } from '../api/plimoApiClient.ts';
import { LoadingHold } from '../state/LoadingHold.ts';
import { PlimoCompanyCubit } from '../state/PlimoCompanyCubit.ts';
import { signInAs } from '../test/plimoTestServices.ts';
import { getConsigneeJobs } from './consigneeJobs.ts';
import { PlimoRepository } from './PlimoRepository.ts';

// The REST repository on its real client, and the servlet's consignee calls, against the mock
// release-order service, signed in as its demo users.
axios.defaults.adapter = 'http';

/**
 * Message and title key are kept as separate fields, so a test can compare each of them. The
 * object is hoisted because the vi.mock factory below, itself moved above the imports, uses it.
 */
const fakes = vi.hoisted(() => ({ dialogs: [] as { message: string; titleKey: string | undefined }[] }));
vi.mock('../../../app/utils/ErrorDialogHelper.tsx', () => ({
  ErrorDialogHelper: {
    isShowing: false,
    showErrorDialog: async (message: string, options?: { titleKey?: string }) => {
      fakes.dialogs.push({ message, titleKey: options?.titleKey });
    },
  },
}));

const COMPANY_LIST = '/PlimoMobileWeb/api/company/release-orders';
let services: MockServices;
let fake: FakePlatform;
let toast: MockInstance<typeof Toast.displayError>;
/** The query of every REST request, as sent. */
const sent: [string, string][][] = [];

/**
 * Call this after signing in and keep the result when several requests belong together. Each call
 * attaches a recorder to the client's connection before handing out the repository.
 */
function repository(): PlimoRepository {
  const client = plimoApiClient();
  client.connection.interceptors.request.use((config) => {
    // getUri joins base address, path and parameters as axios would send them. Spreading
    // searchParams then gives decoded key and value pairs in their sent order, repeats included.
    sent.push([...new URL(axios.getUri(config)).searchParams]);
    // Axios goes on with whatever an interceptor returns, so leaving this out would break the
    // request.
    return config;
  });
  return new PlimoRepository(client);
}

/**
 * A missing list becomes an empty one, so a comparison with expected container numbers fails with
 * a readable difference instead of an exception.
 */
const containers = (rows: readonly { readonly containerNumber: string | null }[] | null | undefined) =>
  (rows ?? []).map((row) => row.containerNumber);

beforeAll(async () => {
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

beforeEach(async () => {
  toast = vi.spyOn(Toast, 'displayError').mockImplementation(() => {});
  fake = await resetForServiceTest(services, {
    env: ['PROD_APP_API_URL'],
    clients: [AppApiProvider],
    silence: ['log', 'warn', 'error'],
  });
  PlimoRoleHelper.setPayloadSource(() => appSession().payload());
  fakes.dialogs.length = 0;
  // Tests read the first entry as their own request, so queries of an earlier test must be gone.
  sent.length = 0;
  setCurrentLocale('en');
});

afterEach(() => {
  loadingOverlay.dismiss();
  PlimoRoleHelper.clear();
  PlimoRoleHelper.setPayloadSource(() => undefined);
  vi.restoreAllMocks();
});

describe('the company list', () => {
  it('asks by window with every key in order and reads all 60 orders of the paid company', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    const answer = await repository().getCompanyReleaseOrders('', { fromLastDay: 90, toLastDay: 0 });
    // Pairs are compared, not an object, because an object would hide order and repeated keys. The
    // unused status filter is still sent, with an empty value.
    expect(sent).toEqual([
      [
        ['companyCode', 'TRUCKCO'],
        ['userCode', 'STAFF01'],
        ['fromLastDay', '90'],
        ['toLastDay', '0'],
        ['releaseOrderFwdStatusId', ''],
        ['isPaidVersion', 'Y'],
        ['language', '1'],
      ],
    ]);
    expect(answer?.recordCount).toBe(60);
    expect(answer?.companyROs).toHaveLength(60);
    // Some rows lack what the service usually fills: the records read them all the same.
    expect(answer?.companyROs?.some((row) => row.containerNumber === null)).toBe(true);
    expect(answer?.companyROs?.some((row) => row.releaseOrderCreateDate === null)).toBe(true);
    expect(answer?.tractorDrivers?.length).toBeGreaterThan(0);
  });

  it('filters by a status the service listed', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    const repo = repository();
    const listed = await repo.getRoFwdStatusList('trucking');
    const first = listed?.[0];
    const answer = await repo.getCompanyReleaseOrders(String(first?.id), { fromLastDay: 90, toLastDay: 0 });
    const rows = answer?.companyROs ?? [];
    expect(rows.length).toBeGreaterThan(0);
    // TRUCKCO has 60 orders in this window, so fewer than 60 shows that the filter took effect,
    // and the line before rules out an empty result.
    expect(rows.length).toBeLessThan(60);
    // An order has two legs with a status each. It belongs in the result when either one matches,
    // so the pair is searched for the id.
    for (const row of rows) expect([row.pickupRoFwdStatusId, row.returnRoFwdStatusId]).toContain(first?.id);
  });

  // The paid company finds a truck by part of its plate, even in lower case. The basic one gets
  // nothing for LT56 and needs the full LT5678.
  it.each([
    ['a part of a plate, paid', 'TRUCKCO', 'STAFF01', 'kt880', true],
    ['a part of a plate, basic', 'FREETRK', 'FREESTAFF', 'LT56', false],
    ['the whole plate, basic', 'FREETRK', 'FREESTAFF', 'LT5678', true],
  ])('finds %s: %s', async (_name, company, user, text, found) => {
    await signInAs(services, company, user);
    const answer = await repository().getCompanyReleaseOrders('', { cntrNoOrTractor: text });
    expect((answer?.companyROs?.length ?? 0) > 0).toBe(found);
    // Searching by text replaces the day window; the two are not combined in one query.
    expect(Object.fromEntries(sent[0] ?? [])).not.toHaveProperty('fromLastDay');
  });

  it('sends the basic edition as N and gets no truck named', async () => {
    await signInAs(services, 'FREETRK', 'FREESTAFF');
    const answer = await repository().getCompanyReleaseOrders('', { cntrNoOrTractor: 'LT5678' });
    expect(Object.fromEntries(sent[0] ?? []).isPaidVersion).toBe('N');
    // The previous cases show that this search finds rows for the same user, so there is something
    // for the check to run over. A missing list would give undefined and fail.
    expect(answer?.companyROs?.every((row) => row.truckerAssignPickupTractor === null)).toBe(true);
  });

  it('logs no body of these answers: they carry gate QR texts', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    const answer = await repository().getCompanyReleaseOrders('', { fromLastDay: 7, toLastDay: 0 });
    const code = answer?.companyROs?.[0]?.releaseOrderCode ?? '';
    // Every text contains the empty string, so without a real code the last check of this test
    // could not succeed. Failing here names the actual cause.
    expect(code).not.toBe('');
    // Log lines can end up in two places, the app's own log and the crash reporter, and both are
    // searched as one text.
    const logged = [...LogHelper.entries().map((entry) => entry.text), ...fake.crashReporting.logs].join(
      '\n',
    );
    // Shows that the request was logged at all. Otherwise the absence of the code would prove
    // nothing.
    expect(logged).toContain('company/release-orders');
    expect(logged).not.toContain(code);
  });
});

describe('what the company list gives when the service does not answer with a list', () => {
  it.each([
    [
      'a refusal: the record, after the error dialog',
      { body: { Result: { Status: 0, ErrorMessage: 'Permission denied' } } },
      'record',
    ],
    ['no Result', { body: { Status: 1 } }, 'null'],
    ['HTTP 500', { status: 500, body: { Result: { Status: 1 } } }, 'raised'],
    ['a count of the wrong type', { body: { Result: { Status: 1, RecordCount: '3' } } }, 'raised'],
  ] as const)('%s', async (_name, answer, outcome) => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    services.overrides.set('GET', COMPANY_LIST, answer);
    // Left unawaited because one of the outcomes is a rejection, which expect has to receive as a
    // promise.
    const call = repository().getCompanyReleaseOrders('', { fromLastDay: 7, toLastDay: 0 });
    if (outcome === 'raised') await expect(call).rejects.toThrow();
    else if (outcome === 'null') expect(await call).toBeNull();
    else {
      expect(await call).toMatchObject({ status: 0, errorMessage: 'Permission denied' });
      expect(fakes.dialogs).toEqual([{ message: 'Permission denied', titleKey: 'error' }]);
    }
  });

  it('offline: answered on the device with the toast, and no list', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    fake.connectivity.set(['none']);
    // Being offline gives null, whereas an HTTP 500 is raised. A caller needs to handle both.
    expect(await repository().getCompanyReleaseOrders('', { fromLastDay: 7, toLastDay: 0 })).toBeNull();
    expect(toast).toHaveBeenCalledWith('network_error', true);
  });
});

describe('the status lists', () => {
  it.each([
    ['trucking', 'en', 'Not Assigned'],
    ['consignee', 'zh', '新'],
  ] as const)('of the %s page, in %s', async (pageType, locale, firstName) => {
    // Set before the call, since the language code in the query follows the current locale: 1 for
    // English and 2 for Chinese.
    setCurrentLocale(locale);
    const listed = await repository().getRoFwdStatusList(pageType);
    expect(listed?.[0]?.name).toBe(firstName);
    expect(Object.fromEntries(sent[0] ?? [])).toEqual({ language: locale === 'zh' ? '2' : '1', pageType });
  });
});

describe('the consignee list through the servlet', () => {
  it('reads the consignee rows by window and status, and the older orders further back', async () => {
    await signInAs(services, 'CONSIGN', 'CNEE01');
    const week = await getConsigneeJobs(AppApiProvider.I, { fromLastDay: 7, toLastDay: 0 }, '1');
    expect(containers(week?.consigneeJobs)).toEqual(['CSNU1357924', 'TGHU1234567']);
    const older = await getConsigneeJobs(AppApiProvider.I, { fromLastDay: 90, toLastDay: 31 }, '');
    expect(older?.recordCount).toBe(40);
    // Sets drop repeats and order, so 40 rows reduce to the distinct statuses found among them.
    expect(new Set(older?.consigneeJobs?.map((job) => job.pickupReturnRoFwdStatus))).toEqual(
      new Set(['New', 'Accepted', 'Forwarded', 'Completed']),
    );
    const found = await getConsigneeJobs(AppApiProvider.I, { cntrNoOrTractor: 'LT5678' }, '');
    expect(containers(found?.consigneeJobs)).toEqual(['CSNU1357924']);
  });

  it('raises for a row that does not fit the record', async () => {
    await signInAs(services, 'CONSIGN', 'CNEE01');
    services.overrides.set('GET', '/PlimoMobileWeb/PlimoMobileServlet', {
      body: { Result: { Status: 1, ConsigneeROs: [{ PickupReturnRoFwdId: 'seven' }] } },
    });
    // The error text names the place in the answer, list index included, which shows that the row
    // was rejected by the record reader.
    await expect(getConsigneeJobs(AppApiProvider.I, { fromLastDay: 7, toLastDay: 0 }, '')).rejects.toThrow(
      'ConsigneeROs[0].PickupReturnRoFwdId',
    );
  });
});

describe('the company tab over the real client', () => {
  it('keeps the newest answer when a slow first one arrives last', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    // Delays one answer by 300 ms for this user. Later requests for the same list are not held
    // back.
    plimoTestAnswers(services.state).set({
      target: 'company/release-orders',
      companyCode: 'TRUCKCO',
      userCode: 'STAFF01',
      mode: 'slow',
      delayMs: 300,
      times: 1,
    });
    const cubit = new PlimoCompanyCubit(repository(), { isPaidAccount: true, loading: new LoadingHold() });
    // Not awaited, so this request is still open when the search changes and the second one
    // starts.
    const slow = cubit.fetchPlimoList();
    // The window is cleared before the text is set, so the second request searches by container.
    cubit.setFilterDateRange(null);
    cubit.setContainerSearchText('TGHU1234567');
    await cubit.fetchPlimoList();
    // The late answer has to arrive before the state is checked. Without this wait the test would
    // pass even if that answer replaced the newer list afterwards.
    await slow;
    expect(containers(cubit.state.plimoCompanyROList)).toEqual(['TGHU1234567']);
    expect(cubit.state.recordCount).toBe(1);
  });
});
