import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/**
 * The answer of the servlet sign-in. The flags are "Y" / "N" texts, read with DataUtils.isTrue.
 * It carries the servlet's device key and session id: never log it.
 */
export const PlimoLoginModel = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  jsessionId: field.string().key('JsessionId').optional(),
  aclFunctionCompany: field.string().key('AclFunctionCompany').optional(),
  aclFunctionTrucker: field.string().key('AclFunctionTrucker').optional(),
  aclFunctionDepot: field.string().key('AclFunctionDepot').optional(),
  aclFunctionConsignee: field.string().key('AclFunctionConsignee').optional(),
  aclFunctionInternalAccount: field.string().key('AclFunctionInternalAccount').optional(),
  aclUserMobileNumber: field.string().key('AclUserMobileNumber').optional(),
  zorvaDeviceSerurityKey: field.string().key('ZorvaDeviceSerurityKey').optional(),
  companyNameChi: field.string().key('CompanyNameChi').optional(),
  companyNameEng: field.string().key('CompanyNameEng').optional(),
});
export type PlimoLoginModel = RecordOf<typeof PlimoLoginModel>;
