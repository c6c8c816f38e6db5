/*
 * Answers the company's release-order list and the list of forward statuses over REST, and lets
 * plimoActions.ts add its routes to the same table. Each request first passes answerUnderTest,
 * which can answer in the handler's place. The company list then finds the user, checks the role,
 * and reads either a search text or a day window. It takes the company's orders from the order
 * store, leaves out legs this user no longer sees, filters and sorts the rest, and builds rows
 * that companyRowWithLegs completes. Seeded orders take a path of their own and are put in front.
 */
import { addDays } from 'date-fns';
import { onDaysBetween, plimoDateTime } from '../dates.ts';
import type { MockAnswer, MockRequest } from '../http.ts';
import type { LocalText } from '../model.ts';
import { userKey } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { companyLegShown, registerPlimoActionsRest } from './plimoActions.ts';
import {
  CONSIGNEE_STATUSES,
  type CompanyLeg,
  type CompanyListOrder,
  companyFleet,
  type FwdStatus,
  TRUCKING_STATUSES,
} from './plimoListSeed.ts';
import { companyRowWithLegs } from './plimoOrderRows.ts';
import { plimoOrderStore } from './plimoOrderStore.ts';
import { plimoFunctionsOf } from './plimoRecords.ts';
import { answerUnderTest } from './plimoTestAnswers.ts';

// The release-order service's REST side (under "/PlimoMobileWeb/api"): lower camel case query keys,
// every answer {"Result": record} with upper camel case keys and "Status" 1 for success. It knows
// its users by companyCode and userCode, as the servlet does.

export const PLIMO_REST_BASE = '/PlimoMobileWeb/api';

type Language = 'en' | 'zh';

/**
 * The satisfies check makes the compiler demand both languages for each message, while the keys
 * stay known by name.
 */
const MESSAGES = {
  userNotFound: { en: 'User not found', zh: '找不到用戶' },
  permissionDenied: { en: 'Permission denied', zh: '沒有權限' },
  invalidRequest: { en: 'Invalid request', zh: '無效的請求' },
} satisfies Record<string, LocalText>;

/**
 * Only '2' means Chinese; a missing or different value falls back to English.
 */
function languageOf(request: MockRequest): Language {
  return request.query.get('language') === '2' ? 'zh' : 'en';
}

/**
 * A refusal sets no HTTP status of its own: the caller has to read Status 0 in the body.
 */
function refusal(language: Language, message: LocalText): MockAnswer {
  return { body: { Result: { Status: 0, ErrorMessage: message[language] } } };
}

const yesNo = (flag: boolean): string => (flag ? 'Y' : 'N');

/** "fromLastDay"/"toLastDay": days before today, the first at least the second. */
function dayWindow(request: MockRequest): { from: Date; to: Date } | undefined {
  const fromText = request.query.get('fromLastDay') ?? '';
  const toText = request.query.get('toLastDay') ?? '';
  // Digits only, so a sign, a fraction, an empty value or a missing key makes the whole window
  // invalid.
  if (!/^\d+$/.test(fromText) || !/^\d+$/.test(toText)) return undefined;
  const from = Number(fromText);
  const to = Number(toText);
  // '7' and '0' run from a week ago to today. Equal numbers are allowed, but '0' and '7' would end
  // before they start.
  if (from < to) return undefined;
  const today = new Date();
  return { from: addDays(today, -from), to: addDays(today, -to) };
}

function hasStatus(order: CompanyListOrder, statusId: string): boolean {
  if (statusId === '') return true;
  // Hidden legs do not count, because their status is sent as null and a match on it would puzzle
  // the reader of the list.
  return [order.pickup, order.back].some((leg) => leg.visible && String(leg.status.id) === statusId);
}

/** The paid edition finds any part of a number; the basic one only the whole number. */
function matches(order: CompanyListOrder, search: string, basic: boolean): boolean {
  const wanted = search.trim().toUpperCase();
  // A blank search lists everything in the paid edition and nothing in the basic one.
  if (wanted === '') return !basic;
  // Container and tractor numbers can be null, so those are dropped before the comparison.
  const texts = [order.containerNumber, order.pickup.tractor, order.back.tractor].flatMap((text) =>
    text === null ? [] : [text.toUpperCase()],
  );
  // For the tractor LT5678 the search 'lt56' is enough in the paid edition, while the basic one
  // needs 'lt5678' in full; case does not matter in either.
  return texts.some((text) => (basic ? text === wanted : text.includes(wanted)));
}

