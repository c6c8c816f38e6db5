/*
 * Answers release-order calls by looking up the user, checking the role where one is needed, then
 * finding the order among those of the user's company. Orders are not edited: a revert or a depot
 * report only leaves a mark in the action store, and the detail and check functions combine that
 * mark with the order when they build an answer. REST handlers run inside a wrapper that records
 * the call first, while the servlet handlers are returned as a table for the caller to add. Both
 * groups reach the same store through the state object, so marks left by one are seen by the
 * other.
 */
import type { MockAnswer, MockRequest } from '../http.ts';
import type { LocalText, ReleaseOrder, UserAccount } from '../model.ts';
import { userKey } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import { samplePdf } from '../samplePdf.ts';
import type { MockState } from '../state.ts';
import { plimoActionStore } from './plimoActionStore.ts';
import {
  appointmentRuleOf,
  companyDetailRow,
  consigneeDetailRow,
  isLegRevertible,
} from './plimoDetailRecords.ts';
import { type CompanyListOrder, companyListOrders, olderConsigneeRows } from './plimoListSeed.ts';
import { companyRowWithLegs, consigneeRowWithLegs, seededCompanyDetail } from './plimoOrderRows.ts';
import { type CompanyOrder, plimoOrderStore } from './plimoOrderStore.ts';
import { depotView, isLegActive, type PlimoFunctions, plimoFunctionsOf } from './plimoRecords.ts';
import { answerUnderTest } from './plimoTestAnswers.ts';

// The release-order actions of the detail and depot pages: the REST detail, appointment enquiry,
// revert, partner list and PDF, and the servlet's consignee detail and depot report. Every action
// checks the company and user codes and keeps its query (and body) for tests to read.

const PLIMO_REST_BASE = '/PlimoMobileWeb/api';

type Language = 'en' | 'zh';
type ResultRecord = Record<string, unknown>;

/**
 * Using satisfies checks each entry against LocalText but keeps the exact keys, so a misspelt
 * message name fails to compile.
 */
const MESSAGES = {
  userNotFound: { en: 'User not found', zh: '找不到用戶' },
  permissionDenied: { en: 'Permission denied', zh: '沒有權限' },
  invalidRequest: { en: 'Invalid request', zh: '無效的請求' },
  releaseOrderNotFound: { en: 'No release order is found', zh: '找不到放貨單' },
  alreadyReverted: {
    en: 'This Plimo has already been reverted. The list will be refreshed.',
    zh: '此提櫃單已轉回，列表將會更新。',
  },
  legClosed: { en: 'This container move is completed or cancelled', zh: '此貨櫃工作已完成或取消' },
  notRevertible: { en: 'This Plimo cannot be reverted', zh: '此提櫃單不能轉回' },
  alreadyReported: { en: 'This container has already been reported', zh: '此貨櫃已報告' },
  appointmentInfo: {
    en: 'The terminal has not opened appointments for this container yet.',
    zh: '碼頭尚未開放此貨櫃的預約。',
  },
  appointmentRefused: {
    en: 'This container is not eligible for a tractor appointment.',
    zh: '此貨櫃不符合預約資格。',
  },
} satisfies Record<string, LocalText>;

/**
 * Only the exact text 2 selects Chinese; a missing or different value falls back to English.
 */
function languageOf(request: MockRequest, key: 'language' | 'Language'): Language {
  return request.query.get(key) === '2' ? 'zh' : 'en';
}

/**
 * A refusal is told by Status 0 in the body, not by an HTTP status. Without a code the ResultCode
 * key is left out altogether, as for an unknown user or a missing role.
 */
function refusal(language: Language, message: LocalText, resultCode?: string): ResultRecord {
  return {
    Status: 0,
    ErrorMessage: message[language],
    ...(resultCode === undefined ? {} : { ResultCode: resultCode }),
  };
}

/**
 * When a key is repeated in the query, its last value is the one kept.
 */
