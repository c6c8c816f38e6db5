/*
 * Request handlers that answer with plain result records: a refusal is a returned value with
 * Status 0 and a code, not a thrown error. The servlet handlers are closures over one order store;
 * forward, sell and cancel check the shape of the query, then the user, then the order, and leave
 * the change itself to the store, whose result decides the final answer. The REST routes work
 * differently: a wrapper records the request, picks the language and hands the answer on as a
 * function. The assignment routes are registered on the same table at the end.
 */
import { plimoDateTime } from '../dates.ts';
import type { MockHandler, MockRequest } from '../http.ts';
import { userKey } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { plimoActionStore } from './plimoActionStore.ts';
import { registerPlimoAssignApi } from './plimoAssignApi.ts';
import {
  type CompanyOrder,
  type ConsigneeOrder,
  type OrderLeg,
  partnerKind,
  partnerName,
  plimoOrderStore,
} from './plimoOrderStore.ts';
import { plimoFunctionsOf } from './plimoRecords.ts';
import { PLIMO_REST_BASE } from './plimoRest.ts';
import { answerUnderTest } from './plimoTestAnswers.ts';

// The forward, sell and cancel actions of the release-order service, the partner check and the
// tractor appointment they go with (servlet actions, added to the servlet's table), and the Norv
// balance and nomination right the forward and assignment pages ask first (REST). The actions check
// the call and the caller's right to the order from the order's recorded owner, and change the order
// in the order store, where the lists and details read it.

type Language = 'en' | 'zh';
type ResultRecord = Record<string, unknown>;

/**
 * The language arrives already chosen. The handlers take it from here, although forward, sell and
 * cancel still require a Language key in the query.
 */
interface ServletCall {
  readonly query: URLSearchParams;
  readonly language: Language;
}

/**
 * Each entry holds both languages because refusal picks the text by the call's language. The two
 * right... texts also go out through refusal, so even the billing information travels as an
 * ErrorMessage.
 */
const MESSAGES = {
  userNotFound: { en: 'User not found', zh: '找不到用戶' },
  permissionDenied: { en: 'Permission denied', zh: '沒有權限' },
  invalidRequest: { en: 'Invalid request', zh: '無效的請求' },
  orderNotFound: { en: 'No release order is found', zh: '找不到放貨單' },
  companyNotFound: { en: 'The company ID is not found', zh: '找不到此公司代號' },
  notTrucking: { en: 'The company ID is not a trucking company', zh: '此公司代號不是運輸公司' },
  notConsignee: { en: 'The company ID is not a consignee', zh: '此公司代號不是收貨人' },
  ownCompany: {
    en: 'The release order cannot be forwarded to your own company',
    zh: '不能轉送提櫃單予貴公司',
  },
  nominateWithoutPickup: {
    en: 'The NORV nomination goes with the pickup leg only',
    zh: 'NORV申報只適用於提重',
  },
  wrongReference: { en: 'The confirmation number does not match', zh: '確認編號不符' },
  notForwarded: { en: 'This forward has already been cancelled', zh: '此轉送已被取消' },
  alreadyForwarded: { en: 'This leg has already been forwarded', zh: '此工作已被轉送' },
  rightInfo: {
    en: 'Your company has no prepaid NORV balance; the nomination will be billed monthly.',
    zh: '貴公司沒有NORV預繳餘額，申報將按月結算。',
  },
  rightRefused: {
    en: 'Your company is not allowed to nominate NORV. Please contact the shipping line.',
    zh: '貴公司不可申報NORV，請聯絡船公司。',
  },
} as const;

/**
 * These texts go out as TransactionResponse, except the one for the system being down, which is
 * sent as ErrorMessage.
 */
const APPOINTMENT = {
  warning: {
    en: 'The container is under customs inspection today. Continue with the appointment?',
    zh: '此貨櫃今天需接受海關檢查，是否繼續預約？',
  },
  noSlots: { en: 'No appointment slots are open at this hour.', zh: '此時段沒有可預約的時間。' },
  down: { en: 'The appointment system is not available.', zh: '預約系統暫時未能使用。' },
  booked: { en: 'Your tractor appointment is confirmed.', zh: '已確認貨櫃車預約。' },
} as const;

/**
 * Digits only: "210020" gives 210020, while a missing value, "", "-1" and "12a" all give null.
 * Callers can therefore treat absent and malformed ids alike with one null check.
 */
const idOf = (text: string | null | undefined): number | null =>
  text !== null && text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

