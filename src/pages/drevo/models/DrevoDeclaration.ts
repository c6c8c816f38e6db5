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

/** A declared document (such as the dangerous-goods papers, type "dg") and its review state. */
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

export const SealNumber = record({
  main: field.string().optional(),
  other: field.list(field.string()).optional(),
});
export type SealNumber = RecordOf<typeof SealNumber>;

/** The verified gross mass declared by the trucker and by the shipper, with their method codes. */
export const Vgm = record({
  trucking: field.int().optional(),
  truckingMethod: field.int().optional(),
  shipper: field.int().optional(),
  shipperMethod: field.int().optional(),
});
export type Vgm = RecordOf<typeof Vgm>;

/** What has been declared for the return of a container. */
export const Declaration = record({
  isDutiable: field.bool().key('dutiable').optional(),
  grossWeight: field.int().optional(),
  vgm: field.record(Vgm).optional(),
  sealNumber: field.record(SealNumber).optional(),
  isMainSealOptional: field.bool().key('mainSealOptional').optional(),
  /** Shipper-owned container. */
  isSoc: field.bool().key('soc').optional(),
  listOfDocument: field.list(field.record(Document)).optional(),
  isAutohold: field.bool().key('autohold').optional(),
});
export type Declaration = RecordOf<typeof Declaration>;
