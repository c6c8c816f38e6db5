/*
 * One mock HTTP service serves the whole file, while clients, platform and recorded dialogs are
 * reset before each test. A test first signs in, since the company and user codes of a request
 * come from that session, and then calls the REST repository or the servlet client. Results are
 * checked from three sides: the value returned, the query the mock's action store kept for that
 * user, and the dialog texts collected by a replaced helper. Failures are made by overriding the
 * answer for a method and path, or by taking the fake platform offline.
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
import { plimoActionStore } from '../../../../mock-services/services/plimoActionStore.ts';
import { AppApiProvider } from '../../../app/api-client/servlet/AppApiProvider.ts';
import { appSession } from '../../../app/authentication/appSession.ts';
import { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import { PlimoRoleHelper } from '../../../app/utils/PlimoRoleHelper.ts';
import { loadingOverlay } from '../../../components/loading-overlay/loadingOverlay.ts';
import { Toast } from '../../../components/toast/Toast.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { resetForServiceTest } from '../../../test/resetForServiceTest.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { plimoApiClient } from '../api/plimoApiClient.ts';
import { PlimoPartner } from '../models/PlimoCompanyPartnerListModel.ts';
import { CompanyROs } from '../models/PlimoCompanyROModel.ts';
import {
  cancelForwardRequestToJson,
  sellConsigneeRequestToJson,
  signedInActionCodes,
} from '../models/plimoActionRequests.ts';
import { signInAs } from '../test/plimoTestServices.ts';
import { PlimoRepository } from './PlimoRepository.ts';
import { checkDepotReleaseOrder, getConsigneeRoDetails } from './plimoServletRecords.ts';

// The release-order actions on their real clients against the mock release-order service: what
// each call gives on success and on each kind of failure, and which dialogs it leaves to the user.
axios.defaults.adapter = 'http';

/**
 * Vitest lifts vi.mock above the imports, so whatever its factory uses must be lifted as well. A
 * plain const here would not yet be initialised when the replaced module is first loaded.
 */
const fakes = vi.hoisted(() => ({ dialogs: [] as string[] }));
vi.mock('../../../app/utils/ErrorDialogHelper.tsx', () => ({
  ErrorDialogHelper: {
    isShowing: false,
    // An entry is the title key, a colon and the message. Title "Plimo Error" with message
    // "Refused" becomes "Plimo Error: Refused", and a dialog without a title key starts with ": ".
    showErrorDialog: async (message: string, options?: { titleKey?: string }) => {
      fakes.dialogs.push(`${options?.titleKey ?? ''}: ${message}`);
    },
    // The fixed text goes into the same array as the titled dialogs, so one toEqual checks the
    // number, kind and order of everything the user would have been shown.
    showNetworkErrorDialog: async () => {
      fakes.dialogs.push('network error dialog');
    },
  },
}));

const REST = '/PlimoMobileWeb/api';
/**
 * All servlet actions share this one path and differ by their action parameter. An override on it
 * therefore answers whichever action comes next with the same HTTP method.
 */
const SERVLET = '/PlimoMobileWeb/PlimoMobileServlet';
let services: MockServices;
let fake: FakePlatform;
let toast: MockInstance<typeof Toast.displayError>;

/**
 * A function rather than a constant, so the client is asked for inside a test, after the reset has
 * prepared it for the running mock service.
 */
const repository = () => new PlimoRepository(plimoApiClient());
/**
 * Sets just the two forward ids, by which the detail call selects an order. With the second
 * argument left out the row stands for an order with a pickup leg alone.
 */
const row = (pickupRoFwdId: number | null, returnRoFwdId: number | null = null) =>
  CompanyROs.create({ pickupRoFwdId, returnRoFwdId });

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running side by side cannot
  // collide. Addresses must then be built from services.url, as the PDF test does.
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

