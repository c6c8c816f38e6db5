import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** The query of the transfer list. */
export const WexaSearchCriteria = record({
  aclUserId: field.string(),
  /** A container number or a tractor plate. */
  cntrNoOrTractor: field.string(),
  isPaidVersion: field.string(),
  /** "en" or "zh_TW". */
  localeString: field.string(),
});
export type WexaSearchCriteria = RecordOf<typeof WexaSearchCriteria>;

/** The query parameters in the order the service reads them. */
export function parameters(criteria: WexaSearchCriteria): readonly (readonly [string, string])[] {
  return [
    ['aclUserId', criteria.aclUserId],
    ['cntrNoOrTractor', criteria.cntrNoOrTractor],
    ['isPaidVersion', criteria.isPaidVersion],
    ['localeString', criteria.localeString],
  ];
}
