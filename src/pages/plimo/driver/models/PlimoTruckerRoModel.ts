import { field } from '../../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../../lib/json/record.ts';

/** A place the driver's jobs start or end at; the location drop-down lists them. */
export const LocationModel = record({
  LocationTerminalMappingId: field.string().optional(),
  LocationTerminalMappingName: field.string().optional(),
});
export type LocationModel = RecordOf<typeof LocationModel>;

/**
 * One job of a tractor driver: one leg of one container under a release order. The fields carry
 * the service's own keys, so a job read back from its JSON (a route extra, a combined ticket) is
 * the same value. `ReleaseOrderCode` is the gate QR text: never log it.
 */
export const TractorRoModel = record({
  BillOfLadingNumber: field.string().optional(),
  ContainerNumber: field.string().optional(),
  LocationName: field.string().optional(),
  LocationTerminalMappingId: field.string().optional(),
  LocationTerminalMappingName: field.string().optional(),
  ReleaseOrderCreateDate: field.string().optional(),
  ReturnDate: field.string().optional(),
  DeliveryDateUpTo: field.string().optional(),
  ReturnNoOfDay: field.string().optional(),
  SizeType: field.string().optional(),
  TruckerAssignTractor: field.string().optional(),
  /** "1" laden pickup, "2" empty return. */
  TruckerAssignType: field.string().optional(),
  TruckerAssignCreateDate: field.string().optional(),
  ShippingLineCode: field.string().optional(),
  ReleaseOrderCode: field.string().optional(),
  ReleaseOrderStatusCode: field.string().optional(),
  PlimoTruckerAssignId: field.int().optional(),
  /** "Normal", "Completed" or "Cancelled". */
  PlimoAssignStatus: field.string().optional(),
  /** "Y" (or "y") when the job's QR code may not be used. */
  Disabled: field.string().optional(),
  PlimoRoFwdId: field.int().optional(),
});
export type TractorRoModel = RecordOf<typeof TractorRoModel>;

/** The servlet's answer of a driver's job list. */
export const PlimoTruckerRoModel = record({
  Status: field.int().optional(),
  ErrorMessage: field.string().optional(),
  TractorROs: field.list(field.record(TractorRoModel)).optional(),
  tractorDrivers: field.list(field.record(LocationModel)).key('LocationList').optional(),
  recordCount: field.int().key('RecordCount').optional(),
  lastUpdate: field.string().key('LastUpdate').optional(),
});
export type PlimoTruckerRoModel = RecordOf<typeof PlimoTruckerRoModel>;
