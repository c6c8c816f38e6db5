// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { call, envelope, signIn } from '../testClient.ts';
import { ManualClock } from '../testClock.ts';

let services: MockServices;
/**
 * Time on this clock moves only when a test advances it, so delayed answers need no real waiting.
 */
const clock = new ManualClock();
beforeAll(async () => {
  // The test routes are registered only if the variable is set while the server starts. It can be
  // restored right after, since registration is the moment it is read.
  vi.stubEnv('MOCK_TEST_CONTROLS', '1');
  services = await startMockServices({ port: 0, distDir: null, clock });
  vi.unstubAllEnvs();
});
afterAll(() => services.close());

/**
 * Signs in and trades the refresh token for a transfer token. Tests fetch a fresh one each, so
 * expiring the tokens in one test does not upset the next.
 */
async function wexaToken(companyCode = 'TRUCKCO', userCode = 'STAFF01'): Promise<string> {
  const session = await signIn(services.url, companyCode, userCode);
  const reply = await call(services.url, '/wexa/api/grant', { body: { refreshToken: session.refreshToken } });
  return envelope<{ accessToken: string }>(reply).payload.accessToken;
}

const list = (token: string, text: string, aclUserId = '20001') =>
  call(services.url, '/wexa/api/wexa/get', {
    token,
    query: { aclUserId, cntrNoOrTractor: text, isPaidVersion: 'T', localeString: 'en' },
  });

/**
 * A body that is accepted as it stands while transfer 5105 is pending; each refusal case spoils
 * one field of it.
 */
const forwardBody = (fields: Record<string, unknown> = {}) => ({
  aclUserId: '20001',
  toMemberId: '10003',
  attentionTo: '',
  wexaForwardIds: [5105],
  isPaidVersion: 'T',
  localeString: '',
  ...fields,
});

