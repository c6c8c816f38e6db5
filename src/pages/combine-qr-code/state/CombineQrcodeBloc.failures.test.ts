// @vitest-environment node

import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockAnswer } from '../../../../mock-services/http.ts';
import { signIn } from '../../../../mock-services/testClient.ts';
import { ApiProvider } from '../../../app/api-client/ApiProvider.ts';
import { appSession } from '../../../app/authentication/appSession.ts';
import { LoginPayload } from '../../../app/models/LoginPayload.ts';
import { ErrorDialogHelper } from '../../../app/utils/ErrorDialogHelper.tsx';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { AppDatabase } from '../../../local-database/AppDatabase.ts';
import { MemorySqlDatabase } from '../../../platform/sql/memory.ts';
import { mockServicesForSuite } from '../../../test/mockServicesForSuite.ts';
import { resetForServiceTest } from '../../../test/resetForServiceTest.ts';
import { CombineQrcodeBloc } from './CombineQrcodeBloc.ts';
import { type CombineQrcodeEvent, Fetched, SwitchedMode } from './CombineQrcodeEvent.ts';
import { drevoJson } from './combineQrcodeTestData.ts';

// The live list over HTTP against the mock services, when the browser is online but the ticket
// service cannot be reached or answers with something that is no list (a captive portal, a
// Wi-Fi without internet).
axios.defaults.adapter = 'http';

const PATH = '/kelvo/api/combineQrCodes';
const TIMEOUT_MS = 300;

const services = mockServicesForSuite();

beforeEach(async () => {
  await resetForServiceTest(services, { env: ['PROD_BASE_API_URL'], clients: [ApiProvider] });
  // A request that gets no answer ends as the 10 s timeout ends it, only sooner.
  ApiProvider.I.connection.defaults.timeout = TIMEOUT_MS;
  setCurrentLocale('en');
  const database = new MemorySqlDatabase();
  AppDatabase.setDatabase(() => database);
  const session = await signIn(services.url, 'QRTRUCK', 'QRDRIVER');
  appSession().updatePayload(
    LoginPayload.create({
      accessToken: session.accessToken,
      aclServices: [],
      aclUserId: 1,
      companyCode: 'QRTRUCK',
      memberId: 2,
      refreshToken: session.refreshToken,
      userCode: 'QRDRIVER',
    }),
  );
});
afterEach(() => {
  AppDatabase.resetForTests();
  vi.restoreAllMocks();
});

const envelope = (result: readonly object[]) => ({
  status: 1,
  resultCode: '100',
  payload: { count: result.length, result },
});

const FAILURES: [string, MockAnswer, 'dialog' | 'toast'][] = [
  [
    'HTTP 500',
    { status: 500, body: { status: 0, resultCode: '500', errorMessage: 'Server busy' } },
    'dialog',
  ],
  [
    'an HTML page',
    { headers: { 'content-type': 'text/html' }, body: '<html><body>Sign in to use this Wi-Fi</body></html>' },
    'toast',
  ],
  [
    'JSON cut off',
    {
      headers: { 'content-type': 'application/json' },
      body: '{"status":1,"resultCode":"100","payload":{"cou',
    },
    'toast',
  ],
  ['a dropped connection', { drop: true }, 'toast'],
  ['no answer in time', { delayMs: TIMEOUT_MS * 3, body: envelope([]) }, 'toast'],
  [
    'only records that cannot be read',
    { body: envelope([drevoJson(70001, 'Pickup'), drevoJson(70002, 'back')]) },
    'toast',
  ],
];

/** Adds the event and resolves at the first state that is not loading. */
function run(bloc: CombineQrcodeBloc, event: CombineQrcodeEvent): Promise<void> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((next) => {
      if (next.isLoading) return;
      stop();
      resolve();
    });
    bloc.add(event);
  });
}

function setUp() {
  const start = Date.now();
  let minutes = 0;
  const toast = vi.fn();
  const dialog = vi.spyOn(ErrorDialogHelper, 'showErrorDialog').mockResolvedValue();
  const bloc = new CombineQrcodeBloc(false, {
    toast,
    // Every reading of the clock is a minute later, so a stamp that moves shows.
    now: () => new Date(start + 60_000 * minutes++),
  });
  const notices = () => ({ toast: toast.mock.calls.length, dialog: dialog.mock.calls.length });
  return { bloc, toast, notices };
}

const containers = (records: readonly object[]) =>
  records.map((record) =>
    'containerNumber' in record ? record.containerNumber : 'containerNo' in record ? record.containerNo : '?',
  );

describe.each(FAILURES)('a live fetch that gets %s', (_kind, failure, notice) => {
  it('is a failed fetch, said once, not an empty list; the stamp moves only with an answer', async () => {
    const { bloc, toast, notices } = setUp();
    const once = { toast: notice === 'toast' ? 1 : 0, dialog: notice === 'dialog' ? 1 : 0 };

    // Opened on a network that does not reach the service.
    services.overrides.set('GET', PATH, failure, 1);
    await run(bloc, new Fetched());
    expect(bloc.state).toMatchObject({
      liveFetchFailed: true,
      lastUpdatedTime: '',
      pickupTickets: [],
      returnTickets: [],
    });
    expect(notices()).toEqual(once);
    if (notice === 'toast') expect(toast).toHaveBeenCalledWith('network_error');

    await run(bloc, new Fetched());
    expect(bloc.state.liveFetchFailed).toBe(false);
    const answered = bloc.state;
    expect(containers(answered.pickupTickets)).toEqual(['QRPU1000001', 'QRDV2000001', 'QRPU1000002']);
    expect(answered.lastUpdatedTime).not.toBe('');

    // A pull to refresh that fails keeps the list and the time of the answer it came with.
    services.overrides.set('GET', PATH, failure, 1);
    await run(bloc, new Fetched());
    expect(bloc.state).toEqual({ ...answered, liveFetchFailed: true });
    expect(notices()).toEqual({ toast: once.toast * 2, dialog: once.dialog * 2 });

    // What the answer stored is there to be shown instead.
    await run(bloc, new SwitchedMode(true));
    expect(bloc.state.recordPickupTickets.map((ticket) => ticket.containerNo).sort()).toEqual([
      'QRDV2000001',
      'QRPU1000001',
      'QRPU1000002',
    ]);
  });
});

it('an answer with some records that cannot be read is a list of the others', async () => {
  const { bloc, notices } = setUp();
  services.overrides.set('GET', PATH, {
    body: envelope([drevoJson(70001, 'Pickup'), drevoJson(70002, 'return')]),
  });
  await run(bloc, new Fetched());
  expect(bloc.state.liveFetchFailed).toBe(false);
  expect(containers(bloc.state.returnTickets)).toEqual(['DRVU70002']);
  expect(notices()).toEqual({ toast: 0, dialog: 0 });
});
