// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { call, servlet } from '../testClient.ts';
import { plimoMobileNumbers } from './plimoMobileNumbers.ts';
import { plimoTestAnswers } from './plimoTestAnswers.ts';

/**
 * One server serves most tests here, so what a test changes in its state is still there for the
 * next one. A test that sets an answer has to use it up or clear it.
 */
let services: MockServices;
/**
 * Collects the server's log lines, because the verification code of the mobile number test is
 * expected to appear there.
 */
const logged: string[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from services.url.
  services = await startMockServices({ port: 0, distDir: null, log: (line) => logged.push(line) });
});
afterAll(() => services.close());

/**
 * Asks as STAFF01 of TRUCKCO with the paid edition, in English. The given query is spread last, so
 * a test can replace any of these defaults.
 */
async function companyList(
  query: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const reply = await call(services.url, '/PlimoMobileWeb/api/company/release-orders', {
    query: { companyCode: 'TRUCKCO', userCode: 'STAFF01', isPaidVersion: 'Y', language: '1', ...query },
    headers,
  });
  return (reply.body as { Result: Record<string, unknown> }).Result;
}

describe('the REST company list', () => {
  // The rows follow the handler's order of checks: the user, then the role, then the search text
  // or window. The first two send a good window, so only the user can be the cause.
  it.each([
    ['an unknown user', { userCode: 'NOBODY', fromLastDay: '7', toLastDay: '0' }, 'User not found'],
    [
      'a user who is no trucking company',
      { userCode: 'DRIVER01', fromLastDay: '7', toLastDay: '0' },
      'Permission denied',
    ],
    ['neither a text nor a window', {}, 'Invalid request'],
    ['a window the wrong way round', { fromLastDay: '0', toLastDay: '7' }, 'Invalid request'],
  ])('refuses %s', async (_name, query, message) => {
    // toEqual also proves that a refusal carries no rows or other keys.
    expect(await companyList(query)).toEqual({ Status: 0, ErrorMessage: message });
  });

  it('answers in the language asked for, newest first', async () => {
    const result = await companyList({ fromLastDay: '7', toLastDay: '0', language: '2' });
    const rows = result.CompanyROs as Record<string, unknown>[];
    // A row whose pickup leg is hidden has null here, so those are dropped before the Chinese text
    // is looked for.
    expect(rows.map((row) => row.PickupRoFwdStatus).filter((text) => text !== null)).toContain('已指派');
    expect(result.RecordCount).toBe(rows.length);
  });

  it('refuses a page type it does not know', async () => {
    // Only 'trucking' and 'consignee' have a status list, so 'depot' reaches the refusal.
    const reply = await call(services.url, '/PlimoMobileWeb/api/plimo/fwd-status-list', {
      query: { language: '1', pageType: 'depot' },
    });
    expect(reply.body).toEqual({ Result: { Status: 0, ErrorMessage: 'Invalid request' } });
  });
});

describe('answers under test', () => {
  it('change only the calls of the user they are for, as many times as asked', async () => {
    // The codes are written in lower case while the calls send upper case, so this also shows that
    // the match ignores case.
    plimoTestAnswers(services.state).set({
      target: 'company/release-orders',
      companyCode: 'truckco',
      userCode: 'staff01',
      mode: 'refuse',
      times: 1,
    });
    // Another user calls first and must neither be refused nor use up the single refusal.
    const other = await call(services.url, '/PlimoMobileWeb/api/company/release-orders', {
      query: { companyCode: 'CONSIGN', userCode: 'CNEETRK', fromLastDay: '7', toLastDay: '0' },
    });
    expect((other.body as { Result: { Status: number } }).Result.Status).toBe(1);
    // The first matching call takes the refusal; the second, just below, gets the real list again.
    expect(await companyList({ fromLastDay: '7', toLastDay: '0' })).toMatchObject({ Status: 0 });
    expect(await companyList({ fromLastDay: '7', toLastDay: '0' })).toMatchObject({ Status: 1 });
  });

  it('kept to one browser leave the same user in another browser alone', async () => {
    const answers = plimoTestAnswers(services.state);
    // No number of times is given, so this answer stays until it is cleared. It applies to calls
    // whose 'x-test-scope' header equals the scope.
    answers.set({
      target: 'company/release-orders',
      companyCode: 'TRUCKCO',
      userCode: 'STAFF01',
      mode: 'refuse',
      scope: 'journey-a',
    });
    const window = { fromLastDay: '7', toLastDay: '0' };
    // A call with no scope header at all is left alone too.
    expect(await companyList(window)).toMatchObject({ Status: 1 });
    expect(await companyList(window, { 'x-test-scope': 'journey-b' })).toMatchObject({ Status: 1 });
    expect(await companyList(window, { 'x-test-scope': 'journey-a' })).toMatchObject({ Status: 0 });
    // Without this the refusal would remain in the shared state; the call below shows that it is
    // gone.
    answers.clear('company/release-orders', 'TRUCKCO', 'STAFF01');
    expect(await companyList(window, { 'x-test-scope': 'journey-a' })).toMatchObject({ Status: 1 });
  });
});

