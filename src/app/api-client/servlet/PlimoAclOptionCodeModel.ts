import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** One access option a company holds. */
export const AclOptionCode = record({
  aclOptionCode: field.string().key('AclOptionCode').optional(),
});
export type AclOptionCode = RecordOf<typeof AclOptionCode>;

/** The answer of "getAclOptionCodesByMemberCode": the access options of one company. */
export const PlimoAclOptionCodeModel = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  aclOptionCodes: field.list(field.record(AclOptionCode)).key('AclOptionCodes').optional(),
});
export type PlimoAclOptionCodeModel = RecordOf<typeof PlimoAclOptionCodeModel>;
