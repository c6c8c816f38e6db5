import type { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import { type TranslationKey, tr } from '../../../i18n/TranslationService.ts';

/** An input the assign page finds missing before it builds an assignment. */
export interface PlimoAssignAction {
  readonly name: 'DCompanyID' | 'DTractorPlateNo' | 'TractorPlateNo' | 'Driver';
  /** The translated title of the input. */
  readonly title: string;
  /** The translated message for the leg, or null where the leg does not need the input. */
  getErrorMessage(leg: PlimoAssignType): string | null;
  toString(): string;
}

function member(
  name: PlimoAssignAction['name'],
  titleKey: TranslationKey,
  pickupKey: TranslationKey,
  returnKey: TranslationKey | null,
): PlimoAssignAction {
  return Object.freeze({
    name,
    get title(): string {
      return tr(titleKey);
    },
    getErrorMessage(leg: PlimoAssignType): string | null {
      const key = leg.name === 'Pickup' ? pickupKey : returnKey;
      return key === null ? null : tr(key);
    },
    toString: () => `PlimoAssignAction.${name}`,
  });
}

export const PlimoAssignAction = {
  DCompanyID: member(
    'DCompanyID',
    'truck_company_assign_company_id',
    'truck_company_assign_message_company_id_not_filled',
    'truck_company_assign_message_company_id_not_filled',
  ),
  DTractorPlateNo: member(
    'DTractorPlateNo',
    'ro_details_tractor_plate_no',
    'truck_company_assign_message_pickup_tractor_not_filled',
    null,
  ),
  TractorPlateNo: member(
    'TractorPlateNo',
    'ro_details_tractor_plate_no',
    'truck_company_assign_message_pickup_tractor_not_filled',
    null,
  ),
  Driver: member(
    'Driver',
    'Driver',
    'truck_company_assign_message_pickup_driver_not_filled',
    'truck_company_assign_message_return_driver_not_filled',
  ),
} as const;
