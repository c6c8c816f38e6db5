/*
 * Declares the JSON shapes of three service answers that belong to actions on an order: the
 * partner check, the nomination balance and the appointment booking. Each record maps the
 * service's capitalised keys to field names, and the matching type is derived from it. Every field
 * is optional, so a caller has to handle a missing status or message too.
 */
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** The consignee partner check before a forward: whether the order is sold or forwarded to it. */
export const PreForwardPlimoModel = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  forwardReference: field.string().key('ForwardReference').optional(),
  partnerCompanyName: field.string().key('PartnerCompanyName').optional(),
  actionType: field.string().key('ActionType').optional(),
});
/**
 * Record and type share one name, so one import brings both, and a field added to the record
 * reaches the type by itself.
 */
export type PreForwardPlimoModel = RecordOf<typeof PreForwardPlimoModel>;

/** The company's prepaid Norv nomination balance. */
export const NorvNominateModel = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  resultCode: field.string().key('ResultCode').optional(),
  purchaseMaximum: field.double().key('PurchaseMaximum').optional(),
  cumulatedNomination: field.double().key('CumulatedNomination').optional(),
});
/**
 * Both quantities are doubles, so a fraction survives the parsing.
 */
export type NorvNominateModel = RecordOf<typeof NorvNominateModel>;

/** The appointment system's answer to a booking request. */
export const PlimoTractorAppointmentModel = record({
  resultCode: field.string().key('ResultCode').optional(),
  status: field.int().key('Status').optional(),
  transactionResponse: field.string().key('TransactionResponse').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  appTime: field.string().key('AppTime').optional(),
  appDate: field.string().key('AppDate').optional(),
  resp: field.string().key('Resp').optional(),
});
/**
 * Date and time arrive as two separate texts and are not parsed here.
 */
export type PlimoTractorAppointmentModel = RecordOf<typeof PlimoTractorAppointmentModel>;
