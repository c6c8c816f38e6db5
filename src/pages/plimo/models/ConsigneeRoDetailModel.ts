/*
 * Describes the consignee's detail answer and turns the flags of its rows into booleans. The
 * schemas map the service's keys to properties and give the static types, and
 * consigneeDetailValues holds pure functions that each take one row. Forward id and revert are
 * shared by both legs here, while visibility, disabling and cancelling are kept per leg. Most
 * flags go directly to DataUtils.isTrue; the disclosure of the consignee's name is settled first
 * when the service leaves it out.
 */
import { DataUtils } from '../../../app/utils/DataUtils.ts';
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/**
 * One container's release order as the consignee sees it: one forward id for both legs, per-leg
 * targets and the flags of the consignee's actions. "PlimoRoId" is text here, unlike the company
 * row. `releaseOrderCode` is a gate QR text: never log it.
 */
export const ConsigneeJobDetail = record({
  billOfLadingNumber: field.string().key('BillOfLadingNumber').optional(),
  blContainerId: field.int().key('BlContainerId').optional(),
  consigneeName: field.string().key('ConsigneeName').optional(),
  consigneeNameDisclosed: field.string().key('ConsigneeNameDisclosed').optional(),
  containerNumber: field.string().key('ContainerNumber').optional(),
  deliveryDateUpTo: field.string().key('DeliveryDateUpTo').optional(),
  disabled: field.string().key('Disabled').optional(),
  dischargeDate: field.string().key('DischargeDate').optional(),
  emptyReturnLocationName: field.string().key('EmptyReturnLocationName').optional(),
  plimoRoId: field.string().key('PlimoRoId').optional(),
  forwardTo: field.string().key('ForwardTo').optional(),
  gateOutDate: field.string().key('GateOutDate').optional(),
  ladenPickupLocationName: field.string().key('LadenPickupLocationName').optional(),
  nominateAgreementUiStatusId: field.int().key('NominateAgreementUiStatusId').optional(),
  sizeType: field.string().key('SizeType').optional(),
  truckerAssignPickupTractor: field.string().key('TruckerAssignPickupTractor').optional(),
  truckerAssignReturnTractor: field.string().key('TruckerAssignReturnTractor').optional(),
  releaseOrderCode: field.string().key('ReleaseOrderCode').optional(),
  returnDateUpTo: field.string().key('ReturnDateUpTo').optional(),
  returnNoOfDay: field.string().key('ReturnNoOfDay').optional(),
  releaseOrderCreateDate: field.string().key('ReleaseOrderCreateDate').optional(),
  shippingLineCode: field.string().key('ShippingLineCode').optional(),
  releaseOrderStatusCode: field.string().key('ReleaseOrderStatusCode').optional(),
  vesselName: field.string().key('VesselName').optional(),
  voyageNo: field.string().key('VoyageNo').optional(),
  sealNo: field.string().key('SealNo').optional(),
  remarks: field.string().key('Remarks').optional(),
  remarks2: field.string().key('Remarks2').optional(),
  pickupReturnRoFwdId: field.int().key('PickupReturnRoFwdId').optional(),
  pickupReturnRoFwdStatusCode: field.string().key('PickupReturnRoFwdStatusCode').optional(),
  pickupReturnRoFwdStatusId: field.int().key('PickupReturnRoFwdStatusId').optional(),
  pickupRoFwdStatusCode: field.string().key('PickupRoFwdStatusCode').optional(),
  pickupRoFwdStatusId: field.int().key('PickupRoFwdStatusId').optional(),
  returnRoFwdStatusCode: field.string().key('ReturnRoFwdStatusCode').optional(),
  returnRoFwdStatusId: field.int().key('ReturnRoFwdStatusId').optional(),
  isPickupVisible: field.string().key('IsPickupVisible').optional(),
  isReturnVisible: field.string().key('IsReturnVisible').optional(),
  isPickupDisabled: field.string().key('IsPickupDisabled').optional(),
  isReturnDisabled: field.string().key('IsReturnDisabled').optional(),
  isCancelForwardPickupBtnVisible: field.string().key('IsCancelForwardPickupBtnVisible').optional(),
  isCancelForwardReturnBtnVisible: field.string().key('IsCancelForwardReturnBtnVisible').optional(),
  isRevertForwardBtnVisible: field.string().key('IsRevertForwardBtnVisible').optional(),
  isViewPlimoPickupReturnBtnVisible: field.string().key('IsViewPlimoPickupReturnBtnVisible').optional(),
  isViewPlimoPickupBtnVisible: field.string().key('IsViewPlimoPickupBtnVisible').optional(),
  isViewPlimoReturnBtnVisible: field.string().key('IsViewPlimoReturnBtnVisible').optional(),
  pickupReturnRevertTo: field.string().key('PickupReturnRevertTo').optional(),
  pickupRevertTo: field.string().key('PickupRevertTo').optional(),
  returnRevertTo: field.string().key('ReturnRevertTo').optional(),
  pickupReturnPlimoLoiCode: field.string().key('PickupReturnPlimoLoiCode').optional(),
  pickupPlimoLoiCode: field.string().key('PickupPlimoLoiCode').optional(),
  returnPlimoLoiCode: field.string().key('ReturnPlimoLoiCode').optional(),
  pickupFwdTo: field.string().key('PickupFwdTo').optional(),
  returnFwdTo: field.string().key('ReturnFwdTo').optional(),
  pickupFwdToCompanyCode: field.string().key('PickupFwdToCompanyCode').optional(),
  returnFwdToCompanyCode: field.string().key('ReturnFwdToCompanyCode').optional(),
});
/**
 * Derived from the schema, so the two cannot drift apart. Since plimoRoId is a string in this type
 * and a number in the company row, code shared by both pages has to convert before it compares or
 * sends the id.
 */
