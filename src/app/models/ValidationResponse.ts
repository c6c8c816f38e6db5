import { field } from '../../lib/json/field.ts';
import { type RecordOf, record } from '../../lib/json/record.ts';

/** One text in both languages. Copies stored by earlier versions keep the Chinese text under "zh". */
export const GuideLine = record({
  zh: field.string().key('zh_tw').orKey('zh').optional(),
  en: field.string().optional(),
});
export type GuideLine = RecordOf<typeof GuideLine>;

/** One accepted seal-number format. */
export const Format = record({
  format: field.string().optional(),
  hintsLangMap: field.record(GuideLine).optional(),
  countryCodes: field.list(field.string()).optional(),
});
export type Format = RecordOf<typeof Format>;

/** The seal-number rules of one shipping line. */
export const ShippingLine = record({
  shippingLine: field.string().optional(),
  soc: field.string().optional(),
  guidelineLangMap: field.record(GuideLine).optional(),
  formats: field.list(field.record(Format)).optional(),
  containerTypes: field.list(field.string()).optional(),
});
export type ShippingLine = RecordOf<typeof ShippingLine>;

/** The weight range allowed for one container size at one terminal; the limits are texts. */
export const Terminal = record({
  terminal: field.string().optional(),
  size: field.string().optional(),
  min: field.string().optional(),
  max: field.string().optional(),
});
export type Terminal = RecordOf<typeof Terminal>;

/** The declaration rules the booking-confirmation service publishes; stored as the cached copy. */
export const ValidationPayload = record({
  containerWeightRange: field.list(field.record(Terminal)).optional(),
  sealMask: field.list(field.record(ShippingLine)).optional(),
});
export type ValidationPayload = RecordOf<typeof ValidationPayload>;

export const ValidationResponse = record({
  status: field.int(),
  remark: field.string().optional(),
  resultCode: field.string(),
  errorMessage: field.string().optional(),
  payload: field.record(ValidationPayload).optional(),
});
export type ValidationResponse = RecordOf<typeof ValidationResponse>;
