import { format } from 'date-fns';
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** The query of the combined ticket list: a range of local days and a validity filter. */
export const CombineQrcodeRequest = record({
  /** "yyyyMMdd" */
  fromDate: field.string(),
  /** "yyyyMMdd" */
  toDate: field.string(),
  status: field.enum(['all', 'active', 'inactive']),
});
export type CombineQrcodeRequest = RecordOf<typeof CombineQrcodeRequest>;

export type CombineQrcodeStatus = CombineQrcodeRequest['status'];

/** The request for the local days `from` to `to`, both included. */
export function combineQrcodeRequestFor(
  from: Date,
  to: Date,
  status: CombineQrcodeStatus,
): CombineQrcodeRequest {
  return CombineQrcodeRequest.create({
    fromDate: format(from, 'yyyyMMdd'),
    toDate: format(to, 'yyyyMMdd'),
    status,
  });
}
