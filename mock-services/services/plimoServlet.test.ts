// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { servlet } from '../testClient.ts';

/**
 * All tests here share this server and its state: a message marked read stays read for those that
 * follow.
 */
let services: MockServices;
beforeAll(async () => {
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

/**
 * The servlet knows its users by these two upper camel case keys, not by the lower camel case ones
 * of the REST side.
 */
const as = (companyCode: string, userCode: string) => ({ CompanyCode: companyCode, UserCode: userCode });
const DRIVER = as('TRUCKCO', 'DRIVER01');
const CONSIGNEE = as('CONSIGN', 'CNEE01');
const DEPOT = as('DEPOTCO', 'DEPOT01');

/**
 * The servlet looks an action up under the request's method, so an action that changes something
 * must be asked with 'POST' here.
 */
function ask(query: Record<string, string>, method = 'GET') {
  return servlet(services.url, query, method);
}

/**
 * This is only a cast; a missing key shows up as a failure in the test that uses the list.
 */
function list(result: Record<string, unknown>, key: string): Record<string, unknown>[] {
  return result[key] as Record<string, unknown>[];
}

describe('servlet sign-in and account', () => {
  // Each letter stands for one function in the order the title gives. 'NYNNN' is a trucker only,
  // while 'YYNNY' is an internal account that gets company and trucker along with its own flag.
  it.each([
    ['TRUCKCO', 'STAFF01', 'YNNNN', ''],
    ['TRUCKCO', 'DRIVER01', 'NYNNN', '91234567'],
    ['CONSIGN', 'CNEE01', 'NNNYN', '94445555'],
    ['DEPOTCO', 'DEPOT01', 'NNYNN', ''],
    ['MVOPS', 'INTERNAL01', 'YYNNY', ''],
  ])(
    'signs %s/%s in with its functions company, trucker, depot, consignee, internal = %s',
    async (companyCode, userCode, flags, mobile) => {
      const result = await ask({
        action: 'login',
        ...as(companyCode, userCode),
        Password: 'demo1234',
        DeviceType: '2',
        Language: '1',
      });
      expect(result.Status).toBe(1);
      // The order of these names must match the letters in the table above, since the values are
      // joined into one string.
      const keys = ['Company', 'Trucker', 'Depot', 'Consignee', 'InternalAccount'].map(
        (k) => `AclFunction${k}`,
      );
      expect(keys.map((key) => result[key]).join('')).toBe(flags);
      expect(result.AclUserMobileNumber).toBe(mobile);
      // The id is random on each login, so only its type can be checked.
      expect(typeof result.JsessionId).toBe('string');
    },
  );

  it('refuses a wrong password in the language asked for', async () => {
    // Only the language differs between the two calls. The exact match on the first also shows
    // that a failed login returns no session id or flags.
    const query = { action: 'login', ...DRIVER, Password: 'wrong' };
    expect(await ask({ ...query, Language: '1' })).toEqual({
      Status: 0,
      ErrorMessage: 'Invalid company code, user code or password',
    });
    expect(await ask({ ...query, Language: '2' })).toMatchObject({
      Status: 0,
      ErrorMessage: '公司代號、用戶代號或密碼錯誤',
    });
  });

  it('tells the options a company holds, the free edition among them', async () => {
    const codes = async (company: string) =>
      list(
        await ask({ action: 'getAclOptionCodesByMemberCode', CompanyCode: company, Language: '1' }),
        'AclOptionCodes',
      );
    expect(await codes('FREETRK')).toEqual([{ AclOptionCode: 'plimo_trucker_free' }]);
    expect(await codes('TRUCKCO')).toEqual([{ AclOptionCode: 'plimo_trucker' }]);
    expect(await ask({ action: 'getAclOptionCodesByMemberCode', CompanyCode: 'NOWHERE' })).toMatchObject({
      Status: 0,
    });
  });

  it.each([
    ['0.9.9', 1],
    ['1.0.0', 0],
    ['1.2', 0],
    ['2.0.0.5', 0],
  ])('answers version %s with upgrade status %i', async (version, status) => {
    expect(await ask({ action: 'updateuserversion', DeviceType: '2', DeviceVersion: version })).toEqual({
      Status: status,
      ErrorMessage: '',
    });
  });

  // The two cases with the wrong method use real actions, so they prove that GET and POST are
  // looked up separately.
  it.each([
    ['an unknown action', { action: 'getCompanyPlimoDetail', ...DRIVER }, 'GET'],
    ['no action', DRIVER, 'GET'],
    ['a POST-only action by GET', { action: 'postReadMessage', PlimoTruckerMessageIds: '[502]' }, 'GET'],
    ['a GET action by POST', { action: 'login', ...DRIVER, Password: 'demo1234' }, 'POST'],
    [
      'a version that is no version',
      { action: 'updateuserversion', DeviceType: '2', DeviceVersion: 'latest' },
      'GET',
    ],
  ])('answers %s with a failed Result', async (_case, query, method) => {
    const result = await ask(query, method);
    // The texts differ from case to case, so the test only asks for some message that is not
    // empty.
    expect(result.Status).toBe(0);
    expect(result.ErrorMessage).toEqual(expect.any(String));
    expect(result.ErrorMessage).not.toBe('');
  });
});

describe('servlet inbox', () => {
  // The order of steps matters: message 502 must be seen as unread before it is marked, and the
  // list afterwards must be empty.
  it('lists the messages, tells the unread ones and marks one read', async () => {
    // Asks the server again on each use, so the same helper shows the state before and after the
    // marking.
    const unread = async () => (await ask({ action: 'getUnreadMessageIdList', ...DRIVER })).NotificationIds;
    expect(await unread()).toEqual([502]);
    const messages = list(
      await ask({ action: 'getNotificationMessage', ...DRIVER, Language: '2' }),
      'NotificationMessage',
    );
    // Message 502 is the newer one and comes first. Language '2' picks the Chinese content.
    expect(messages.map((message) => [message.Id, message.Content])).toEqual([
      [502, '您有新的提重工作：TGHU1234567。'],
      [501, '貨櫃 MSKU7654321 已提重。'],
    ]);
    expect(await ask({ action: 'postReadMessage', PlimoTruckerMessageIds: '[502]' }, 'POST')).toMatchObject({
      Status: 1,
    });
    expect(await unread()).toEqual([]);
    // An id that does not exist, a bare number that is not a list, and an empty list: each has to
    // fail rather than report success for nothing.
    for (const ids of ['[99999]', '502', '[]']) {
      expect(await ask({ action: 'postReadMessage', PlimoTruckerMessageIds: ids }, 'POST')).toMatchObject({
        Status: 0,
      });
    }
  });
});

describe('servlet release orders', () => {
  // Shortens a job to container, type and disabled flag. 'MSKU7654321 1 Y' is a pickup, type 1,
  // whose assignment is no longer active.
  const jobsOf = (result: Record<string, unknown>) =>
    list(result, 'TractorROs').map(
      (job) => `${job.ContainerNumber} ${job.TruckerAssignType} ${job.Disabled}`,
    );

  it('gives a driver the jobs of a day window or a search, with their locations', async () => {
    const week = await ask({
      action: 'getDriverPlimo',
      ...DRIVER,
      FromLastDay: '7',
      ToLastDay: '0',
      IsPaidVersion: 'Y',
      Language: '1',
    });
    // Both legs of a container are jobs of their own, and inactive ones are listed too. The order
    // is that of assignment, newest first.
    expect(jobsOf(week)).toEqual([
      'TGHU1234567 2 N',
      'TGHU1234567 1 N',
      'MSKU7654321 2 N',
      'MSKU7654321 1 Y',
    ]);
    expect(week.RecordCount).toBe(4);
    // Four jobs at four different places. The ids are sorted because the servlet lists locations
    // in the order of the jobs.
    expect(
      list(week, 'LocationList')
        .map((location) => location.LocationTerminalMappingId)
        .sort(),
    ).toEqual(['11', '12', '21', '22']);
    // No window is sent, only part of a container number in lower case. The job found is not in
    // the week's list, so a search reaches beyond those days.
    const search = await ask({
      action: 'getDriverPlimo',
      ...DRIVER,
      IsPaidVersion: 'Y',
      Language: '1',
      CntrNoOrTractor: 'oolu',
    });
    expect(jobsOf(search)).toEqual(['OOLU2468135 1 Y']);
  });

  it('gives a consignee its release orders by window, forward status or search', async () => {
    // The extra query comes last, so a case can replace the empty status with one of its own.
    const rows = async (query: Record<string, string>) =>
      list(
        await ask({
          action: 'getConsigneePlimoList',
          ...CONSIGNEE,
          ReleaseOrderFwdStatusId: '',
          IsPaidVersion: 'Y',
          ...query,
        }),
        'ConsigneeROs',
      ).map((row) => row.ContainerNumber);
    expect(await rows({ FromLastDay: '7', ToLastDay: '0' })).toEqual([
      'CSNU1357924',
      'TGHU1234567',
      'MSKU7654321',
    ]);
    // The status narrows the wider window of 30 days to one order.
    expect(await rows({ FromLastDay: '30', ToLastDay: '0', ReleaseOrderFwdStatusId: '2' })).toEqual([
      'MSKU7654321',
    ]);
    // The text is not part of the container number found, so this match comes from the tractor of
    // one of its legs.
    expect(await rows({ CntrNoOrTractor: 'LT5678' })).toEqual(['CSNU1357924']);
  });

  // The container number is sent in lower case once, to show that case is ignored. The return
  // names no tractor, as the plate is compared for pickups only.
  it.each([
    [
      'a reference number, for a pickup',
      { ProcessingType: 'pickup', ReferenceNumber: 'PLM300101QR' },
      '300101',
    ],
    [
      'a container number and its tractor',
      { ProcessingType: 'pickup', ContainerNumber: 'tghu1234567', TractorNumber: 'AB1234' },
      '300101',
    ],
    [
      'a container number, for a return',
      { ProcessingType: 'return', ContainerNumber: 'MSKU7654321' },
      '300102',
    ],
  ])('finds the release order at the depot by %s', async (_case, query, plimoRoId) => {
    const result = await ask({
      action: 'checkReleaseOrderByCntrNoOrReleaseOrder',
      ...DEPOT,
      Language: '1',
      ...query,
    });
    expect(result).toMatchObject({ Status: 1, DepotTruckerAssign: { PlimoRoId: plimoRoId, Expired: 'N' } });
  });

  // Each cause has its own result code, except the missing role: that refusal carries none, hence
  // the undefined in the last row.
  it.each([
    ['an unknown reference', DEPOT, { ProcessingType: 'pickup', ReferenceNumber: 'NOPE' }, '404'],
    [
      'another tractor',
      DEPOT,
      { ProcessingType: 'pickup', ContainerNumber: 'TGHU1234567', TractorNumber: 'ZZ0000' },
      '409',
    ],
    ['a leg already completed', DEPOT, { ProcessingType: 'pickup', ContainerNumber: 'MSKU7654321' }, '410'],
    ['no processing type', DEPOT, { ContainerNumber: 'TGHU1234567' }, '400'],
    [
      'a user who is no depot',
      DRIVER,
      { ProcessingType: 'pickup', ReferenceNumber: 'PLM300101QR' },
      undefined,
    ],
  ])('refuses a depot check with %s', async (_case, user, query, resultCode) => {
    // The user's codes and the query are merged without a language, so these answers come in
    // English.
    const result = await ask({ action: 'checkReleaseOrderByCntrNoOrReleaseOrder', ...user, ...query });
    expect(result.Status).toBe(0);
    expect(result.ResultCode).toBe(resultCode);
  });

  // The first two callers hold a role, just not the one the action needs. The last shows that the
  // language is honoured even when the user is unknown.
  it.each([
    [
      'a consignee asking for driver jobs',
      { action: 'getDriverPlimo', ...CONSIGNEE, FromLastDay: '7', ToLastDay: '0' },
      'Permission denied',
    ],
    [
      'a driver asking for consignee rows',
      { action: 'getConsigneePlimoList', ...DRIVER, FromLastDay: '7', ToLastDay: '0' },
      'Permission denied',
    ],
    [
      'a window that ends before it starts',
      { action: 'getDriverPlimo', ...DRIVER, FromLastDay: '0', ToLastDay: '7' },
      'Invalid request',
    ],
    [
      'an unknown user, in Chinese',
      {
        action: 'getDriverPlimo',
        ...as('TRUCKCO', 'NOBODY'),
        Language: '2',
        FromLastDay: '7',
        ToLastDay: '0',
      },
      '找不到用戶',
    ],
  ])('refuses %s', async (_case, query, message) => {
    // The exact match shows that these refusals carry no ResultCode, unlike those of the depot
    // check.
    expect(await ask(query)).toEqual({ Status: 0, ErrorMessage: message });
  });
});
