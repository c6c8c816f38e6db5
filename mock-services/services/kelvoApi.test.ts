// @vitest-environment node
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { call, envelope, signIn } from '../testClient.ts';

/**
 * The tests here only sign in and run queries, so they can share one server and one driver token
 * without depending on each other's order.
 */
let services: MockServices;
let driverToken: string;
beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so test files running side by side do not
  // collide; requests therefore go to services.url, not to a fixed address.
  services = await startMockServices({ port: 0, distDir: null });
  driverToken = (await signIn(services.url, 'TRUCKCO', 'DRIVER01')).accessToken;
});
afterAll(() => services.close());

type Ticket = Record<string, unknown>;

/**
 * A calendar day counted from today, in local time: on 10 March 2024, day(-7) gives '20240303'.
 * Relative days keep the query windows moving along with the current date.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyyMMdd');

/**
 * The default token is read at call time, after beforeAll has set it. The status is asserted
 * inside, so a query that should be refused has to use call directly.
 */
async function tickets(query: Record<string, string>, token = driverToken): Promise<Ticket[]> {
  const reply = await call(services.url, '/kelvo/api/combineQrCodes', { token, query });
  expect(reply.status).toBe(200);
  const { count, result } = envelope<{ count: number; result: Ticket[] }>(reply).payload;
  expect(count).toBe(result.length);
  return result;
}

/** "service container leg" of a ticket of either service. */
function describeTicket(ticket: Ticket): string {
  // The two services name their fields differently: plimo codes the leg, where '1' reads as pickup
  // and anything else as return, while drevo already sends the word.
  return ticket.serviceType === 'plimo'
    ? `plimo ${ticket.ContainerNumber} ${ticket.TruckerAssignType === '1' ? 'pickup' : 'return'}`
    : `drevo ${ticket.containerNo} ${ticket.assignType}`;
}

