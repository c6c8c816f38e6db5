import { field } from '../../lib/json/field.ts';
import { type RecordOf, record } from '../../lib/json/record.ts';
import { AclService, hasAdminOption } from './AclService.ts';

/** The answer of the sign-in call, kept for the whole sign-in. Signed in means a non-empty accessToken. */
export const LoginPayload = record({
  accessToken: field.string(),
  aclServices: field.list(field.record(AclService)),
  aclUserId: field.int(),
  companyCode: field.string(),
  memberId: field.int(),
  refreshToken: field.string(),
  userCode: field.string(),
});
export type LoginPayload = RecordOf<typeof LoginPayload>;

export function isAdmin(payload: LoginPayload): boolean {
  return hasAdminOption(payload.aclServices);
}

/** The answer of the token grant. */
export const GrantPayload = record({
  accessToken: field.string(),
  aclServices: field.list(field.record(AclService)),
});
export type GrantPayload = RecordOf<typeof GrantPayload>;

/** The body of the sign-in call. */
export const LoginRequest = record({
  companyCode: field.string(),
  userCode: field.string(),
  password: field.string(),
});
export type LoginRequest = RecordOf<typeof LoginRequest>;
