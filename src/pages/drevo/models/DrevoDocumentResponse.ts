import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** What the service keeps of an uploaded file; "id" is the upload's temporary document id. */
export const DrevoDocumentPayload = record({
  id: field.int().optional(),
  code: field.string().optional(),
  name: field.string().optional(),
  /** Shown as it comes. */
  fileSize: field.string().optional(),
});
export type DrevoDocumentPayload = RecordOf<typeof DrevoDocumentPayload>;

/** The reply of a document upload; "resultCode" "100" means uploaded. */
export const DrevoDocumentResponse = record({
  status: field.int().optional(),
  remark: field.string().optional(),
  resultCode: field.string().optional(),
  errorMessage: field.string().optional(),
  payload: field.record(DrevoDocumentPayload).optional(),
});
export type DrevoDocumentResponse = RecordOf<typeof DrevoDocumentResponse>;