beforeEach(async () => {
  // Spied again for each test because vi.restoreAllMocks in afterEach removes it. The empty
  // implementation keeps a toast from being drawn while its calls are still counted.
  toast = vi.spyOn(Toast, 'displayError').mockImplementation(() => {});
  fake = await resetForServiceTest(services, {
    env: ['PROD_APP_API_URL'],
    clients: [AppApiProvider],
    silence: ['log', 'warn', 'error'],
  });
  // The source is a function, so the payload is read when it is asked for. A sign-in made later in
  // the test body is seen without setting the source again.
  PlimoRoleHelper.setPayloadSource(() => appSession().payload());
  // The array lives as long as the file and restoring mocks does not empty it. An entry left from
  // an earlier test would break the next exact comparison.
  fakes.dialogs.length = 0;
  // The locale decides the language code in requests: with "en" the PDF address below ends in
  // language=1.
  setCurrentLocale('en');
});

// Undoes what outlives a test in shared objects: the overlay, the role helper's state and its
// payload source, and the spies.
afterEach(() => {
  loadingOverlay.dismiss();
  PlimoRoleHelper.clear();
  PlimoRoleHelper.setPayloadSource(() => undefined);
  vi.restoreAllMocks();
});

/** The first company order of TRUCKCO whose pickup leg the company can still revert. */
async function revertibleOrder(repo: PlimoRepository) {
  // The window runs from 90 days back to today with no status filter. Candidates are then tried
  // one at a time, each costing a detail request, until one qualifies. The detail row is returned,
  // not the list row it was found by.
  const list = await repo.getCompanyReleaseOrders('', { fromLastDay: 90, toLastDay: 0 });
  for (const candidate of list?.companyROs ?? []) {
    // Both conditions are needed: a pickup id to revert by, and no return id, so that the detail
    // query built from this row carries one forward id.
    if (candidate.pickupRoFwdId === null || candidate.returnRoFwdId !== null) continue;
    const found = (await repo.getCompanyPlimoDetail(candidate))?.companyROsDetails?.[0];
    if (found?.isRevertForwardPickupBtnVisible === 'Y') return found;
  }
  // Throwing names the cause when the seed data changes. Returning undefined would make the
  // callers fail later on a property of a missing order.
  throw new Error('the seed has no revertible pickup-only order');
}

describe('the company detail and its enquiry', () => {
  it('select the order by the row forward ids, leaving an absent id out of the query', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    const repo = repository();
    const order = await revertibleOrder(repo);
    // The helper stops at the first match, so the last detail call kept for this company and user
    // is the one for the order just returned.
    const kept = plimoActionStore(services.state).lastCall(
      'company/release-orders/detail',
      'TRUCKCO/STAFF01',
    );
    // Comparing the key array checks order as well as presence. The row has a null return id, and
    // returnRoFwdId is accordingly missing from the list, not sent empty.
    expect(Object.keys(kept?.query ?? {})).toEqual([
      'companyCode',
      'userCode',
      'pickupRoFwdId',
      'isPaidVersion',
      'language',
    ]);
    expect(order.pickupRoFwdId).toEqual(expect.any(Number));
  });

  // Three layers of failure: the HTTP status, the envelope around the answer, and a field inside
  // it, where the text '12' stands in place of a number. The caller gets the same null for each.
  it.each([
    ['HTTP 500', { status: 500, body: { Result: { Status: 0 } } }],
    ['no "Result"', { body: { status: 1 } }],
    ['a row that does not fit', { body: { Result: { CompanyROs: [{ PickupRoFwdId: '12' }] } } }],
  ])('give nothing on %s, and the detail no dialog of its own', async (_case, answer) => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    // No count is given here, so the override holds for the rest of the test, unlike those ending
    // in 1, which answer a single request.
    services.overrides.set('GET', `${REST}/company/release-orders/detail`, answer);
    expect(await repository().getCompanyPlimoDetail(row(40000))).toBeNull();
    expect(fakes.dialogs).toEqual([]);
  });

  it('logs an answer it cannot read with the stack of the failure', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    services.overrides.set('GET', `${REST}/company/release-orders/detail`, {
      body: { Result: { CompanyROs: [{ PickupRoFwdId: '12' }] } },
    });
    await repository().getCompanyPlimoDetail(row(40000));
    // Falling back to empty text lets a missing log entry fail as a plain mismatch below, not as
    // an error about undefined.
    const line = LogHelper.entries().find((entry) => entry.text.includes('Unexpected error'))?.text ?? '';
    expect(line).toContain('[PlimoRepository Error: getCompanyPlimoDetail]');
    // Looks for the offending field name, the rest of its line, and then an indented "at", which
    // is how a JavaScript stack frame begins. The message without its stack would not match.
    expect(line).toMatch(/PickupRoFwdId[^\n]*\n\s+at /);
  });

  it('the enquiry shows the network error dialog when it fails, and nothing offline but that', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    services.overrides.set('GET', `${REST}/tractor/appointment`, { status: 500, body: {} }, 1);
    expect(await repository().getTractorAppointmentEnquiry('TRKU3100000', 40000)).toBeNull();
    expect(fakes.dialogs).toEqual(['network error dialog']);
    // Emptied halfway so the offline part is counted by itself. Of the two calls that follow, the
    // detail adds nothing and the enquiry adds the single dialog expected at the end.
    fakes.dialogs.length = 0;
    fake.connectivity.set(['none']);
    expect(await repository().getCompanyPlimoDetail(row(40000))).toBeNull();
    expect(await repository().getTractorAppointmentEnquiry('TRKU3100000', 40000)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(fakes.dialogs).toEqual(['network error dialog']);
  });

  it('a refused enquiry shows no error dialog: the header says it', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    // Forward ids 6 and 7 fall on the "refused" rule of the mock.
    const enquiry = await repository().getTractorAppointmentEnquiry('TRKU3100000', 6);
    // A refusal is an answer: the record comes back with status 0 and its code, where a failed
    // call gives null. Callers have to tell the two apart.
    expect(enquiry).toMatchObject({ status: 0, resultCode: '301' });
    expect(fakes.dialogs).toEqual([]);
  });
});

