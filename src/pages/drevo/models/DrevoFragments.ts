/*
 * Declares small records that a container record nests, each paired with the type derived from it.
 * They differ in strictness: `Norv` and the two acting parties have required keys, whose absence
 * fails the read, while the other records accept missing keys as null.
 */
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** The prepaid-charge state of a container; "pending" while the charge has not been nominated. */
export const Norv = record({
  status: field.string(),
  nominationNumber: field.string().optional(),
  remark: field.string().optional(),
  cancellable: field.bool(),
});
export type Norv = RecordOf<typeof Norv>;

/**
 * Each call builds a separate record from the same three required fields, so a change here reaches
 * both `AuthorizedBy` and `RetrievedBy`.
 */
const actingParty = () =>
  record({
    id: field.int(),
    code: field.string(),
    name: field.string(),
  });

export const AuthorizedBy = actingParty();
export type AuthorizedBy = RecordOf<typeof AuthorizedBy>;

export const RetrievedBy = actingParty();
export type RetrievedBy = RecordOf<typeof RetrievedBy>;

export const Oversize = record({
  overLength: field.string().optional(),
  overLengthFront: field.string().optional(),
  overLengthBack: field.string().optional(),
  overWidth: field.string().optional(),
  overWidthLeft: field.string().optional(),
  overWidthRight: field.string().optional(),
  overHeight: field.string().optional(),
});
export type Oversize = RecordOf<typeof Oversize>;

/**
 * Has the same keys as an acting party, but all optional, so a partly filled user still reads.
 */
export const ActionUser = record({
  id: field.int().optional(),
  code: field.string().optional(),
  name: field.string().optional(),
});
export type ActionUser = RecordOf<typeof ActionUser>;

export const ManualXPermit = record({
  actionUser: field.record(ActionUser).optional(),
  actionDate: field.string().optional(),
});
export type ManualXPermit = RecordOf<typeof ManualXPermit>;

export const Reefer = record({
  temp: field.string().optional(),
  tempUnit: field.string().optional(),
  asDry: field.bool().optional(),
});
export type Reefer = RecordOf<typeof Reefer>;
