/*
 * Runs the forward, sell, cancel and code-check flows of the cubit against a mock service started
 * afresh for each test, and compares everything the user was told with an exact list. The fake
 * dialogs answer at once and write into one shared list, which the replaced error dialog helper
 * fills too, so a message given twice fails a test. A failure is armed for a single call, and the
 * service's own store then shows whether the action was carried out. A request interceptor notes
 * whether the loading overlay was up as each POST left.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockAnswer } from '../../../../../mock-services/http.ts';
import { type MockServices, startMockServices } from '../../../../../mock-services/server.ts';
import { plimoForwardStore } from '../../../../../mock-services/services/plimoForwardApi.ts';
import {
  type PlimoTestMode,
  plimoTestAnswers,
} from '../../../../../mock-services/services/plimoTestAnswers.ts';
import { AppApiProvider } from '../../../../app/api-client/servlet/AppApiProvider.ts';
import { SERVLET_PATH } from '../../../../app/api-client/servlet/PlimoMobileServletEndpoint.ts';
import { appSession, resetAppSessionForTests } from '../../../../app/authentication/appSession.ts';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { NetworkStatusService } from '../../../../app/network/NetworkStatusService.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { loadingOverlay } from '../../../../components/loading-overlay/loadingOverlay.ts';
import { Toast } from '../../../../components/toast/Toast.ts';
import { Config } from '../../../../config/Config.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { CompanyROs } from '../../models/PlimoCompanyROModel.ts';
import { PlimoRepository } from '../../repositories/PlimoRepository.ts';
import { getConsigneeRoDetails } from '../../repositories/plimoServletRecords.ts';
import { signInAs } from '../../test/plimoTestServices.ts';
import { plimoForwardCalls } from '../repositories/plimoForwardCalls.ts';
import { PlimoForwardCubit, type PlimoForwardOptions } from './PlimoForwardCubit.ts';
import type { PlimoForwardDialogs } from './plimoForwardDialogs.ts';

// A forward, sell or cancel whose call goes wrong in each way a phone's connection or the service
// can make it go wrong, on the real clients against the mock release-order service: what the user
// is told, and whether the overlay covered the call.
axios.defaults.adapter = 'http';

/**
 * Vitest lifts vi.mock above the imports, so the list its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const fakes = vi.hoisted(() => ({ told: [] as string[] }));
vi.mock('../../../../app/utils/ErrorDialogHelper.tsx', () => ({
  ErrorDialogHelper: {
    isShowing: false,
    showErrorDialog: async (message: string, options?: { titleKey?: string }) => {
      // The title key leads the entry, which is how a refusal told by the client comes to read
      // "Plimo Error: ...".
      fakes.told.push(`${options?.titleKey ?? ''}: ${message}`);
    },
    showNetworkErrorDialog: async () => {
      fakes.told.push('network error');
    },
  },
}));

/**
 * The same text as the replaced helper writes, so a test accepts a network error from either the
 * helper or the page's own dialog.
 */
const NETWORK_ERROR = 'network error';
/**
 * The prefix is added by the fake alert below; the rest is the app's English text, so it depends
 * on the locale set before each test.
 */
const NOT_CONFIRMED =
  'not confirmed: No answer came, so this action is not confirmed. Check the release-order list to see whether it was done before you try again.';
const FORWARDED = 'ok: The release order has been forwarded.';
const CANCELLED = 'ok: Plimo Forward is cancelled successfully';

let services: MockServices;
let fake: FakePlatform;
/**
 * One entry for each POST, true when the overlay was visible. Expecting [true] therefore checks
 * two things: a single POST left, and it was covered.
 */
let veiledActions: boolean[];
/** Where the page went after an action: back to the release-order page, and the list reloaded. */
let moves: string[];

