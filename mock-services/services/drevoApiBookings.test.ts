// @vitest-environment node
import { format, subDays } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BROKEN_SEAL_FORMAT } from '../drevoSeedDeclaration.ts';
import { type MockServices, startMockServices } from '../server.ts';
import type { Reply } from '../testClient.ts';
import { type DrevoCallOptions, drevoUser, envelopeOf } from './drevoApiTestClient.ts';

/**
 * A signed-in user's call function: the path is relative to the service, and the user's
 * credentials come with the function.
 */
type Caller = (path: string, options?: DrevoCallOptions) => Promise<Reply>;
/**
 * Only the fields these tests read; the answers carry more, as the key counts further down show.
 */
interface Booking {
  id: number;
  bookingNumber: string;
  liner: string;
  actions: string[];
  listOfDrevo: Record<string, unknown>[];
}
interface Page {
  count: number;
  result: Booking[];
}

/**
 * One server and two sessions serve the whole file, so a change made by one test is seen by those
 * after it. The release of booking 504 therefore has to come after the tests that count the week's
 * 38 bookings.
 */
let services: MockServices;
let staff: Caller;
let barge: Caller;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be taken from services.url.
  services = await startMockServices({ port: 0, distDir: null });
  staff = (await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF')).call;
  barge = (await drevoUser(services.url, 'BARGECO', 'BARGE01')).call;
});
afterAll(() => services.close());

const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyyMMdd');

/**
 * The window is given in days ago, older end first: [21, 8] runs from 21 days ago to 8 days ago.
 * Entries in extra are spread last and so replace the defaults, which is how the refusal cases
 * spoil a single field.
 */
function query(
  window: [number, number] = [7, 0],
  extra: Record<string, string> = {},
): Record<string, string> {
  return {
    bookingNoOrContainerNo: '',
    shippingLine: '',
    fromDate: day(window[0]),
    toDate: day(window[1]),
    sortBy: 'bookingNumber',
    sortDirection: 'asc',
    size: '10',
    ...extra,
  };
}

/**
 * Asserts success before handing back the payload, so a test that expects a refusal has to use the
 * caller directly.
 */
async function page(caller: Caller, q: Record<string, string>, locale?: 'en' | 'zh_TW'): Promise<Page> {
  const reply = await caller('/booking/bookings', { query: q, locale });
  expect(envelopeOf(reply)).toMatchObject({ status: 1, resultCode: '100' });
  return envelopeOf(reply).payload as Page;
}

const numbers = (p: Page) => p.result.map((booking) => booking.bookingNumber);

