import { field } from '../../../lib/json/field.ts';

/**
 * The fields a driver's job and a combined-list ticket of the booking service share, in the order
 * both services write them. Every key may be absent.
 */
export const drevoJobFields = {
  id: field.int().optional(),
  actions: field.list(field.string()).optional(),
  /** "pickup" or "return". */
  assignType: field.string().optional(),
  assignDate: field.string().optional(),
  bookingNo: field.string().optional(),
  /** Empty until the container is known. */
  containerNo: field.string().optional(),
  containerSize: field.string().optional(),
  containerType: field.string().optional(),
  location: field.string().optional(),
  plateNumber: field.string().optional(),
  /** The text the gate QR code encodes. */
  drevoCode: field.string().optional(),
  /** The per-container record of the job. */
  drevoId: field.int().optional(),
  liner: field.string().optional(),
  expiryDate: field.string().optional(),
  valid: field.bool().optional(),
  invalidReasonCode: field.string().optional(),
  invalidReasonName: field.string().optional(),
  /** Held as read, whatever its JSON type, and written back unchanged. */
  validityDateRange: field.json().optional(),
  remark: field.string().optional(),
};