describe('combined QR tickets', () => {
  // The active and inactive rows split the first one: the two tickets absent from 'active' turn up
  // under 'inactive', whose wider window of 21 days also brings in OOLU2468135.
  it.each([
    [
      'the last week, all',
      { fromDate: day(-7), toDate: day(0), status: 'all' },
      [
        'plimo TGHU1234567 return',
        'drevo TCLU1111111 pickup',
        'plimo TGHU1234567 pickup',
        'drevo TCLU2222222 return',
        'plimo MSKU7654321 return',
        'plimo MSKU7654321 pickup',
      ],
    ],
    [
      'the last week, active',
      { fromDate: day(-7), toDate: day(0), status: 'active' },
      [
        'plimo TGHU1234567 return',
        'drevo TCLU1111111 pickup',
        'plimo TGHU1234567 pickup',
        'plimo MSKU7654321 return',
      ],
    ],
    [
      'the last three weeks, inactive',
      { fromDate: day(-21), toDate: day(0), status: 'inactive' },
      ['drevo TCLU2222222 return', 'plimo MSKU7654321 pickup', 'plimo OOLU2468135 pickup'],
    ],
    ['a week long ago', { fromDate: day(-40), toDate: day(-33), status: 'all' }, []],
  ])('gives the driver the tickets of both services for %s, newest first', async (_case, query, expected) => {
    // toEqual compares the lists position by position, so this checks the newest-first order as
    // well as the selection.
    expect((await tickets(query)).map(describeTicket)).toEqual(expected);
  });

  it('sends release-order tickets in the form the app converts: every text present, deadlines it can read', async () => {
    const plimo = (await tickets({ fromDate: day(-21), toDate: day(0), status: 'all' })).filter(
      (ticket) => ticket.serviceType === 'plimo',
    );
    // Without this check an empty list would skip the loop below and the test would pass with
    // nothing examined.
    expect(plimo.length).toBeGreaterThan(0);
    for (const ticket of plimo) {
      for (const [key, value] of Object.entries(ticket)) {
        const numeric = key === 'PlimoTruckerAssignId' || key === 'PlimoRoFwdId';
        // The key stands on both sides so that a failure names the field. A null fails too,
        // because its typeof is 'object'.
        expect([key, typeof value]).toEqual([key, numeric ? 'number' : 'string']);
      }
      for (const deadline of [ticket.DeliveryDateUpTo, ticket.ReturnDate]) {
        // Accepts an empty text, '05-03-2024' or '05-03-2024 14:30:00', and rejects '2024-03-05'.
        // It counts digits only, so it cannot tell a day from a month.
        expect(deadline).toMatch(/^$|^\d{2}-\d{2}-\d{4}( \d{2}:\d{2}:\d{2})?$/);
      }
    }
  });

  it('finds a booking-confirmation ticket by its id, in the language asked for, and only the driver’s own', async () => {
    // A query by id needs neither a date range nor a status, unlike the window queries above.
    const [ticket] = await tickets({ drevoIds: '70002', localeString: 'zh_TW' });
    expect(ticket).toMatchObject({
      drevoId: 70002,
      assignType: 'return',
      valid: false,
      invalidReasonName: '危險品文件被拒',
      document: { type: 'dg', status: 'rejected' },
    });
    expect(await tickets({ drevoIds: '70001,70002' })).toHaveLength(2);
    // 70003 belongs to another driver.
    expect(await tickets({ drevoIds: '70003' })).toEqual([]);
    // A colleague at the same company gets an empty list and not a refusal, since the helper also
    // expects status 200 here.
    expect(
      await tickets(
        { fromDate: day(-7), toDate: day(0), status: 'all' },
        (await signIn(services.url, 'TRUCKCO', 'STAFF01')).accessToken,
      ),
    ).toEqual([]);
  });

  // Each row breaks one rule of an otherwise usable query. 20241301 has the right eight digits but
  // a thirteenth month, so checking the length alone would let it through.
  it.each([
    ['no toDate', { fromDate: day(-7), status: 'all' }],
    ['a day that does not exist', { fromDate: '20241301', toDate: day(0), status: 'all' }],
    ['a range that ends before it starts', { fromDate: day(0), toDate: day(-7), status: 'all' }],
    ['an unknown status', { fromDate: day(-7), toDate: day(0), status: 'open' }],
    ['an id that is no number', { drevoIds: 'abc' }],
  ])('refuses a query with %s', async (_case, query) => {
    const reply = await call(services.url, '/kelvo/api/combineQrCodes', { token: driverToken, query });
    expect([reply.status, envelope(reply).status]).toEqual([400, 0]);
  });
});

describe('home notices', () => {
  interface NoticeJson {
    type: string;
    dismiss: boolean;
    content: { en: string; zh_TW: string };
    /**
     * Null when there is nothing further to open. Otherwise a web page has a url and a null
     * version, and a store hint has it the other way round.
     */
    readmore: { url: string | null; version: unknown; label: { en: string } } | null;
  }

  it('publishes a notice of each of the five types, read-more links that open, and a version hint without one', async () => {
    // Sent without a token, because the home notices are open to signed-out devices.
    const reply = await call(services.url, '/kelvo/api/landing');
    const answer = envelope<NoticeJson[]>(reply);
    expect([answer.status, answer.resultCode]).toEqual([1, '100']);
    expect(answer.payload.map((notice) => notice.type)).toEqual([
      'urgent',
      'info',
      'update',
      'important',
      'reminder',
    ]);

    // The truthiness test drops notices with no read-more part and those whose url is null,
    // leaving links that can be fetched.
    const links = answer.payload.flatMap((notice) => (notice.readmore?.url ? [notice.readmore.url] : []));
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      // The server builds links from the origin of the request, so they must lead back to this
      // very instance and its port.
      expect(link.startsWith(services.url)).toBe(true);
      const page = await fetch(link);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    }
    const update = answer.payload.find((notice) => notice.type === 'update');
    expect(update?.readmore).toMatchObject({ url: null, version: { android: { min: 1, max: 99 } } });
    expect((await fetch(`${services.url}/kelvo/notices/no-such-notice`)).status).toBe(404);
  });
});