describe('booking list', () => {
  it('pages through the week by lastId and the first page’s time, sorted by booking number', async () => {
    const first = await page(staff, query());
    // The count is the total over all pages, not the size of this one, which holds 10.
    expect(first.count).toBe(38);
    // Taken once after the first page and sent with each later one, so all pages refer to the same
    // moment.
    const searchDate = format(new Date(), 'yyyyMMddHHmmss');
    const pages = [first];
    // Runs until an empty page arrives, passing the id of the last row as the point to go on from.
    // The empty page is pushed too, hence the closing 0 in the expected sizes: 10 + 10 + 10 + 8 =
    // 38.
    for (let last = first; last.result.length > 0; ) {
      last = await page(staff, query([7, 0], { lastId: String(last.result.at(-1)?.id), searchDate }));
      expect(last.count).toBe(38);
      pages.push(last);
    }
    expect(pages.map((p) => p.result.length)).toEqual([10, 10, 10, 8, 0]);
    const all = pages.flatMap(numbers);
    expect(all).toEqual([...all].sort());
    // Together with the 38 rows counted above, 38 distinct numbers prove that no booking was
    // repeated or skipped between pages.
    expect(new Set(all).size).toBe(38);
  });

  // The four windows (7 to 0, 21 to 8, 40 to 22 and 60 to 41 days ago) adjoin without overlapping,
  // so a booking at an edge must fall in exactly one. The container number in lower case checks
  // that the search ignores case, and size 3 cuts the shipping line's result to its first three.
  it.each([
    ['a container number', query([7, 0], { bookingNoOrContainerNo: 'tclu2222222' }), ['BKHKG2400502']],
    ['part of a booking number', query([7, 0], { bookingNoOrContainerNo: '0503' }), ['BKHKG2400503']],
    ['a nominated container', query([7, 0], { bookingNoOrContainerNo: 'BMOU3333333' }), ['BKHKG2400503']],
    [
      'a shipping line',
      query([7, 0], { shippingLine: 'EMC', size: '3' }),
      ['BKHKG2400503', 'BKHKG2400514', 'BKHKG2400520'],
    ],
    [
      'the days 8 to 21 ago',
      query([21, 8]),
      ['BKHKG2400490', ...[545, 546, 547, 548, 549, 550, 591, 592].map((id) => `BKHKG2400${id}`)],
    ],
    ['the days 22 to 40 ago', query([40, 22]), ['BKHKG2400505']],
    ['the days 41 to 60 ago', query([60, 41]), ['BKHKG2400506']],
  ])('filters by %s', async (_case, q, expected) => {
    // Compares the order as well as the content, relying on the default sort by booking number.
    expect(numbers(await page(staff, q))).toEqual(expected);
  });

  it('sorts by liner, then booking number, either way', async () => {
    // The liner reads as code, dash, name, so its first three characters are the code.
    const liners = (p: Page) => p.result.map((booking) => booking.liner.slice(0, 3));
    // Size 40 fits all 38 bookings on one page; with the default 10, the descending page would
    // hold other bookings and could not mirror the ascending one.
    const up = await page(staff, query([7, 0], { sortBy: 'liner', size: '40' }));
    expect(liners(up)).toEqual([...liners(up)].sort());
    const down = await page(staff, query([7, 0], { sortBy: 'liner', sortDirection: 'desc', size: '40' }));
    // An exact reversal requires the booking number, which breaks ties within a liner, to turn
    // round with the direction too.
    expect(numbers(down)).toEqual([...numbers(up)].reverse());
  });

  // Each case replaces one field of an otherwise valid query, so the refusal can only come from
  // that field. 20250231 has the right eight digits but names 31 February.
  it.each([
    ['no fromDate', { fromDate: '' }],
    ['a day that does not exist', { toDate: '20250231' }],
    ['a window that ends before it starts', { fromDate: day(0), toDate: day(7) }],
    ['an unknown sort field', { sortBy: 'shipper' }],
    ['an unknown direction', { sortDirection: 'up' }],
    ['a page size of 0', { size: '0' }],
    ['a page size that is no number', { size: 'ten' }],
    ['a lastId that is no id', { lastId: 'abc' }],
    ['a searchDate without its time', { searchDate: day(0) }],
  ])('refuses %s', async (_case, extra) => {
    const reply = await staff('/booking/bookings', { query: query([7, 0], extra) });
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([400, '9904']);
  });

  it('writes every key of a booking and of each container, in the language asked for', async () => {
    const found = await page(staff, query([7, 0], { bookingNoOrContainerNo: 'BKHKG2400502' }), 'zh_TW');
    const booking = found.result[0];
    // A count notices a key left out for want of a value, which toMatchObject alone would miss for
    // keys it does not list. Adding a field to the answer means raising this number.
    expect(Object.keys(booking ?? {})).toHaveLength(31);
    expect(booking).toMatchObject({
      liner: 'ONE - 東方網絡快運',
      liner_: { code: 'ONE', name: '東方網絡快運' },
      portOfDischarge: 'USLAX - Los Angeles',
      portOfDischarge_: { id: 303, code: 'USLAX' },
      noOfContainers: 3,
      listOfDangGood: [
        { imco: '3', undg: '1263' },
        { imco: '9', undg: null },
      ],
    });
    for (const record of booking?.listOfDrevo ?? []) expect(Object.keys(record)).toHaveLength(31);
  });
});

describe('one booking', () => {
  it.each([
    ['TRUCKCO', '502', 'BKHKG2400502', [70002, 70021, 70022]],
    ['TRUCKCO', '999', undefined, []],
    // The barge operator sees only the container handed to it, from where it stands.
    ['BARGECO', '503', 'BKHKG2400503', [70031]],
    ['BARGECO', '502', undefined, []],
  ])('answers %s booking %s', async (company, id, bookingNumber, containers) => {
    const reply = await (company === 'TRUCKCO' ? staff : barge)('/booking/bookings', {
      query: { bookingId: id },
    });
    const payload = envelopeOf(reply).payload as Page;
    // A booking that is unknown or not the company's gives an empty result, not a failure, so the
    // first entry is undefined and the list below falls back to [].
    expect(payload.result[0]?.bookingNumber).toBe(bookingNumber);
    expect(payload.result[0]?.listOfDrevo.map((record) => record.id) ?? []).toEqual(containers);
  });

  // 50x begins with digits, so a lenient parse would take it for booking 50.
  it('refuses a booking id that is no number', async () => {
    const reply = await staff('/booking/bookings', { query: { bookingId: '50x' } });
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([400, '9904']);
  });

  it('offers the lines of the company’s bookings as filter options', async () => {
    const reply = await staff('/booking/bookings/filter/shippingLine');
    expect(envelopeOf(reply).payload).toEqual([
      { optionValue: 'COS', optionText: 'COS - Coral Ocean Shipping' },
      { optionValue: 'EMC', optionText: 'EMC - Eastern Marine Carriers' },
      { optionValue: 'ONE', optionText: 'ONE - Orient Network Express' },
      { optionValue: 'OOL', optionText: 'OOL - Open Ocean Lines' },
    ]);
  });
});