const queryOf = (request: MockRequest): Record<string, string> => Object.fromEntries(request.query);

/**
 * Accepts plain digits only, so an empty text, -1 or 1.5 gives null, while 007 gives 7. Callers
 * treat null as no usable id.
 */
const idOf = (text: string | null): number | null =>
  text !== null && /^\d+$/.test(text) ? Number(text) : null;

/** The consignee's orders: the demo release orders and the older list rows. */
interface ConsigneeRecord {
  readonly fwdId: number;
  /**
   * A function, so that the row is built only for the order that is asked for, with the revert
   * button decided at that moment.
   */
  readonly detail: (revertible: boolean) => ResultRecord;
  readonly active: boolean;
}

/**
 * Brings two differently shaped sources to one record type, so that revert and the consignee
 * detail can search them alike. Both are limited to the given company.
 */
function consigneeOrders(state: MockState, companyCode: string): ConsigneeRecord[] {
  const demo = state.releaseOrders
    .filter((order) => order.consigneeCompany === companyCode)
    .map(
      (order: ReleaseOrder): ConsigneeRecord => ({
        fwdId: order.forwardId,
        detail: (revertible) => consigneeDetailRow(order, order.forwardId, revertible),
        active: order.statusCode === 'ACTIVE',
      }),
    );
  const older = olderConsigneeRows(state)
    .filter((entry) => entry.owner === companyCode)
    .map(({ row }): ConsigneeRecord => {
      const fwdId = Number(row.PickupReturnRoFwdId);
      const active = row.Disabled !== 'Y';
      return {
        fwdId,
        active,
        // The order of the spreads matters: the first demo order supplies fields the older row
        // lacks, the row then overrides them, and the button is set last so that neither can
        // replace it. It needs at least one release order in the state.
        detail: (revertible) => ({
          ...consigneeDetailRow(state.releaseOrders[0] as ReleaseOrder, fwdId, revertible),
          ...row,
          IsRevertForwardBtnVisible: revertible && active ? 'Y' : 'N',
        }),
      };
    });
  // Demo orders come first, so a search by forward id takes the demo order if an older row has the
  // same id.
  return [...demo, ...older];
}

/** Whether the user's company list still shows the order's leg: a reverted leg is given back. */
export function companyLegShown(
  state: MockState,
  user: string,
  leg: 'pickup' | 'return',
  fwdId: number,
): boolean {
  // The user must be the key made by userKey, the same form that revert stores; another spelling
  // would miss the mark and show the leg again.
  return !plimoActionStore(state).isReverted(user, leg, fwdId);
}

/** The order and leg a forward id names; a pickup leg wins, as the ids of one list may repeat. */
function legOfForward(
  orders: readonly CompanyListOrder[],
  fwdId: number,
): { order: CompanyListOrder; leg: 'pickup' | 'return' } | undefined {
  // A leg that is not visible cannot be named, even when its id matches; the search then goes on
  // to the return legs.
  const pickup = orders.find((order) => order.pickup.visible && order.pickup.fwdId === fwdId);
  if (pickup !== undefined) return { order: pickup, leg: 'pickup' };
  const back = orders.find((order) => order.back.visible && order.back.fwdId === fwdId);
  return back === undefined ? undefined : { order: back, leg: 'return' };
}

/** Whether the user's consignee list still shows the order. */
export function consigneeOrderShown(state: MockState, user: string, fwdId: unknown): boolean {
  // Marks are kept under numeric ids, so an id of another type cannot have been reverted and
  // counts as shown.
  return typeof fwdId !== 'number' || !plimoActionStore(state).isReverted(user, 'order', fwdId);
}

