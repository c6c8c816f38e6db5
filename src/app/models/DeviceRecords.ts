/*
 * Declares the records exchanged with a service about a device: its registration, attachment,
 * detachment and language. The field table in each constant drives reading and writing, and the
 * type of the same name is derived from it, so a changed field reaches both.
 */
import { field } from '../../lib/json/field.ts';
import { type RecordOf, record } from '../../lib/json/record.ts';

export const DeviceRegisterRequest = record({
  deviceType: field.int(),
  deviceCode: field.string(),
  deviceName: field.string(),
  deviceOS: field.string(),
  appVersion: field.string(),
  languageId: field.int(),
});
export type DeviceRegisterRequest = RecordOf<typeof DeviceRegisterRequest>;

// The service spells the record so.
export const DeviceAttactmentRequest = record({
  deviceCode: field.string(),
  deviceUniqueKey: field.string(),
  deviceSecurityKey: field.string().optional(),
});
export type DeviceAttactmentRequest = RecordOf<typeof DeviceAttactmentRequest>;

/**
 * The key is required here although the request may omit it, so an answer without one fails to
 * read instead of giving a null key.
 */
export const DeviceAttactmentResponse = record({
  deviceSecurityKey: field.string(),
});
export type DeviceAttactmentResponse = RecordOf<typeof DeviceAttactmentResponse>;

export const DeviceDetachmentRequest = record({
  deviceCode: field.string(),
});
export type DeviceDetachmentRequest = RecordOf<typeof DeviceDetachmentRequest>;

export const DeviceLanguageUpdateRequest = record({
  deviceCode: field.string(),
  languageId: field.int(),
});
export type DeviceLanguageUpdateRequest = RecordOf<typeof DeviceLanguageUpdateRequest>;
