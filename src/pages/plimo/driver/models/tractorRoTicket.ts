import { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import type { TractorRoModel } from './PlimoTruckerRoModel.ts';

/** The reason text of an assignment status in the current language; the status itself without one. */
function assignStatusText(status: string | null): string | null {
  if (status === null || status === '') return null;
  const key = `plimo_status_${status.toLowerCase()}`;
  const text = tr(key);
  return text === key ? status : text;
}

/**
 * The gate ticket of a driver's job, as the ticket table keeps it. Raises for a leg code other than
 * "1" or "2" and for a deadline in neither of the service's date forms.
 */
export function createPlimoTicketFromTractor(job: TractorRoModel): QrcodeTicketModel {
  const assignType = PlimoAssignType.fromCode(job.TruckerAssignType);
  const deadline = (assignType === PlimoAssignType.Pickup ? job.DeliveryDateUpTo : job.ReturnDate) ?? '';
  return QrcodeTicketModel.create({
    type: 'plimo',
    assignType,
    containerNo: job.ContainerNumber ?? '',
    location: job.LocationName,
    size: job.SizeType,
    qrcode: job.ReleaseOrderCode,
    disabled: DataUtils.isTrue(job.Disabled),
    // Translated now: a stored ticket keeps the language it was fetched in.
    disabledReason: assignStatusText(job.PlimoAssignStatus),
    freePeriodEndDateTime: deadline === '' ? null : DataUtils.parseDateTime(deadline),
  });
}
