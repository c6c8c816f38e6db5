import { Config } from '../../../config/Config.ts';

/** Every path of the booking-confirmation service lies under this, after the configured base address. */
export const DREVO_API_PATH = '/drevo/api';

const BOOKING = '/booking';
const BOOKINGS = '/bookings';
const ADMIN = '/admin';
const DOCUMENT = '/document';
const FORWARD = '/drevo';

/** The base address of the service's calls: the configured address followed by "/drevo/api". */
export function drevoApiBase(): string {
  return `${Config.I.prodDrevoApiUrl}${DREVO_API_PATH}`;
}

// Paths relative to the client's base address.

export const DrevoBookingEndPoints = {
  bookingListEndPont: `${BOOKING}${BOOKINGS}`,
  shippingLinesEndpoint: `${BOOKING}${BOOKINGS}/filter/shippingLine`,
  getBookingEndPoint: (bookingId: number): string =>
    `${BOOKING}${BOOKINGS}?bookingId=${encodeURIComponent(String(bookingId))}`,
  releaseBookingEndpoint: `${BOOKING}/release`,
  drevoUsersEndpoint: `${ADMIN}/drevoUsers`,
  drevoMembersEndpoint: `${ADMIN}/drevoMembers`,
} as const;

export const DrevoAdminEndpoints = {
  getVirtualTokenEndpoint: `${ADMIN}/virtualToken`,
} as const;

export const DrevoDrevoEndpoint = {
  getDocumentEndPoint: (id: number): string => `${DOCUMENT}/url/${encodeURIComponent(String(id))}`,
  removeDocumentEndPoint: `${DOCUMENT}/removeUpload`,
  /** Absolute: the upload goes out on a plain connection of its own. */
  uploadDocumentEndPoint: (): string => `${drevoApiBase()}${DOCUMENT}/upload`,
  validationDataEndpoint: '/declaration/validationData',
  forwardRevertEndpoint: `${FORWARD}/forward/revert`,
} as const;

export const DrevoAssignEndpoints = {
  trucker: '/assign/assigns',
  /** The shared response rules leave this path's failures to its caller. */
  create: '/assign/create',
  norvCheck: '/norv/check',
  drivers: '/assign/drivers',
  plateNumbers: '/assign/plateNumbers',
} as const;
