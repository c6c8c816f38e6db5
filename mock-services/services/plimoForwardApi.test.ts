// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { call, servlet } from '../testClient.ts';

/**
 * All tests share one server, and forwards, sales and assignments stay in its state. A test that
 * changes an order therefore uses ids of its own or comes after the refusals that need the same
 * order unchanged.
 */
let services: MockServices;
beforeAll(async () => {
  services = await startMockServices({ port: 0, distDir: null, log: () => {} });
});
afterAll(() => services.close());

const USER = { CompanyCode: 'TRUCKCO', UserCode: 'STAFF01', Language: '1' };

/**
 * A leg left out is sent with an empty target and an empty forward id, not without its keys, so
 * the query keeps the same keys in the same order. Ids 210040 and 210041 are the pickup and return
 * legs of one order.
 */
const forwardQuery = (legs: { pickup?: string; back?: string }, nominate = '0') => ({
  action: 'postCompanyForwardReleaseOrder',
  ...USER,
  PickupTargetCompanyCode: legs.pickup ?? '',
  ReturnTargetCompanyCode: legs.back ?? '',
  PickupReleaseOrderForwardId: legs.pickup === undefined ? '' : '210040',
  ReturnReleaseOrderForwardId: legs.back === undefined ? '' : '210041',
  Nominate: nominate,
  ActorRole: 'Trucking Company',
});

async function detail(): Promise<Record<string, unknown>> {
  const reply = await call(services.url, '/PlimoMobileWeb/api/company/release-orders/detail', {
    query: {
      companyCode: 'TRUCKCO',
      userCode: 'STAFF01',
      pickupRoFwdId: '210040',
      returnRoFwdId: '210041',
      language: '1',
    },
  });
  const rows = (reply.body as { Result: { CompanyROs: Record<string, unknown>[] } }).Result.CompanyROs;
  // An answer without a row becomes an empty object, so the caller's comparison fails on the
  // fields it expected.
  return rows[0] ?? {};
}

