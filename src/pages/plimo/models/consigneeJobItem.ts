/*
 * Turns a consignee job into the row interface that company entries use too, so the list can show
 * both kinds alike. The result is a set of closures over the job: apart from the container number,
 * each text is worked out when its cell asks for it, so a change of language shows at the next
 * call.
 */
import { DataUtils } from '../../../app/utils/DataUtils.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import { needClickHereButton } from './needClickHereButton.ts';
import type { ConsigneeJob } from './PlimoConsigneeRoModel.ts';
import type { PlimoRoJobItemModel } from './PlimoRoJobItemModel.ts';
import { DASH, filled, orDash } from './rowTexts.ts';

/**
 * The row texts of a consignee job: one forward status for both legs, shown on the pickup side. A
 * missing container number shows as "-" and a missing size type leaves out its brackets.
 */
export function consigneeJobItem(job: ConsigneeJob): PlimoRoJobItemModel {
  // Worked out once, as the bar and both dialog titles use it.
  const containerNumber = orDash(job.containerNumber);
  return {
    isConsigneeJob: true,
    // No blank before the bracket, unlike the company row: "ABCU1234567(40HC)".
    getContainerNumberBar: () => `${containerNumber}${filled(job.sizeType) ? `(${job.sizeType})` : ''}`,
    getShippingLineCode: () => job.shippingLineCode ?? '',
    getLastUpdateDate: () => `${tr('truck_company__Plimo_create_date')}${job.releaseOrderCreateDate ?? ''}`,
    getPickupForwordStatus: () => orDash(job.pickupReturnRoFwdStatus),
    getReturnForwordStatus: () => DASH,
    getPickupLocation: () => orDash(job.ladenPickupLocationName),
    isPickupLocationButtonShown: () => needClickHereButton(job.ladenPickupLocationName ?? ''),
    getPickupLocationButtonTitle: () => `${tr('truck_driver_detail__pickup_loc')}\n(${containerNumber})`,
    // The tractor shows whatever the edition; only company rows hide it.
    getPickupTruckValue: () => orDash(job.truckerAssignPickupTractor),
    getDeliveryDateUpTo: () => orDash(job.deliveryDateUpTo),
    getReturnLocation: () => orDash(job.emptyReturnLocationName),
    isReturnLocationButtonShown: () => needClickHereButton(job.emptyReturnLocationName ?? ''),
    getReturnLocationButtonTitle: () => `${tr('truck_company_detail__return_loc')}\n(${containerNumber})`,
    getReturnTruckValue: () => orDash(job.truckerAssignReturnTractor),
    // The date wins; an empty or missing one falls back to the return period, such as "14", and
    // then to "-".
    getReturnDateUpTo: () => (filled(job.returnDateUpTo) ? job.returnDateUpTo : orDash(job.returnNoOfDay)),
    isJobReleaseOrderDisabled: () => DataUtils.isTrue(job.disabled),
  };
}
