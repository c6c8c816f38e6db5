import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { PlimoSecureStorage } from './PlimoSecureStorage.ts';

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

/**
 * Puts a sign-in answer in the release-order store, key by key. The store is emptied first, so a key
 * this answer lacks cannot keep an earlier user's value; absent values are not written (a read then
 * gives none). Nobody waits for it: the store's queue keeps the writes in order with any later
 * clearing. A failed write is logged and leaves the other keys written.
 */
export function writeToStorage(login: PlimoLoginModel, storage: PlimoSecureStorage): Promise<void> {
  const cleared = storage.deleteAll();
  const writes = Object.entries(PlimoLoginModel.toJson(login)).flatMap(([key, value]) =>
    value === null ? [] : [storage.write(key, String(value))],
  );
  return Promise.allSettled([cleared, ...writes]).then((outcomes) => {
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') {
        LogHelper.error(`[PlimoSecureStorage] write failed: ${describeError(outcome.reason)}`);
      }
    }
  });
}
