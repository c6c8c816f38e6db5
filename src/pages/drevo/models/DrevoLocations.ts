import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

// The coded places of a booking and its containers share one shape; "id" is what makes one coded.
const codedPlace = () =>
  record({
    id: field.int(),
    code: field.string().optional(),
    name: field.string().optional(),
    displayName: field.string().optional(),
  });

/** The shipping line, as a coded object. */
export const Liner = codedPlace();
export type Liner = RecordOf<typeof Liner>;

export const PortOfDischarge = codedPlace();
export type PortOfDischarge = RecordOf<typeof PortOfDischarge>;

export const FinalDestination = codedPlace();
export type FinalDestination = RecordOf<typeof FinalDestination>;

export const PortOfBlock = codedPlace();
export type PortOfBlock = RecordOf<typeof PortOfBlock>;

export const PlaceOfDelivery = codedPlace();
export type PlaceOfDelivery = RecordOf<typeof PlaceOfDelivery>;

/** One dangerous-goods class of a booking. */
export const DangerousGood = record({
  imco: field.string(),
  undg: field.string().optional(),
});
export type DangerousGood = RecordOf<typeof DangerousGood>;
