import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** The answer of the prepaid-charge check; every amount is required and kept as an integer. */
export const DrevoNorvCheckNorvResponsePayload = record({
  /** Shown as the maximum purchase limit. */
  nominationLimit: field.int(),
  cumulatedNomination: field.int(),
  /** Shown as the remaining balance. */
  remainBalance: field.int(),
  nominationFee: field.int(),
  warningLowerThan: field.int(),
});
export type DrevoNorvCheckNorvResponsePayload = RecordOf<typeof DrevoNorvCheckNorvResponsePayload>;
