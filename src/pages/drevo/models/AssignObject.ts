import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** The driver and tractor given to one leg of an assignment request; every key may be null. */
export const AssignDetails = record({
  driverName: field.string().optional(),
  plateNumber: field.string().optional(),
  /** The company that takes over the leg. */
  companyCode: field.string().optional(),
  driverUserId: field.int().optional(),
});
export type AssignDetails = RecordOf<typeof AssignDetails>;

/** One item of an assignment request; a leg that is not changed is sent as null. */
export const AssignObject = record({
  drevoId: field.int().optional(),
  /** Whether the prepaid charge is nominated with this assignment. */
  nominateNorv: field.bool(),
  pickupObj: field.record(AssignDetails).key('pickup').optional(),
  returnObj: field.record(AssignDetails).key('return').optional(),
});
export type AssignObject = RecordOf<typeof AssignObject>;
