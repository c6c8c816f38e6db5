// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { OTP_LOG_PREFIX } from '../state.ts';
import { call, envelope, servlet } from '../testClient.ts';

let services: MockServices;
/**
 * Collects every line the mock logs, so a test can look for the one-time code there.
 */
const log: string[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through services.url. The one
  // instance serves the whole file: a password changed in one test stays changed for the later
  // ones.
  services = await startMockServices({ port: 0, distDir: null, log: (line) => log.push(line) });
});
afterAll(() => services.close());

const RESET = '/api/users/resetPassword';

function post(path: string, body: unknown) {
  return call(services.url, path, { body });
}

/**
 * Returns the payload of a successful send, which is the reference number that validate and
 * confirm expect beside the code.
 */
async function sendOtp(body: Record<string, unknown>): Promise<string> {
  const reply = await post(RESET, body);
  expect(reply.status).toBe(200);
  return envelope<string>(reply).payload;
}

/**
 * Gives just the HTTP status of a DRIVER01 sign-in: 200 when the password is accepted, 401 when it
 * is not.
 */
function signInStatus(password: string): Promise<number> {
  return post('/auth/api/auth/login', { companyCode: 'TRUCKCO', userCode: 'DRIVER01', password }).then(
    (reply) => reply.status,
  );
}

describe('password reset', () => {
  it('resets a password through the user check, a one-time code and its confirmation', async () => {
    const check = await call(services.url, RESET, {
      query: { companyCode: 'TRUCKCO', userCode: 'DRIVER01' },
    });
    expect(envelope(check)).toMatchObject({
      status: 1,
      payload: { companyCode: 'TRUCKCO', userCode: 'DRIVER01', types: ['email', 'sms'] },
    });

    const referenceNumber = await sendOtp({
      companyCode: 'TRUCKCO',
      userCode: 'DRIVER01',
      type: 'sms',
      email: null,
      phoneNumber: '91234567',
    });
    const otp = services.state.lastOtp('TRUCKCO', 'DRIVER01') ?? '';
    expect(otp).toMatch(/^\d{6}$/);
    expect(log).toContain(`${OTP_LOG_PREFIX} TRUCKCO/DRIVER01: ${otp}`);
    // Exactly one line may hold the code, so it is neither logged twice nor repeated in a line of
    // another kind.
    expect(log.filter((line) => line.includes(otp))).toHaveLength(1);

    // Picks a code that is sure to differ: 000000, or 111111 in the rare case that 000000 was
    // drawn.
    const wrongCode = otp === '000000' ? '111111' : '000000';
    const wrong = await post(`${RESET}/validate`, { referenceNumber, otp: wrongCode });
    expect([wrong.status, envelope(wrong).resultCode]).toEqual([400, '414']);
    // The right code still passes after a wrong try, and passing here does not use it up: the
    // confirmation below sends the same pair.
    expect((await post(`${RESET}/validate`, { referenceNumber, otp })).status).toBe(200);

    const confirm = await post(`${RESET}/confirm`, { referenceNumber, otp, password: 'new-secret' });
    expect(envelope(confirm).status).toBe(1);
    // The old password must fail as well as the new one work, which shows that it was replaced and
    // not added to.
    expect(await signInStatus('demo1234')).toBe(401);
    expect(await signInStatus('new-secret')).toBe(200);
    // The servlet sign-in must accept the new password too, so both sign-in paths have to see the
    // same account data.
    const plimo = await servlet(services.url, {
      action: 'login',
      CompanyCode: 'TRUCKCO',
      UserCode: 'DRIVER01',
      Password: 'new-secret',
    });
    expect(plimo.Status).toBe(1);

    // The code is used up.
    const again = await post(`${RESET}/confirm`, { referenceNumber, otp, password: 'other' });
    expect(envelope(again).resultCode).toBe('414');
  });

  it('keeps only the newest code of a user', async () => {
    // The spaces and capitals in the address are deliberate: the comparison trims the input and
    // ignores case.
    const request = {
      companyCode: 'TRUCKCO',
      userCode: 'STAFF01',
      type: 'email',
      email: ' STAFF01@harbourline.example ',
    };
    const first = await sendOtp(request);
    const firstOtp = services.state.lastOtp('TRUCKCO', 'STAFF01') ?? '';
    const second = await sendOtp(request);
    const secondOtp = services.state.lastOtp('TRUCKCO', 'STAFF01') ?? '';
    // The first reference is sent with its own code, so the refusal can only come from the second
    // request having replaced it.
    expect(
      envelope(await post(`${RESET}/validate`, { referenceNumber: first, otp: firstOtp })).resultCode,
    ).toBe('414');
    expect((await post(`${RESET}/validate`, { referenceNumber: second, otp: secondOtp })).status).toBe(200);
  });

  it.each([
    ['an unknown user', { companyCode: 'TRUCKCO', userCode: 'NOBODY' }, '411'],
    ['a user with no e-mail and no phone', { companyCode: 'DEPOTCO', userCode: 'DEPOT01' }, '418'],
    ['no user code', { companyCode: 'TRUCKCO' }, '999'],
  ])('refuses the user check of %s', async (_case, query, resultCode) => {
    const reply = await call(services.url, RESET, { query });
    // The HTTP status must match exactly, while the envelope may carry more fields than the two
    // named.
    expect([reply.status, envelope(reply)]).toMatchObject([400, { status: 0, resultCode }]);
  });

  it.each([
    [
      'a code by SMS to a user without a phone',
      { userCode: 'STAFF01', type: 'sms', phoneNumber: '91234567' },
      '417',
    ],
    [
      'a code by e-mail to a user without e-mail',
      { companyCode: 'CONSIGN', userCode: 'CNEE01', type: 'email', email: 'a@b.c' },
      '416',
    ],
    ['another e-mail address', { type: 'email', email: 'someone@else.example' }, '412'],
    ['another phone number', { type: 'sms', phoneNumber: '99999999' }, '413'],
    ['an unknown channel', { type: 'fax' }, '419'],
    ['an unknown user', { userCode: 'NOBODY', type: 'sms', phoneNumber: '91234567' }, '411'],
  ])('refuses to send %s', async (_case, fields, resultCode) => {
    // Each case overrides these defaults, so a row lists just what makes it fail. The STAFF01 row,
    // for example, keeps TRUCKCO as its company.
    const reply = await post(RESET, {
      companyCode: 'TRUCKCO',
      userCode: 'DRIVER01',
      email: null,
      phoneNumber: null,
      ...fields,
    });
    expect([reply.status, envelope(reply).resultCode]).toEqual([400, resultCode]);
  });

  it('refuses a new password that is too short, and keeps the code for a better one', async () => {
    const referenceNumber = await sendOtp({
      companyCode: 'TRUCKCO',
      userCode: 'DRVSTAFF',
      type: 'sms',
      phoneNumber: '92223333',
    });
    const otp = services.state.lastOtp('TRUCKCO', 'DRVSTAFF') ?? '';
    // Three characters are one below the minimum of four. The length is checked before the code is
    // spent, so the same reference and code succeed below with abcd.
    const short = await post(`${RESET}/confirm`, { referenceNumber, otp, password: 'abc' });
    expect([short.status, envelope(short).resultCode]).toEqual([400, '999']);
    expect((await post(`${RESET}/confirm`, { referenceNumber, otp, password: 'abcd' })).status).toBe(200);
  });
});
