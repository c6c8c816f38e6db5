/*
 * Adds one POST route that checks a whole assignment request before it changes anything. The call
 * is first recorded for tests, then answered through answerUnderTest, which is given the real
 * check as a function. That check goes through the sent legs, collects each accepted assignment
 * with its leg, and hands them to the order store in one call at the end. A refusal on the second
 * leg therefore leaves the first one untouched.
 */
import type { MockHandler } from '../http.ts';
import { userKey } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { plimoActionStore } from './plimoActionStore.ts';
import { companyDetailRow } from './plimoDetailRecords.ts';
import { TRACTOR_ALWAYS_BUSY } from './plimoForwardSeed.ts';
import { companyFleet } from './plimoListSeed.ts';
import {
  type LegAssignment,
  partnerName as nameOf,
  type OrderLeg,
  partnerKind,
  plimoOrderStore,
} from './plimoOrderStore.ts';
import { plimoFunctionsOf } from './plimoRecords.ts';
import { PLIMO_REST_BASE } from './plimoRest.ts';
import { answerUnderTest } from './plimoTestAnswers.ts';

// The assignment of a company order's legs to the company's drivers or directly to a partner. The
// body is checked as the service reads it; an accepted assignment is kept on the order's leg, where
// its detail and list rows read it.

type Language = 'en' | 'zh';
type Leg = 'pickup' | 'return';

const MESSAGES = {
  userNotFound: { en: 'User not found', zh: '找不到用戶' },
  permissionDenied: { en: 'Permission denied', zh: '沒有權限' },
  invalidRequest: { en: 'Invalid request', zh: '無效的請求' },
  orderNotFound: { en: 'No release order is found', zh: '找不到放貨單' },
  norvMismatch: { en: 'The NORV container does not match the order', zh: 'NORV貨櫃與提櫃單不符' },
  driverNotFound: { en: 'The driver is not one of your company', zh: '此司機不屬於貴公司' },
  tractorBusy: {
    en: `Tractor ${TRACTOR_ALWAYS_BUSY} already has a job at this time. Please choose another tractor.`,
    zh: `貨櫃車${TRACTOR_ALWAYS_BUSY}此時段已有工作，請選擇另一部貨櫃車。`,
  },
  partnerNotFound: { en: 'The company ID is not a trucking company', zh: '此公司代號不是運輸公司' },
} as const;

type Body = Record<string, unknown>;
/**
 * Arrays and null also have the type object, so both are excluded before fields are read.
 */
const isObject = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface AssignableLeg {
  readonly leg: OrderLeg;
  readonly blContainerId: number;
  readonly nominated: boolean;
}

