/*
 * Checks how the assign, forward, sell and cancel requests are turned into what is sent to the
 * service, and which message a missing assign input gives. The builders are pure functions, so
 * each test passes a request object and compares the resulting body or query. Much of it concerns
 * absent values, which are written as null, as empty text or not at all depending on the request,
 * and the order of the keys is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import { PlimoAssignAction } from './PlimoAssignAction.ts';
import { PlimoPartner } from './PlimoCompanyPartnerListModel.ts';
import { TractorDriver } from './PlimoCompanyROModel.ts';
import {
  type ActionCodes,
  assignTruckerRequestToJson,
  blContainerIdForNorv,
  cancelForwardRequestToJson,
  type ForwardLeg,
  getDisplayTractorDriverName,
  hasForwardId,
  ownDriverAssignment,
  type PlimoForwardTractorRequest,
  plimoForwardTractorRequestToJson,
  sellConsigneeRequestToJson,
  truckerIdOf,
} from './plimoActionRequests.ts';

const codes: ActionCodes = { companyCode: 'TRUCKCO', userCode: 'STAFF01', language: '1' };
/**
 * Only the company code matters to these requests, so the partner's other fields are left unset.
 */
const partner = (companyCode: string | null) => PlimoPartner.create({ companyCode });
const driver = (id: string | null, nickname: string | null, name: string | null) =>
  TractorDriver.create({ id, nickname, name });

describe('the assignment body', () => {
  // The pickup leg is null, so both its forward id and its assignment are written as null instead
  // of being dropped. The driver's text id "105" plays no part in the body, which takes the number
  // from truckerId.
  it('sends only the changed leg, in key order, with the driver as a number and display name', () => {
    const body = assignTruckerRequestToJson({
      codes,
      blContainerIdForNorv: blContainerIdForNorv({ blContainerId: 800_001, nominateAgreementUiStatusId: 3 }),
      pickup: null,
      return: {
        releaseOrderForwardId: 42,
        assignment: {
          kind: 'ownDriver',
          truckerId: 105,
          driver: driver('105', 'Ah Man', 'Chan Tai Man'),
          tractorPlateNumber: 'AB1234',
        },
      },
    });
    // Both sides are compared as JSON text because toEqual ignores the order of keys; this also
    // proves that the null entries are really written.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        companyCode: 'TRUCKCO',
        userCode: 'STAFF01',
        blContainerIdForNorv: 800_001,
        pickupReleaseOrderForwardId: null,
        returnReleaseOrderForwardId: 42,
        pickupAssignment: null,
        returnAssignment: {
          truckingCompanyCode: null,
          truckerId: 105,
          truckerName: 'Ah Man Chan Tai Man',
          tractorPlateNumber: 'AB1234',
        },
        language: '1',
      }),
    );
  });

  it('writes a direct leg with the partner code and no driver', () => {
    const body = assignTruckerRequestToJson({
      codes,
      blContainerIdForNorv: null,
      pickup: {
        releaseOrderForwardId: 7,
        assignment: { kind: 'direct', partner: partner(null), tractorPlateNumber: null },
      },
      return: null,
    });
    // A partner without a code is sent as empty text, not null. In an own-driver leg it is the
    // other way round: truckingCompanyCode is null and the driver fields are filled.
    expect(body.pickupAssignment).toEqual({
      truckingCompanyCode: '',
      truckerId: null,
      truckerName: null,
      tractorPlateNumber: null,
    });
  });

  it.each([
    [1, 800_001, null],
    [2, 800_001, 800_001],
    [3, null, null],
  ])('with nomination state %s sends blContainerIdForNorv of %s as %s', (status, id, sent) => {
    // Only state 1 holds the id back; states 2 and 3 pass it on, and a missing id stays null.
    expect(blContainerIdForNorv({ blContainerId: id, nominateAgreementUiStatusId: status })).toBe(sent);
  });

  it.each([
    ['105', 105],
    ['0105', 105],
    [null, null],
    ['', null],
    ['10a', null],
    ['-1', null],
    ['1.5', null],
  ])('reads the driver id %j as %s, never NaN', (id, truckerId) => {
    // The whole text must be digits. parseInt alone would read "10a" as 10 and "1.5" as 1, and so
    // assign a different driver; here both give null. Leading zeros are dropped, so "0105" becomes
    // 105.
    expect(truckerIdOf(driver(id, null, null))).toBe(truckerId);
  });

  it.each([
    ['no driver', null],
    ['a driver without Id', driver(null, null, 'Lee Ka Ho')],
    ['a driver whose Id is no number', driver('D-7', null, 'Lee Ka Ho')],
  ])('refuses %s with the driver message, never sending NaN', (_case, chosen) => {
    // The result is either an assignment or the action whose input is missing, so a caller has to
    // tell the two apart before building the body. NaN has to be stopped here, because
    // JSON.stringify would write it as null without an error.
    expect(ownDriverAssignment(chosen, 'AB1234')).toBe(PlimoAssignAction.Driver);
  });

  it('takes a driver with a number Id', () => {
    expect(ownDriverAssignment(driver('20014', 'Ming', 'Wong Siu Ming'), null)).toMatchObject({
      kind: 'ownDriver',
      truckerId: 20014,
    });
  });

  it.each([
    ['Ah Man', 'Chan Tai Man', 'Ah Man Chan Tai Man'],
    ['', 'Lee Ka Ho', 'Lee Ka Ho'],
    [null, 'Lee Ka Ho', 'Lee Ka Ho'],
    ['Ming', null, 'Ming '],
    [null, null, ''],
  ])('names the driver %j %j as %j', (nickname, name, shown) => {
    // A nickname that is not empty is followed by a blank and then the name, which leaves the
    // trailing blank in "Ming " when there is no name. Without a nickname the name stands alone.
    expect(getDisplayTractorDriverName(driver('1', nickname, name))).toBe(shown);
  });
});

