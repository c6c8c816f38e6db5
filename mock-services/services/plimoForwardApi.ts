import { plimoDateTime } from '../dates.ts';
import type { MockAnswer, MockHandler, MockRequest } from '../http.ts';
import { type ReleaseOrder, userKey } from '../model.ts';
import { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { plimoActionStore } from './plimoActionStore.ts';
import { consigneeOrders as seededConsigneeOrders } from './plimoActions.ts';
import { registerPlimoAssignApi, withAssignments } from './plimoAssignApi.ts';
import { companyDetailRow, consigneeDetailRow } from './plimoDetailRecords.ts';
import { type CompanyLeg, type CompanyListOrder, companyListOrders } from './plimoListSeed.ts';
import { consigneeRow, plimoFunctionsOf } from './plimoRecords.ts';
import { PLIMO_REST_BASE, registerPlimoRest } from './plimoRest.ts';
import { registerPlimoServlet } from './plimoServlet.ts';
import { answerUnderTest } from './plimoTestAnswers.ts';

// The forward, sell and cancel actions of the release-order service and the Norv balance and
// nomination right they ask first. They sit in front of the servlet and the REST detail and list
// calls: the actions of this file are answered here, every other call goes on to the servlet and
// REST handlers as it is, and the detail and list answers are brought up to date with the forwards
// made here. The orders below belong to TRUCKCO and are opened by the forward journeys only.

const SERVLET_PATH = '/PlimoMobileWeb/PlimoMobileServlet';

type Language = 'en' | 'zh';
type ResultRecord = Record<string, unknown>;
type Leg = 'pickup' | 'return';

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

const APPOINTMENT = {
  warning: {
    en: 'The container is under customs inspection today. Continue with the appointment?',
    zh: '此貨櫃今天需接受海關檢查，是否繼續預約？',
  },
  noSlots: { en: 'No appointment slots are open at this hour.', zh: '此時段沒有可預約的時間。' },
  down: { en: 'The appointment system is not available.', zh: '預約系統暫時未能使用。' },
  booked: { en: 'Your tractor appointment is confirmed.', zh: '已確認貨櫃車預約。' },
} as const;

/** A consignee only this service knows: the buyer of the sell journey. */
const OUTSIDE_CONSIGNEES: Readonly<Record<string, string>> = { KLNFRESH: 'Kowloon Fresh Imports Ltd' };

const FORWARDED_STATUS = { id: 13, name: { en: 'Forwarded', zh: '已轉交' } };
const NOT_ASSIGNED = { id: 11, name: { en: 'Not Assigned', zh: '未指派' } };

/** The forward journeys' orders: one each, so that journeys running side by side never meet. */
function forwardOrders(today: Date): readonly (CompanyListOrder & { readonly nominated: boolean })[] {
  const leg = (fwdId: number, location: string): CompanyLeg => ({
    visible: true,
    disabled: false,
    location,
    tractor: null,
    deadline: plimoDateTime(new Date(today.getTime() + 3 * 86_400_000)),
    fwdId,
    status: NOT_ASSIGNED,
  });
  const order = (
    containerNumber: string,
    fwdId: number,
    nominated: boolean,
    truckingCompany = 'TRUCKCO',
  ) => ({
    truckingCompany,
    containerNumber,
    sizeType: '40HC',
    releaseOrderCode: `PLMF${fwdId}QR`,
    shippingLineCode: 'ONE',
    listedAt: today,
    showsCreateDate: true,
    disabled: false,
    returnDateUpTo: null,
    returnNoOfDay: '14',
    pickup: leg(fwdId, 'Kwai Tsing Container Terminal 9'),
    back: leg(fwdId + 1, 'Kwai Chung Empty Depot'),
    nominated,
  });
  return [
    // Forwarded through the Norv dialog, both legs.
    order('FWDU2100010', 210_010, false),
    // Its pickup leg is forwarded already: the cancel journey takes it back.
    order('FWDU2100020', 210_020, true),
    // The double tap on Forward.
    order('FWDU2100030', 210_030, true),
    // A forward whose calls fail, until one is carried out unseen.
    order('FWDU2100110', 210_110, true),
    // For the in-process tests.
    order('FWDU2100040', 210_040, false),
    // The assignment journeys: the terminal offers this pickup's appointment, and a free company's order.
    order('ASGU2100084', 210_084, true),
    order('ASGU2100090', 210_090, true, 'FREETRK'),
    order('ASGU2100100', 210_100, false),
  ];
}

/** CONSIGN's orders of the sell and forward journeys (and one for the in-process tests). */
function consigneeOrders(today: Date): readonly ReleaseOrder[] {
  const order = (containerNumber: string, fwdId: number): ReleaseOrder => ({
    plimoRoId: String(fwdId),
    releaseOrderCode: `PLMC${fwdId}QR`,
    containerNumber,
    sizeType: '20GP',
    billOfLadingNumber: `MSKUHKG${fwdId}`,
    shippingLineCode: 'MSK',
    sealNo: `SC${fwdId}`,
    remarks: 'Frozen goods: keep the reefer running.',
    dynamicInstruction: '',
    statusCode: 'ACTIVE',
    createdAt: today,
    truckingCompany: '',
    consigneeCompany: 'CONSIGN',
    forwardId: fwdId,
    consigneeForward: { id: String(fwdId), statusId: '1', statusCode: 'NEW', statusText: 'New' },
    returnNoOfDay: '14',
    gateOutDate: '',
    legs: (['pickup', 'return'] as const).map((leg, index) => ({
      leg,
      assignId: fwdId * 10 + index + 1,
      driver: '',
      tractor: '',
      location:
        leg === 'pickup'
          ? { id: 'KTCT4', name: 'Kwai Tsing Container Terminal 4' }
          : { id: 'TYED', name: 'Tsing Yi Empty Depot' },
      deadline: plimoDateTime(new Date(today.getTime() + 4 * 86_400_000)),
      assignedAt: today,
      assignStatus: 'Normal' as const,
    })),
  });
  return [order('SELU2100050', 210_050), order('SELU2100060', 210_060), order('SELU2100070', 210_070)];
}

interface Forward {
  readonly to: string;
  /** The company that made the forward, and its user: only that company may cancel it. */
  readonly byCompany: string;
  readonly by: string;
  readonly at: Date;
}

/** The forwards and sales made through this service, by "leg:forward id". */
class ForwardStore {
  readonly forwards = new Map<string, Forward>();
  readonly sold = new Map<number, Forward>();
  readonly orders: ReturnType<typeof forwardOrders>;
  readonly consigneeOrders: readonly ReleaseOrder[];

  constructor(today: Date) {
    this.orders = forwardOrders(today);
    this.consigneeOrders = consigneeOrders(today);
    this.forwards.set('pickup:210020', { to: 'FREETRK', byCompany: 'TRUCKCO', by: 'STAFF01', at: today });
  }

  forwardOf(leg: Leg, fwdId: number | null): Forward | undefined {
    return fwdId === null ? undefined : this.forwards.get(`${leg}:${fwdId}`);
  }
}

const stores = new WeakMap<MockState, ForwardStore>();

export function plimoForwardStore(state: MockState): ForwardStore {
  let store = stores.get(state);
  if (store === undefined) {
    store = new ForwardStore(state.today);
    stores.set(state, store);
  }
  return store;
}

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

const ACCEPTED: ResultRecord = { Status: 1, ResultCode: '100', ErrorMessage: '' };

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

const keysInOrder = (query: URLSearchParams, keys: readonly string[]): boolean =>
  [...query.keys()].join(',') === keys.join(',');

/** The forward reference a consignee retypes before it sells an order. */
export const forwardReferenceOf = (fwdId: number): string => `FR${fwdId}`;

export function registerPlimoForwardApi(table: RouteTable, state: MockState): void {
  const store = plimoForwardStore(state);
  // The handlers this file stands in front of.
  const inner = new RouteTable();
  registerPlimoServlet(inner, state);
  registerPlimoRest(inner, state);
  const innerAnswer = (request: MockRequest, path: string): MockAnswer | Promise<MockAnswer> => {
    const found = inner.find(request.method, path);
    return found === undefined
      ? { status: 404, body: {} }
      : found.handler({ ...request, params: found.params });
  };

  const kind = (code: string): 'trucking' | 'consignee' | undefined => {
    const wanted = code.toUpperCase();
    if (OUTSIDE_CONSIGNEES[wanted] !== undefined) return 'consignee';
    const options = state.company(wanted)?.plimoOptionCodes ?? [];
    if (options.includes('plimo_consignee')) return 'consignee';
    return options.some((option) => option.startsWith('plimo_trucker')) ? 'trucking' : undefined;
  };
  const companyName = (code: string): string =>
    OUTSIDE_CONSIGNEES[code.toUpperCase()] ?? state.company(code.toUpperCase())?.nameEng ?? code;

  const userOf = (query: URLSearchParams, companyKey: string, userKeyName: string) =>
    state.user(query.get(companyKey) ?? '', query.get(userKeyName) ?? '');

  // Servlet actions.
  const preForward = (query: URLSearchParams, language: Language): ResultRecord => {
    const code = (query.get('PartnerCompanyCode') ?? '').toUpperCase();
    const fwdId = idOf(query.get('PlimoRoFwdId'));
    if (code === '' || fwdId === null) return refusal(language, MESSAGES.invalidRequest, '400');
    if (!isConsigneeOrder(fwdId)) return refusal(language, MESSAGES.orderNotFound, '404');
    const found = kind(code);
    if (found === undefined) return refusal(language, MESSAGES.companyNotFound, '404');
    return found === 'consignee'
      ? {
          ...ACCEPTED,
          ActionType: 'sell',
          ForwardReference: forwardReferenceOf(fwdId),
          PartnerCompanyName: companyName(code),
        }
      : { ...ACCEPTED, ActionType: 'forward', ForwardReference: '', PartnerCompanyName: companyName(code) };
  };

  const cancelInfo = (query: URLSearchParams, language: Language): ResultRecord => {
    const fwdId = idOf(query.get('PlimoRoFwdId'));
    const leg = query.get('PlimoRoFwdTypeCode');
    if (fwdId === null || (leg !== 'pickup' && leg !== 'return'))
      return refusal(language, MESSAGES.invalidRequest, '400');
    const forward = store.forwardOf(leg, fwdId);
    if (forward === undefined) return { ...ACCEPTED, Infos: [] };
    const order = allOrders().find((o) => (leg === 'pickup' ? o.pickup.fwdId : o.back.fwdId) === fwdId);
    return {
      ...ACCEPTED,
      Infos: [
        {
          ContainerNumber: order?.containerNumber ?? null,
          SizeType: order?.sizeType ?? null,
          ReleaseOrderFwdStatusCode: 'Forwarded',
          ToMemberCode: forward.to,
          ToMemberName: companyName(forward.to),
          FromUserCode: forward.by,
          TransactionDate: plimoDateTime(forward.at),
        },
      ],
    };
  };

  const allOrders = (): readonly CompanyListOrder[] => [...store.orders, ...companyListOrders(state)];

  /** The forward ids of a consignee company's orders: this file's and the seeded ones. */
  const consigneeOrderIds = (companyCode: string): readonly number[] => [
    ...store.consigneeOrders.filter((o) => o.consigneeCompany === companyCode).map((o) => o.forwardId),
    ...seededConsigneeOrders(state, companyCode).map((o) => o.fwdId),
  ];
  const isConsigneeOrder = (fwdId: number): boolean =>
    store.consigneeOrders.some((o) => o.forwardId === fwdId) ||
    state.releaseOrders.some((o) => o.consigneeCompany !== '' && o.forwardId === fwdId) ||
    seededConsigneeOrders(state, 'CONSIGN').some((o) => o.fwdId === fwdId);

  /**
   * Whether the legs' forward ids name one order of the caller: a trucking company's order has an id
   * per leg, each only its own leg's; a consignee's order has one id for both legs.
   */
  const ownsOrder = (
    companyCode: string,
    consignee: boolean,
    pickupId: number | null,
    returnId: number | null,
  ): boolean => {
    if (consignee) {
      const ids = consigneeOrderIds(companyCode);
      return [pickupId, returnId].every((id) => id === null || ids.includes(id));
    }
    return allOrders().some(
      (order) =>
        order.truckingCompany === companyCode &&
        (pickupId === null || order.pickup.fwdId === pickupId) &&
        (returnId === null || order.back.fwdId === returnId),
    );
  };

  const forward = (query: URLSearchParams, language: Language): ResultRecord => {
    if (!keysInOrder(query, FORWARD_KEYS)) return refusal(language, MESSAGES.invalidRequest, '400');
    const user = userOf(query, 'CompanyCode', 'UserCode');
    if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
    const role = query.get('ActorRole') ?? '';
    if (!ACTOR_ROLES.includes(role)) return refusal(language, MESSAGES.invalidRequest, '400');
    const consignee = role === 'Consignee';
    const functions = plimoFunctionsOf(user);
    if (consignee ? !functions.consignee : !functions.company)
      return refusal(language, MESSAGES.permissionDenied, '403');
    const nominate = query.get('Nominate');
    const legs: { leg: Leg; target: string; fwdId: number | null }[] = [
      {
        leg: 'pickup',
        target: (query.get('PickupTargetCompanyCode') ?? '').toUpperCase(),
        fwdId: idOf(query.get('PickupReleaseOrderForwardId')),
      },
      {
        leg: 'return',
        target: (query.get('ReturnTargetCompanyCode') ?? '').toUpperCase(),
        fwdId: idOf(query.get('ReturnReleaseOrderForwardId')),
      },
    ];
    const sent = legs.filter((leg) => leg.target !== '');
    if ((nominate !== '0' && nominate !== '1') || sent.length === 0 || sent.some((leg) => leg.fwdId === null))
      return refusal(language, MESSAGES.invalidRequest, '400');
    if (nominate === '1' && legs[0]?.target === '')
      return refusal(language, MESSAGES.nominateWithoutPickup, '400');
    if (!ownsOrder(user.companyCode, consignee, legs[0]?.fwdId ?? null, legs[1]?.fwdId ?? null))
      return refusal(language, MESSAGES.orderNotFound, '404');
    for (const leg of sent) {
      if (kind(leg.target) !== 'trucking') return refusal(language, MESSAGES.notTrucking, '404');
      if (leg.target === user.companyCode) return refusal(language, MESSAGES.ownCompany, '409');
      if (store.forwardOf(leg.leg, leg.fwdId) !== undefined)
        return refusal(language, MESSAGES.alreadyForwarded, '911');
    }
    for (const leg of sent) {
      store.forwards.set(`${leg.leg}:${leg.fwdId}`, {
        to: leg.target,
        byCompany: user.companyCode,
        by: user.userCode,
        at: new Date(),
      });
    }
    return ACCEPTED;
  };

  const sell = (query: URLSearchParams, language: Language): ResultRecord => {
    if (!keysInOrder(query, SELL_KEYS)) return refusal(language, MESSAGES.invalidRequest, '400');
    const user = userOf(query, 'CompanyCode', 'UserCode');
    if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
    if (!plimoFunctionsOf(user).consignee) return refusal(language, MESSAGES.permissionDenied, '403');
    const fwdId = idOf(query.get('ReleaseOrderForwardId'));
    const target = (query.get('TargetCompanyCode') ?? '').toUpperCase();
    const display = query.get('DisplayConsigneeName');
    if (fwdId === null || (display !== 'Y' && display !== 'N') || query.get('ActorRole') !== 'Consignee')
      return refusal(language, MESSAGES.invalidRequest, '400');
    if (!consigneeOrderIds(user.companyCode).includes(fwdId))
      return refusal(language, MESSAGES.orderNotFound, '404');
    if (kind(target) !== 'consignee' || target === user.companyCode)
      return refusal(language, MESSAGES.notConsignee, '404');
    if (query.get('ForwardReference') !== forwardReferenceOf(fwdId))
      return refusal(language, MESSAGES.wrongReference, '400');
    if (store.sold.has(fwdId)) return refusal(language, MESSAGES.alreadyForwarded, '911');
    store.sold.set(fwdId, { to: target, byCompany: user.companyCode, by: user.userCode, at: new Date() });
    return ACCEPTED;
  };

  const cancel = (query: URLSearchParams, language: Language): ResultRecord => {
    if (!keysInOrder(query, CANCEL_KEYS)) return refusal(language, MESSAGES.invalidRequest, '400');
    const user = userOf(query, 'CompanyCode', 'UserCode');
    if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
    const functions = plimoFunctionsOf(user);
    if (!functions.company && !functions.consignee)
      return refusal(language, MESSAGES.permissionDenied, '403');
    const fwdId = idOf(query.get('PlimoRoFwdId'));
    const leg = query.get('PlimoRoFwdTypeCode');
    if (fwdId === null || (leg !== 'pickup' && leg !== 'return'))
      return refusal(language, MESSAGES.invalidRequest, '400');
    const made = store.forwardOf(leg, fwdId);
    if (made === undefined) return refusal(language, MESSAGES.notForwarded, '911');
    // Only the company that forwarded the leg takes it back.
    if (made.byCompany !== user.companyCode) return refusal(language, MESSAGES.permissionDenied, '403');
    store.forwards.delete(`${leg}:${fwdId}`);
    return ACCEPTED;
  };

  // The terminal's appointment system, step by step: a warning to confirm ("200"/"51g"), then a
  // proposal ("211"/"66"), then the booking ("100"). Hour 03 has no slots ("331"); hour 04 finds the
  // system down ("901").
  const appointment = (query: URLSearchParams, language: Language): ResultRecord => {
    const user = userOf(query, 'CompanyCode', 'UserCode');
    if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
    const date = query.get('RequestDate') ?? '';
    const hour = query.get('RequestHour') ?? '';
    if (!/^\d{8}$/.test(date) || !/^\d{2}$/.test(hour) || (query.get('ContainerNumber') ?? '') === '')
      return refusal(language, MESSAGES.invalidRequest, '400');
    if (hour === '03')
      return { Status: 0, ResultCode: '331', Resp: '33', TransactionResponse: APPOINTMENT.noSlots[language] };
    if (hour === '04') return { Status: 0, ResultCode: '901', ErrorMessage: APPOINTMENT.down[language] };
    switch (query.get('LastResp')) {
      case '51g': {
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
      default:
        return {
          Status: 0,
          ResultCode: '200',
          Resp: '51g',
          TransactionResponse: APPOINTMENT.warning[language],
        };
    }
  };

  const servletActions: Readonly<Record<string, Readonly<Record<string, typeof forward>>>> = {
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

  const servlet: MockHandler = (request) => {
    const name = request.query.get('action') ?? '';
    const ofMethod = servletActions[request.method] ?? {};
    const action = Object.hasOwn(ofMethod, name) ? ofMethod[name] : undefined;
    if (action === undefined) {
      if (name === 'getConsigneePlimoList') return consigneeList(request);
      if (name === 'getConsigneePlimoDetail') return consigneeDetail(request);
      return innerAnswer(request, SERVLET_PATH);
    }
    const companyCode = request.query.get('CompanyCode') ?? '';
    const userCode = request.query.get('UserCode') ?? '';
    plimoActionStore(state).keep(name, userKey(companyCode.toUpperCase(), userCode.toUpperCase()), {
      query: Object.fromEntries(request.query),
      body: request.json,
    });
    const language: Language = request.query.get('Language') === '2' ? 'zh' : 'en';
    return answerUnderTest(state, request, { target: name, companyCode, userCode }, () => ({
      body: { Result: action(request.query, language) },
    }));
  };
  const soldOrForwarded = (row: Record<string, unknown>, fwdId: number): Record<string, unknown> => {
    const sale = store.sold.get(fwdId);
    const patched = { ...row };
    if (sale !== undefined) {
      patched.Disabled = 'Y';
      patched.ReleaseOrderStatusCode = 'SOLD';
      patched.ReleaseOrderFwdStatusCode = 'SOLD';
      patched.PickupReturnRoFwdStatus = `Sold to ${sale.to}`;
      patched.IsPickupDisabled = 'Y';
      patched.IsReturnDisabled = 'Y';
      patched.IsRevertForwardBtnVisible = 'N';
    }
    for (const [leg, prefix] of [
      ['pickup', 'Pickup'],
      ['return', 'Return'],
    ] as const) {
      const fwd = store.forwardOf(leg, fwdId);
      if (fwd === undefined) continue;
      patched.PickupReturnRoFwdStatus = 'Forwarded';
      if ('IsPickupVisible' in row) {
        patched[`${prefix}FwdToCompanyCode`] = fwd.to;
        patched[`${prefix}FwdTo`] = `${fwd.to} - ${companyName(fwd.to)}`;
        patched[`Is${prefix}Disabled`] = 'Y';
        patched[`IsCancelForward${prefix}BtnVisible`] = 'Y';
      }
    }
    return patched;
  };

  const consigneeList = async (request: MockRequest): Promise<MockAnswer> => {
    const answer = await innerAnswer(request, SERVLET_PATH);
    const result = resultOf(answer);
    const search = (request.query.get('CntrNoOrTractor') ?? '').trim().toUpperCase();
    if (result === undefined || result.Status !== 1 || search === '') return answer;
    const own = store.consigneeOrders
      .filter((order) => order.consigneeCompany === (request.query.get('CompanyCode') ?? '').toUpperCase())
      .filter((order) => order.containerNumber.includes(search))
      .map((order) => soldOrForwarded(consigneeRow(order), order.forwardId));
    if (own.length === 0) return answer;
    const rows = [...own, ...(Array.isArray(result.ConsigneeROs) ? result.ConsigneeROs : [])];
    return { ...answer, body: { Result: { ...result, ConsigneeROs: rows, RecordCount: rows.length } } };
  };

  const consigneeDetail = (request: MockRequest): MockAnswer | Promise<MockAnswer> => {
    const fwdId = idOf(request.query.get('PlimoRoFwdId'));
    const order = store.consigneeOrders.find((candidate) => candidate.forwardId === fwdId);
    const user = userOf(request.query, 'CompanyCode', 'UserCode');
    if (order === undefined || fwdId === null || user?.companyCode !== order.consigneeCompany)
      return innerAnswer(request, SERVLET_PATH);
    const row = soldOrForwarded(
      { ...consigneeDetailRow(order, fwdId, false), NominateAgreementUiStatusId: fwdId === 210_060 ? 2 : 1 },
      fwdId,
    );
    return { body: { Result: { ...ACCEPTED, ConsigneeROs: [row], RecordCount: 1 } } };
  };

  table.add('GET', SERVLET_PATH, servlet);
  table.add('POST', SERVLET_PATH, servlet);

  // REST: the Norv balance and the nomination right.
  const kept =
    (target: string, answer: (request: MockRequest, language: Language) => ResultRecord): MockHandler =>
    (request) => {
      const companyCode = request.query.get('companyCode') ?? '';
      const userCode = request.query.get('userCode') ?? '';
      plimoActionStore(state).keep(target, userKey(companyCode.toUpperCase(), userCode.toUpperCase()), {
        query: Object.fromEntries(request.query),
        body: request.json,
      });
      const language: Language = request.query.get('language') === '2' ? 'zh' : 'en';
      return answerUnderTest(state, request, { target, companyCode, userCode }, () => ({
        body: { Result: answer(request, language) },
      }));
    };

  table.add(
    'GET',
    `${PLIMO_REST_BASE}/user/norv-nominate-balance`,
    kept('user/norv-nominate-balance', (request, language) => {
      const user = userOf(request.query, 'companyCode', 'userCode');
      if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
      // The free edition has no prepaid limit.
      if (user.companyCode === 'FREETRK') return { ...ACCEPTED, CumulatedNomination: 350 };
      return { ...ACCEPTED, PurchaseMaximum: 5000, CumulatedNomination: 1200.5 };
    }),
  );
  table.add(
    'GET',
    `${PLIMO_REST_BASE}/user/nomination-right`,
    kept('user/nomination-right', (request, language) => {
      const user = userOf(request.query, 'companyCode', 'userCode');
      if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
      const functionType = request.query.get('functionType');
      if (functionType !== 'forward' && functionType !== 'assign')
        return refusal(language, MESSAGES.invalidRequest, '400');
      if (user.companyCode === 'FREETRK') return refusal(language, MESSAGES.rightRefused, '302');
      if (user.companyCode === 'CONSIGN') return refusal(language, MESSAGES.rightInfo, '301');
      return ACCEPTED;
    }),
  );

  registerPlimoAssignApi(
    table,
    state,
    (companyCode, leg, fwdId) => {
      const order = allOrders().find(
        (candidate) =>
          candidate.truckingCompany === companyCode &&
          (leg === 'pickup' ? candidate.pickup : candidate.back).fwdId === fwdId,
      );
      if (order === undefined) return undefined;
      const own = store.orders.find((candidate) => candidate === order);
      const nominated =
        own === undefined
          ? companyDetailRow(order, true, true, 'en').NominateAgreementUiStatusId === 1
          : own.nominated;
      return { order, blContainerId: 800_000 + order.pickup.fwdId, nominated };
    },
    (code) => (kind(code) === 'trucking' ? companyName(code) : undefined),
  );

  // REST: the company's list and detail, with this file's orders, forwards and assignments.
  const withForwards = (row: Record<string, unknown>, language: Language): Record<string, unknown> => {
    const patched = withAssignments(state, row);
    for (const [leg, prefix] of [
      ['pickup', 'Pickup'],
      ['return', 'Return'],
    ] as const) {
      const fwd = store.forwardOf(
        leg,
        typeof row[`${prefix}RoFwdId`] === 'number' ? (row[`${prefix}RoFwdId`] as number) : null,
      );
      if (fwd === undefined) continue;
      patched[`${prefix}RoFwdStatus`] = FORWARDED_STATUS.name[language];
      patched[`${prefix}RoFwdStatusId`] = FORWARDED_STATUS.id;
      if ('IsPickupVisible' in row && 'BillOfLadingNumber' in row) {
        patched[`${prefix}FwdToCompanyCode`] = fwd.to;
        patched[`${prefix}FwdToAssignTo`] = `${fwd.to} - ${companyName(fwd.to)}`;
        patched[`IsCancelForward${prefix}BtnVisible`] = 'Y';
        patched[`IsRevertForward${prefix}BtnVisible`] = 'N';
        // A forwarded leg is the partner's now: only its cancel is open.
        patched[`Is${prefix}Disabled`] = 'Y';
      }
    }
    return patched;
  };

  const ownOrder = (order: (typeof store.orders)[number], language: Language) => ({
    ...companyDetailRow(order, true, true, language),
    NominateAgreementUiStatusId: order.nominated ? 1 : 2,
    IsTruckerDirectAssignPickup: 'N',
    IsTruckerDirectAssignReturn: 'N',
    PickupFwdToCompanyCode: '',
    ReturnFwdToCompanyCode: '',
    IsCancelForwardPickupBtnVisible: 'N',
    IsCancelForwardReturnBtnVisible: 'N',
  });

  const languageOfRest = (request: MockRequest): Language =>
    request.query.get('language') === '2' ? 'zh' : 'en';

  const detailPath = `${PLIMO_REST_BASE}/company/release-orders/detail`;
  table.add('GET', detailPath, async (request) => {
    const language = languageOfRest(request);
    const user = userOf(request.query, 'companyCode', 'userCode');
    const pickupId = idOf(request.query.get('pickupRoFwdId'));
    const mine = store.orders.find((order) => order.pickup.fwdId === pickupId);
    if (mine !== undefined && user?.companyCode === mine.truckingCompany) {
      const row = withForwards(ownOrder(mine, language), language);
      return {
        body: { Result: { Status: 1, ErrorMessage: '', RecordCount: 1, LastUpdate: '', CompanyROs: [row] } },
      };
    }
    return patchRows(await innerAnswer(request, detailPath), (row) => withForwards(row, language));
  });

  const listPath = `${PLIMO_REST_BASE}/company/release-orders`;
  table.add('GET', listPath, async (request) => {
    const language = languageOfRest(request);
    const user = userOf(request.query, 'companyCode', 'userCode');
    const answer = await innerAnswer(request, listPath);
    const search = (request.query.get('cntrNoOrTractor') ?? '').trim().toUpperCase();
    const statusId = request.query.get('releaseOrderFwdStatusId') ?? '';
    const own = store.orders
      .filter((order) => order.truckingCompany === user?.companyCode)
      .filter((order) => search !== '' && (order.containerNumber ?? '').includes(search))
      .map((order) => withForwards(listRow(order, language), language))
      .filter(
        (row) =>
          statusId === '' ||
          String(row.PickupRoFwdStatusId) === statusId ||
          String(row.ReturnRoFwdStatusId) === statusId,
      );
    const patched = patchRows(answer, (row) => withForwards(row, language));
    const result = resultOf(patched);
    if (result === undefined || own.length === 0) return patched;
    const rows = [...own, ...(Array.isArray(result.CompanyROs) ? result.CompanyROs : [])];
    return { ...patched, body: { Result: { ...result, CompanyROs: rows, RecordCount: rows.length } } };
  });
}

function listRow(order: CompanyListOrder, language: Language): Record<string, unknown> {
  return {
    ContainerNumber: order.containerNumber,
    SizeType: order.sizeType,
    LadenPickupLocationName: order.pickup.location,
    TruckerAssignPickupTractor: order.pickup.tractor,
    DeliveryDateUpTo: order.pickup.deadline,
    EmptyReturnLocationName: order.back.location,
    TruckerAssignReturnTractor: order.back.tractor,
    ReturnDateUpTo: order.returnDateUpTo,
    ReturnNoOfDay: order.returnNoOfDay,
    ReleaseOrderCreateDate: plimoDateTime(order.listedAt),
    ReleaseOrderCode: order.releaseOrderCode,
    ShippingLineCode: order.shippingLineCode,
    Disabled: 'N',
    PickupRoFwdId: order.pickup.fwdId,
    PickupRoFwdStatus: order.pickup.status.name[language],
    PickupRoFwdStatusId: order.pickup.status.id,
    ReturnRoFwdId: order.back.fwdId,
    ReturnRoFwdStatus: order.back.status.name[language],
    ReturnRoFwdStatusId: order.back.status.id,
    IsPickupVisible: 'Y',
    IsReturnVisible: 'Y',
    IsPickupDisabled: 'N',
    IsReturnDisabled: 'N',
  };
}

function resultOf(answer: MockAnswer): Record<string, unknown> | undefined {
  const body = answer.body;
  if (typeof body !== 'object' || body === null || !('Result' in body)) return undefined;
  const result = (body as { Result: unknown }).Result;
  return typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : undefined;
}

/** The answer with each of its company rows changed. */
function patchRows(
  answer: MockAnswer,
  patch: (row: Record<string, unknown>) => Record<string, unknown>,
): MockAnswer {
  const result = resultOf(answer);
  if (result === undefined || !Array.isArray(result.CompanyROs)) return answer;
  const rows = result.CompanyROs.map((row: unknown) =>
    typeof row === 'object' && row !== null ? patch(row as Record<string, unknown>) : row,
  );
  return { ...answer, body: { Result: { ...result, CompanyROs: rows } } };
}
