import type { DrevoDateRange, DrevoFilterState } from './DrevoFilterState.ts';

/** The part of the shared filter a booking-list request is made of. */
export type DrevoStaffQuery = Pick<
  DrevoFilterState,
  'selectedDateRange' | 'sortBy' | 'bookingOrContainerFilter' | 'shippingLineFilter'
>;

/** Equal when they ask the service for the same bookings. */
export function sameStaffQuery(a: DrevoStaffQuery, b: DrevoStaffQuery): boolean {
  return (
    a.selectedDateRange.start.getTime() === b.selectedDateRange.start.getTime() &&
    a.selectedDateRange.end.getTime() === b.selectedDateRange.end.getTime() &&
    a.sortBy === b.sortBy &&
    a.bookingOrContainerFilter === b.bookingOrContainerFilter &&
    a.shippingLineFilter === b.shippingLineFilter
  );
}

// Only the four query fields are kept, so a whole filter state can be handed in.
abstract class DrevoStaffQueryEvent implements DrevoStaffQuery {
  readonly selectedDateRange: DrevoDateRange;
  readonly sortBy: DrevoStaffQuery['sortBy'];
  readonly bookingOrContainerFilter: string;
  readonly shippingLineFilter: string;

  constructor(query: DrevoStaffQuery) {
    this.selectedDateRange = { start: query.selectedDateRange.start, end: query.selectedDateRange.end };
    this.sortBy = query.sortBy;
    this.bookingOrContainerFilter = query.bookingOrContainerFilter;
    this.shippingLineFilter = query.shippingLineFilter;
  }

  equals(other: DrevoStaffQueryEvent): boolean {
    return other.constructor === this.constructor && sameStaffQuery(this, other);
  }
}

/** Fetches the first page for the filter; the list is replaced by it. */
export class DrevoBookingFetched extends DrevoStaffQueryEvent {}

/** Appends the next page of the list on screen. */
export class DrevoGetNextBooking extends DrevoStaffQueryEvent {}

export type DrevoStaffEvent = DrevoBookingFetched | DrevoGetNextBooking;