export function registerPlimoActionsRest(table: RouteTable, state: MockState): void {
  const store = plimoActionStore(state);

  /** The user of the call's codes holding the role, or the refusal. */
  const userOf = (
    request: MockRequest,
    role: keyof PlimoFunctions | null,
  ): { user: UserAccount; key: string } | { refused: MockAnswer } => {
    // Callers tell the two outcomes apart with 'refused' in found and return the refusal
    // unchanged. A null role admits any user that the state knows.
    const language = languageOf(request, 'language');
    const user = state.user(request.query.get('companyCode') ?? '', request.query.get('userCode') ?? '');
    if (user === undefined)
      return { refused: { body: { Result: refusal(language, MESSAGES.userNotFound) } } };
    if (role !== null && !plimoFunctionsOf(user)[role])
      return { refused: { body: { Result: refusal(language, MESSAGES.permissionDenied) } } };
    // Built from the account's own codes rather than the query text, so that calls resolved to the
    // same account share their reverted marks.
    return { user, key: userKey(user.companyCode, user.userCode) };
  };

  // A journey's order is not given back or printed: only the lists' own orders are.
  const ordersOf = (user: UserAccount): readonly CompanyListOrder[] =>
    companyListOrders(state).filter((order) => order.truckingCompany === user.companyCode);

  const companyDetailOf = (order: CompanyOrder, user: string, language: Language): ResultRecord => {
    const { listed } = order;
    // Each leg is shown only if the list has it and this user has not reverted it. After a revert
    // of the pickup alone, the flags are false and true, and the return leg stays on the page.
    const row = companyDetailRow(
      listed,
      listed.pickup.visible && companyLegShown(state, user, 'pickup', listed.pickup.fwdId),
      listed.back.visible && companyLegShown(state, user, 'return', listed.back.fwdId),
      language,
    );
    // An order with a seeded record takes its nomination from there. This comes before the legs
    // are added, because that step works on the finished row.
    const seeded = order.seeded === undefined ? row : seededCompanyDetail(row, order.seeded.nominated);
    return companyRowWithLegs(state, seeded, order, language);
  };

  const detail = (request: MockRequest): MockAnswer => {
    const found = userOf(request, 'company');
    if ('refused' in found) return found.refused;
    const language = languageOf(request, 'language');
    const pickupId = idOf(request.query.get('pickupRoFwdId'));
    const returnId = idOf(request.query.get('returnRoFwdId'));
    // One id is enough, since an order may be opened by either leg; only the lack of both is
    // refused.
    if (pickupId === null && returnId === null)
      return { body: { Result: refusal(language, MESSAGES.invalidRequest, '400') } };
    const order = plimoOrderStore(state).companyOrderShowing(found.user.companyCode, pickupId, returnId);
    // An order that is not found is no refusal: the answer keeps Status 1 with a RecordCount of 0
    // and an empty list.
    const rows = order === undefined ? [] : [companyDetailOf(order, found.key, language)];
    return {
      body: {
        Result: { Status: 1, ErrorMessage: '', RecordCount: rows.length, LastUpdate: '', CompanyROs: rows },
      },
    };
  };

  // No order is looked up here. The forward id alone selects the outcome, and the container number
  // is only required and echoed back in an accepted appointment.
  const appointment = (request: MockRequest): MockAnswer => {
    const found = userOf(request, null);
    if ('refused' in found) return found.refused;
    const language = languageOf(request, 'language');
    const containerNumber = request.query.get('containerNumber') ?? '';
    const fwdId = idOf(request.query.get('pickupRoFwdId'));
    if (containerNumber === '' || fwdId === null)
      return { body: { Result: refusal(language, MESSAGES.invalidRequest, '400') } };
    // Pads the id to eight digits, so 10001 gives JS00010001. A longer id is not shortened.
    const session = `JS${String(fwdId).padStart(8, '0')}`;
    const result = ((): ResultRecord => {
      // There is no default case: a rule added without its own answer leaves a path with no
      // return, which strict type checking reports.
      switch (appointmentRuleOf(fwdId)) {
        case 'accepted':
          return {
            Status: 1,
            ResultCode: 'ACCEPTED',
            RecordCount: 1,
            JsessionId: session,
            TractorAppointmentValues: [
              {
                ContainerNumber: containerNumber,
                AppDate: '2026-12-28',
                AppTime: '10:00-11:00',
                ContainerStatus: 'RDY',
                PickLoc: 'CT9 Yard C',
              },
            ],
          };
        case 'pending':
          return { Status: 1, ResultCode: '000', RecordCount: 0, JsessionId: session };
        // Also Status 0, but unlike a refusal it carries a ResultMessage and a session id instead
        // of an ErrorMessage.
        case 'informative':
          return {
            Status: 0,
            ResultCode: '200',
            ResultMessage: MESSAGES.appointmentInfo[language],
            JsessionId: session,
          };
        case 'refused':
          return { Status: 0, ResultCode: '301', ErrorMessage: MESSAGES.appointmentRefused[language] };
        case 'unknown':
          return { Status: 0, ResultCode: '500', ErrorMessage: 'Appointment system unavailable' };
      }
    })();
    return { body: { Result: result } };
  };

  // Needs no single role, because both trucking companies and consignees can give an order back.
  // The company's legs are tried first, and the consignee's orders only when no leg has the id.
  const revert = (request: MockRequest): MockAnswer => {
    const found = userOf(request, null);
    if ('refused' in found) return found.refused;
    const language = languageOf(request, 'language');
    const fwdId = idOf(request.params.id ?? null);
    const functions = plimoFunctionsOf(found.user);
    if (fwdId === null) return { body: { Result: refusal(language, MESSAGES.invalidRequest, '400') } };
    const named = functions.company ? legOfForward(ordersOf(found.user), fwdId) : undefined;
    if (named !== undefined) {
      const { order } = named;
      const leg = named.leg === 'pickup' ? order.pickup : order.back;
      // Tested before the closed and revertible checks, so a repeated revert gets 911, whose
      // message announces a list refresh, whatever the leg's state is now.
      if (store.isReverted(found.key, named.leg, fwdId))
        return { body: { Result: refusal(language, MESSAGES.alreadyReverted, '911') } };
      if (order.disabled || leg.disabled)
        return { body: { Result: refusal(language, MESSAGES.legClosed, '921') } };
      if (!isLegRevertible(order, leg))
        return { body: { Result: refusal(language, MESSAGES.notRevertible, '302') } };
      // The mark covers this user and this leg only. Reverting pickup 10001 hides neither a return
      // leg numbered 10001 nor the same leg for a colleague.
      store.revert(found.key, named.leg, fwdId);
      return { body: { Result: { Status: 1, ResultCode: '100', ErrorMessage: '' } } };
    }
    const consigned = functions.consignee
      ? consigneeOrders(state, found.user.companyCode).find((o) => o.fwdId === fwdId)
      : undefined;
    // Also reached by a user with neither role, who gets the same 404 as for an unknown id.
    if (consigned === undefined)
      return { body: { Result: refusal(language, MESSAGES.releaseOrderNotFound, '404') } };
    if (store.isReverted(found.key, 'order', fwdId))
      return { body: { Result: refusal(language, MESSAGES.alreadyReverted, '911') } };
    if (!consigned.active) return { body: { Result: refusal(language, MESSAGES.legClosed, '921') } };
    // Stored under 'order' rather than a leg name, so a company leg with the same number is
    // unaffected.
    store.revert(found.key, 'order', fwdId);
    return { body: { Result: { Status: 1, ResultCode: '100', ErrorMessage: '' } } };
  };

  const partnerList = (request: MockRequest): MockAnswer => {
    const found = userOf(request, null);
    if ('refused' in found) return found.refused;
    // A user's own company is filtered out: a TRUCKCO user is offered FREETRK and CONSIGN.
    const partners = [
      { Id: 10002, CompanyCode: 'FREETRK', CompanyName: 'Lantau Haulage Co' },
      { Id: 10001, CompanyCode: 'TRUCKCO', CompanyName: 'Harbour Trucking Ltd' },
      { Id: 10003, CompanyCode: 'CONSIGN', CompanyName: 'Pearl Delta Imports Ltd' },
    ].filter((partner) => partner.CompanyCode !== found.user.companyCode);
    return { body: { Result: { Status: 1, ErrorMessage: '', ResultCode: '100', PlimoPartners: partners } } };
  };

  const pdf = (request: MockRequest): MockAnswer => {
    const found = userOf(request, null);
    // Failures here use HTTP statuses 403 and 404, unlike the other REST actions, which put a
    // refusal in a normal body.
    if ('refused' in found) return { status: 403, body: { error: 'unknown user' } };
    const fwdId = idOf(request.params.id ?? null);
    // The id of either leg prints the same order. The search covers only the user's own company,
    // so another company's id answers 404.
    const order = fwdId === null ? undefined : legOfForward(ordersOf(found.user), fwdId)?.order;
    if (order === undefined) return { status: 404, body: { error: 'no such release order' } };
    return {
      headers: { 'Content-Type': 'application/pdf' },
      body: samplePdf([
        `Release Order ${order.containerNumber ?? ''}`,
        `Size/Type: ${order.sizeType ?? '-'}`,
        `Laden pickup: ${order.pickup.location ?? '-'} by ${order.pickup.deadline ?? '-'}`,
        `Empty return: ${order.back.location ?? '-'} by ${order.returnDateUpTo ?? '-'}`,
      ]),
    };
  };

  // Wraps a handler so that the call is recorded before it runs; refused calls can therefore be
  // read by tests as well. A later call by the same user to the same target replaces the earlier
  // one.
  const kept =
    (target: string, handler: (request: MockRequest) => MockAnswer) =>
    (request: MockRequest): Promise<MockAnswer> => {
      const companyCode = request.query.get('companyCode') ?? '';
      const userCode = request.query.get('userCode') ?? '';
      store.keep(target, userKey(companyCode.toUpperCase(), userCode.toUpperCase()), {
        query: queryOf(request),
        body: request.json,
      });
      // The handler is passed as a function, so it runs, and changes the store, only if
      // answerUnderTest calls it.
      return answerUnderTest(state, request, { target, companyCode, userCode }, () => handler(request));
    };

  table.add(
    'GET',
    `${PLIMO_REST_BASE}/company/release-orders/detail`,
    kept('company/release-orders/detail', detail),
  );
  table.add('GET', `${PLIMO_REST_BASE}/tractor/appointment`, kept('tractor/appointment', appointment));
  // The target has no id in it, so reverts of different orders share one kept call per user. Tests
  // must ask for this exact name.
  table.add('POST', `${PLIMO_REST_BASE}/company/release-orders/:id/revert`, kept('revert', revert));
  table.add('GET', `${PLIMO_REST_BASE}/user/partner-list`, kept('user/partner-list', partnerList));
  table.add('GET', `${PLIMO_REST_BASE}/plimo/pdf/:id`, kept('plimo/pdf', pdf));
}

