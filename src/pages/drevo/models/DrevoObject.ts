/*
 * Turns a container reply into a typed object and hands its values on as a `Drevo`. Reading
 * descends into the nested records imported from the neighbouring models, so a single wrong type
 * deep inside, such as text in `forwardFrom.pickup.forwardId`, throws and yields no partial
 * object. Missing keys become null, while an empty list or map stays empty. After a successful
 * read, `toDrevo` passes the values on without checking or converting them again.
 */
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import { Drevo } from './Drevo.ts';
import { Declaration } from './DrevoDeclaration.ts';
import { AuthorizedBy, ManualXPermit, Norv, Oversize, Reefer, RetrievedBy } from './DrevoFragments.ts';
import { Assignment, Containers, ForwardData, GateMove, Location, ValidityDateRange } from './DrevoLegs.ts';
import { FinalDestination, Liner, PortOfDischarge } from './DrevoLocations.ts';

/**
 * One container as the service answers it by id. It carries the items of a booking's `Drevo` in the
 * service's own key order; the screens work on the `Drevo` made from it by `toDrevo`.
 */
export const DrevoObject = record({
  id: field.int().optional(),
  code: field.string().optional(),
  bookingNumber: field.string().optional(),
  liner: field.record(Liner).optional(),
  portOfDischarge: field.record(PortOfDischarge).optional(),
  finalDestination: field.record(FinalDestination).optional(),
  exportEmpty: field.bool().optional(),
  contractTerminal: field.string().optional(),
  forwardFrom: field.record(ForwardData).optional(),
  forwardTo: field.record(ForwardData).optional(),
  assign: field.record(Assignment).optional(),
  location: field.record(Location).optional(),
  declaration: field.record(Declaration).optional(),
  container: field.record(Containers).optional(),
  gateMove: field.record(GateMove).optional(),
  norv: field.record(Norv).optional(),
  status: field.string().optional(),
  remark: field.string().optional(),
  vgmRequired: field.bool().optional(),
  retrievedBy: field.record(RetrievedBy).optional(),
  authorizedBy: field.record(AuthorizedBy).optional(),
  oversize: field.record(Oversize).optional(),
  reefer: field.record(Reefer).optional(),
  validityDateRange: field.record(ValidityDateRange).optional(),
  messages: field.map(field.json()).optional(),
  actions: field.list(field.string()).optional(),
  bookingSoc: field.bool().optional(),
  specialHandling: field.string().optional(),
  shipperRejectDate: field.string().optional(),
  allowUploadDocTypeList: field.list(field.string()).optional(),
  manualXPermit: field.record(ManualXPermit).optional(),
});
export type DrevoObject = RecordOf<typeof DrevoObject>;

/** The `Drevo` of the same values; the fragments are shared, not copied. */
export function toDrevo(object: DrevoObject): Drevo {
  // Values are matched by name, so the order of these lines is free to differ from the record
  // above. A field added to both records also needs a line here to be carried over. Nulls pass
  // through as they are: a null `container` stays null. Nested values are handed over by
  // reference, so `drevo.liner` is the same object as `object.liner`, and a change made in place
  // to either would show in both.
  return Drevo.create({
    id: object.id,
    code: object.code,
    bookingNumber: object.bookingNumber,
    contractTerminal: object.contractTerminal,
    status: object.status,
    remark: object.remark,
    vgmRequired: object.vgmRequired,
    exportEmpty: object.exportEmpty,
    actions: object.actions,
    forwardFrom: object.forwardFrom,
    forwardTo: object.forwardTo,
    assign: object.assign,
    location: object.location,
    validityDateRange: object.validityDateRange,
    declaration: object.declaration,
    container: object.container,
    gateMove: object.gateMove,
    norv: object.norv,
    authorizedBy: object.authorizedBy,
    retrievedBy: object.retrievedBy,
    oversize: object.oversize,
    bookingSoc: object.bookingSoc,
    specialHandling: object.specialHandling,
    manualXPermit: object.manualXPermit,
    shipperRejectDate: object.shipperRejectDate,
    reefer: object.reefer,
    liner: object.liner,
    portOfDischarge: object.portOfDischarge,
    finalDestination: object.finalDestination,
    messages: object.messages,
    allowUploadDocTypeList: object.allowUploadDocTypeList,
  });
}
