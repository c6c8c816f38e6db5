import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import { Declaration } from './DrevoDeclaration.ts';
import { AuthorizedBy, ManualXPermit, Norv, Oversize, Reefer, RetrievedBy } from './DrevoFragments.ts';
import { Assignment, Containers, ForwardData, GateMove, Location, ValidityDateRange } from './DrevoLegs.ts';
import { FinalDestination, Liner, PortOfDischarge } from './DrevoLocations.ts';

/**
 * One container of a booking confirmation: its legs (pickup of the empty container, return of the
 * laden one), its declaration and the actions the service allows on it now. Every key may be absent.
 * Here "liner", "portOfDischarge" and "finalDestination" carry coded objects, not texts.
 */
export const Drevo = record({
  /** The forward page sends it as "data". */
  id: field.int().optional(),
  code: field.string().optional(),
  bookingNumber: field.string().optional(),
  contractTerminal: field.string().optional(),
  status: field.string().optional(),
  remark: field.string().optional(),
  vgmRequired: field.bool().optional(),
  exportEmpty: field.bool().optional(),
  /** "assign_pickup", "assign_return", "pre_declaration", "forward_pickup", "cancel_forward_return"... */
  actions: field.list(field.string()).optional(),
  /** The forward by which this company received the legs. */
  forwardFrom: field.record(ForwardData).optional(),
  /** The forward by which this company passed the legs on. */
  forwardTo: field.record(ForwardData).optional(),
  assign: field.record(Assignment).optional(),
  location: field.record(Location).optional(),
  validityDateRange: field.record(ValidityDateRange).optional(),
  declaration: field.record(Declaration).optional(),
  container: field.record(Containers).optional(),
  gateMove: field.record(GateMove).optional(),
  norv: field.record(Norv).optional(),
  authorizedBy: field.record(AuthorizedBy).optional(),
  retrievedBy: field.record(RetrievedBy).optional(),
  oversize: field.record(Oversize).optional(),
  /** Shipper-owned container flag of the booking. */
  bookingSoc: field.bool().optional(),
  specialHandling: field.string().optional(),
  manualXPermit: field.record(ManualXPermit).optional(),
  shipperRejectDate: field.string().optional(),
  reefer: field.record(Reefer).optional(),
  liner: field.record(Liner).optional(),
  portOfDischarge: field.record(PortOfDischarge).optional(),
  finalDestination: field.record(FinalDestination).optional(),
  /** Held as read and written back unchanged. */
  messages: field.map(field.json()).optional(),
  /** Document types that may be uploaded; "dg" allows dangerous-goods papers. */
  allowUploadDocTypeList: field.list(field.string()).optional(),
});
export type Drevo = RecordOf<typeof Drevo>;
