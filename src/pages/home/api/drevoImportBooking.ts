import { currentDrevoImportBookingUrl } from '../../drevo/index.ts';

/** The address of the Drevo page on which the signed-in user retrieves a booking. */
export function drevoImportBookingUrl(): string | null {
  return currentDrevoImportBookingUrl();
}
