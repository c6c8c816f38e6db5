import { dayAt } from '../dates.ts';
import {
  booking,
  chain,
  copyChain,
  drevoRecord,
  Ids,
  KWAI_CHUNG_DEPOT,
  leg,
  T9,
} from '../drevoSeedBuilders.ts';
import { BOOKING_CENTRE, type DrevoBooking, type DrevoRecord, type Person } from '../drevoSeedRecords.ts';

// Containers kept for the assignment journeys, one per journey, so that a journey that assigns one
// never changes what another reads. They are seeded only for browser journeys (MOCK_TEST_CONTROLS=1):
// the demo seed's lists and counts stay as its own tests know them. Retrieved ten days ago by a line
// other than Coral Ocean, they leave the last week and that line's lists as they were.

/**
 * TRUCKCO drivers only the assignment journeys assign, seeded with their containers: an assignment
 * to a driver who signs in elsewhere would add a ticket to the QR slider another journey counts.
 * Nobody signs in as them.
 */
export const ASSIGN_JOURNEY_DRIVERS: readonly Person[] = [
  { id: 20091, code: 'ASGDRV1', name: 'Yip Wing Hong' },
  { id: 20092, code: 'ASGDRV2', name: 'Ma Chi Keung' },
  { id: 20093, code: 'ASGDRV3', name: 'Tsang Hoi Yan' },
];

/** Above the demo seed's forward ids, below those the store hands out. */
const FIRST_FORWARD_ID = 58801;

export const ASSIGN_BOOKINGS = {
  /**
   * Both legs free to assign, no Norv charge: pick lists, and a direct assignment; and one whose
   * charge is nominated already, assigned by an administrator acting for the company.
   */
  plain: 4181,
  /** Norv pending: nominate, and leaving the nomination page by Back. */
  pending: 4182,
  /** Norv pending, the return leg forwarded by a forwarder: revert; and one opened offline. */
  forwarded: 4183,
} as const;

export function assignDemoBookings(today: Date): DrevoBooking[] {
  const ids = new Ids(FIRST_FORWARD_ID);
  const retrievedAt = dayAt(today, -10, 9);
  const valid = (days: number): readonly [Date, Date] => [dayAt(today, -1, 0), dayAt(today, days, 23, 59)];
  const direct = () => {
    const forwards = chain(ids, [BOOKING_CENTRE, 'TRUCKCO'], { at: retrievedAt });
    return { pickup: forwards, return: copyChain(forwards) };
  };
  const container = (
    bookingId: number,
    id: number,
    norv: DrevoRecord['norv']['status'],
    viaForwarder = false,
  ): DrevoRecord => {
    const forwards = direct();
    const returnForwards = viaForwarder
      ? chain(ids, [BOOKING_CENTRE, 'KLNFWD', 'TRUCKCO'], { at: dayAt(today, -1, 8) })
      : forwards.return;
    return drevoRecord({
      id,
      bookingId,
      sizeType: '40HC',
      containerNumber: `ASGU${id}00`,
      norv,
      pickup: leg({ forwards: forwards.pickup, location: KWAI_CHUNG_DEPOT, valid: valid(7) }),
      return: leg({ forwards: returnForwards, location: T9, valid: valid(14) }),
    });
  };
  const assignBooking = (id: number, records: DrevoRecord[]) =>
    booking({
      id,
      company: 'TRUCKCO',
      number: `BKHKG24${id}0`,
      liner: 'ONE',
      retrievedAt,
      records,
    });
  const { plain, pending, forwarded } = ASSIGN_BOOKINGS;
  return [
    assignBooking(plain, [
      container(plain, 71811, 'not_required'),
      container(plain, 71812, 'not_required'),
      container(plain, 71813, 'nominated'),
    ]),
    assignBooking(pending, [container(pending, 71821, 'pending'), container(pending, 71822, 'pending')]),
    assignBooking(forwarded, [
      container(forwarded, 71831, 'pending', true),
      container(forwarded, 71832, 'not_required'),
    ]),
  ];
}
