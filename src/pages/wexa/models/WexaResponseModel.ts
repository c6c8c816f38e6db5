import { type ResultCodeTable, resultCodesOf } from '../../../app/api-client/service-token/ResultCodes.ts';
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import { WexaDataResponsePayload } from './WexaDataResponsePayload.ts';
import { WexaGrantResponsePayload } from './WexaGrantResponsePayload.ts';
import { WexaPreForward } from './WexaPreForward.ts';

/** The service's result codes; any other code makes the answer unreadable. */
export const WexaStatus = {
  RESULT_CODE_SUCCESS: '100',
  RESULT_CODE_INVALID_TOKEN: '903',
  RESULT_CODE_OTHER: '999',
} as const satisfies ResultCodeTable;
export type WexaStatus = (typeof WexaStatus)[keyof typeof WexaStatus];

/** The envelope of every answer of the transfer service that is read as a whole. */
export const WexaResponseModel = record({
  payload: field.map(field.json()),
  errorMessage: field.string().optional(),
  resultCode: field.enum(resultCodesOf(WexaStatus)),
  status: field.int(),
});
export type WexaResponseModel = RecordOf<typeof WexaResponseModel>;

/** Which record the payload is read as. */
export type WexaAction = 'grant' | 'fetch' | 'preForward';

interface PayloadOf {
  readonly grant: WexaGrantResponsePayload;
  readonly fetch: WexaDataResponsePayload;
  readonly preForward: WexaPreForward;
}

const READERS: { readonly [A in WexaAction]: (json: unknown) => PayloadOf[A] } = {
  grant: WexaGrantResponsePayload.fromJson,
  fetch: WexaDataResponsePayload.fromJson,
  preForward: WexaPreForward.fromJson,
};

/** The payload read as the action's record; only a successful answer has one, the others give null. */
export function getPayload<A extends WexaAction>(
  envelope: WexaResponseModel,
  action: A,
): PayloadOf[A] | null {
  if (envelope.resultCode !== WexaStatus.RESULT_CODE_SUCCESS) return null;
  return READERS[action](envelope.payload);
}
