import { Document } from '../../../app/models/combine-qr-code/DrevoDocument.ts';
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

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
