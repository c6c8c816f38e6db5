import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

// The fragments of a container's two legs: the pickup of the empty container and the return of the
// laden one. "sameAsPickup" says that the return leg repeats the pickup leg.

/** One leg passed from one company to another; "forwardId" cancels or reverts it. */
export const ForwardDetail = record({
  forwardId: field.int().optional(),
  companyCode: field.string().optional(),
  companyName: field.string().optional(),
  forwardDate: field.string().optional(),
  forwardBy: field.string().optional(),
  /** "cancelled" marks a cancelled forward. */
  status: field.string().optional(),
  forwardCancellable: field.bool().optional(),
  forwardRevertable: field.bool().optional(),
});
export type ForwardDetail = RecordOf<typeof ForwardDetail>;

export const ForwardData = record({
  sameAsPickup: field.bool(),
  pickupObj: field.record(ForwardDetail).key('pickup').optional(),
  returnObj: field.record(ForwardDetail).key('return').optional(),
});
export type ForwardData = RecordOf<typeof ForwardData>;

const party = () =>
  record({
    id: field.int().optional(),
    code: field.string().optional(),
    name: field.string().optional(),
  });

export const Driver = party();
export type Driver = RecordOf<typeof Driver>;

export const Company = party();
export type Company = RecordOf<typeof Company>;

export const AssignedBy = party();
export type AssignedBy = RecordOf<typeof AssignedBy>;

/** The driver and tractor assigned to one leg. */
export const AssignPayload = record({
  driver: field.record(Driver).optional(),
  /** The tractor's plate. */
  plateNumber: field.string().optional(),
  company: field.record(Company).optional(),
  link: field.string().optional(),
  phoneNumber: field.string().optional(),
  assignedBy: field.record(AssignedBy).optional(),
});
export type AssignPayload = RecordOf<typeof AssignPayload>;

export const Assignment = record({
  sameAsPickup: field.bool().optional(),
  pickupObj: field.record(AssignPayload).key('pickup').optional(),
  returnObj: field.record(AssignPayload).key('return').optional(),
});
export type Assignment = RecordOf<typeof Assignment>;

/** Where each leg is picked up or returned, by name. */
export const Location = record({
  sameAsPickup: field.bool(),
  pickupObj: field.string().key('pickup').optional(),
  returnObj: field.string().key('return').optional(),
});
export type Location = RecordOf<typeof Location>;

export const DateRange = record({
  dateFrom: field.string().optional(),
  dateTo: field.string().optional(),
});
export type DateRange = RecordOf<typeof DateRange>;

export const ValidityDateRange = record({
  sameAsPickup: field.bool().optional(),
  pickup: field.record(DateRange).optional(),
  returnDate: field.record(DateRange).key('return').optional(),
});
export type ValidityDateRange = RecordOf<typeof ValidityDateRange>;

const containerData = () =>
  record({
    containerNumber: field.string().optional(),
    size: field.string().optional(),
    type: field.string().optional(),
    sizeCode: field.string().optional(),
    typeCode: field.string().optional(),
    genericType: field.string().optional(),
  });

/** The container of a record. */
export const Containers = containerData();
export type Containers = RecordOf<typeof Containers>;

/** The container that passed the gate in a move. */
export const GateMoveContainer = containerData();
export type GateMoveContainer = RecordOf<typeof GateMoveContainer>;

const gateMoveLeg = () =>
  record({
    container: field.record(GateMoveContainer).optional(),
    /** Gate time of the move; empty or missing while it has not happened. */
    time: field.string().optional(),
  });

export const Pickup = gateMoveLeg();
export type Pickup = RecordOf<typeof Pickup>;

export const Return = gateMoveLeg();
export type Return = RecordOf<typeof Return>;

export const GateMove = record({
  sameAsPickup: field.bool().optional(),
  pickupObj: field.record(Pickup).key('pickup').optional(),
  returnObj: field.record(Return).key('return').optional(),
});
export type GateMove = RecordOf<typeof GateMove>;
