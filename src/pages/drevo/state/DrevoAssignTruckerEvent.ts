import type { AssignObject } from '../models/AssignObject.ts';
import type { NominationOptions } from './DrevoAssignTruckerState.ts';

/** Loads the record's assignment, the company's plates and drivers, and the charge check. */
export class InitData {}

/** A leg row changed the request: a driver or plate picked, a plate typed. */
export class UpdatedAssignValue {
  constructor(readonly assignObject: AssignObject) {}
}

/** The company-code field of a leg was left with this code. */
export class UpdatedCompanyCode {
  constructor(
    readonly isPickup: boolean,
    readonly companyCode: string,
  ) {}
}

/** The action button: assigns, or opens the nomination first; `doneNORV` once the nomination page chose. */
export class OnAssignButtonClicked {
  constructor(readonly doneNORV: boolean | null = null) {}
}

/** The nomination page's button. */
export class NominationButtonClicked {}

export class UpdatedNorvOption {
  constructor(readonly nominationOptions: NominationOptions) {}
}

export type DrevoAssignTruckerEvent =
  | InitData
  | UpdatedAssignValue
  | UpdatedCompanyCode
  | OnAssignButtonClicked
  | NominationButtonClicked
  | UpdatedNorvOption;
