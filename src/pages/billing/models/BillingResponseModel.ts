import { type ResultCodeTable, resultCodesOf } from '../../../app/api-client/service-token/ResultCodes.ts';
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import { BillingGrantDataModel } from './BillingGrantDataModel.ts';
import { BillingServiceMonthlyDataModel } from './BillingServiceMonthlyDataModel.ts';
import { EStatementDataModel } from './EStatementDataModel.ts';

/** The service's result codes; any other code makes the answer unreadable. */
export const BillingResponseCode = {
  RESULT_CODE_SUCCESS: '000',
  RESULT_CODE_INVALID_TOKEN: '998',
  RESULT_CODE_OTHER: '999',
} as const satisfies ResultCodeTable;
export type BillingResponseCode = (typeof BillingResponseCode)[keyof typeof BillingResponseCode];

/** The envelope of every billing answer. */
export const BillingResponseModel = record({
  succeeded: field.bool(),
  remark: field.string(),
  responseCode: field.enum(resultCodesOf(BillingResponseCode)).key('response_code'),
  returned: field.map(field.json()).optional(),
  errors: field.map(field.json()).optional(),
});
export type BillingResponseModel = RecordOf<typeof BillingResponseModel>;

/** Which record "returned" is read as. */
export type BillingAction = 'GET_NORV' | 'GET_PLIMO' | 'GET_ESTATEMENT' | 'AUTH';

interface PayloadOf {
  readonly GET_NORV: BillingServiceMonthlyDataModel;
  readonly GET_PLIMO: BillingServiceMonthlyDataModel;
  readonly GET_ESTATEMENT: EStatementDataModel;
  readonly AUTH: BillingGrantDataModel;
}

const READERS: { readonly [A in BillingAction]: (json: unknown) => PayloadOf[A] } = {
  GET_NORV: BillingServiceMonthlyDataModel.fromJson,
  GET_PLIMO: BillingServiceMonthlyDataModel.fromJson,
  GET_ESTATEMENT: EStatementDataModel.fromJson,
  AUTH: BillingGrantDataModel.fromJson,
};

/** Whether the answer was accepted: succeeded, with the success code. */
export function isAccepted(envelope: BillingResponseModel): boolean {
  return envelope.succeeded && envelope.responseCode === BillingResponseCode.RESULT_CODE_SUCCESS;
}

/** "returned" read as the action's record; null for a refused answer or one without "returned". */
export function getPayload<A extends BillingAction>(
  envelope: BillingResponseModel,
  action: A,
): PayloadOf[A] | null {
  if (!isAccepted(envelope) || envelope.returned === null) return null;
  return READERS[action](envelope.returned);
}
