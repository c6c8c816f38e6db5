import type { AclService } from '../../../app/models/AclService.ts';
import type { DrevoFilterState } from './DrevoFilterState.ts';
import type { DrevoRole } from './DrevoRole.ts';

/** Works out the user's roles, loads the validation data and, for staff, the shipping lines. */
export class DrevoInitialize {
  readonly userAclServices: readonly AclService[];
  constructor(userAclServices: readonly AclService[]) {
    this.userAclServices = userAclServices;
  }
}

/** Shows another held role; comes from the open role sheet, which it closes. */
export class DrevoSwitchRole {
  readonly role: DrevoRole;
  readonly closeBottomSheet: boolean;
  constructor(role: DrevoRole, closeBottomSheet: boolean) {
    this.role = role;
    this.closeBottomSheet = closeBottomSheet;
  }
}

/** Opens the booking import page and searches again once it is closed. */
export class DrevoRetrieveBooking {}

/** Replaces the filter. */
export class DrevoUpdatedFilterData {
  readonly drevoFilterState: DrevoFilterState;
  constructor(drevoFilterState: DrevoFilterState) {
    this.drevoFilterState = drevoFilterState;
  }
}

/** Asks the shown list to reload with the current filter. */
export class DrevoSearched {}

/** Puts text, line, window and sort back to their defaults. */
export class DrevoResetFilterSheet {}

export class DrevoClearTextFilterAndSearch {}

export class DrevoClearShippingLineFilterAndSearch {}

export type DrevoMainEvent =
  | DrevoInitialize
  | DrevoSwitchRole
  | DrevoRetrieveBooking
  | DrevoUpdatedFilterData
  | DrevoSearched
  | DrevoResetFilterSheet
  | DrevoClearTextFilterAndSearch
  | DrevoClearShippingLineFilterAndSearch;