describe('the transfer service', () => {
  it('grants its own token for a refresh token and refuses a bad refresh token with "903"', async () => {
    const session = await signIn(services.url, 'TRUCKCO', 'STAFF01');
    const reply = await call(services.url, '/wexa/api/grant', {
      body: { refreshToken: session.refreshToken },
    });
    const granted = envelope<{ accessToken: string; aclServices: { isPaidVersion: string }[] }>(reply);
    expect(granted.resultCode).toBe('100');
    expect(granted.payload.accessToken).not.toBe(session.accessToken);
    // T follows from TRUCKCO holding the plimo_trucker option; without it the grant would answer
    // F.
    expect(granted.payload.aclServices.map((service) => service.isPaidVersion)).toEqual(['T']);
    const refused = await call(services.url, '/wexa/api/grant', { body: { refreshToken: 'nope' } });
    expect(envelope(refused).resultCode).toBe('903');
    const noAccess = await signIn(services.url, 'CONSIGN', 'CNEE01');
    const other = await call(services.url, '/wexa/api/grant', {
      body: { refreshToken: noAccess.refreshToken },
    });
    // This refresh token is valid, but the user has no wexa service, so the answer is 999 and not
    // the 903 of a bad token.
    expect(envelope(other).resultCode).toBe('999');
  });

  it("answers a company's own transfers by plate or container, in the language asked", async () => {
    const token = await wexaToken();
    const reply = await list(token, 'TK1234');
    const rows = envelope<{ wexaForwards: { id: number; wexa: Record<string, unknown> }[] }>(reply).payload
      .wexaForwards;
    // Transfer 5201 has the same plate but belongs to FREETRK, so its absence shows that the
    // search stays within the user's company.
    expect(rows.map((row) => [row.id, row.wexa.containerNumber, row.wexa.wexaStatusName])).toEqual([
      [5101, 'MVLU1234565', 'Gate in'],
      [5102, 'MVLU2345670', 'Forwarded'],
    ]);
    // 20002 is not the id of the signed-in user, so a valid token alone is not enough.
    expect(envelope(await list(token, 'TK1234', '20002')).resultCode).toBe('999');
  });

  it('refuses main access tokens, notes where they arrived, and refuses expired tokens with 401', async () => {
    const session = await signIn(services.url, 'TRUCKCO', 'STAFF01');
    expect((await list(session.accessToken, 'TK1234')).status).toBe(401);
    const reached = await call(services.url, '/__test/wexa/mainTokenPaths');
    // The list is compared whole, so a test placed earlier that sends a main token to this service
    // would break it.
    expect(reached.body).toEqual({ paths: ['/wexa/api/wexa/get'] });

    const token = await wexaToken();
    expect((await list(token, 'TK1234')).status).toBe(200);
    await call(services.url, '/__test/wexa/expireTokens', { body: {} });
    expect((await list(token, 'TK1234')).status).toBe(401);
  });

  // A field of the wrong type is an HTTP 400, while the other refusals come with HTTP 200 and are
  // told by status 0 in the envelope. None of these cases may change a transfer, as the next test
  // needs 5105 still pending.
  it.each([
    ['toMemberId as a number', { toMemberId: 10003 }, 400],
    ['text forward ids', { wexaForwardIds: ['5105'] }, 200],
    ['no forward ids', { wexaForwardIds: [] }, 200],
    ['another user', { aclUserId: '20002' }, 200],
    ['an unknown member', { toMemberId: '99999' }, 200],
    ['the own company', { toMemberId: '10001' }, 200],
    ['a forwarded transfer', { wexaForwardIds: [5102] }, 200],
  ])('refuses a forward with %s', async (_case, fields, status) => {
    const token = await wexaToken();
    const reply = await call(services.url, '/wexa/api/wexa/forward', { token, body: forwardBody(fields) });
    expect([reply.status, envelope(reply).status]).toEqual([status, 0]);
  });

  it('forwards a transfer and corrects the forward again', async () => {
    const token = await wexaToken();
    const done = await call(services.url, '/wexa/api/wexa/forward', { token, body: forwardBody() });
    expect(envelope(done).status).toBe(1);
    const correct = { aclUserId: '20001', wexaForwardIds: [5105], isPaidVersion: 'T', localeString: '' };
    expect(
      envelope(await call(services.url, '/wexa/api/wexa/correctForward', { token, body: correct })).status,
    ).toBe(1);
    // The first correction took 5105 out of the forwarded state, so repeating it is refused.
    expect(
      envelope(await call(services.url, '/wexa/api/wexa/correctForward', { token, body: correct })).status,
    ).toBe(0);
  });

  it('answers the slow company late, and the fault codes with their result codes', async () => {
    const token = await wexaToken();
    const lookup = (code: string) =>
      call(services.url, '/wexa/api/wexa/getPreForwardWexa', {
        token,
        query: { toCompanyCode: code, locateString: '' },
      });
    const started = clock.now();
    // Not awaited here: the answer is held until the clock moves, and awaiting it now would block
    // the very lines that move it.
    const slow = lookup('SLOWTRK');
    // The answer waits on the services' clock: move it on until the answer is let go.
    await vi.waitFor(() => expect(clock.waiting).toBe(1));
    // Steps of 100 pass the 1500 ms delay of SLOWTRK after about fifteen rounds, and the loop ends
    // once nothing waits any more.
    while (clock.waiting > 0) clock.advance(100);
    expect(envelope(await slow).payload).toEqual({
      toCompanyName: 'Slow Lane Haulage',
      toMemberId: 10031,
    });
    // Measured on the manual clock. The bound is looser than the seeded 1500 ms, so the delay can
    // be tuned a little without touching the test.
    expect(clock.now() - started).toBeGreaterThanOrEqual(1000);
    // Fault codes are answered before any company is looked up, so no delay applies and the clock
    // need not be moved.
    expect(envelope(await lookup('WEXA903')).resultCode).toBe('903');
    expect(envelope(await list(token, 'WEXA999')).resultCode).toBe('999');
  });
});
