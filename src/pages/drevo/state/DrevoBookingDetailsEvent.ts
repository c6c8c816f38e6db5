/** Fetches the booking again. */
export class DrevoBookingSynced {
  readonly bookingId: string;
  constructor(bookingId: string) {
    this.bookingId = bookingId;
  }
}

/** Asks the user to confirm, then releases the booking. */
export class DrevoReleasedBooking {
  readonly bookingId: string;
  constructor(bookingId: string) {
    this.bookingId = bookingId;
  }
}

export type DrevoBookingDetailsEvent = DrevoBookingSynced | DrevoReleasedBooking;

/** The booking id of a route's text; null unless it is a whole number, so nothing is asked for it. */
export function parseBookingId(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
