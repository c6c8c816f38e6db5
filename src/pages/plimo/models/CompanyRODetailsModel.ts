/*
 * Describes the trucking company's detail answer and reads decisions off its rows. The record
 * schemas tie each property to the service's key and also yield the static types, so a field is
 * declared in one place only. Pages take a row out of the answer and pass it to
 * companyDetailsValues, whose functions are pure and keep no state. Flags stay texts in the row
 * and become booleans only in those functions, while the assignment tests look at whether a text
 * is filled.
 */
import { DataUtils } from '../../../app/utils/DataUtils.ts';
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/**
 * One container's release order as a trucking company sees it: both legs with their forward ids,
 * targets and assignments, and the service's "Y"/"N" flags that open each action.
 * `releaseOrderCode` is a gate QR text: never log it.
 */
export const CompanyRODetails = record({
  plimoRoId: field.int().key('PlimoRoId').optional(),
  releaseOrderCode: field.string().key('ReleaseOrderCode').optional(),
  releaseOrderStatusCode: field.string().key('ReleaseOrderStatusCode').optional(),
  releaseOrderCreateDate: field.string().key('ReleaseOrderCreateDate').optional(),
  remarks: field.string().key('Remarks').optional(),
  remarks2: field.string().key('Remarks2').optional(),
  blContainerId: field.int().key('BlContainerId').optional(),
  billOfLadingNumber: field.string().key('BillOfLadingNumber').optional(),
  containerNumber: field.string().key('ContainerNumber').optional(),
  sizeType: field.string().key('SizeType').optional(),
  sealNo: field.string().key('SealNo').optional(),
  ladenPickupLocationName: field.string().key('LadenPickupLocationName').optional(),
  truckerAssignPickupTractor: field.string().key('TruckerAssignPickupTractor').optional(),
  deliveryDateUpTo: field.string().key('DeliveryDateUpTo').optional(),
  emptyReturnLocationName: field.string().key('EmptyReturnLocationName').optional(),
  truckerAssignReturnTractor: field.string().key('TruckerAssignReturnTractor').optional(),
  returnDateUpTo: field.string().key('ReturnDateUpTo').optional(),
  returnNoOfDay: field.string().key('ReturnNoOfDay').optional(),
  imcoCode: field.string().key('ImcoCode').optional(),
  dischargeDate: field.string().key('DischargeDate').optional(),
  gateOutDate: field.string().key('GateOutDate').optional(),
  vesselName: field.string().key('VesselName').optional(),
  voyageNo: field.string().key('VoyageNo').optional(),
  shippingLineCode: field.string().key('ShippingLineCode').optional(),
  pickupRoFwdId: field.int().key('PickupRoFwdId').optional(),
  pickupRoFwdStatus: field.string().key('PickupRoFwdStatus').optional(),
  pickupRoFwdStatusId: field.int().key('PickupRoFwdStatusId').optional(),
  returnRoFwdId: field.int().key('ReturnRoFwdId').optional(),
  returnRoFwdStatus: field.string().key('ReturnRoFwdStatus').optional(),
  returnRoFwdStatusId: field.int().key('ReturnRoFwdStatusId').optional(),
  truckerAssignPickupTruckerId: field.string().key('TruckerAssignPickupTruckerId').optional(),
  truckerAssignReturnTruckerId: field.string().key('TruckerAssignReturnTruckerId').optional(),
  truckerAssignPickupTruckerName: field.string().key('TruckerAssignPickupTruckerName').optional(),
  truckerAssignReturnTruckerName: field.string().key('TruckerAssignReturnTruckerName').optional(),
  truckerAssignPickupTruckingCompanyCode: field
    .string()
    .key('TruckerAssignPickupTruckingCompanyCode')
    .optional(),
  truckerAssignReturnTruckingCompanyCode: field
    .string()
    .key('TruckerAssignReturnTruckingCompanyCode')
    .optional(),
  truckerAssignPickupTruckingCompanyName: field
    .string()
    .key('TruckerAssignPickupTruckingCompanyName')
    .optional(),
  truckerAssignReturnTruckingCompanyName: field
    .string()
    .key('TruckerAssignReturnTruckingCompanyName')
    .optional(),
  isTruckerDirectAssignPickup: field.string().key('IsTruckerDirectAssignPickup').optional(),
  isTruckerDirectAssignReturn: field.string().key('IsTruckerDirectAssignReturn').optional(),
  pickupFwdToAssignTo: field.string().key('PickupFwdToAssignTo').optional(),
  returnFwdToAssignTo: field.string().key('ReturnFwdToAssignTo').optional(),
  pickupFwdToCompanyCode: field.string().key('PickupFwdToCompanyCode').optional(),
  returnFwdToCompanyCode: field.string().key('ReturnFwdToCompanyCode').optional(),
  pickupRevertTo: field.string().key('PickupRevertTo').optional(),
  returnRevertTo: field.string().key('ReturnRevertTo').optional(),
  disabled: field.string().key('Disabled').optional(),
  isPickupVisible: field.string().key('IsPickupVisible').optional(),
  isReturnVisible: field.string().key('IsReturnVisible').optional(),
  isPickupDisabled: field.string().key('IsPickupDisabled').optional(),
  isReturnDisabled: field.string().key('IsReturnDisabled').optional(),
  isCancelForwardPickupBtnVisible: field.string().key('IsCancelForwardPickupBtnVisible').optional(),
  isCancelForwardReturnBtnVisible: field.string().key('IsCancelForwardReturnBtnVisible').optional(),
  isRevertForwardPickupBtnVisible: field.string().key('IsRevertForwardPickupBtnVisible').optional(),
  isRevertForwardReturnBtnVisible: field.string().key('IsRevertForwardReturnBtnVisible').optional(),
  isViewPlimoBtnVisible: field.string().key('IsViewPlimoBtnVisible').optional(),
  nominateAgreementUiStatusId: field.int().key('NominateAgreementUiStatusId').optional(),
});
/**
 * The type shares its name with the schema above, so one import serves both as a value and as a
 * type. It is derived from the schema: adding, renaming or retyping a field there changes this
 * type and every reader is checked against it.
 */