describe('the forward actions', () => {
  // Rows that replace a value after the spread leave the key in its first place, so the order of
  // keys stays right and the replaced values alone cause the refusal. The undefined action is the
  // exception and is dealt with in the test body.
  it.each([
    ['keys out of order', { ...forwardQuery({ pickup: 'FREETRK' }), action: undefined }, '400'],
    ['a nomination without a pickup target', forwardQuery({ back: 'FREETRK' }, '1'), '400'],
    ['a consignee as the target', forwardQuery({ pickup: 'CONSIGN' }), '404'],
    ['the own company', forwardQuery({ pickup: 'TRUCKCO' }), '409'],
    [
      'an id no order has',
      { ...forwardQuery({ pickup: 'FREETRK' }), PickupReleaseOrderForwardId: '999999' },
      '404',
    ],
    [
      "the return leg's id as the pickup's",
      { ...forwardQuery({ pickup: 'FREETRK' }), PickupReleaseOrderForwardId: '210041' },
      '404',
    ],
    [
      "another company's order",
      { ...forwardQuery({ pickup: 'TRUCKCO' }), CompanyCode: 'FREETRK', UserCode: 'FREE01' },
      '404',
    ],
    [
      "a trucking company's order forwarded as its consignee",
      {
        ...forwardQuery({ pickup: 'FREETRK' }),
        CompanyCode: 'CONSIGN',
        UserCode: 'CNEETRK',
        ActorRole: 'Consignee',
      },
      '404',
    ],
    [
      'an actor role the service has not got',
      { ...forwardQuery({ pickup: 'FREETRK' }), ActorRole: 'Driver' },
      '400',
    ],
  ])('refuse %s', async (_name, query, code) => {
    const sent = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    // The undefined action has been dropped, and adding it back puts it last. The query then has
    // the right keys and values in the wrong order, which is what must give 400.
    const ordered = 'action' in sent ? sent : { ...sent, action: 'postCompanyForwardReleaseOrder' };
    expect(await servlet(services.url, ordered, 'POST')).toMatchObject({ Status: 0, ResultCode: code });
  });

  it('forwards a leg, shows it in the detail and takes it back on cancel', async () => {
    expect(await servlet(services.url, forwardQuery({ pickup: 'FREETRK' }, '1'), 'POST')).toMatchObject({
      Status: 1,
    });
    // Only the pickup was forwarded, so status 13 and the disabled flag must show on that leg
    // while the return leg stays open.
    expect(await detail()).toMatchObject({
      PickupFwdToCompanyCode: 'FREETRK',
      PickupRoFwdStatusId: 13,
      IsCancelForwardPickupBtnVisible: 'Y',
      IsPickupDisabled: 'Y',
      IsReturnDisabled: 'N',
    });
    const info = await servlet(services.url, {
      action: 'getCancelForwardReleaseOrderInfo',
      PlimoRoFwdId: '210040',
      PlimoRoFwdTypeCode: 'pickup',
      Language: '1',
    });
    expect(info.Infos).toEqual([
      expect.objectContaining({ ContainerNumber: 'FWDU2100040', ToMemberCode: 'FREETRK' }),
    ]);
    const cancel = {
      action: 'postCompanyCancelForwardReleaseOrder',
      PlimoRoFwdId: '210040',
      PlimoRoFwdTypeCode: 'pickup',
      ...USER,
    };
    expect(await servlet(services.url, cancel, 'POST')).toMatchObject({ Status: 1 });
    // The same call again finds no forward left to cancel and gets 911.
    expect(await servlet(services.url, cancel, 'POST')).toMatchObject({ Status: 0, ResultCode: '911' });
    expect(await detail()).toMatchObject({ IsCancelForwardPickupBtnVisible: 'N', IsPickupDisabled: 'N' });
  });

  it('tells a sale from a forward and sells only the own order with the forward reference', async () => {
    // Asks what a partner code leads to. The consignee KLNFRESH means a sale and gets a reference
    // made of FR and the forward id, while the trucking company FREETRK means a forward.
    const check = (code: string, fwdId = '210070') =>
      servlet(services.url, {
        action: 'getConsigneePreForwardPlimo',
        PartnerCompanyCode: code,
        PlimoRoFwdId: fwdId,
        Language: '1',
      });
    expect(await check('KLNFRESH')).toMatchObject({
      Status: 1,
      ActionType: 'sell',
      ForwardReference: 'FR210070',
    });
    expect(await check('FREETRK')).toMatchObject({ Status: 1, ActionType: 'forward' });
    expect(await check('NOSUCH')).toMatchObject({ Status: 0, ResultCode: '404' });
    expect(await check('KLNFRESH', '700')).toMatchObject({ Status: 0, ResultCode: '404' });
    const sell = (fwdId: string, reference: string) => ({
      action: 'postSellRoToConsignee',
      TargetCompanyCode: 'KLNFRESH',
      ReleaseOrderForwardId: fwdId,
      DisplayConsigneeName: 'N',
      ForwardReference: reference,
      ActorRole: 'Consignee',
      CompanyCode: 'CONSIGN',
      UserCode: 'CNEE01',
      Language: '1',
    });
    // The first entry carries the reference of another id. The other two have a well-formed
    // reference for an id CONSIGN cannot sell: 700, which the check above did not find either, and
    // 210040, an order of TRUCKCO. They come before the real sale, while 210070 is still unsold.
    for (const [fwdId, reference, code] of [
      ['210070', 'FR210071', '400'],
      ['700', 'FR700', '404'],
      ['210040', 'FR210040', '404'],
    ]) {
      expect(await servlet(services.url, sell(fwdId ?? '', reference ?? ''), 'POST')).toMatchObject({
        Status: 0,
        ResultCode: code,
      });
    }
    expect(await servlet(services.url, sell('210070', 'FR210070'), 'POST')).toMatchObject({ Status: 1 });
  });

  // Leg 210020 is already forwarded when this test starts. The two refusals come first, so the
  // final cancel also proves that neither of them removed the forward.
  it('lets only the company that forwarded a leg cancel it', async () => {
    const cancel = (companyCode: string, userCode: string) =>
      servlet(
        services.url,
        {
          action: 'postCompanyCancelForwardReleaseOrder',
          PlimoRoFwdId: '210020',
          PlimoRoFwdTypeCode: 'pickup',
          CompanyCode: companyCode,
          UserCode: userCode,
          Language: '1',
        },
        'POST',
      );
    expect(await cancel('CONSIGN', 'CNEE01')).toMatchObject({ Status: 0, ResultCode: '403' });
    expect(await cancel('FREETRK', 'FREE01')).toMatchObject({ Status: 0, ResultCode: '403' });
    expect(await cancel('TRUCKCO', 'STAFF01')).toMatchObject({ Status: 1 });
  });

  // The two refusals have codes of their own, 301 for the consignee and 302 for the free company,
  // so a reader can tell the reasons apart.
  it.each([
    ['TRUCKCO', 'STAFF01', { Status: 1 }],
    ['CONSIGN', 'CNEE01', { Status: 0, ResultCode: '301' }],
    ['FREETRK', 'FREE01', { Status: 0, ResultCode: '302' }],
  ])('answers the nomination right of %s', async (companyCode, userCode, expected) => {
    const reply = await call(services.url, '/PlimoMobileWeb/api/user/nomination-right', {
      query: { companyCode, userCode, functionType: 'forward', language: '1' },
    });
    expect((reply.body as { Result: unknown }).Result).toMatchObject(expected);
  });

  it('gives the free company no purchase limit', async () => {
    const reply = await call(services.url, '/PlimoMobileWeb/api/user/norv-nominate-balance', {
      query: { companyCode: 'FREETRK', userCode: 'FREE01', language: '1' },
    });
    const result = (reply.body as { Result: Record<string, unknown> }).Result;
    expect(result).toMatchObject({ Status: 1, CumulatedNomination: 350 });
    // toMatchObject ignores extra keys, so the missing limit needs a check of its own.
    expect(result).not.toHaveProperty('PurchaseMaximum');
  });

  it("keeps a consignee's forward to the legs of one of its orders, and shows a sale in its list", async () => {
    const forward = (pickupId: string, returnId: string) =>
      servlet(
        services.url,
        {
          ...forwardQuery({ pickup: 'TRUCKCO', back: 'TRUCKCO' }),
          CompanyCode: 'CONSIGN',
          UserCode: 'CNEE01',
          PickupReleaseOrderForwardId: pickupId,
          ReturnReleaseOrderForwardId: returnId,
          ActorRole: 'Consignee',
        },
        'POST',
      );
    // Ids 91002 and 91003 are not the legs of one order, so the request is refused as a whole.
    expect(await forward('91002', '91003')).toMatchObject({ Status: 0, ResultCode: '404' });
    // A consignee's order has one forward id for both legs, so the valid request names 91002
    // twice.
    expect(await forward('91002', '91002')).toMatchObject({ Status: 1 });

    const sale = {
      action: 'postSellRoToConsignee',
      TargetCompanyCode: 'KLNFRESH',
      ReleaseOrderForwardId: '91004',
      DisplayConsigneeName: 'N',
      ForwardReference: 'FR91004',
      ActorRole: 'Consignee',
      CompanyCode: 'CONSIGN',
      UserCode: 'CNEE01',
      Language: '1',
    };
    expect(await servlet(services.url, sale, 'POST')).toMatchObject({ Status: 1 });
    const list = await servlet(services.url, {
      action: 'getConsigneePlimoList',
      CompanyCode: 'CONSIGN',
      UserCode: 'CNEE01',
      FromLastDay: '90',
      ToLastDay: '0',
      ReleaseOrderFwdStatusId: '',
      Language: '1',
    });
    const rows = list.ConsigneeROs as Record<string, unknown>[];
    // The list gives ids as numbers while the requests sent them as text, so the search compares
    // with a number.
    expect(rows.find((row) => row.PickupReturnRoFwdId === 91_002)).toMatchObject({
      PickupReturnRoFwdStatus: 'Forwarded',
    });
    // A sold order stays in the seller's list, but disabled and with the status code SOLD.
    expect(rows.find((row) => row.PickupReturnRoFwdId === 91_004)).toMatchObject({
      ReleaseOrderFwdStatusCode: 'SOLD',
      Disabled: 'Y',
    });
  });

  it('passes the servlet calls it does not answer on', async () => {
    // An unknown action still gets a servlet answer with Status 0, not a failed request.
    expect(await servlet(services.url, { action: 'noSuchAction', ...USER })).toMatchObject({ Status: 0 });
  });
});

