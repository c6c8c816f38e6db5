import { EncryptionService } from '../../../encryption/EncryptionService.ts';
import { LoginPayload } from '../../models/LoginPayload.ts';

export interface BiometricRecord {
  readonly payload: LoginPayload;
  readonly password: string;
}

const UNREADABLE = 'The biometric sign-in record cannot be read';

/**
 * The encrypted record biometric sign-in keeps: the payload's JSON with "password" added. It outlives
 * sign-out, so its tokens are emptied: it may only ever sign in again, never act as a session.
 */
export async function buildBiometricRecord(payload: LoginPayload, password: string): Promise<string> {
  const withoutTokens = LoginPayload.copyWith(payload, { accessToken: '', refreshToken: '' });
  return EncryptionService.encryptData(JSON.stringify({ ...LoginPayload.toJson(withoutTokens), password }));
}

/** Decrypts and reads a record; fails (without quoting it) when it cannot be decrypted or read. */
export async function readBiometricRecord(encrypted: string): Promise<BiometricRecord> {
  const text = await EncryptionService.decryptData(encrypted);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new SyntaxError(UNREADABLE);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(UNREADABLE);
  const { password, ...rest } = json as Record<string, unknown>;
  if (typeof password !== 'string') throw new TypeError(UNREADABLE);
  return { payload: LoginPayload.fromJson(rest), password };
}
