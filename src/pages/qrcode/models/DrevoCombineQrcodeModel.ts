/*
 * Defines the ticket once, as a schema of named JSON fields, and takes its static type from that
 * same definition. The id is optional like the rest, so code that reads a ticket must cope with
 * having no key to tell it by. Assignment and expiry dates are declared as plain strings, and the
 * validity range as raw JSON.
 */
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import { drevoDocumentField } from './DrevoDocumentJson.ts';

/** A booking-service gate ticket of the combined list. Every key may be absent. */
export const DrevoCombineQrcodeModel = record({
  id: field.int().optional(),
  actions: field.list(field.string()).optional(),
  /** "pickup" or "return" */
  assignType: field.string().optional(),
  assignDate: field.string().optional(),
  bookingNo: field.string().optional(),
  containerNo: field.string().optional(),
  containerSize: field.string().optional(),
  containerType: field.string().optional(),
  location: field.string().optional(),
  plateNumber: field.string().optional(),
  /** The content of the gate QR code. */
  drevoCode: field.string().optional(),
  drevoId: field.int().optional(),
  liner: field.string().optional(),
  expiryDate: field.string().optional(),
  valid: field.bool().optional(),
  invalidReasonCode: field.string().optional(),
  invalidReasonName: field.string().optional(),
  validityDateRange: field.json().optional(),
  remark: field.string().optional(),
  document: drevoDocumentField().optional(),
  messages: field.map(field.json()).optional(),
  serviceType: field.string().optional(),
});
/**
 * Shares the schema's name: TypeScript keeps types and values apart, so one import gives both.
 */
export type DrevoCombineQrcodeModel = RecordOf<typeof DrevoCombineQrcodeModel>;