describe('the forward query', () => {
  const leg = (open: boolean, forwardId: number | null, code: string | null): ForwardLeg => ({
    open,
    forwardId,
    partner: partner(code),
  });
  // Both legs are open, have a partner and carry different forward ids, so a mix-up of the legs
  // would show. State 3 with no answer means that no nomination is sent unless a case changes it.
  const request = (overrides: Partial<PlimoForwardTractorRequest>): PlimoForwardTractorRequest => ({
    codes,
    pickup: leg(true, 11, 'FREETRK'),
    return: leg(true, 12, 'FREETRK'),
    nominationAnswer: null,
    nominateAgreementUiStatusId: 3,
    actorRole: 'Trucking Company',
    ...overrides,
  });

  it('writes its keys in order', () => {
    expect(Object.keys(plimoForwardTractorRequestToJson(request({})))).toEqual([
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
    ]);
  });

  // Two separate rules: the target code needs an open leg, while the forward id needs only a
  // partner code. Closing the pickup leg therefore empties its target but still sends "11", and an
  // empty partner code on the open return leg drops its "12".
  it('sends no target for a closed leg but still its forward id when the leg has a target', () => {
    const query = plimoForwardTractorRequestToJson(request({ pickup: leg(false, 11, 'FREETRK') }));
    expect(query.PickupTargetCompanyCode).toBe('');
    expect(query.PickupReleaseOrderForwardId).toBe('11');
    const none = plimoForwardTractorRequestToJson(request({ return: leg(true, 12, '') }));
    expect(none.ReturnReleaseOrderForwardId).toBe('');
  });

  it('sends one consignee forward id on both legs', () => {
    const query = plimoForwardTractorRequestToJson(
      request({ pickup: leg(true, 9, 'A'), return: leg(true, 9, 'B'), actorRole: 'Consignee' }),
    );
    // The ids are compared as text, since the query carries the number 9 as "9".
    expect([query.PickupReleaseOrderForwardId, query.ReturnReleaseOrderForwardId, query.ActorRole]).toEqual([
      '9',
      '9',
      'Consignee',
    ]);
  });

  it.each([
    ['an already nominated order to a pickup partner', {}, 1, '1'],
    ['an order still to be nominated', {}, 3, '0'],
    ['a declined nomination', { nominationAnswer: 'decline' as const }, 1, '0'],
    ['an agreed nomination', { nominationAnswer: 'agree' as const }, 3, '1'],
    ['a closed pickup leg', { pickup: leg(false, 11, 'FREETRK') }, 1, '0'],
    ['no pickup partner', { pickup: leg(true, 11, '') }, 1, '0'],
  ])('nominates %s with "%s"', (_case, overrides, status, nominate) => {
    const query = plimoForwardTractorRequestToJson(
      request({ ...overrides, nominateAgreementUiStatusId: status }),
    );
    // The user's answer outweighs the state: declining gives "0" even in state 1, and agreeing
    // gives "1" even in state 3. Without an answer, state 1 gives "1" and state 3 gives "0". In
    // the last two cases the return leg is still open with a partner, which shows that nomination
    // depends on the pickup leg.
    expect(query.Nominate).toBe(nominate);
  });
});

