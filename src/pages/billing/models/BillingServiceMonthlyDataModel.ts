import { field } from '../../../lib/json/field.ts';
import type { JsonValue } from '../../../lib/json/JsonValue.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** One row of a charge list as the service sent it; it is read as a Norv or Plimo row when shown. */
export type RawBillingRow = { readonly [key: string]: JsonValue };

/** One page of a Norv or Plimo charge list (or, in the state, every page appended so far). */
export const BillingServiceMonthlyDataModel = record({
  limit: field.int().optional(),
  totalPage: field.int().key('total_page').optional(),
  page: field.int().optional(),
  /** The rows over all pages. */
  total: field.int().optional(),
  monthlyDetailList: field.list(field.map(field.json())).key('monthly_detail_list').optional(),
});
export type BillingServiceMonthlyDataModel = RecordOf<typeof BillingServiceMonthlyDataModel>;

const NO_ROWS: readonly RawBillingRow[] = Object.freeze([]);

export function rowsOf(data: BillingServiceMonthlyDataModel | null): readonly RawBillingRow[] {
  return data?.monthlyDetailList ?? NO_ROWS;
}

/** `data` with the rows of a further page after its own; its counts stay those of the first page. */
export function withPageAppended(
  data: BillingServiceMonthlyDataModel,
  next: BillingServiceMonthlyDataModel,
): BillingServiceMonthlyDataModel {
  return BillingServiceMonthlyDataModel.copyWith(data, {
    monthlyDetailList: [...rowsOf(data), ...rowsOf(next)],
  });
}
