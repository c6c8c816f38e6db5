import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** The company a transfer can be forwarded to, found by its company code. */
export const WexaPreForward = record({
  toCompanyName: field.string(),
  toMemberId: field.int(),
});
export type WexaPreForward = RecordOf<typeof WexaPreForward>;