export function registerPlimoAssignApi(table: RouteTable, state: MockState): void {
  const store = plimoOrderStore(state);

  /** The company's leg of the forward id, with its order's Norv fields. */
  const legOf = (companyCode: string, leg: Leg, fwdId: number): AssignableLeg | undefined => {
    const order = store.companyOrderOfLeg(companyCode, leg, fwdId);
    if (order === undefined) return undefined;
    // The container id is 800000 plus the pickup forward id, even when the return leg was asked
    // for, so both legs of an order give the same number: 10001 becomes 810001. A seeded
    // nomination is used even when it is false; only without one is it read from the detail row.
    return {
      leg: order.legs[leg],
      blContainerId: 800_000 + order.listed.pickup.fwdId,
      nominated:
        order.seeded?.nominated ??
        companyDetailRow(order.listed, true, true, 'en').NominateAgreementUiStatusId === 1,
    };
  };
  // A code that is not a trucking company gives undefined, which the caller answers as partner not
  // found.
  const partnerName = (code: string): string | undefined =>
    partnerKind(state, code) === 'trucking' ? nameOf(state, code) : undefined;
  const assign: MockHandler = (request) => {
    // A body that is not an object is read as an empty one, so it ends in a refusal rather than an
    // exception. The kept call still holds what was really sent.
    const body = isObject(request.json) ? request.json : {};
    const companyCode = typeof body.companyCode === 'string' ? body.companyCode : '';
    const userCode = typeof body.userCode === 'string' ? body.userCode : '';
    plimoActionStore(state).keep(
      'company/assign-trucker',
      userKey(companyCode.toUpperCase(), userCode.toUpperCase()),
      {
        query: Object.fromEntries(request.query),
        body: request.json,
      },
    );
    return answerUnderTest(
      state,
      request,
      { target: 'company/assign-trucker', companyCode, userCode },
      () => ({
        body: { Result: answer(body, body.language === '2' ? 'zh' : 'en') },
      }),
    );
  };

  const refusal = (language: Language, message: { en: string; zh: string }, code: string) => ({
    Status: 0,
    ResultCode: code,
    ErrorMessage: message[language],
  });

  const answer = (body: Body, language: Language): Record<string, unknown> => {
    const user = state.user(String(body.companyCode ?? ''), String(body.userCode ?? ''));
    if (user === undefined) return refusal(language, MESSAGES.userNotFound, '401');
    if (!plimoFunctionsOf(user).company) return refusal(language, MESSAGES.permissionDenied, '403');
    // Pickup comes first, so when both legs are wrong its error is the one returned.
    const legs: { leg: Leg; fwdId: unknown; assignment: unknown }[] = [
      { leg: 'pickup', fwdId: body.pickupReleaseOrderForwardId, assignment: body.pickupAssignment },
      { leg: 'return', fwdId: body.returnReleaseOrderForwardId, assignment: body.returnAssignment },
    ];
    // A leg is sent with both its forward id and its assignment, or not at all.
    if (legs.some((leg) => (leg.fwdId === null) !== (leg.assignment === null)))
      return refusal(language, MESSAGES.invalidRequest, '400');
    // Only null means not sent. A leg whose fields are left out is undefined, stays in this list
    // and is refused as invalid in the loop.
    const sent = legs.filter((leg) => leg.assignment !== null);
    if (sent.length === 0) return refusal(language, MESSAGES.invalidRequest, '400');
    const fleet = companyFleet(user.companyCode);
    // Filled during the loop and written only after it, which is what keeps a refused request
    // without effect.
    const accepted: [OrderLeg, LegAssignment][] = [];
    let norv: AssignableLeg | undefined;
    for (const leg of sent) {
      if (typeof leg.fwdId !== 'number' || !Number.isInteger(leg.fwdId) || !isObject(leg.assignment))
        return refusal(language, MESSAGES.invalidRequest, '400');
      const found = legOf(user.companyCode, leg.leg, leg.fwdId);
      if (found === undefined) return refusal(language, MESSAGES.orderNotFound, '404');
      norv = found;
      const a = leg.assignment;
      const plate = typeof a.tractorPlateNumber === 'string' ? a.tractorPlateNumber : null;
      // Tested before the partner or driver is looked up, so this plate gets the busy answer even
      // with an unknown driver.
      if (plate === TRACTOR_ALWAYS_BUSY) return refusal(language, MESSAGES.tractorBusy, '200');
      if (typeof a.truckingCompanyCode === 'string') {
        // An assignment names either a partner or a driver. With a partner, both driver fields
        // must be null; leaving them out is refused too.
        if (a.truckerId !== null || a.truckerName !== null)
          return refusal(language, MESSAGES.invalidRequest, '400');
        // The user's own company is refused like an unknown one: its work goes through the driver
        // form below.
        const name = partnerName(a.truckingCompanyCode);
        if (name === undefined || a.truckingCompanyCode === user.companyCode)
          return refusal(language, MESSAGES.partnerNotFound, '404');
        // A pickup needs a plate, and null and empty text both count as missing. A return may be
        // assigned without one.
        if (leg.leg === 'pickup' && (plate ?? '') === '')
          return refusal(language, MESSAGES.invalidRequest, '400');
        accepted.push([
          found.leg,
          {
            companyCode: a.truckingCompanyCode,
            companyName: name,
            truckerId: null,
            truckerName: null,
            plate,
          },
        ]);
        continue;
      }
      // The driver's id is a number, never text.
      if (
        a.truckingCompanyCode !== null ||
        typeof a.truckerId !== 'number' ||
        typeof a.truckerName !== 'string'
      )
        return refusal(language, MESSAGES.invalidRequest, '400');
      // Fleet ids are text while the request holds a number, so 101 is compared as '101'.
      // Searching only the user's fleet refuses drivers of other companies.
      const driver = fleet.drivers.find((candidate) => candidate.Id === String(a.truckerId));
      if (driver === undefined) return refusal(language, MESSAGES.driverNotFound, '404');
      if (leg.leg === 'pickup' && (plate ?? '') === '')
        return refusal(language, MESSAGES.invalidRequest, '400');
      accepted.push([
        found.leg,
        { companyCode: null, companyName: null, truckerId: a.truckerId, truckerName: a.truckerName, plate },
      ]);
    }
    // Only an order not yet nominated names its container for the Norv charge.
    const expected = norv === undefined || norv.nominated ? null : norv.blContainerId;
    // The comparison is strict: a nominated order must send null, not leave the field out, and an
    // order still to be nominated with pickup id 10001 must send the number 810001.
    if (body.blContainerIdForNorv !== expected) return refusal(language, MESSAGES.norvMismatch, '400');
    // Reached only when all sent legs and the container id have passed.
    store.assign(accepted);
    return { Status: 1, ResultCode: '100', ErrorMessage: '' };
  };

  table.add('POST', `${PLIMO_REST_BASE}/company/assign-trucker`, assign);
}