const refusal = (
  language: Language,
  message: { en: string; zh: string },
  resultCode: string,
): ResultRecord => ({
  Status: 0,
  ResultCode: resultCode,
  ErrorMessage: message[language],
});

/**
 * One shared object, returned as it is by several handlers. Spread it to add fields, as preForward
 * does; writing to it would change later answers too.
 */
const ACCEPTED: ResultRecord = { Status: 1, ResultCode: '100', ErrorMessage: '' };

/**
 * The order of the names is part of the check, so a key added to the request must be added here at
 * the same position. The company, user and language keys stand near the front here but at the end
 * of the sell list.
 */
const FORWARD_KEYS = [
  'action',
  'CompanyCode',
  'UserCode',
  'Language',
  'PickupTargetCompanyCode',
  'ReturnTargetCompanyCode',
  'PickupReleaseOrderForwardId',
  'ReturnReleaseOrderForwardId',
  'Nominate',
  'ActorRole',
];
const SELL_KEYS = [
  'action',
  'TargetCompanyCode',
  'ReleaseOrderForwardId',
  'DisplayConsigneeName',
  'ForwardReference',
  'ActorRole',
  'CompanyCode',
  'UserCode',
  'Language',
];
const CANCEL_KEYS = ['action', 'PlimoRoFwdId', 'PlimoRoFwdTypeCode', 'CompanyCode', 'UserCode', 'Language'];
const ACTOR_ROLES = ['Trucking Company', 'Consignee'];

/**
 * Compares names, not values: a missing, extra, repeated or reordered key fails, while a key with
 * an empty value passes and is left to the handler's own checks.
 */
const keysInOrder = (query: URLSearchParams, keys: readonly string[]): boolean =>
  [...query.keys()].join(',') === keys.join(',');

/** The forward reference a consignee retypes before it sells an order. */
export const forwardReferenceOf = (fwdId: number): string => `FR${fwdId}`;

/** The order store the actions change, for tests to read what a call did. */
export const plimoForwardStore = plimoOrderStore;

