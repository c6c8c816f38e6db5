import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** The months each kind of bill exists for, in the service's order: the first is the one shown first. */
export const BillingGrantMonthsDataModel = record({
  plimoReqMonthList: field.list(field.string()).key('plimo_req_month_list').optional(),
  norvReqMonthList: field.list(field.string()).key('norv_req_month_list').optional(),
  eStatementReqMonthList: field.list(field.string()).key('eStatement_req_month_list').optional(),
});
export type BillingGrantMonthsDataModel = RecordOf<typeof BillingGrantMonthsDataModel>;

/** No month of any kind: what a grant that gave nothing leaves the page with. */
export const EMPTY_MONTHS: BillingGrantMonthsDataModel = BillingGrantMonthsDataModel.create({});

/** The payload of the grant. */
export const BillingGrantDataModel = record({
  accessToken: field.string().key('access_token').optional(),
  otherService: field.list(field.map(field.json())).key('other_service').optional(),
  billing: field.record(BillingGrantMonthsDataModel).optional(),
});
export type BillingGrantDataModel = RecordOf<typeof BillingGrantDataModel>;
