import type { DrevoBookingData } from '../models/DrevoBookingData.ts';

export interface DrevoBookingDetailsState {
  /** Null before the first answer and after a failed fetch. */
  readonly booking: DrevoBookingData | null;
}

export const DrevoBookingDetailsState = {
  initial(): DrevoBookingDetailsState {
    return { booking: null };
  },
};