describe('the assignment', () => {
  // The defaults make a valid assignment of the pickup leg. The container id is 800000 + 210100 =
  // 1010100, as companyDetailRow builds it. The patch is spread last and replaces whole fields, so
  // a row that changes pickupAssignment has to give all four of its values.
  const body = (patch: Record<string, unknown>) => ({
    companyCode: 'TRUCKCO',
    userCode: 'STAFF01',
    blContainerIdForNorv: 1_010_100,
    pickupReleaseOrderForwardId: 210_100,
    returnReleaseOrderForwardId: null,
    pickupAssignment: {
      truckingCompanyCode: null,
      truckerId: 20_002,
      truckerName: 'Ah Man Chan Tai Man',
      tractorPlateNumber: 'AB1234',
    },
    returnAssignment: null,
    language: '1',
    ...patch,
  });
  const assign = async (patch: Record<string, unknown>) =>
    (
      (await call(services.url, '/PlimoMobileWeb/api/company/assign-trucker', { body: body(patch) }))
        .body as {
        Result: Record<string, unknown>;
      }
    ).Result;

  // The driver id must be a number: the text '20002' is refused, while the number 20_002 is
  // accepted in the next test. The busy tractor gives ResultCode 200 with Status 0, so success has
  // to be read from Status.
  it.each([
    ['a leg without its forward id', { pickupReleaseOrderForwardId: null }, '400'],
    [
      'a driver id as text',
      {
        pickupAssignment: {
          truckingCompanyCode: null,
          truckerId: '20002',
          truckerName: 'x',
          tractorPlateNumber: 'AB1234',
        },
      },
      '400',
    ],
    ['a nominated container named for the charge', { blContainerIdForNorv: null }, '400'],
    ['nothing to assign', { pickupReleaseOrderForwardId: null, pickupAssignment: null }, '400'],
    [
      'a driver of another company',
      {
        pickupAssignment: {
          truckingCompanyCode: null,
          truckerId: 20_005,
          truckerName: 'x',
          tractorPlateNumber: 'AB1234',
        },
      },
      '404',
    ],
    [
      'a busy tractor, with its reason',
      {
        pickupAssignment: {
          truckingCompanyCode: null,
          truckerId: 20_002,
          truckerName: 'x',
          tractorPlateNumber: 'BUSY01',
        },
      },
      '200',
    ],
  ])('refuses %s', async (_name, patch, code) => {
    expect(await assign(patch)).toMatchObject({ Status: 0, ResultCode: code });
  });

  it('assigns the leg and shows it in the detail', async () => {
    // Sends the defaults unchanged, so it relies on the refusals above having assigned nothing.
    expect(await assign({})).toMatchObject({ Status: 1 });
    const reply = await call(services.url, '/PlimoMobileWeb/api/company/release-orders/detail', {
      query: { companyCode: 'TRUCKCO', userCode: 'STAFF01', pickupRoFwdId: '210100', language: '1' },
    });
    const row = (reply.body as { Result: { CompanyROs: Record<string, unknown>[] } }).Result.CompanyROs[0];
    // The driver went out as the number 20002 and comes back as text. Status 12 stands for the
    // assigned leg, as against 13 for a forwarded one.
    expect(row).toMatchObject({
      TruckerAssignPickupTractor: 'AB1234',
      TruckerAssignPickupTruckerId: '20002',
      PickupRoFwdStatusId: 12,
    });
  });
});

