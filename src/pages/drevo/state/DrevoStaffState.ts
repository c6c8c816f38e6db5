import type { DrevoBookingData } from '../models/DrevoBookingData.ts';

export const DREVO_BOOKING_PAGE_SIZE = 10;

export interface DrevoStaffState {
  /** Bookings matching the filter, as the service counts them. */
  readonly totalData: number;
  /** Local time of the last first-page fetch, "yyyy/MM/dd HH:mm:ss"; empty before the first. */
  readonly lastUpdatedTime: string;
  /** Further pages appended since the last first-page fetch. */
  readonly bookingScrollingOffset: number;
  readonly bookingPageCount: number;
  /** In the service's order. */
  readonly bookingItems: readonly DrevoBookingData[];
  /** Why the last first page brought no list (refused or failed); null when it was answered. */
  readonly errorMessage: string | null;
  /** A first page is on its way: until it answers, an empty list is not known to be empty. */
  readonly firstPageLoading: boolean;
}

export const DrevoStaffState = {
  initial(): DrevoStaffState {
    return {
      totalData: 0,
      lastUpdatedTime: '',
      bookingScrollingOffset: 0,
      bookingPageCount: DREVO_BOOKING_PAGE_SIZE,
      bookingItems: [],
      errorMessage: null,
      firstPageLoading: false,
    };
  },
};
