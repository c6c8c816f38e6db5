/*
 * Describes the JSON answer that lists the forwarded legs a cancel would affect. Each record maps
 * camel-case fields to the capitalised keys of the answer, and the outer one holds the legs as a
 * list under "Infos". Every field is optional, so a caller must handle a missing status, message
 * or list.
 */
import { field } from '../../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../../lib/json/record.ts';

/** One forwarded leg that a cancel would take back. */
export const FwdReleaseOrderInfo = record({
  containerNumber: field.string().key('ContainerNumber').optional(),
  sizeType: field.string().key('SizeType').optional(),
  releaseOrderFwdStatusCode: field.string().key('ReleaseOrderFwdStatusCode').optional(),
  toMemberCode: field.string().key('ToMemberCode').optional(),
  toMemberName: field.string().key('ToMemberName').optional(),
  fromUserCode: field.string().key('FromUserCode').optional(),
  transactionDate: field.string().key('TransactionDate').optional(),
});
/**
 * Shares its name with the record above: one is the value used for reading, the other the type
 * derived from it, so both change together.
 */
export type FwdReleaseOrderInfo = RecordOf<typeof FwdReleaseOrderInfo>;

/** The answer of the cancel-forward information call. */
export const PlimoCancelForwardRoInfoModel = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  fwdReleaseOrderInfos: field.list(field.record(FwdReleaseOrderInfo)).key('Infos').optional(),
});
export type PlimoCancelForwardRoInfoModel = RecordOf<typeof PlimoCancelForwardRoInfoModel>;