describe('the tractor appointment', () => {
  // Forward id 210084 falls under the 'informative' rule: 210084 / 2 = 105042, and 105042 % 5 = 2.
  // LastResp carries the Resp of the previous answer, with the text 'null' for a first enquiry.
  const ask = (hour: string, lastResp: string) =>
    servlet(services.url, {
      action: 'checkCntrEligibleTractorAppoint',
      ...USER,
      ContainerNumber: 'ASGU2100084',
      PickupRoFwdId: '210084',
      RequestDate: '20261227',
      RequestHour: hour,
      LastResp: lastResp,
      JsessionId: 'JS1',
    });

  // The first three rows follow one enquiry to its end: the answer 51g is sent back and brings 66,
  // and sending 66 back brings success. Hour 10 was asked for, yet the second answer names 1100.
  // Hours 03 and 04 get refusals of their own, 04 even with the 66 that succeeds at 10.
  it.each([
    ['10', 'null', { Status: 0, ResultCode: '200', Resp: '51g' }],
    ['10', '51g', { Status: 0, ResultCode: '211', Resp: '66', AppDate: '2026-12-27', AppTime: '1100' }],
    ['10', '66', { Status: 1, ResultCode: '100' }],
    ['03', 'null', { Status: 0, ResultCode: '331' }],
    ['04', '66', { Status: 0, ResultCode: '901' }],
  ])('at %s after %s', async (hour, lastResp, expected) => {
    expect(await ask(hour, lastResp)).toMatchObject(expected);
  });
});