describe('the revert', () => {
  it('gives the leg back once; again it is "911", and the list no longer holds it', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    const repo = repository();
    const order = await revertibleOrder(repo);
    const id = String(order.pickupRoFwdId);
    expect(await repo.revertReleaseOrder(id)).toMatchObject({ status: 1 });
    // The same id is sent twice on purpose. The mock remembers the first revert, so the second is
    // refused with a record rather than null.
    expect(await repo.revertReleaseOrder(id)).toMatchObject({ status: 0, resultCode: '911' });
    const list = await repo.getCompanyReleaseOrders('', { fromLastDay: 90, toLastDay: 0 });
    // If the list itself were missing, the optional chain would give undefined, which is not
    // false. The check therefore passes just when a list was read and lacks the container.
    expect(list?.companyROs?.some((entry) => entry.containerNumber === order.containerNumber)).toBe(false);
    // Another user of the company still sees it: journeys side by side keep their own view.
    await signInAs(services, 'TRUCKCO', 'NEWDRV01');
    const other = await repository().getCompanyReleaseOrders('', { fromLastDay: 90, toLastDay: 0 });
    expect(other?.companyROs?.some((entry) => entry.containerNumber === order.containerNumber)).toBe(true);
  });

  it.each([
    ['an unknown forward', '999999', '404'],
    ['a forward id that is no number', 'x y', '400'],
  ])('refuses %s with "%s"', async (_case, id, code) => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    expect(await repository().revertReleaseOrder(id)).toMatchObject({ status: 0, resultCode: code });
  });
});

describe('the assignment', () => {
  it('reads the refusal an HTTP 500 carries, and nothing from one without "Result"', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    // Both legs may stay null because the overridden answers do not depend on what is sent. This
    // test is about reading the answer alone.
    const request = {
      codes: signedInActionCodes(),
      blContainerIdForNorv: null,
      pickup: null,
      return: null,
    };
    // ResultCode '200' is the service's own refusal code inside the body and has nothing to do
    // with the HTTP status, which is 500 in the same answer.
    const refusal = { Result: { Status: 0, ResultCode: '200', ErrorMessage: 'Quota exceeded' } };
    services.overrides.set('POST', `${REST}/company/assign-trucker`, { status: 500, body: refusal }, 1);
    expect(await repository().assignTrucker(request)).toMatchObject({
      status: 0,
      resultCode: '200',
      errorMessage: 'Quota exceeded',
    });
    // Same status, but a body without "Result". The pair shows that the body, not the status,
    // decides between a readable refusal and null.
    services.overrides.set('POST', `${REST}/company/assign-trucker`, { status: 500, body: {} }, 1);
    expect(await repository().assignTrucker(request)).toBeNull();
  });
});

