import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** Who uploaded a document file. */
export const UploadBy = record({
  id: field.int().optional(),
  code: field.string().optional(),
  name: field.string().optional(),
});
export type UploadBy = RecordOf<typeof UploadBy>;

/** One uploaded file of a document; "id" is the server's id of the file. */
export const DocumentDetail = record({
  id: field.int().optional(),
  fileName: field.string().optional(),
  fileType: field.string().optional(),
  fileSize: field.string().optional(),
  uploadDate: field.string().optional(),
  uploadBy: field.record(UploadBy).optional(),
});
export type DocumentDetail = RecordOf<typeof DocumentDetail>;

/**
 * A declared document (such as the dangerous-goods papers, type "dg") and its review state. A
 * booking-service gate ticket carries one too, so it lives with the tickets.
 */
export const Document = record({
  type: field.string().optional(),
  /** "rejected" when the reviewer refused it. */
  status: field.string().optional(),
  responseDate: field.string().optional(),
  rejectReason: field.string().optional(),
  responseRemark: field.string().optional(),
  contactInfo: field.string().optional(),
  details: field.list(field.record(DocumentDetail)).optional(),
});
export type Document = RecordOf<typeof Document>;