function statusName(status: FwdStatus, language: Language): string {
  return status.name[language];
}

/**
 * A hidden leg loses its forward id and status, but its location, deadline and tractor are still
 * sent. With namesTrucks false both tractors are null, whatever the legs hold.
 */
function companyRow(
  order: CompanyListOrder,
  language: Language,
  namesTrucks: boolean,
): Record<string, unknown> {
  const leg = (value: CompanyLeg) => ({
    tractor: namesTrucks ? value.tractor : null,
    status: statusName(value.status, language),
  });
  const pickup = leg(order.pickup);
  const back = leg(order.back);
  return {
    ContainerNumber: order.containerNumber,
    SizeType: order.sizeType,
    LadenPickupLocationName: order.pickup.location,
    TruckerAssignPickupTractor: pickup.tractor,
    DeliveryDateUpTo: order.pickup.deadline,
    EmptyReturnLocationName: order.back.location,
    TruckerAssignReturnTractor: back.tractor,
    ReturnDateUpTo: order.returnDateUpTo,
    ReturnNoOfDay: order.returnNoOfDay,
    ReleaseOrderCreateDate: order.showsCreateDate ? plimoDateTime(order.listedAt) : null,
    ReleaseOrderCode: order.releaseOrderCode,
    ShippingLineCode: order.shippingLineCode,
    Disabled: yesNo(order.disabled),
    PickupRoFwdId: order.pickup.visible ? order.pickup.fwdId : null,
    PickupRoFwdStatus: order.pickup.visible ? pickup.status : null,
    PickupRoFwdStatusId: order.pickup.visible ? order.pickup.status.id : null,
    ReturnRoFwdId: order.back.visible ? order.back.fwdId : null,
    ReturnRoFwdStatus: order.back.visible ? back.status : null,
    ReturnRoFwdStatusId: order.back.visible ? order.back.status.id : null,
    IsPickupVisible: yesNo(order.pickup.visible),
    IsReturnVisible: yesNo(order.back.visible),
    IsPickupDisabled: yesNo(order.pickup.disabled),
    IsReturnDisabled: yesNo(order.back.disabled),
  };
}

