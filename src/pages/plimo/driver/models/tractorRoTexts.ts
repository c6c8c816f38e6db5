import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import type { TractorRoModel } from './PlimoTruckerRoModel.ts';

// What a driver's job card shows. A job is a pickup exactly when its leg code is "1"; anything
// else, none included, reads as a return.

export const isPickupJob = (job: TractorRoModel): boolean => job.TruckerAssignType === '1';

export const tractorRoTexts = {
  TruckerAssignTypeText(job: TractorRoModel): string {
    return tr(isPickupJob(job) ? 'ro_details_pickup' : 'ro_details_return');
  },

  LocationTitleText(job: TractorRoModel): string {
    if (!isPickupJob(job)) return tr('ro_details_return_location');
    return tr(job.Disabled === 'N' ? 'truck_driver__pickup_loc' : 'ro_details_pickup_location');
  },

  PickUpOrReturnByTitle(job: TractorRoModel): string {
    return tr(isPickupJob(job) ? 'ro_details_laden_pickup_by' : 'ro_details_empty_returned_by');
  },

  /** The pickup-by date, or the return-by date and else the return period; "" when none is known. */
  PickUpOrReturnBy(job: TractorRoModel): string {
    if (isPickupJob(job)) return job.DeliveryDateUpTo ?? '';
    return (job.ReturnDate ?? '') !== '' ? (job.ReturnDate ?? '') : (job.ReturnNoOfDay ?? '');
  },

  /** A job that is no longer in force, or has no QR text, shows a placeholder instead of its code. */
  shouldNotShowQrCode(job: TractorRoModel): boolean {
    return DataUtils.isTrue(job.Disabled) || (job.ReleaseOrderCode ?? '') === '';
  },
};