/** The servlet actions of the forward page, added to the servlet's own table. */
export function plimoForwardServletActions(state: MockState): {
  readonly GET: Readonly<Record<string, (call: ServletCall) => ResultRecord>>;
  readonly POST: Readonly<Record<string, (call: ServletCall) => ResultRecord>>;
} {
  const store = plimoOrderStore(state);
  const userOf = (query: URLSearchParams) =>
    state.user(query.get('CompanyCode') ?? '', query.get('UserCode') ?? '');

  // Looks the id up among the consignee orders, then lets the partner's kind choose the next step.
  // For order 210050 a consignee partner gives "sell" with the reference "FR210050", the same
  // value sell later compares with; another known kind gives "forward" and an empty reference.
  const preForward = ({ query, language }: ServletCall): ResultRecord => {
    const code = (query.get('PartnerCompanyCode') ?? '').toUpperCase();
    const fwdId = idOf(query.get('PlimoRoFwdId'));
    if (code === '' || fwdId === null) return refusal(language, MESSAGES.invalidRequest, '400');
    if (store.consigneeOrder(fwdId) === undefined) return refusal(language, MESSAGES.orderNotFound, '404');
    const kind = partnerKind(state, code);
    if (kind === undefined) return refusal(language, MESSAGES.companyNotFound, '404');
    const PartnerCompanyName = partnerName(state, code);
    return kind === 'consignee'
      ? { ...ACCEPTED, ActionType: 'sell', ForwardReference: forwardReferenceOf(fwdId), PartnerCompanyName }
      : { ...ACCEPTED, ActionType: 'forward', ForwardReference: '', PartnerCompanyName };
  };

  // Describes the forward that a cancel would undo. The leg type is needed along with the id,
  // because a consignee's order uses one id for both of its legs.
  const cancelInfo = ({ query, language }: ServletCall): ResultRecord => {
    const fwdId = idOf(query.get('PlimoRoFwdId'));
    const leg = query.get('PlimoRoFwdTypeCode');
    if (fwdId === null || (leg !== 'pickup' && leg !== 'return'))
      return refusal(language, MESSAGES.invalidRequest, '400');
    const found = store.legAt(leg, fwdId);
    const forward = found?.leg.forward;
    // Nothing to cancel is not an error: an unknown id and a leg without a forward both give an
    // accepted answer with an empty list.
    if (found === undefined || forward === undefined) return { ...ACCEPTED, Infos: [] };
    // Only a trucking company's order names its container here.
    const listed = 'listed' in found.order ? found.order.listed : undefined;
    return {
      ...ACCEPTED,
      Infos: [
        {
          ContainerNumber: listed?.containerNumber ?? null,
          SizeType: listed?.sizeType ?? null,
          ReleaseOrderFwdStatusCode: 'Forwarded',
          ToMemberCode: forward.to,
          ToMemberName: partnerName(state, forward.to),
          FromUserCode: forward.by,
          TransactionDate: plimoDateTime(forward.at),
        },
      ],
    };
  };

  /**
   * The caller's order whose legs the forward ids name: a trucking company's order has an id per
   * leg, each only its own leg's; a consignee's order has one id for both legs.
   */
  const orderOfLegs = (
    owner: string,
    consignee: boolean,
    pickupId: number | null,
    returnId: number | null,
  ): CompanyOrder | ConsigneeOrder | undefined => {
    if (!consignee) return store.companyOrderWithLegs(owner, pickupId, returnId);
    // Either id will do, but two ids must agree. 210060 for one leg and null for the other finds
    // order 210060; 210060 with 210061 finds nothing, though that is the normal pair for a
    // trucking company's order.
    const id = pickupId ?? returnId;
    if (id === null || (returnId !== null && returnId !== id)) return undefined;
    return store.consigneeOrder(id, owner);
  };

  // Works in two phases: the loop checks the legs and collects them, and the store is called once
  // at the end. A refusal on the second leg therefore leaves the first unchanged.
  const forward = ({ query, language }: ServletCall): ResultRecord => {
    if (!keysInOrder(query, FORWARD_KEYS)) return refusal(language, MESSAGES.invalidRequest, '400');
    const user = userOf(query);
    if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
    const role = query.get('ActorRole') ?? '';
    if (!ACTOR_ROLES.includes(role)) return refusal(language, MESSAGES.invalidRequest, '400');
    const consignee = role === 'Consignee';
    const functions = plimoFunctionsOf(user);
    // The role the caller claims selects which function the user must have, so claiming the other
    // role does not get round a missing one.
    if (consignee ? !functions.consignee : !functions.company)
      return refusal(language, MESSAGES.permissionDenied, '403');
    const nominate = query.get('Nominate');
    const pickup = {
      leg: 'pickup' as const,
      target: (query.get('PickupTargetCompanyCode') ?? '').toUpperCase(),
      fwdId: idOf(query.get('PickupReleaseOrderForwardId')),
    };
    const back = {
      leg: 'return' as const,
      target: (query.get('ReturnTargetCompanyCode') ?? '').toUpperCase(),
      fwdId: idOf(query.get('ReturnReleaseOrderForwardId')),
    };
    // An empty target means the leg is not being forwarded. If just the pickup has a target, the
    // list holds one leg and the return is neither checked nor changed.
    const sent = [pickup, back].filter((leg) => leg.target !== '');
    // An id is required only for the legs being sent; an unsent leg may have a null id.
    if ((nominate !== '0' && nominate !== '1') || sent.length === 0 || sent.some((leg) => leg.fwdId === null))
      return refusal(language, MESSAGES.invalidRequest, '400');
    if (nominate === '1' && pickup.target === '')
      return refusal(language, MESSAGES.nominateWithoutPickup, '400');
    // Both ids take part in the lookup, including the id of a leg without a target. For a
    // consignee, a differing id on an unsent leg is enough to find no order.
    const order = orderOfLegs(user.companyCode, consignee, pickup.fwdId, back.fwdId);
    if (order === undefined) return refusal(language, MESSAGES.orderNotFound, '404');
    const targets: [OrderLeg, string][] = [];
    for (const leg of sent) {
      if (partnerKind(state, leg.target) !== 'trucking')
        return refusal(language, MESSAGES.notTrucking, '404');
      if (leg.target === user.companyCode) return refusal(language, MESSAGES.ownCompany, '409');
      const held = order.legs[leg.leg];
      // One leg that is already forwarded refuses the whole request, even if the other leg is
      // free.
      if (held.forward !== undefined) return refusal(language, MESSAGES.alreadyForwarded, '911');
      targets.push([held, leg.target]);
    }
    // The company recorded here is the user's own, and cancel passes that same code to the store
    // when a forward is to be taken back. A false result gets the same answer as the check in the
    // loop.
    const made = store.forward(targets, { byCompany: user.companyCode, by: user.userCode, at: new Date() });
    return made ? ACCEPTED : refusal(language, MESSAGES.alreadyForwarded, '911');
  };

  // Sells a consignee's whole order, so unlike forward it names no leg and takes a single id and a
  // single target.
  const sell = ({ query, language }: ServletCall): ResultRecord => {
    if (!keysInOrder(query, SELL_KEYS)) return refusal(language, MESSAGES.invalidRequest, '400');
    const user = userOf(query);
    if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
    if (!plimoFunctionsOf(user).consignee) return refusal(language, MESSAGES.permissionDenied, '403');
    const fwdId = idOf(query.get('ReleaseOrderForwardId'));
    const target = (query.get('TargetCompanyCode') ?? '').toUpperCase();
    const display = query.get('DisplayConsigneeName');
    if (fwdId === null || (display !== 'Y' && display !== 'N') || query.get('ActorRole') !== 'Consignee')
      return refusal(language, MESSAGES.invalidRequest, '400');
    // Only the consignee the order was released to sells it.
    const order = store.consigneeOrder(fwdId, user.companyCode);
    if (order === undefined) return refusal(language, MESSAGES.orderNotFound, '404');
    // An unknown code, a trucking company and the caller's own company all get the same refusal.
    if (partnerKind(state, target) !== 'consignee' || target === user.companyCode)
      return refusal(language, MESSAGES.notConsignee, '404');
    // The comparison is exact, including the capitals: order 210050 needs "FR210050". It comes
    // after the order lookup, so an id that is not the caller's is answered as not found, whatever
    // the reference.
    if (query.get('ForwardReference') !== forwardReferenceOf(fwdId))
      return refusal(language, MESSAGES.wrongReference, '400');
    const sold = store.sell(order, {
      to: target,
      byCompany: user.companyCode,
      by: user.userCode,
      at: new Date(),
    });
    return sold ? ACCEPTED : refusal(language, MESSAGES.alreadyForwarded, '911');
  };

  const cancel = ({ query, language }: ServletCall): ResultRecord => {
    if (!keysInOrder(query, CANCEL_KEYS)) return refusal(language, MESSAGES.invalidRequest, '400');
    const user = userOf(query);
    if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
    const functions = plimoFunctionsOf(user);
    // Either function is enough, because the leg may belong to a trucking company's order or to a
    // consignee's.
    if (!functions.company && !functions.consignee)
      return refusal(language, MESSAGES.permissionDenied, '403');
    const fwdId = idOf(query.get('PlimoRoFwdId'));
    const leg = query.get('PlimoRoFwdTypeCode');
    if (fwdId === null || (leg !== 'pickup' && leg !== 'return'))
      return refusal(language, MESSAGES.invalidRequest, '400');
    // Only the company that forwarded the leg takes it back.
    switch (store.cancel(leg, fwdId, user.companyCode)) {
      case 'notForwarded':
        return refusal(language, MESSAGES.notForwarded, '911');
      case 'notTheForwarder':
        return refusal(language, MESSAGES.permissionDenied, '403');
      case 'cancelled':
        return ACCEPTED;
    }
  };

  // The terminal's appointment system, step by step: a warning to confirm ("200"/"51g"), then a
  // proposal ("211"/"66"), then the booking ("100"). Hour 03 has no slots ("331"); hour 04 finds the
  // system down ("901").
  const appointment = ({ query, language }: ServletCall): ResultRecord => {
    // No progress is stored between calls: LastResp, sent back by the caller, says which step
    // comes next.
    const user = userOf(query);
    if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
    const date = query.get('RequestDate') ?? '';
    const hour = query.get('RequestHour') ?? '';
    // The slicing of the date and the arithmetic on the hour below rely on these fixed lengths.
    if (!/^\d{8}$/.test(date) || !/^\d{2}$/.test(hour) || (query.get('ContainerNumber') ?? '') === '')
      return refusal(language, MESSAGES.invalidRequest, '400');
    // The two special hours are tested before LastResp, so they give the same answer at whichever
    // step they are sent.
    if (hour === '03')
      return { Status: 0, ResultCode: '331', Resp: '33', TransactionResponse: APPOINTMENT.noSlots[language] };
    if (hour === '04') return { Status: 0, ResultCode: '901', ErrorMessage: APPOINTMENT.down[language] };
    switch (query.get('LastResp')) {
      case '51g': {
        // Proposes the following hour, wrapping at midnight: "09" becomes "1000" and "23" becomes
        // "0000".
        const next = (Number(hour) + 1) % 24;
        return {
          Status: 0,
          ResultCode: '211',
          Resp: '66',
          AppDate: `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}`,
          AppTime: `${String(next).padStart(2, '0')}00`,
        };
      }
      case '66':
        return {
          Status: 1,
          ResultCode: '100',
          Resp: '00',
          TransactionResponse: APPOINTMENT.booked[language],
        };
      // A first call has no LastResp and lands here; so does an unrecognised value, which starts
      // again at the warning.
      default:
        return {
          Status: 0,
          ResultCode: '200',
          Resp: '51g',
          TransactionResponse: APPOINTMENT.warning[language],
        };
    }
  };

  return {
    GET: {
      getConsigneePreForwardPlimo: preForward,
      getCancelForwardReleaseOrderInfo: cancelInfo,
      checkCntrEligibleTractorAppoint: appointment,
    },
    POST: {
      postCompanyForwardReleaseOrder: forward,
      postSellRoToConsignee: sell,
      postCompanyCancelForwardReleaseOrder: cancel,
    },
  };
}

