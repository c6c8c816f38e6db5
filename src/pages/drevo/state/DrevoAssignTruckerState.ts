import { AssignObject } from '../models/AssignObject.ts';
import type { Drevo } from '../models/Drevo.ts';
import { convertDrevoObjectToAssignObject } from '../models/DrevoAssignRequestValidator.ts';
import type { Driver } from '../models/DrevoLegs.ts';
import type { DrevoNorvCheckNorvResponsePayload } from '../models/DrevoNorvCheck.ts';

/** The choice made on the nomination page. */
export const NominationOptions = {
  NOTHING: 'NOTHING',
  /** Assign and nominate the charge in one request. */
  NOMINATE: 'NOMINATE',
  /** Send the return leg back to the company it came from instead. */
  REVERT_FORWARD: 'REVERT_FORWARD',
} as const;
export type NominationOptions = (typeof NominationOptions)[keyof typeof NominationOptions];

export interface DrevoAssignTruckerState {
  readonly isLoading: boolean;
  readonly assignObject: AssignObject;
  /** The company the leg's driver and plate belong to. */
  readonly lastPickupCompanyCode: string | null;
  readonly lastReturnCompanyCode: string | null;
  readonly plateNumbers: readonly string[];
  readonly truckers: readonly Driver[];
  readonly selectedNorvOption: NominationOptions;
  /** Null until the charge check answered, and when it could not be read. */
  readonly norvData: DrevoNorvCheckNorvResponsePayload | null;
}

export const DrevoAssignTruckerState = {
  /** Both legs absent until the record's assignment is loaded into the request. */
  initial(record: Drevo): DrevoAssignTruckerState {
    const built = convertDrevoObjectToAssignObject(record);
    return {
      isLoading: false,
      assignObject: AssignObject.copyWith(built, { pickupObj: null, returnObj: null }),
      lastPickupCompanyCode: null,
      lastReturnCompanyCode: null,
      plateNumbers: [],
      truckers: [],
      selectedNorvOption: NominationOptions.NOTHING,
      norvData: null,
    };
  },
};
