import { tr } from '../../../i18n/TranslationService.ts';
import { DataUtils } from '../../utils/DataUtils.ts';
import { PlimoAssignType } from '../PlimoAssignType.ts';
import type { DrevoCombineQrcodeModel } from './DrevoCombineQrcodeModel.ts';
import { drevoDocumentOf } from './DrevoDocumentJson.ts';
import type { PlimoCombineQrcodeModel } from './PlimoCombineQrcodeModel.ts';
import { QrcodeTicketModel } from './QrcodeTicketModel.ts';

/**
 * The reason text of a release-order assignment status, in the current language. A status without a
 * text of its own is shown as the service sent it, and no status gives no reason.
 */
function assignStatusText(status: string): string | null {
  const key = `plimo_status_${status.toLowerCase()}`;
  const text = tr(key);
  if (text !== key) return text;
  return status === '' ? null : status;
}

/** Turns the records of the combined list into the tickets the list shows and the table keeps. */
export const CombineQrcodeTicketHelper = {
  createDrevoTicket(record: DrevoCombineQrcodeModel): QrcodeTicketModel {
    // The record a driver's job reads, so that the table keeps one ticket in one form.
    const document = drevoDocumentOf(record.document, 'createDrevoTicket');
    return QrcodeTicketModel.create({
      type: 'drevo',
      assignType: PlimoAssignType.fromString(record.assignType),
      containerNo: record.containerNo ?? '',
      bookingNo: record.bookingNo ?? '',
      location: record.location ?? '',
      size: `${record.containerSize ?? ''} ${record.containerType ?? ''}`,
      qrcode: record.drevoCode,
      // The service leaves "valid" out for a ticket that is fine.
      disabled: record.valid === false,
      disabledReason: record.invalidReasonName,
      plateNumber: record.plateNumber,
      document,
      dgStatus: document?.status?.toLowerCase() ?? null,
    });
  },

  createPlimoTicket(record: PlimoCombineQrcodeModel): QrcodeTicketModel {
    const assignType = PlimoAssignType.fromCode(record.truckerAssignType);
    const deadline = assignType === PlimoAssignType.Pickup ? record.deliveryDateUpTo : record.returnDate;
    return QrcodeTicketModel.create({
      type: 'plimo',
      assignType,
      freePeriodEndDateTime: deadline === '' ? null : DataUtils.parseDateTime(deadline),
      containerNo: record.containerNumber,
      location: record.locationName,
      size: record.sizeType,
      qrcode: record.releaseOrderCode,
      // The service sends the flag in either case.
      disabled: DataUtils.isTrue(record.disabled),
      // Translated now: a stored ticket keeps the language it was fetched in.
      disabledReason: assignStatusText(record.plimoAssignStatus),
    });
  },
};