describe('the sell and cancel queries', () => {
  it('write their keys in order and leave an absent forward id out', () => {
    const sell = sellConsigneeRequestToJson({
      codes,
      target: partner('CONSIGN'),
      releaseOrderForwardId: 7002,
      displayConsigneeName: true,
      consigneeNameDisclosed: true,
      forwardReference: null,
    });
    // Comparing entries as a list checks the order as well as the values. A missing forward
    // reference is sent as empty text.
    expect(Object.entries(sell)).toEqual([
      ['action', 'postSellRoToConsignee'],
      ['TargetCompanyCode', 'CONSIGN'],
      ['ReleaseOrderForwardId', '7002'],
      ['DisplayConsigneeName', 'Y'],
      ['ForwardReference', ''],
      ['ActorRole', 'Consignee'],
      ['CompanyCode', 'TRUCKCO'],
      ['UserCode', 'STAFF01'],
      ['Language', '1'],
    ]);
    const cancel = cancelForwardRequestToJson({ codes, plimoRoFwdId: null, leg: PlimoAssignType.Return });
    expect(Object.keys(cancel)).toEqual([
      'action',
      'PlimoRoFwdTypeCode',
      'CompanyCode',
      'UserCode',
      'Language',
    ]);
    expect(cancel.PlimoRoFwdTypeCode).toBe('return');
    // A null id leaves the key out entirely, unlike the forward query, which sends an empty text.
    // hasForwardId lets a caller see this before sending.
    expect(hasForwardId(cancel, 'PlimoRoFwdId')).toBe(false);
    expect(
      hasForwardId(
        cancelForwardRequestToJson({ codes, plimoRoFwdId: 12, leg: PlimoAssignType.Return }),
        'PlimoRoFwdId',
      ),
    ).toBe(true);
  });

  // The name is shown only if the user asks for it and it is disclosed; here the first holds and
  // the second does not, so "N" is sent.
  it('never shows an undisclosed name', () => {
    const sell = sellConsigneeRequestToJson({
      codes,
      target: partner('CONSIGN'),
      releaseOrderForwardId: null,
      displayConsigneeName: true,
      consigneeNameDisclosed: false,
      forwardReference: 'FR1',
    });
    expect(sell.DisplayConsigneeName).toBe('N');
    expect(hasForwardId(sell, 'ReleaseOrderForwardId')).toBe(false);
  });
});

describe('the missing assign inputs', () => {
  it.each([
    [PlimoAssignAction.TractorPlateNo, PlimoAssignType.Return, null],
    [
      PlimoAssignAction.TractorPlateNo,
      PlimoAssignType.Pickup,
      'truck_company_assign_message_pickup_tractor_not_filled',
    ],
    [
      PlimoAssignAction.Driver,
      PlimoAssignType.Return,
      'truck_company_assign_message_return_driver_not_filled',
    ],
    [
      PlimoAssignAction.DCompanyID,
      PlimoAssignType.Return,
      'truck_company_assign_message_company_id_not_filled',
    ],
  ])('%s for %s says %s', (action, leg, message) => {
    // A null means there is no message: a missing tractor plate is reported for the pickup leg but
    // not for the return leg. The driver's message names its leg, the company id's message does
    // not.
    expect(action.getErrorMessage(leg)).toBe(message);
  });
});