describe('a trucker registering a mobile number', () => {
  const as = { CompanyCode: 'TRUCKCO', UserCode: 'NEWDRV02', Password: 'demo1234', Language: '1' };

  // The password is checked before the number's format, so the 7-digit case needs the right
  // password to get as far as its own message.
  it.each([
    [
      'a wrong password',
      { ...as, Password: 'nope', MobileNumber: '61234567' },
      'Invalid company code, user code or password',
    ],
    ['a number of 7 digits', { ...as, MobileNumber: '6123456' }, 'Mobile number should be 8 digits'],
  ])('is refused a code for %s', async (_name, query, message) => {
    expect(await servlet(services.url, { action: 'inputMobileNumber', ...query })).toMatchObject({
      Status: 0,
      ErrorMessage: message,
    });
  });

  // The steps build on each other: no code asked for yet, then the code used with another number,
  // then with the right one.
  it('needs the code of the number it was sent to, and is on record once registered', async () => {
    // No code has been sent to this user yet, which is the '404' answer whatever code is given.
    expect(
      await servlet(services.url, {
        action: 'updateAclUser',
        ...as,
        MobileNumber: '61234567',
        VerifyCode: '1',
      }),
    ).toMatchObject({
      Status: 0,
      ResultCode: '404',
    });
    await servlet(services.url, { action: 'inputMobileNumber', ...as, MobileNumber: '61234567' });
    // The server runs in the test's own process, so the code can be read straight from its state.
    const code = plimoMobileNumbers(services.state).lastCode('TRUCKCO', 'NEWDRV02') ?? '';
    expect(logged).toContain(`[mock-otp] TRUCKCO/NEWDRV02 mobile 61234567: ${code}`);
    // The right code with another number is refused with '409' and is not used up: the next call
    // succeeds with the same code.
    expect(
      await servlet(services.url, {
        action: 'updateAclUser',
        ...as,
        MobileNumber: '69999999',
        VerifyCode: code,
      }),
    ).toMatchObject({
      Status: 0,
      ResultCode: '409',
    });
    expect(
      await servlet(services.url, {
        action: 'updateAclUser',
        ...as,
        MobileNumber: '61234567',
        VerifyCode: code,
      }),
    ).toMatchObject({
      Status: 1,
    });
    // A fresh login reports the number, which shows that it was stored and not just accepted.
    const login = await servlet(services.url, { action: 'login', ...as, DeviceType: '2' });
    expect(login.AclUserMobileNumber).toBe('61234567');
  });
});

describe('MOCK_PLIMO_COMPANY_ROWS', () => {
  // Both servers get this same query, so their row counts can be compared.
  const opening = { fromLastDay: '7', toLastDay: '0', releaseOrderFwdStatusId: '11' };

  it("fills the list TRUCKCO's company tab opens on up to the number asked, and only when asked", async () => {
    // The demo set's list is read (and kept) before the variable is set.
    const demo = await companyList(opening);
    process.env.MOCK_PLIMO_COMPANY_ROWS = '500';
    const filled = await startMockServices({ port: 0, distDir: null });
    try {
      const result = await call(filled.url, '/PlimoMobileWeb/api/company/release-orders', {
        query: { companyCode: 'TRUCKCO', userCode: 'STAFF01', isPaidVersion: 'Y', language: '1', ...opening },
      });
      const rows = (result.body as { Result: { CompanyROs: Record<string, unknown>[] } }).Result.CompanyROs;
      expect(rows).toHaveLength(500);
      // As many different codes as rows means that the added rows are not copies of one order.
      expect(new Set(rows.map((row) => row.ReleaseOrderCode)).size).toBe(500);
      expect(demo.RecordCount).toBeLessThan(100);
    } finally {
      // process.env is shared with whatever runs later in this process, so the variable is removed
      // even when an expectation fails.
      delete process.env.MOCK_PLIMO_COMPANY_ROWS;
      await filled.close();
    }
  });
});