/**
 * What a company's Norv account allows: the free edition has no prepaid limit and may not nominate;
 * a consignee has no prepaid balance, so its nomination is billed monthly.
 */
function norvAccountOf(state: MockState, companyCode: string): 'prepaid' | 'free' | 'monthly' {
  // An unknown company, or one without options, has an empty list and so counts as prepaid. The
  // free option is tested first and wins if a company has both.
  const options = state.company(companyCode)?.plimoOptionCodes ?? [];
  if (options.includes('plimo_trucker_free')) return 'free';
  return options.includes('plimo_consignee') ? 'monthly' : 'prepaid';
}

export function registerPlimoForwardApi(table: RouteTable, state: MockState): void {
  // The REST parameters begin with a small letter, unlike the servlet's CompanyCode and UserCode.
  // Query names are case-sensitive, so the two lookups cannot be shared.
  const userOf = (query: URLSearchParams) =>
    state.user(query.get('companyCode') ?? '', query.get('userCode') ?? '');

  const kept =
    (target: string, answer: (request: MockRequest, language: Language) => ResultRecord): MockHandler =>
    (request) => {
      const companyCode = request.query.get('companyCode') ?? '';
      const userCode = request.query.get('userCode') ?? '';
      // Recorded before the answer is worked out, so refused requests are kept as well. The key
      // uses upper-case codes, so a lookup must do the same. If a query name is repeated, the
      // record holds its last value, while get reads the first.
      plimoActionStore(state).keep(target, userKey(companyCode.toUpperCase(), userCode.toUpperCase()), {
        query: Object.fromEntries(request.query),
        body: request.json,
      });
      const language: Language = request.query.get('language') === '2' ? 'zh' : 'en';
      // The answer is passed as a function, so it is computed only if answerUnderTest calls it.
      return answerUnderTest(state, request, { target, companyCode, userCode }, () => ({
        body: { Result: answer(request, language) },
      }));
    };

  table.add(
    'GET',
    `${PLIMO_REST_BASE}/user/norv-nominate-balance`,
    kept('user/norv-nominate-balance', (request, language) => {
      const user = userOf(request.query);
      if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
      // The free account's answer leaves PurchaseMaximum out altogether instead of sending zero.
      if (norvAccountOf(state, user.companyCode) === 'free') return { ...ACCEPTED, CumulatedNomination: 350 };
      return { ...ACCEPTED, PurchaseMaximum: 5000, CumulatedNomination: 1200.5 };
    }),
  );
  table.add(
    'GET',
    `${PLIMO_REST_BASE}/user/nomination-right`,
    kept('user/nomination-right', (request, language) => {
      const user = userOf(request.query);
      if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
      const functionType = request.query.get('functionType');
      if (functionType !== 'forward' && functionType !== 'assign')
        return refusal(language, MESSAGES.invalidRequest, '400');
      switch (norvAccountOf(state, user.companyCode)) {
        case 'free':
          return refusal(language, MESSAGES.rightRefused, '302');
        case 'monthly':
          // Status is 0 here as well, so the code is what separates this notice, "301", from the
          // real refusal, "302".
          return refusal(language, MESSAGES.rightInfo, '301');
        case 'prepaid':
          return ACCEPTED;
      }
    }),
  );

  registerPlimoAssignApi(table, state);
}