describe('the PDF and partner calls', () => {
  it('build the PDF address with the codes encoded, also for an empty id', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    const address = repository().getPlimoPdfUrl('40000');
    expect(address).toBe(
      `${services.url}${REST}/plimo/pdf/40000?companyCode=TRUCKCO&userCode=STAFF01&language=1`,
    );
    // An empty id leaves the path ending in "pdf/" with the query straight after it. The method
    // builds an address in this case too and does not throw.
    expect(repository().getPlimoPdfUrl('')).toBe(
      `${services.url}${REST}/plimo/pdf/?companyCode=TRUCKCO&userCode=STAFF01&language=1`,
    );
    // The PDF is the order's own, though the seed gives the next order's pickup the same id.
    const order = await revertibleOrder(repository());
    // Fetched with plain axios instead of the repository's client, so the address must work with
    // nothing but its own query. The arraybuffer type keeps the bytes from being decoded as text.
    const pdf = await axios.get(repository().getPlimoPdfUrl(String(order.pickupRoFwdId)), {
      responseType: 'arraybuffer',
    });
    expect(pdf.headers['content-type']).toContain('application/pdf');
    // Latin-1 maps each byte to exactly one character, so binary content can be searched for
    // readable text without any byte being replaced.
    expect(Buffer.from(pdf.data).toString('latin1')).toContain(`Release Order ${order.containerNumber}`);
  });

  it('list the partners of the company, not itself', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    const partners = await repository().getCompanyPartnerList();
    expect(partners?.plimoPartners?.map((p) => p.companyCode)).toEqual(['FREETRK', 'CONSIGN']);
  });
});

