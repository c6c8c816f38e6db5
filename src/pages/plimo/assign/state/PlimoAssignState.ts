/*
 * Holds the assign page's state and the pure functions that build and query it. initial turns the
 * order's details into one PlimoAssignData per leg through buildPlimoAssignData, which fills in
 * either a partner or a driver depending on that leg's direct flag. hasError looks up the missing
 * inputs kept for a leg. The fields are readonly and nothing here changes a state in place, so an
 * update means a new object.
 */
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import type { CompanyRODetails } from '../../models/CompanyRODetailsModel.ts';
import type { PlimoAssignAction } from '../../models/PlimoAssignAction.ts';
import { PlimoPartner } from '../../models/PlimoCompanyPartnerListModel.ts';
import type { TractorDriver } from '../../models/PlimoCompanyROModel.ts';

/** One leg's choice: a partner company and a plate (direct), or a plate and a driver. */
export interface PlimoAssignData {
  /**
   * Null on a leg built as not direct, where the driver takes its place.
   */
  readonly plimoPartner: PlimoPartner | null;
  readonly plateNumber: string | null;
  readonly tractorDriver: TractorDriver | null;
}

/**
 * A shared object. A leg built with three nulls is a different object, so test with
 * isAssignDataEmpty and not by identity.
 */
export const EMPTY_ASSIGN_DATA: PlimoAssignData = {
  plimoPartner: null,
  plateNumber: null,
  tractorDriver: null,
};

/**
 * A direct leg from buildPlimoAssignData is not empty even when the order names no company,
 * because it holds a partner object whose code and name were passed as null.
 */
export function isAssignDataEmpty(data: PlimoAssignData): boolean {
  return data.plimoPartner === null && data.plateNumber === null && data.tractorDriver === null;
}

export interface PlimoAssignState {
  /**
   * Null in the initial state; the agreement question appears on an explicit false only.
   */
  readonly isROPaid: boolean | null;
  readonly norvPurchaseMax: number | null;
  readonly norvRemainingBalance: number | null;
  /**
   * Null means not answered yet, which leaves both radios unchecked.
   */
  readonly isAgreeToPay: boolean | null;
  readonly isPickupDirectAssign: boolean;
  readonly isReturnDirectAssign: boolean;
  readonly selectedPickupData: PlimoAssignData;
  readonly selectedReturnData: PlimoAssignData;
  /** Missing inputs found by the last Assign press, in the order they were found. */
  readonly errorPickupActions: readonly PlimoAssignAction[];
  readonly errorReturnActions: readonly PlimoAssignAction[];
}

/**
 * Folds the empty string into null so that later code has one value for "missing"; a string of
 * spaces is kept as it is.
 */
const present = (text: string | null): string | null => (text === null || text === '' ? null : text);

/** The driver of an id among the company's drivers; one the list does not hold is no driver. */
export function getTractorDriverById(
  drivers: readonly TractorDriver[],
  truckerId: string | null,
): TractorDriver | null {
  // A null or empty id ends the search here, so it can never match a driver.
  const id = present(truckerId);
  return id === null ? null : (drivers.find((driver) => driver.id === id) ?? null);
}

function buildPlimoAssignData(
  direct: boolean,
  companyCode: string | null,
  companyName: string | null,
  plateNumber: string | null,
  truckerId: string | null,
  drivers: readonly TractorDriver[],
): PlimoAssignData {
  if (direct) {
    return {
      plimoPartner: PlimoPartner.create({
        companyCode: present(companyCode),
        companyName: present(companyName),
      }),
      plateNumber: present(plateNumber),
      tractorDriver: null,
    };
  }
  return {
    plimoPartner: null,
    plateNumber: present(plateNumber),
    tractorDriver: getTractorDriverById(drivers, truckerId),
  };
}

/**
 * Shares its name with the interface above, so one import serves as both the type and these
 * functions.
 */
export const PlimoAssignState = {
  initial(d: CompanyRODetails, drivers: readonly TractorDriver[]): PlimoAssignState {
    const pickupDirect = DataUtils.isTrue(d.isTruckerDirectAssignPickup);
    const returnDirect = DataUtils.isTrue(d.isTruckerDirectAssignReturn);
    return {
      isROPaid: null,
      norvPurchaseMax: null,
      norvRemainingBalance: null,
      isAgreeToPay: null,
      isPickupDirectAssign: pickupDirect,
      isReturnDirectAssign: returnDirect,
      selectedPickupData: buildPlimoAssignData(
        pickupDirect,
        d.truckerAssignPickupTruckingCompanyCode,
        d.truckerAssignPickupTruckingCompanyName,
        d.truckerAssignPickupTractor,
        d.truckerAssignPickupTruckerId,
        drivers,
      ),
      selectedReturnData: buildPlimoAssignData(
        returnDirect,
        d.truckerAssignReturnTruckingCompanyCode,
        d.truckerAssignReturnTruckingCompanyName,
        d.truckerAssignReturnTractor,
        d.truckerAssignReturnTruckerId,
        drivers,
      ),
      errorPickupActions: [],
      errorReturnActions: [],
    };
  },

  hasError(state: PlimoAssignState, leg: PlimoAssignType, action: PlimoAssignAction): boolean {
    const set = leg === PlimoAssignType.Pickup ? state.errorPickupActions : state.errorReturnActions;
    // Compares by name, so an equal action held as another object still matches.
    return set.some((found) => found.name === action.name);
  },
};
