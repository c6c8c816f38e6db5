import { field } from '../../lib/json/field.ts';
import { type RecordOf, record } from '../../lib/json/record.ts';

export const SendOtpRequest = record({
  companyCode: field.string(),
  userCode: field.string(),
  /** "email" or "sms". */
  type: field.string(),
  email: field.string().optional(),
  phoneNumber: field.string().optional(),
});
export type SendOtpRequest = RecordOf<typeof SendOtpRequest>;

export const VerifyOtpRequest = record({
  referenceNumber: field.string(),
  otp: field.string(),
});
export type VerifyOtpRequest = RecordOf<typeof VerifyOtpRequest>;

export const ResetPasswordRequest = record({
  referenceNumber: field.string(),
  otp: field.string(),
  /** The new password. */
  password: field.string(),
});
export type ResetPasswordRequest = RecordOf<typeof ResetPasswordRequest>;

/** The user found by the first reset step and the channels a one-time code can go over. */
export const VerifiedUserPayload = record({
  companyCode: field.string(),
  userCode: field.string(),
  types: field.list(field.string()),
});
export type VerifiedUserPayload = RecordOf<typeof VerifiedUserPayload>;
