import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** A partner company; the empty one (no field) stands for no choice. */
export const PlimoPartner = record({
  id: field.int().key('Id').optional(),
  companyCode: field.string().key('CompanyCode').optional(),
  companyName: field.string().key('CompanyName').optional(),
});
export type PlimoPartner = RecordOf<typeof PlimoPartner>;

/** The companies the signed-in company forwards to or assigns to, in the service's order. */
export const PlimoCompanyPartnerListModel = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  resultCode: field.string().key('ResultCode').optional(),
  plimoPartners: field.list(field.record(PlimoPartner)).key('PlimoPartners').optional(),
});
export type PlimoCompanyPartnerListModel = RecordOf<typeof PlimoCompanyPartnerListModel>;
