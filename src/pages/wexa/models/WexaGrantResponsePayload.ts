import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** One access-list service of the grant; the app reads only its edition flag and carries the rest. */
export const ACLServicesModel = record({
  aclOptions: field.list(field.json()),
  code: field.string(),
  id: field.int(),
  internalAccount: field.string(),
  isPaidVersion: field.string(),
  name: field.string(),
});
export type ACLServicesModel = RecordOf<typeof ACLServicesModel>;

export const WexaGrantResponsePayload = record({
  accessToken: field.string(),
  aclServices: field.list(field.record(ACLServicesModel)),
});
export type WexaGrantResponsePayload = RecordOf<typeof WexaGrantResponsePayload>;