interface ServletCall {
  readonly query: URLSearchParams;
  readonly language: Language;
}

/** The servlet actions of the detail and depot pages, added to the servlet's own table. */
export function plimoServletActions(state: MockState): {
  readonly GET: Readonly<Record<string, (call: ServletCall) => ResultRecord>>;
  readonly POST: Readonly<Record<string, (call: ServletCall) => ResultRecord>>;
} {
  const store = plimoActionStore(state);
  const orders = plimoOrderStore(state);

  // The servlet's counterpart of userOf: a role is always required, and the refusal is a bare
  // record without the Result wrapper.
  const userWith = (
    call: ServletCall,
    role: keyof PlimoFunctions,
  ): { user: UserAccount; key: string } | { refused: ResultRecord } => {
    const user = state.user(call.query.get('CompanyCode') ?? '', call.query.get('UserCode') ?? '');
    if (user === undefined) return { refused: refusal(call.language, MESSAGES.userNotFound) };
    if (!plimoFunctionsOf(user)[role]) return { refused: refusal(call.language, MESSAGES.permissionDenied) };
    return { user, key: userKey(user.companyCode, user.userCode) };
  };

  const consigneeDetail = (call: ServletCall): ResultRecord => {
    const found = userWith(call, 'consignee');
    if ('refused' in found) return found.refused;
    const fwdId = idOf(call.query.get('PlimoRoFwdId'));
    // Used twice: its seeded record, if present, replaces the list search below, and the legs are
    // merged from it into whichever row results.
    const held = fwdId === null ? undefined : orders.consigneeOrder(fwdId, found.user.companyCode);
    const rows = ((): ResultRecord[] => {
      // A journey's order is never given back.
      if (held?.seeded !== undefined) {
        // The button is switched off by passing false. Status id 1 stands for a nominated order
        // and 2 for one that is not.
        const { record, nominated } = held.seeded;
        return [
          {
            ...consigneeDetailRow(record, held.fwdId, false),
            NominateAgreementUiStatusId: nominated ? 1 : 2,
          },
        ];
      }
      const order = consigneeOrders(state, found.user.companyCode).find(
        (candidate) => candidate.fwdId === fwdId,
      );
      // A reverted order looks like an unknown one: both give Status 1 with no rows. Otherwise the
      // order's active flag decides whether the revert button may show.
      return order === undefined || store.isReverted(found.key, 'order', order.fwdId)
        ? []
        : [order.detail(order.active)];
    })().map((row) => consigneeRowWithLegs(state, row, held));
    return { Status: 1, ErrorMessage: '', ResultCode: '100', ConsigneeROs: rows, RecordCount: rows.length };
  };

  const depotReport = (call: ServletCall): ResultRecord => {
    const found = userWith(call, 'depot');
    if ('refused' in found) return found.refused;
    const type = call.query.get('ProcessingType');
    const plimoRoId = call.query.get('PlimoRoId') ?? '';
    // Besides refusing other values, this narrows the type to a leg name for the search and the
    // report below.
    if (type !== 'pickup' && type !== 'return') return refusal(call.language, MESSAGES.invalidRequest, '400');
    const order = depotReleaseOrders(state).find((candidate) => candidate.plimoRoId === plimoRoId);
    const leg = order?.legs.find((candidate) => candidate.leg === type);
    if (order === undefined || leg === undefined)
      return refusal(call.language, MESSAGES.releaseOrderNotFound, '404');
    if (!isLegActive(leg)) return refusal(call.language, MESSAGES.legClosed, '410');
    // Both the test and the write, so it has to stay last: called earlier, it would mark a leg
    // whose report is then refused. The mark has no user in it, so a second report gets 409
    // whoever sends it.
    if (!store.report(plimoRoId, type)) return refusal(call.language, MESSAGES.alreadyReported, '409');
    return { Status: 1, ErrorMessage: '', ResultCode: '100' };
  };

  return {
    GET: { getConsigneePlimoDetail: consigneeDetail },
    POST: { postDepotReportContainer: depotReport },
  };
}

/** Every release order the depot gate can check: the demo ones and those only the depot sees. */
export function depotReleaseOrders(state: MockState): readonly ReleaseOrder[] {
  // Demo orders come first, so they win a search by id.
  return [...state.releaseOrders, ...plimoActionStore(state).depotOrders];
}

/** The depot's view of a leg, or why it cannot be handled now. */
export function depotCheckAnswer(
  state: MockState,
  order: ReleaseOrder,
  leg: ReleaseOrder['legs'][number],
): ResultRecord | 'closed' {
  // One answer covers both causes, where depotReport distinguishes 410 from 409. Reading the same
  // mark makes a leg closed here as soon as it has been reported.
  if (!isLegActive(leg) || plimoActionStore(state).isReported(order.plimoRoId, leg.leg)) return 'closed';
  return {
    Status: 1,
    ErrorMessage: '',
    ResultCode: '100',
    DepotTruckerAssign: depotView(order, leg, new Date()),
  };
}