// The mock service has to start first because its URL goes into the config. The singletons are
// reset so that no session, config or connection passes from one test to the next.
beforeEach(async () => {
  services = await startMockServices({ port: 0, distDir: null });
  fake = installFakePlatform();
  for (const method of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  vi.spyOn(Toast, 'displayError').mockImplementation(() => {});
  LogHelper.resetForTests();
  Config.resetForTests();
  await Config.init(async () => `PROD_APP_API_URL=${services.url}`);
  AppApiProvider.resetForTests();
  NetworkStatusService.resetForTests();
  await NetworkStatusService.I.refreshStatus();
  resetAppSessionForTests();
  PlimoRoleHelper.setPayloadSource(() => appSession().payload());
  setCurrentLocale('en');
  // Without this, entries of the test before would be compared as well.
  fakes.told.length = 0;
  veiledActions = [];
  moves = [];
  // Whether the overlay is up as each action leaves.
  AppApiProvider.I.connection.interceptors.request.use((config) => {
    // Axios lowercases the method before interceptors run, so this comparison is enough. Other
    // methods pass unrecorded, and the config must be returned for the request to go on.
    if (config.method === 'post') veiledActions.push(loadingOverlay.state().visible);
    return config;
  });
});

afterEach(async () => {
  // The overlay's state lives in its module, so one left up by a failed test would make the next
  // test's entries true for the wrong reason.
  loadingOverlay.dismiss();
  PlimoRoleHelper.clear();
  PlimoRoleHelper.setPayloadSource(() => undefined);
  // Takes the console and Toast spies off again.
  vi.restoreAllMocks();
  await services.close();
});

/**
 * Builds fresh dialogs for each cubit, with the answers that carry a flow through to its POST.
 */
function options(): PlimoForwardOptions {
  const dialogs: PlimoForwardDialogs = {
    ok: async (message) => {
      fakes.told.push(`ok: ${message}`);
      return true;
    },
    alert: async ({ message }) => {
      fakes.told.push(`not confirmed: ${message ?? ''}`);
      return true;
    },
    networkError: async () => {
      fakes.told.push(NETWORK_ERROR);
    },
    okCancel: async () => true,
    companyNorv: async () => null,
    consigneeTrucking: async () => null,
    // False is a real answer here, the non-disclosed sale, and lets the sale go on; null is the
    // value for no answer.
    consigneeSell: async () => false,
    // True confirms the cancel, so the cancel flow reaches its call.
    forwardInfo: async () => true,
    revert: async () => false,
    backToPlimo: () => {
      moves.push('back to the list');
    },
  };
  return {
    calls: plimoForwardCalls(new PlimoRepository(), AppApiProvider.I, { read: async () => null }),
    dialogs,
    onRefresh: async () => {
      moves.push('list reloaded');
    },
    // Its own prefix keeps a refusal handed to the page apart from one the client tells itself as
    // "Plimo Error".
    onActionError: async (answer) => {
      fakes.told.push(`refused: ${answer.errorMessage ?? ''}`);
    },
    onRevertForward: async () => {},
  };
}

/** How the call goes wrong: a rule of the mock for the action, an answer in place of the service's, or no network. */
type Failure =
  | { readonly mode: PlimoTestMode; readonly delayMs?: number }
  | { readonly answer: MockAnswer }
  | { readonly offline: true };

/**
 * Arms one failure. The company and user must be those who make the call, as a mode rule is set
 * for them and one action.
 */
function failNext(action: string, companyCode: string, userCode: string, failure: Failure): void {
  if ('mode' in failure) {
    // Used up after one call. In the slow case the service waits 600 ms and the client gives up
    // after 150 ms, so the forward is still carried out although no answer arrives.
    plimoTestAnswers(services.state).set({ target: action, companyCode, userCode, ...failure, times: 1 });
    // An answer that takes longer than the client waits.
    if (failure.mode === 'slow') AppApiProvider.I.connection.defaults.timeout = 150;
  } else if ('answer' in failure) {
    // Bound to the path and not to an action: the next POST to the servlet gets this answer and
    // the service never handles it, which is why such cases expect no forward.
    services.overrides.set('POST', SERVLET_PATH, failure.answer, 1);
  } else {
    // The attempt still reaches the request interceptor, since the offline case also expects one
    // recorded POST.
    fake.connectivity.set(['none']);
  }
}

/**
 * What a Wi-Fi sign-in page looks like to the client: an answer that arrives well but says nothing
 * about the action.
 */
const html = {
  headers: { 'content-type': 'text/html' },
  body: '<html><body>Sign in to the Wi-Fi</body></html>',
};

/**
 * The return leg of FWDU2100040 to FREETRK: the pickup stays empty, so no Norv question comes first.
 * `arm` makes the call go wrong once the order is read.
 */
async function forwardTheReturnLeg(arm: () => void): Promise<void> {
  // The session must exist before the detail is read, and it must belong to the user the failure
  // is armed for.
  await signInAs(services, 'TRUCKCO', 'STAFF01');
  const repository = new PlimoRepository();
  const detail = await repository.getCompanyPlimoDetail(
    CompanyROs.create({ pickupRoFwdId: 210_040, returnRoFwdId: 210_041 }),
  );
  const record = detail?.companyROsDetails?.[0];
  // Stops with a clear message if the seed data changes, instead of failing later on an undefined
  // record.
  if (record === undefined) throw new Error('no detail of FWDU2100040');
  arm();
  const cubit = PlimoForwardCubit.forCompany(record, options());
  cubit.updateCompanyCode(PlimoAssignType.Return, 'FREETRK');
  await cubit.forwardPlimo();
}

describe('a company forward', () => {
  // The message and the outcome are checked apart. A network error goes with a forward that was
  // not done. "Not confirmed" covers both outcomes: the HTML page with 200 left nothing done,
  // while after a cut, late or dropped answer the forward stands, so telling the user it failed
  // would invite a second one.
  const cases: readonly {
    readonly kind: string;
    /**
     * Null arms nothing, and the mock answers as usual.
     */
    readonly failure: Failure | null;
    readonly told: readonly string[];
    /** Whether the service carried the forward out. */
    readonly forwarded: boolean;
  }[] = [
    { kind: 'accepted', failure: null, told: [FORWARDED], forwarded: true },
    {
      kind: 'refused',
      failure: { mode: 'refuse' },
      told: ['Plimo Error: The service is not available now'],
      forwarded: false,
    },
    { kind: 'HTTP 500', failure: { mode: 'fail' }, told: [NETWORK_ERROR], forwarded: false },
    { kind: "a gateway's HTML page", failure: { mode: 'html' }, told: [NETWORK_ERROR], forwarded: false },
    {
      kind: 'a 2xx answer without "Result"',
      failure: { answer: { body: { status: 1 } } },
      told: [NETWORK_ERROR],
      forwarded: false,
    },
    { kind: 'offline', failure: { offline: true }, told: [NETWORK_ERROR], forwarded: false },
    { kind: 'an HTML page with 200', failure: { answer: html }, told: [NOT_CONFIRMED], forwarded: false },
    { kind: 'a cut-off answer', failure: { mode: 'cut' }, told: [NOT_CONFIRMED], forwarded: true },
    {
      kind: 'no answer within the timeout',
      failure: { mode: 'slow', delayMs: 600 },
      told: [NOT_CONFIRMED],
      forwarded: true,
    },
    { kind: 'a dropped connection', failure: { mode: 'drop' }, told: [NOT_CONFIRMED], forwarded: true },
  ];

  it.each(cases)('$kind: tells the user once, the call under the overlay', async (c) => {
    const { failure } = c;
    await forwardTheReturnLeg(() => {
      if (failure !== null) failNext('postCompanyForwardReleaseOrder', 'TRUCKCO', 'STAFF01', failure);
    });
    expect(fakes.told).toEqual(c.told);
    // Reading the detail adds no entry, so the single one belongs to the forward.
    expect(veiledActions).toEqual([true]);
    expect(loadingOverlay.state().visible).toBe(false);
    // The store gives undefined for a leg that is not forwarded; 210041 is the return leg's id.
    expect(plimoForwardStore(services.state).forwardOf('return', 210_041) !== undefined).toBe(c.forwarded);
  });
});

describe('a sale and a cancel', () => {
  /** CONSIGN sells SELU2100070 to KLNFRESH, non-disclosed; `arm` runs once the order is read. */
  async function sell(arm: () => void = () => {}): Promise<void> {
    await signInAs(services, 'CONSIGN', 'CNEE01');
    const record = (await getConsigneeRoDetails(AppApiProvider.I, 210_070))?.consigneeROs?.[0];
    if (record === undefined) throw new Error('no detail of SELU2100070');
    arm();
    const cubit = PlimoForwardCubit.forConsignee(record, options());
    cubit.updateCompanyCode(PlimoAssignType.Pickup, 'KLNFRESH');
    // Awaited before the forward because a code the service refuses is cleared from the state by
    // this check.
    await cubit.fetchConsigneePreForward(PlimoAssignType.Pickup);
    await cubit.forwardPlimo();
  }

  /** TRUCKCO takes back the seeded forward of FWDU2100020's pickup. */
  async function cancel(): Promise<void> {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    const detail = await new PlimoRepository().getCompanyPlimoDetail(
      CompanyROs.create({ pickupRoFwdId: 210_020, returnRoFwdId: 210_021 }),
    );
    const record = detail?.companyROsDetails?.[0];
    if (record === undefined) throw new Error('no detail of FWDU2100020');
    // Reads the order first, then cancels the pickup leg only, the one with id 210020.
    await PlimoForwardCubit.forCompany(record, options()).cancelForwardROInfo(PlimoAssignType.Pickup);
  }

  // A function and not a value, because the services do not exist yet when the describe block is
  // evaluated and are replaced before each test.
  const store = () => plimoForwardStore(services.state);
  // A refused cancel is told through the page's error handler, hence "refused:", while a refused
  // sale is told by the client and has its own test below.
  const cases = [
    { action: 'postSellRoToConsignee', run: sell, mode: null, told: [FORWARDED], done: true },
    { action: 'postSellRoToConsignee', run: sell, mode: 'fail', told: [NETWORK_ERROR], done: false },
    { action: 'postSellRoToConsignee', run: sell, mode: 'drop', told: [NOT_CONFIRMED], done: true },
    {
      action: 'postCompanyCancelForwardReleaseOrder',
      run: cancel,
      mode: null,
      told: [CANCELLED],
      done: true,
    },
    {
      action: 'postCompanyCancelForwardReleaseOrder',
      run: cancel,
      mode: 'fail',
      told: [NETWORK_ERROR],
      done: false,
    },
    {
      action: 'postCompanyCancelForwardReleaseOrder',
      run: cancel,
      mode: 'cut',
      told: [NOT_CONFIRMED],
      done: true,
    },
    {
      action: 'postCompanyCancelForwardReleaseOrder',
      run: cancel,
      mode: 'refuse',
      told: ['refused: The service is not available now'],
      done: false,
    },
  ] as const;

  it.each(cases)('$action, $mode: tells the user once, the call under the overlay', async (c) => {
    // Picks the user by comparing the function itself; the pair must match the sign-in inside that
    // function or the armed rule would not apply.
    const [companyCode, userCode] = c.run === sell ? ['CONSIGN', 'CNEE01'] : ['TRUCKCO', 'STAFF01'];
    // Armed before the order is even read, which works because the rule names the action and
    // leaves other calls alone.
    if (c.mode !== null) failNext(c.action, companyCode, userCode, { mode: c.mode });
    await c.run();
    expect(fakes.told).toEqual(c.told);
    expect(veiledActions).toEqual([true]);
    // The two outcomes are opposite: a sale is done when the store holds the id, a cancel when the
    // forward is gone.
    const done =
      c.run === sell ? store().sold.has(210_070) : store().forwardOf('pickup', 210_020) === undefined;
    expect(done).toBe(c.done);
  });

  // The servlet client's rule tells a refusal with the service's message, as for a forward; the
  // page says nothing more, and only "911" (the order changed meanwhile) leaves it.
  it.each([
    {
      kind: 'refused',
      arm: () => failNext('postSellRoToConsignee', 'CONSIGN', 'CNEE01', { mode: 'refuse' }),
      told: ['Plimo Error: The service is not available now'],
      moves: [],
    },
    {
      kind: 'sold meanwhile by a colleague ("911")',
      // Writes the sale straight into the store after the order was read, so the page still holds
      // an order that looks unsold when it sends its own sale.
      arm: () =>
        store().sold.set(210_070, { to: 'KLNFRESH', byCompany: 'CONSIGN', by: 'CNEE02', at: new Date() }),
      told: ['Plimo Error: This leg has already been forwarded'],
      moves: ['back to the list', 'list reloaded'],
    },
  ])('a sale $kind is told once', async (c) => {
    await sell(c.arm);
    expect(fakes.told).toEqual(c.told);
    // Order counts here: the page goes back first and the list is reloaded after that; a plain
    // refusal causes neither.
    expect(moves).toEqual(c.moves);
  });
});

describe("a consignee's code check", () => {
  it('tells a refused code once, in the dialog that clears it', async () => {
    await signInAs(services, 'CONSIGN', 'CNEE01');
    const record = (await getConsigneeRoDetails(AppApiProvider.I, 210_070))?.consigneeROs?.[0];
    if (record === undefined) throw new Error('no detail of SELU2100070');
    const cubit = PlimoForwardCubit.forConsignee(record, options());
    // A code the mock service does not know, so the check itself is refused and no sale is tried.
    cubit.updateCompanyCode(PlimoAssignType.Pickup, 'NOSUCH');
    await cubit.fetchConsigneePreForward(PlimoAssignType.Pickup);
    expect(fakes.told).toEqual(['ok: The company ID is not found']);
    // The cleared code is the empty string; null would fail this strict comparison.
    expect(cubit.state.selectedPickupPlimoPartner.companyCode).toBe('');
  });
});
