import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import { drevoDocumentField } from './DrevoDocumentJson.ts';
import { drevoJobFields } from './drevoJobFields.ts';

/** A booking-service gate ticket of the combined list. Every key may be absent. */
export const DrevoCombineQrcodeModel = record({
  ...drevoJobFields,
  document: drevoDocumentField().optional(),
  messages: field.map(field.json()).optional(),
  serviceType: field.string().optional(),
});
export type DrevoCombineQrcodeModel = RecordOf<typeof DrevoCombineQrcodeModel>;