export type ConsigneeJobDetail = RecordOf<typeof ConsigneeJobDetail>;

/** The answer of the consignee detail call; the page works on the first row. */
export const ConsigneeRoDetailModel = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  resultCode: field.string().key('ResultCode').optional(),
  consigneeROs: field.list(field.record(ConsigneeJobDetail)).key('ConsigneeROs').optional(),
  lastUpdate: field.string().key('LastUpdate').optional(),
  recordCount: field.int().key('RecordCount').optional(),
});
/**
 * The list and the status fields may each be null, so a reader has to check for a missing list and
 * for an empty one before it uses the first row.
 */
export type ConsigneeRoDetailModel = RecordOf<typeof ConsigneeRoDetailModel>;

/** The flags the consignee pages read off a row. */
export const consigneeDetailValues = {
  // These functions take the row as an argument and keep nothing, so the result follows the row
  // that is passed in. After a reload they must be called again with the new row.
  isPickupVisibleValue: (d: ConsigneeJobDetail) => DataUtils.isTrue(d.isPickupVisible),
  isReturnVisibleValue: (d: ConsigneeJobDetail) => DataUtils.isTrue(d.isReturnVisible),
  // Reads only the pickup leg's own flag. A row disabled as a whole is reported by disabledValue,
  // and neither function takes the other into account.
  isPickupDisabledValue: (d: ConsigneeJobDetail) => DataUtils.isTrue(d.isPickupDisabled),
  isReturnDisabledValue: (d: ConsigneeJobDetail) => DataUtils.isTrue(d.isReturnDisabled),
  // Cancelling is decided per leg even though both legs share one forward id, so the pickup and
  // return buttons can differ on the same row.
  isCancelForwardPickupBtnVisibleValue: (d: ConsigneeJobDetail) =>
    DataUtils.isTrue(d.isCancelForwardPickupBtnVisible),
  // The raw flag is a text, so testing the field itself would treat "N" as true; the conversion
  // here is what makes it usable in a condition.
  isCancelForwardReturnBtnVisibleValue: (d: ConsigneeJobDetail) =>
    DataUtils.isTrue(d.isCancelForwardReturnBtnVisible),
  // One flag opens the revert for the whole forward, in contrast to the company row, which has one
  // for each leg. Code moved from the company page cannot look for a pickup or return variant
  // here.
  isRevertForwardBtnVisibleValue: (d: ConsigneeJobDetail) => DataUtils.isTrue(d.isRevertForwardBtnVisible),
  // Unlike consigneeNameDisclosedValue, this has no rule of its own for a missing flag: null goes
  // to DataUtils.isTrue as it is. In the disclosure test null and the empty string give true
  // without that call, and a filled text such as "N" is left to DataUtils.isTrue.
  disabledValue: (d: ConsigneeJobDetail) => DataUtils.isTrue(d.disabled),
  /** Not saying counts as disclosed. */
  consigneeNameDisclosedValue: (d: ConsigneeJobDetail) =>
    d.consigneeNameDisclosed === null || d.consigneeNameDisclosed === ''
      ? true
      : DataUtils.isTrue(d.consigneeNameDisclosed),
};
