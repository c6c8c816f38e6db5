import { DataUtils } from '../../../app/utils/DataUtils.ts';
import { PlimoRoleHelper } from '../../../app/utils/PlimoRoleHelper.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import { needClickHereButton } from './needClickHereButton.ts';
import type { CompanyROs } from './PlimoCompanyROModel.ts';
import type { PlimoRoJobItemModel } from './PlimoRoJobItemModel.ts';
import { DASH, filled, orDash } from './rowTexts.ts';

export function isPickupVisible(row: CompanyROs): boolean {
  return DataUtils.isTrue(row.isPickupVisibleString);
}

export function isReturnVisible(row: CompanyROs): boolean {
  return DataUtils.isTrue(row.isReturnVisibleString);
}

/** The legs the row concerns, as the title's mark: "(P/G)", "(P)", "(G)" or nothing. */
function legMark(row: CompanyROs): string {
  const pickup = isPickupVisible(row);
  const back = isReturnVisible(row);
  if (pickup && back) return `(${tr('slip__pick')}/${tr('slip__ground')})`;
  if (pickup) return `(${tr('slip__pick')})`;
  if (back) return `(${tr('slip__ground')})`;
  return '';
}

// The free edition names no trucks in the list: the cell sends the user to the detail page.
function truckValue(tractor: string | null): string {
  return PlimoRoleHelper.checkPlimoRolePermission('paidAccount') ? orDash(tractor) : tr('btn__press_here');
}

/**
 * The row texts of a company list entry. A missing container number shows as "-" and a missing size
 * type leaves out its brackets; translations and the edition are read at each call.
 */
export function companyRowItem(row: CompanyROs): PlimoRoJobItemModel {
  const containerNumber = orDash(row.containerNumber);
  const pickup = isPickupVisible(row);
  const back = isReturnVisible(row);
  return {
    isConsigneeJob: false,
    getContainerNumberBar: () =>
      `${containerNumber}${filled(row.sizeType) ? ` (${row.sizeType})` : ''}${legMark(row)}`,
    getShippingLineCode: () => row.shippingLineCode ?? '',
    getLastUpdateDate: () => `${tr('truck_company__Plimo_create_date')}${row.releaseOrderCreateDate ?? ''}`,
    getPickupForwordStatus: () => `${tr('slip__pick')}: ${orDash(row.pickupRoFwdStatus)}`,
    getReturnForwordStatus: () => `${tr('slip__ground')}: ${orDash(row.returnRoFwdStatus)}`,
    getPickupLocation: () => (pickup ? orDash(row.ladenPickupLocationName) : DASH),
    isPickupLocationButtonShown: () => pickup && needClickHereButton(row.ladenPickupLocationName ?? ''),
    getPickupLocationButtonTitle: () => `${tr('truck_driver_detail__pickup_loc')}\n(${containerNumber})`,
    getPickupTruckValue: () => (pickup ? truckValue(row.truckerAssignPickupTractor) : DASH),
    getDeliveryDateUpTo: () => (pickup ? orDash(row.deliveryDateUpTo) : DASH),
    getReturnLocation: () => (back ? orDash(row.emptyReturnLocationName) : DASH),
    isReturnLocationButtonShown: () => back && needClickHereButton(row.emptyReturnLocationName ?? ''),
    getReturnLocationButtonTitle: () => `${tr('truck_company_detail__return_loc')}\n(${containerNumber})`,
    // Unlike the pickup side, these two do not depend on the return leg being shown.
    getReturnTruckValue: () => truckValue(row.truckerAssignReturnTractor),
    getReturnDateUpTo: () => (filled(row.returnDateUpTo) ? row.returnDateUpTo : orDash(row.returnNoOfDay)),
    isJobReleaseOrderDisabled: () => DataUtils.isTrue(row.disabledString),
  };
}
