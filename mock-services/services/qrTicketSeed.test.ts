// @vitest-environment node
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { call, envelope, signIn } from '../testClient.ts';

/**
 * One server and one sign-in serve all the tests below. That works because they only read tickets;
 * a test that changed any would affect those after it.
 */
let services: MockServices;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to come from services.url.
  services = await startMockServices({ port: 0, distDir: null });
  token = (await signIn(services.url, 'QRTRUCK', 'QRDRIVER')).accessToken;
});
afterAll(() => services.close());

type Ticket = Record<string, unknown>;
/**
 * Offsets count from the current day, as the seed's dates do, so the expected lists hold whenever
 * the tests run. On 15 June, day(-7) ends in 0608.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyyMMdd');

/**
 * Reduces each ticket to a short label, as the two services name their fields differently. A plimo
 * ticket with TruckerAssignType "1" reads as pickup and any other value as return. The reply's
 * order is kept.
 */
async function tickets(query: Record<string, string>): Promise<string[]> {
  const reply = await call(services.url, '/kelvo/api/combineQrCodes', { token, query });
  expect(reply.status).toBe(200);
  const { result } = envelope<{ count: number; result: Ticket[] }>(reply).payload;
  return result.map((ticket) =>
    ticket.serviceType === 'plimo'
      ? `${ticket.ContainerNumber} ${ticket.TruckerAssignType === '1' ? 'pickup' : 'return'}${ticket.Disabled === 'Y' ? ' disabled' : ''}`
      : `${ticket.containerNo} ${ticket.assignType}${ticket.valid === false ? ' disabled' : ''}`,
  );
}

describe("the QR ticket driver's own tickets", () => {
  it.each([
    [
      'the last week',
      day(-7),
      day(0),
      'all',
      [
        'QRPU1000001 return',
        'QRDV2000002 return disabled',
        'QRPU1000001 pickup',
        'QRDV2000001 pickup',
        'QRPU1000002 pickup disabled',
      ],
    ],
    ['8 to 21 days back', day(-21), day(-8), 'all', ['QRPU1000003 pickup']],
    ['22 to 40 days back', day(-40), day(-22), 'all', ['QRDV2000004 pickup']],
    ['41 to 60 days back', day(-60), day(-41), 'all', ['QRPU1000004 return']],
    [
      'the last week, disabled',
      day(-7),
      day(0),
      'inactive',
      ['QRDV2000002 return disabled', 'QRPU1000002 pickup disabled'],
    ],
  ])('%s', async (_case, fromDate, toDate, status, expected) => {
    // toEqual also checks the order, which is latest assignment first: in the last week the return
    // assigned today leads and the pickup assigned three days ago ends the list.
    expect(await tickets({ fromDate, toDate, status })).toEqual(expected);
  });

  it('answers a pushed Drevo id with its tickets, papers and remarks included', async () => {
    const reply = await call(services.url, '/kelvo/api/combineQrCodes', {
      token,
      query: { drevoIds: '71001' },
    });
    // toMatchObject ignores ticket fields not named here, but the array length must match, so a
    // second ticket would fail the test.
    const { result } = envelope<{ count: number; result: Ticket[] }>(reply).payload;
    expect(result).toMatchObject([
      {
        containerNo: 'QRDV2000001',
        assignType: 'pickup',
        document: { status: 'accepted', responseRemark: 'Checked by the gate office.' },
      },
    ]);
  });
});
