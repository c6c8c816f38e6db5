/*
 * Gives the record that AppApiProvider reads from the "Result" object of forward, sell, cancel and
 * SMS code calls. Its fields are all optional, so callers must allow for a missing "Status".
 */
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** The answer of a release-order action: "Status" 1 is success. */
export const PlimoApiReturnModel = record({
  status: field.int().key('Status').optional(),
  resultCode: field.string().key('ResultCode').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  statusCode: field.int().key('StatusCode').optional(),
  message: field.string().key('Message').optional(),
});
export type PlimoApiReturnModel = RecordOf<typeof PlimoApiReturnModel>;
