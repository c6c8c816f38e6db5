// @vitest-environment node
import { format, subDays } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from './server.ts';
import { drevoUser, envelopeOf } from './services/drevoApiTestClient.ts';

// The demo containers cover every status the app derives for a leg and for the return declaration,
// judged by the app's own rules for a container card.

interface ForwardDetail {
  companyCode: string | null;
  status: string | null;
}
interface Legs<T> {
  pickup: T | null;
  return: T | null;
}
interface Container {
  id: number;
  actions: string[] | null;
  vgmRequired: boolean | null;
  forwardFrom: Legs<ForwardDetail> | null;
  forwardTo: Legs<ForwardDetail> | null;
  assign: Legs<{ plateNumber: string | null; driver: { code: string } | null }>;
  gateMove: Legs<{ time: string | null }>;
  container: { containerNumber: string | null; size: string; type: string };
  declaration: { vgm: { trucking: number | null } } | null;
  location: Legs<string> & { sameAsPickup: boolean };
}

/**
 * An empty string counts as missing, just like null and undefined.
 */
const filled = (text: string | null | undefined) => text !== null && text !== undefined && text !== '';

/**
 * The order of these checks matters. A cancelled hand-over wins first, then a hand-over to another
 * company, and only then does the state of the leg itself count. Record 70031, passed on from
 * TRUCKCO to BARGECO, is FORWARDED whatever its gate times say.
 */
function legStatus(record: Container, leg: 'pickup' | 'return'): string {
  if (record.forwardFrom?.[leg]?.status === 'cancelled') return 'CANCELLED';
  if (record.forwardTo?.[leg] != null) return 'FORWARDED';
  if (record.forwardFrom?.[leg] != null) {
    if (filled(record.gateMove[leg]?.time)) return 'COMPLETED';
    // A pickup is also done once the container number is known, even without a gate time. Record
    // 70021 is seeded that way: number TCLU2223333, no pickup gate time. A return needs the gate
    // time.
    if (leg === 'pickup' && filled(record.container.containerNumber)) return 'COMPLETED';
    if (record.actions?.includes(`assign_${leg}`)) {
      return filled(record.assign[leg]?.plateNumber) ? 'ASSIGNED' : 'NOT_ASSIGNED';
    }
  }
  // Reached when the leg was neither received nor passed on, as with both legs of 70041, and also
  // when a received leg is not completed and its assign action is absent.
  return 'NOT_REQUIRED';
}

function declarationStatus(record: Container): string {
  const received = record.forwardFrom?.return;
  // The loose comparison covers both a missing `forwardFrom` and a null return leg.
  if (received == null) return 'DECLARE_NOT_REQUIRED';
  if (received.status === 'new') {
    if (!filled(record.container.containerNumber)) return 'NOT_COMPLETED';
    // A missing declaration counts as a missing weight here. Record 70032 requires a VGM and has
    // none, so it gives NOTICE; 70002 has 27500 and gives COMPLETED.
    return record.vgmRequired === true && record.declaration?.vgm.trucking == null ? 'NOTICE' : 'COMPLETED';
  }
  if (received.status === 'cancelled') return 'CANCELLED';
  return received.status === 'forwarded' ? 'FORWARDED' : 'DECLARE_NOT_REQUIRED';
}