export type CompanyRODetails = RecordOf<typeof CompanyRODetails>;

/** The answer of the company detail call; the page works on the first row. */
export const CompanyRODetailsModel = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  recordCount: field.int().key('RecordCount').optional(),
  lastUpdate: field.string().key('LastUpdate').optional(),
  companyROsDetails: field.list(field.record(CompanyRODetails)).key('CompanyROs').optional(),
});
/**
 * Every field of the answer is optional, the list included. Code that wants the first row has to
 * allow for a null list as well as an empty one, where index 0 gives undefined.
 */
export type CompanyRODetailsModel = RecordOf<typeof CompanyRODetailsModel>;

/**
 * Treats null and the empty string alike as not filled, but a text of blanks counts as filled. It
 * sees only the value left after any fallback: in isReturnAssigned a null name with company code
 * "C1" tests "C1" and gives true, while an empty name with the same code tests the empty name and
 * gives false.
 */
const nonEmpty = (text: string | null): boolean => text !== null && text !== '';

/** The flags and assignment tests the detail and action pages read off a company row. */
export const companyDetailsValues = {
  // Read the flags through these functions and not straight from the row. The raw value is a text,
  // and "N" is a non-empty string, so a bare if on the field would take a refusal for a yes.
  isPickupVisibleValue: (d: CompanyRODetails) => DataUtils.isTrue(d.isPickupVisible),
  isReturnVisibleValue: (d: CompanyRODetails) => DataUtils.isTrue(d.isReturnVisible),
  // Disabled is a separate flag from visible, and neither function looks at the other. A leg can
  // be visible and disabled at once, so a page has to ask both.
  isPickupDisabledValue: (d: CompanyRODetails) => DataUtils.isTrue(d.isPickupDisabled),
  isReturnDisabledValue: (d: CompanyRODetails) => DataUtils.isTrue(d.isReturnDisabled),
  // Cancelling and reverting a forward have their own flags, each split by leg. The service
  // decides which button is open; nothing here derives it from the forward ids or status fields.
  isCancelForwardPickupBtnVisibleValue: (d: CompanyRODetails) =>
    DataUtils.isTrue(d.isCancelForwardPickupBtnVisible),
  isCancelForwardReturnBtnVisibleValue: (d: CompanyRODetails) =>
    DataUtils.isTrue(d.isCancelForwardReturnBtnVisible),
  // Covers the pickup leg only. The return leg has its own flag, so reverting one leg can be open
  // while the other is not.
  isRevertForwardPickupBtnVisibleValue: (d: CompanyRODetails) =>
    DataUtils.isTrue(d.isRevertForwardPickupBtnVisible),
  isRevertForwardReturnBtnVisibleValue: (d: CompanyRODetails) =>
    DataUtils.isTrue(d.isRevertForwardReturnBtnVisible),
  // One flag for the whole row, unlike the cancel and revert flags, which are given per leg.
  isViewPlimoBtnVisibleValue: (d: CompanyRODetails) => DataUtils.isTrue(d.isViewPlimoBtnVisible),
  // The row's own flag. It is not combined with the per-leg disabled flags, so a caller that needs
  // both conditions has to join them itself.
  disabledValue: (d: CompanyRODetails) => DataUtils.isTrue(d.disabled),
  // Says how the pickup leg was assigned, not whether it is; isPickupAssigned answers that from
  // another field.
  isTruckerDirectAssignPickupValue: (d: CompanyRODetails) => DataUtils.isTrue(d.isTruckerDirectAssignPickup),
  isTruckerDirectAssignReturnValue: (d: CompanyRODetails) => DataUtils.isTrue(d.isTruckerDirectAssignReturn),
  // The pickup leg counts as assigned once a tractor plate is filled in. The driver's name and the
  // company code are not consulted, so a row with a pickup driver but no plate gives false. The
  // return test below works from other fields and ignores its plate, so the two must not be
  // swapped or merged.
  isPickupAssigned: (d: CompanyRODetails) => nonEmpty(d.truckerAssignPickupTractor),
  /** The return driver's name decides; only an absent name lets the direct company's code decide. */
  isReturnAssigned: (d: CompanyRODetails) =>
    nonEmpty(d.truckerAssignReturnTruckerName ?? d.truckerAssignReturnTruckingCompanyCode),
};
