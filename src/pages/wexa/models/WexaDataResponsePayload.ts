import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** The details of one transfer; the service may leave out any of them. */
export const WexaSubData = record({
  bookingNumber: field.string().optional(),
  containerNumber: field.string().optional(),
  wexaStatusName: field.string().optional(),
  gateInDate: field.string().optional(),
  id: field.int().optional(),
  isCorrectForwardDisabled: field.bool().optional(),
  isForwardDisabled: field.bool().optional(),
  legend: field.string().optional(),
  movementType: field.string().optional(),
  plateNumber: field.string().optional(),
  shippingLineCode: field.string().optional(),
  norvSettled: field.bool().optional(),
  forwardId: field.int().optional(),
});
export type WexaSubData = RecordOf<typeof WexaSubData>;

/** One row of the transfer list; `forwardID` is what a forward and a cancelled forward name. */
export const WexaModel = record({
  forwardID: field.int().key('id'),
  data: field.record(WexaSubData).key('wexa'),
});
export type WexaModel = RecordOf<typeof WexaModel>;

export const WexaDataResponsePayload = record({
  recordCount: field.int(),
  legendDescriptions: field.list(field.string()),
  lastUpdate: field.string(),
  wexaForwards: field.list(field.record(WexaModel)),
});
export type WexaDataResponsePayload = RecordOf<typeof WexaDataResponsePayload>;