let services: MockServices;
beforeAll(async () => {
  // Port 0 lets the system choose a free port. The tests below share this server, so they should
  // only read from it.
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyyMMdd');

describe('demo booking confirmations', () => {
  it('give the trucking company containers in every leg and declaration status', async () => {
    const staff = await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF');
    // The window and page size must take in the whole seed: TRUCKCO's oldest booking is 50 days
    // old, and its 47 bookings fit on one page of 100.
    const reply = await staff.call('/booking/bookings', {
      query: {
        bookingNoOrContainerNo: '',
        shippingLine: '',
        fromDate: day(60),
        toDate: day(0),
        sortBy: 'bookingNumber',
        sortDirection: 'asc',
        size: '100',
      },
    });
    const bookings = (envelopeOf(reply).payload as { result: { listOfDrevo: Container[] }[] }).result;
    const records = bookings.flatMap((booking) => booking.listOfDrevo);
    const seen = (status: (record: Container) => string) => new Set(records.map(status));
    const legStatuses = ['CANCELLED', 'FORWARDED', 'NOT_REQUIRED', 'COMPLETED', 'ASSIGNED', 'NOT_ASSIGNED'];
    // Comparing sets ignores order and repeats, but fails on an unexpected status as well as on a
    // missing one.
    expect(seen((record) => legStatus(record, 'pickup'))).toEqual(new Set(legStatuses));
    expect(seen((record) => legStatus(record, 'return'))).toEqual(new Set(legStatuses));
    expect(seen(declarationStatus)).toEqual(
      new Set(['CANCELLED', 'FORWARDED', 'NOT_COMPLETED', 'DECLARE_NOT_REQUIRED', 'NOTICE', 'COMPLETED']),
    );
  });

  it.each([
    ['DRIVER01', 2],
    ['DRVDRIVER', 2],
    ['DRVLEAD', 2],
  ])('back every job of %s with the container, driver, plate and place of its leg', async (driver, jobs) => {
    const caller = await drevoUser(services.url, 'TRUCKCO', driver);
    const staff = await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF');
    const reply = await caller.call('/assign/assigns', { query: { fromDate: day(30), toDate: day(0) } });
    const result = (
      envelopeOf(reply).payload as {
        result: {
          drevoId: number;
          assignType: 'pickup' | 'return';
          plateNumber: string;
          bookingNo: string;
          location: string;
          containerSize: string;
          containerType: string;
        }[];
      }
    ).result;
    // The count is checked first, since an empty list would pass the loop below without a single
    // assertion.
    expect(result).toHaveLength(jobs);
    for (const job of result) {
      const leg = job.assignType;
      const record = envelopeOf(await staff.call(`/drevo/${job.drevoId}`)).payload as Container & {
        bookingNumber: string;
      };
      // The id stands on both sides so that a failed comparison shows which job it was.
      expect([job.drevoId, record.assign[leg]?.driver?.code, record.assign[leg]?.plateNumber]).toEqual([
        job.drevoId,
        driver,
        job.plateNumber,
      ]);
      expect([
        record.bookingNumber,
        record.location[leg],
        `${record.container.size}${record.container.type}`,
      ]).toEqual([job.bookingNo, job.location, `${job.containerSize}${job.containerType}`]);
    }
  });
});

describe('MOCK_DREVO_BOOKINGS', () => {
  const lastWeekCount = async (url: string) => {
    const staff = await drevoUser(url, 'TRUCKCO', 'DRVSTAFF');
    const reply = await staff.call('/booking/bookings', {
      query: { fromDate: day(7), toDate: day(0), sortBy: 'bookingNumber', size: '10' },
    });
    // `count` is the total over all pages, which is why 270 can be expected with a page size of
    // 10.
    return (envelopeOf(reply).payload as { count: number }).count;
  };

  it('fills the staff list of the last week up to the number asked, and only when asked', async () => {
    // The seed reads the variable while the server starts, so it is set just for that call and
    // removed even when the start fails.
    process.env.MOCK_DREVO_BOOKINGS = '270';
    let filled: MockServices | undefined;
    try {
      filled = await startMockServices({ port: 0, distDir: null });
    } finally {
      delete process.env.MOCK_DREVO_BOOKINGS;
    }
    try {
      expect(await lastWeekCount(filled.url)).toBe(270);
      // The shared server was started before the variable was set. Its seed puts 38 bookings in
      // this window: 34 fillers plus 501 to 504.
      expect(await lastWeekCount(services.url)).toBeLessThan(270);
    } finally {
      await filled.close();
    }
  });
});