describe('release', () => {
  it('releases a booking nobody has started on, after which it is gone', async () => {
    // Shows that the booking is listed before its release; without this, the count of 0 below
    // would prove nothing.
    const [before] = (await page(staff, query([7, 0], { bookingNoOrContainerNo: 'BKHKG2400504' }))).result;
    expect(before?.actions).toEqual(['release_booking']);
    const reply = await staff('/booking/release', { body: { bookingId: 504 } });
    expect(envelopeOf(reply)).toMatchObject({ status: 1, resultCode: '100' });
    expect((await page(staff, query([7, 0], { bookingNoOrContainerNo: 'BKHKG2400504' }))).count).toBe(0);
    // A released booking is answered with the same code as one that never existed.
    const again = await staff('/booking/release', { body: { bookingId: 504 } });
    expect([again.status, envelopeOf(again).status, envelopeOf(again).resultCode]).toEqual([200, 0, '9021']);
  });

  // Refusals come as status 0 in a 200 answer, for the booking detail to show their message.
  it.each([
    ['a container picked up', 'TRUCKCO', 490, '9022'],
    ['a container returned', 'TRUCKCO', 505, '9023'],
    ['a driver assigned', 'TRUCKCO', 501, '9020'],
    ['a booking of another company', 'BARGECO', 503, '9021'],
    ['an unknown booking', 'TRUCKCO', 12345, '9021'],
  ])('refuses to release with %s', async (_case, company, bookingId, resultCode) => {
    const reply = await (company === 'TRUCKCO' ? staff : barge)('/booking/release', { body: { bookingId } });
    // The HTTP status is compared exactly, the envelope only by the two fields named, which leaves
    // the message text free.
    expect([reply.status, envelopeOf(reply)]).toMatchObject([200, { status: 0, resultCode }]);
  });

  // The id must be a JSON number in an object: the string '501' is not converted. A malformed body
  // gives HTTP 400, unlike the refusals above, which come with 200.
  it.each([[{ bookingId: '501' }], [{}], ['bookingId=501']])('refuses the body %j', async (body) => {
    const reply = await staff('/booking/release', { body });
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([400, '9904']);
  });
});

describe('one container', () => {
  it.each([
    ['TRUCKCO', 'DRVSTAFF', '70002', 70002],
    ['TRUCKCO', 'DRIVER01', '70001', 70001],
    // Not among the driver's jobs, or not the barge operator's: answered as not there.
    ['TRUCKCO', 'DRIVER01', '70003', null],
    ['BARGECO', 'BARGE01', '70002', null],
  ])('answers %s/%s container %s', async (company, user, id, expected) => {
    const caller = await drevoUser(services.url, company, user);
    const reply = await caller.call(`/drevo/${id}`);
    expect(envelopeOf(reply)).toMatchObject({ status: 1, resultCode: '100' });
    // A container out of the caller's reach is still a success, with a null payload; the fallback
    // turns that into the null expected in the table.
    expect((envelopeOf(reply).payload as { id: number } | null)?.id ?? null).toBe(expected);
  });

  it('refuses an id that is no number', async () => {
    const reply = await staff('/drevo/seventy');
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([400, '9904']);
  });
});

describe('declaration rules', () => {
  it.each([
    ['TRUCKCO', 'DRIVER01'],
    ['BARGECO', 'BARGE01'],
  ])(
    'serves weight ranges and seal formats that compile but the one broken on purpose, to %s/%s',
    async (company, user) => {
      const caller = await drevoUser(services.url, company, user);
      const payload = envelopeOf(await caller.call('/declaration/validationData')).payload as {
        containerWeightRange: { min: string; max: string }[];
        sealMask: { formats: { format: string }[] }[];
      };
      // The limits arrive as strings and are converted first, because as text '900' would sort
      // after '1000'.
      expect(payload.containerWeightRange.every((range) => Number(range.min) < Number(range.max))).toBe(true);
      const published = payload.sealMask.flatMap((line) => line.formats.map((entry) => entry.format));
      // The broken format has to be published exactly once, so that clients do meet it; it is then
      // taken out before compiling.
      expect(published.filter((format) => format === BROKEN_SEAL_FORMAT)).toHaveLength(1);
      const formats = published
        .filter((format) => format !== BROKEN_SEAL_FORMAT)
        .map((format) => new RegExp(format));
      expect(formats.some((format) => format.test('COS1234567'))).toBe(true);
      // The same seal number in lower case must match no format, which keeps the published
      // patterns case-sensitive.
      expect(formats.some((format) => format.test('cos1234567'))).toBe(false);
    },
  );
});