export function registerPlimoRest(table: RouteTable, state: MockState): void {
  // The checks run from user to role to request, so a caller without the role hears of that before
  // any fault in the query.
  const companyReleaseOrders = (request: MockRequest): MockAnswer => {
    const language = languageOf(request);
    const user = state.user(request.query.get('companyCode') ?? '', request.query.get('userCode') ?? '');
    if (user === undefined) return refusal(language, MESSAGES.userNotFound);
    if (!plimoFunctionsOf(user).company) return refusal(language, MESSAGES.permissionDenied);
    // The edition belongs to the company, not the user. A company that is not found counts as not
    // basic.
    const basic = state.company(user.companyCode)?.plimoOptionCodes.includes('plimo_trucker_free') ?? false;
    const search = request.query.get('cntrNoOrTractor');
    // A search key that is present, even empty, replaces the window. From here on an undefined
    // window means that the search decides.
    const window = search === null ? dayWindow(request) : undefined;
    if (search === null && window === undefined) return refusal(language, MESSAGES.invalidRequest);
    const statusId = request.query.get('releaseOrderFwdStatusId') ?? '';
    // Hides the legs this user no longer has. It returns copies, because the stored order is
    // shared with the company's other users, whose view may differ.
    const shown = (order: CompanyListOrder): CompanyListOrder => {
      const key = userKey(user.companyCode, user.userCode);
      const leg = (value: CompanyLeg, kind: 'pickup' | 'return'): CompanyLeg =>
        value.visible && !companyLegShown(state, key, kind, value.fwdId)
          ? { ...value, visible: false }
          : value;
      return { ...order, pickup: leg(order.pickup, 'pickup'), back: leg(order.back, 'return') };
    };
    const owned = plimoOrderStore(state).companyOrdersOf(user.companyCode);
    // Seeded orders are kept out here and added further down under their own rule, so none is
    // listed twice.
    const listed = owned
      .filter((order) => order.seeded === undefined)
      // An order whose every leg was given back leaves the list; one that never had a leg stays.
      .flatMap((order) => {
        const now = shown(order.listed);
        // An order with only a pickup leaves once that pickup is hidden for the user. An order
        // that had neither leg visible from the start has hadLeg false and stays.
        const hadLeg = order.listed.pickup.visible || order.listed.back.visible;
        return hadLeg && !now.pickup.visible && !now.back.visible ? [] : [{ order, now }];
      })
      .filter(({ now }) => hasStatus(now, statusId))
      .filter(({ now }) =>
        window === undefined
          ? matches(now, search ?? '', basic)
          : onDaysBetween(now.listedAt, window.from, window.to),
      )
      .sort((a, b) => b.now.listedAt.getTime() - a.now.listedAt.getTime());
    // Truck names need both a company that is not on the free option and a request that says it is
    // the paid version.
    const namesTrucks = !basic && request.query.get('isPaidVersion') === 'Y';
    const rows = listed.map(({ order, now }) =>
      companyRowWithLegs(state, companyRow(now, language, namesTrucks), order, language),
    );
    // The journeys' orders come first, found by any part of their container number; their status
    // is the one their legs show now.
    const wanted = (search ?? '').trim().toUpperCase();
    // A blank search brings none of these, so a call with a day window lists no seeded orders.
    // Their tractors are named in either edition, and the status filter runs on the finished rows.
    const seeded = owned
      .filter((order) => order.seeded !== undefined)
      .filter((order) => wanted !== '' && (order.listed.containerNumber ?? '').includes(wanted))
      .map((order) => companyRowWithLegs(state, companyRow(order.listed, language, true), order, language))
      .filter(
        (row) =>
          statusId === '' ||
          String(row.PickupRoFwdStatusId) === statusId ||
          String(row.ReturnRoFwdStatusId) === statusId,
      );
    // The cards and drivers cover the company's whole fleet, not just the trucks in the rows.
    const fleet = companyFleet(user.companyCode);
    return {
      body: {
        Result: {
          Status: 1,
          ErrorMessage: '',
          TractorCards: fleet.plates.map((plate) => ({ PlateNumber: plate })),
          TractorDrivers: fleet.drivers,
          CompanyROs: [...seeded, ...rows],
          RecordCount: seeded.length + rows.length,
          LastUpdate: plimoDateTime(new Date()),
        },
      },
    };
  };

  const fwdStatusList = (request: MockRequest): MockAnswer => {
    const language = languageOf(request);
    const pageType = request.query.get('pageType');
    // Any other page type, a missing one included, leaves this undefined and is refused.
    const statuses =
      pageType === 'trucking' ? TRUCKING_STATUSES : pageType === 'consignee' ? CONSIGNEE_STATUSES : undefined;
    if (statuses === undefined) return refusal(language, MESSAGES.invalidRequest);
    return {
      body: {
        Result: {
          Status: 1,
          ErrorMessage: '',
          ReleaseOrderFwdStatusList: statuses.map((status) => ({
            Id: status.id,
            Name: statusName(status, language),
          })),
        },
      },
    };
  };

  // Wraps a handler so that a test can replace its answer. The target is the path below the base,
  // the same name a test sets its answer for. The handler is passed as a function, so it runs only
  // when answerUnderTest calls it.
  const underTest =
    (target: string, handler: (request: MockRequest) => MockAnswer) =>
    (request: MockRequest): Promise<MockAnswer> =>
      answerUnderTest(
        state,
        request,
        {
          target,
          companyCode: request.query.get('companyCode') ?? '',
          userCode: request.query.get('userCode') ?? '',
        },
        () => handler(request),
      );

  table.add(
    'GET',
    `${PLIMO_REST_BASE}/company/release-orders`,
    underTest('company/release-orders', companyReleaseOrders),
  );
  table.add(
    'GET',
    `${PLIMO_REST_BASE}/plimo/fwd-status-list`,
    underTest('plimo/fwd-status-list', fwdStatusList),
  );
  registerPlimoActionsRest(table, state);
}
