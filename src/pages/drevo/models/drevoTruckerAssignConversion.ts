import type { DrevoCombineQrcodeModel } from '../../../app/models/combine-qr-code/DrevoCombineQrcodeModel.ts';
import { drevoDocumentOf } from '../../../app/models/combine-qr-code/DrevoDocumentJson.ts';
import { QrcodeTicketModel } from '../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import { DrevoTruckerAssignModel } from './DrevoTruckerAssignModel.ts';

/**
 * The gate ticket of one of the driver's booking-service jobs, filled like the ticket of a combined
 * record. A leg other than "pickup" or "return" raises the leg reader's argument error.
 */
export function createDrevoTicketFromTruckerAssign(job: DrevoTruckerAssignModel): QrcodeTicketModel {
  return QrcodeTicketModel.create({
    type: 'drevo',
    assignType: PlimoAssignType.fromString(job.assignType),
    containerNo: job.containerNo ?? '',
    bookingNo: job.bookingNo ?? '',
    location: job.location ?? '',
    size: `${job.containerSize ?? ''} ${job.containerType ?? ''}`,
    qrcode: job.drevoCode,
    // The service leaves "valid" out for a job that is fine.
    disabled: job.valid === false,
    disabledReason: job.invalidReasonName,
    plateNumber: job.plateNumber,
    document: job.document,
    dgStatus: job.document?.status?.toLowerCase() ?? null,
  });
}

/** The booking-service job of a combined record, for opening its container's detail. */
export function convertToDrevoTruckerAssignModel(record: DrevoCombineQrcodeModel): DrevoTruckerAssignModel {
  return DrevoTruckerAssignModel.create({
    id: record.id,
    actions: record.actions,
    assignType: record.assignType,
    assignDate: record.assignDate,
    bookingNo: record.bookingNo,
    containerNo: record.containerNo,
    containerSize: record.containerSize,
    containerType: record.containerType,
    location: record.location,
    plateNumber: record.plateNumber,
    drevoCode: record.drevoCode,
    drevoId: record.drevoId,
    liner: record.liner,
    expiryDate: record.expiryDate,
    valid: record.valid,
    invalidReasonCode: record.invalidReasonCode,
    invalidReasonName: record.invalidReasonName,
    validityDateRange: record.validityDateRange,
    remark: record.remark,
    // A document that does not fit is left out, so the container can still be opened.
    document: drevoDocumentOf(record.document, 'convertToDrevoTruckerAssignModel'),
    messages: record.messages,
  });
}