describe('the servlet actions', () => {
  it('read the consignee order, quietly offline', async () => {
    await signInAs(services, 'CONSIGN', 'CNEE01');
    const answer = await getConsigneeRoDetails(AppApiProvider.I, 7001);
    expect(answer?.consigneeROs?.[0]).toMatchObject({ containerNumber: 'TGHU1234567', plimoRoId: '300101' });
    const kept = plimoActionStore(services.state).lastCall('getConsigneePlimoDetail', 'CONSIGN/CNEE01');
    // The servlet takes its action name as the first key and spells the others with a capital,
    // unlike the REST query checked earlier. The order is part of the comparison.
    expect(Object.keys(kept?.query ?? {})).toEqual([
      'action',
      'CompanyCode',
      'UserCode',
      'PlimoRoFwdId',
      'IsPaidVersion',
      'Language',
    ]);
    fake.connectivity.set(['none']);
    expect(await getConsigneeRoDetails(AppApiProvider.I, 7001)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('send an absent consignee forward id as empty text', async () => {
    await signInAs(services, 'CONSIGN', 'CNEE01');
    // An order that is not named still gives a record, with an empty list. Null is kept for a call
    // that failed.
    expect((await getConsigneeRoDetails(AppApiProvider.I, null))?.consigneeROs).toEqual([]);
    const kept = plimoActionStore(services.state).lastCall('getConsigneePlimoDetail', 'CONSIGN/CNEE01');
    // The key stays in the query here, whereas the REST detail call drops an absent id altogether.
    expect(kept?.query.PlimoRoFwdId).toBe('');
  });

  it('cancel: no dialog of its own for a failed call, which its page tells', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    const query = cancelForwardRequestToJson({
      codes: signedInActionCodes(),
      plimoRoFwdId: 12,
      leg: PlimoAssignType.Pickup,
    });
    services.overrides.set('POST', SERVLET, { status: 500, body: {} }, 1);
    expect(await AppApiProvider.I.cancelForwardRequest(query)).toEqual({ kind: 'failed' });
    // The second kind of failure is an HTTP success whose body has no "Result". It gives the same
    // failed outcome as the 500 before it.
    services.overrides.set('POST', SERVLET, { body: { status: 1 } }, 1);
    expect(await AppApiProvider.I.cancelForwardRequest(query)).toEqual({ kind: 'failed' });
    expect(fakes.dialogs).toEqual([]);
  });

  it('send no sell or cancel that names no forward', async () => {
    await signInAs(services, 'CONSIGN', 'CNEE01');
    const cancel = cancelForwardRequestToJson({
      codes: signedInActionCodes(),
      plimoRoFwdId: null,
      leg: PlimoAssignType.Return,
    });
    const sell = sellConsigneeRequestToJson({
      codes: signedInActionCodes(),
      target: PlimoPartner.create({ companyCode: 'FREETRK' }),
      releaseOrderForwardId: null,
      displayConsigneeName: true,
      consigneeNameDisclosed: true,
      forwardReference: null,
    });
    expect(await AppApiProvider.I.cancelForwardRequest(cancel)).toEqual({ kind: 'failed' });
    expect(await AppApiProvider.I.sellConsigneeRequest(sell)).toEqual({ kind: 'failed' });
    const store = plimoActionStore(services.state);
    // The failed outcome alone could also come from a refused request. That the store kept neither
    // action for this user shows the calls ended before sending.
    expect(store.lastCall('postCompanyCancelForwardReleaseOrder', 'CONSIGN/CNEE01')).toBeUndefined();
    expect(store.lastCall('postSellRoToConsignee', 'CONSIGN/CNEE01')).toBeUndefined();
    expect(fakes.dialogs).toEqual([]);
  });

  it('show the "Plimo Error" dialog by the action, never because an address merely names an exempt one', async () => {
    await signInAs(services, 'DEPOTCO', 'DEPOT01');
    // A refused depot check is the depot page's to tell.
    const refused = await checkDepotReleaseOrder(AppApiProvider.I, 'return', null, { refNo: 'UNKNOWN' });
    // A refused check still returns its record, message included, which is what allows the depot
    // page to show the text itself.
    expect(refused).toMatchObject({ status: 0, errorMessage: 'No release order is found' });
    expect(fakes.dialogs).toEqual([]);
    // A typed search that spells an exempt action does not switch the dialog off.
    await signInAs(services, 'CONSIGN', 'CNEE01');
    await AppApiProvider.I.getConsigneeROByContainerSearch('checkReleaseOrderByCntrNoOrReleaseOrder', 'bad');
    services.overrides.set('GET', SERVLET, { body: { Result: { Status: 0, ErrorMessage: 'Refused' } } }, 1);
    await AppApiProvider.I.getConsigneeROByContainerSearch('checkReleaseOrderByCntrNoOrReleaseOrder', '');
    // The one entry carries the overridden message, so it comes from the second search, although
    // its search text equals the action name used by the depot check.
    expect(fakes.dialogs).toEqual(['Plimo Error: Refused']);
  });
});

describe('the appointment and driver-forward calls', () => {
  it('a booking answer without "Result" shows the network error dialog', async () => {
    await signInAs(services, 'TRUCKCO', 'DRIVER01');
    // The override is spent after one answer. The identical call made later in this test is
    // answered by the mock's own rules.
    services.overrides.set('GET', SERVLET, { body: { status: 1 } }, 1);
    const answer = await AppApiProvider.I.checkAndMakeTractorAppointmentTractorRo({
      containerNumber: 'TGHU1234567',
      jsessionId: 'S',
      lastResp: null,
      pickupRoFwdId: 7001,
      requestDate: '2026-12-28',
      requestHour: '09',
    });
    expect(answer).toBeNull();
    expect(fakes.dialogs).toEqual(['network error dialog']);
    await AppApiProvider.I.checkAndMakeTractorAppointmentTractorRo({
      containerNumber: 'TGHU1234567',
      jsessionId: 'S',
      lastResp: null,
      pickupRoFwdId: 7001,
      requestDate: '2026-12-28',
      requestHour: '09',
    });
    const kept = plimoActionStore(services.state).lastCall(
      'checkCntrEligibleTractorAppoint',
      'TRUCKCO/DRIVER01',
    );
    // A null last response travels as the four-letter text 'null', not as an empty value like the
    // absent forward id of the consignee call.
    expect(kept?.query.LastResp).toBe('null');
    // The first key is cut off before comparing, so this fixes the order of the remaining nine.
    expect(Object.keys(kept?.query ?? {}).slice(1)).toEqual([
      'CompanyCode',
      'UserCode',
      'ContainerNumber',
      'PickupRoFwdId',
      'RequestDate',
      'RequestHour',
      'LastResp',
      'Language',
      'JsessionId',
    ]);
  });

  it("a job handed to another driver carries the signed-in codes and the driver's shown name", async () => {
    await signInAs(services, 'TRUCKCO', 'DRIVER01');
    // Accepts the first call whatever name it carries. The second call, with the override used up,
    // is judged by the mock itself.
    services.overrides.set('POST', SERVLET, { body: { Result: { Status: 1 } } }, 1);
    expect(
      await AppApiProvider.I.postForwardPlimoRequest(9001, {
        id: '20014',
        displayName: 'Ming Wong Siu Ming',
      }),
    ).toBe(true);
    // The service checks the name against the driver it names: a name that is not the shown one is refused.
    expect(
      await AppApiProvider.I.postForwardPlimoRequest(9001, {
        id: '20014',
        displayName: 'Wong Siu Ming',
      }),
    ).toBe(false);
    const kept = plimoActionStore(services.state).lastCall('postForwardPlimoToTractor', 'TRUCKCO/DRIVER01');
    // The whole query is compared, so an additional key would fail too. The number 9001 arrives as
    // the text '9001'.
    expect(kept?.query).toEqual({
      action: 'postForwardPlimoToTractor',
      CompanyCode: 'TRUCKCO',
      UserCode: 'DRIVER01',
      PlimoTruckerAssignId: '9001',
      TargetTractorAclId: '20014',
      TargetTractorName: 'Wong Siu Ming',
    });
  });
});

describe('the depot report', () => {
  it('records a leg once: the second report is refused and the check then finds it closed', async () => {
    await signInAs(services, 'DEPOTCO', 'DEPOT01');
    const check = await checkDepotReleaseOrder(AppApiProvider.I, 'pickup', 'DP4401', {
      containerNo: 'DPTU7000044',
    });
    expect(check).toMatchObject({ status: 1, depotTruckerAssign: { plimoRoId: '700004', expired: 'N' } });
    expect(await AppApiProvider.I.postReportPickupReturnContainer('700004', 'pickup')).toBe(true);
    // A refused report comes back as false plus a dialog, in contrast to the depot check, which
    // hands over a record and stays silent.
    expect(await AppApiProvider.I.postReportPickupReturnContainer('700004', 'pickup')).toBe(false);
    expect(fakes.dialogs).toEqual(['Plimo Error: This container has already been reported']);
    const again = await checkDepotReleaseOrder(AppApiProvider.I, 'pickup', 'DP4401', {
      containerNo: 'DPTU7000044',
    });
    expect(again).toMatchObject({ status: 0 });
    // The other leg is still open.
    expect(await AppApiProvider.I.postReportPickupReturnContainer('700004', 'return')).toBe(true);
  });

  // The last case uses the same container as the first: a wrong plate is refused with 409, while
  // no plate at all is accepted. The expired order shows that status 1 does not mean usable,
  // because expired has to be read separately.
  it.each([
    ['a wrong tractor', 'DP9999', 'DPTU7000055', { status: 0, resultCode: '409' }],
    ['an expired order', 'DP3301', 'DPTU7000033', { status: 1, depotTruckerAssign: { expired: 'Y' } }],
    ['no tractor named', '', 'DPTU7000055', { status: 1 }],
  ])('answers %s', async (_case, plate, container, expected) => {
    await signInAs(services, 'DEPOTCO', 'DEPOT01');
    expect(
      await checkDepotReleaseOrder(AppApiProvider.I, 'pickup', plate, { containerNo: container }),
    ).toMatchObject(expected);
  });

  it('refuses a report from a user who is no depot', async () => {
    await signInAs(services, 'TRUCKCO', 'STAFF01');
    expect(await AppApiProvider.I.postReportPickupReturnContainer('700005', 'return')).toBe(false);
  });
});
