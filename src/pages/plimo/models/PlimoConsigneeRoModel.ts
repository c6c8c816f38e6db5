/*
 * Describes the answer of the consignee's release-order list and the rows in it. The types come
 * from the schemas, and the rows are decoded through the row schema nested in the answer.
 */
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** One release order forwarded to the consignee's company, both legs in one row. */
export const ConsigneeJob = record({
  releaseOrderFwdId: field.string().key('ReleaseOrderFwdId').optional(),
  containerNumber: field.string().key('ContainerNumber').optional(),
  sizeType: field.string().key('SizeType').optional(),
  truckerAssignPickupTractor: field.string().key('TruckerAssignPickupTractor').optional(),
  ladenPickupLocationName: field.string().key('LadenPickupLocationName').optional(),
  truckerAssignReturnTractor: field.string().key('TruckerAssignReturnTractor').optional(),
  emptyReturnLocationName: field.string().key('EmptyReturnLocationName').optional(),
  deliveryDateUpTo: field.string().key('DeliveryDateUpTo').optional(),
  returnDateUpTo: field.string().key('ReturnDateUpTo').optional(),
  returnNoOfDay: field.string().key('ReturnNoOfDay').optional(),
  releaseOrderCreateDate: field.string().key('ReleaseOrderCreateDate').optional(),
  releaseOrderFwdStatusCode: field.string().key('ReleaseOrderFwdStatusCode').optional(),
  shippingLineCode: field.string().key('ShippingLineCode').optional(),
  disabled: field.string().key('Disabled').optional(),
  pickupReturnRoFwdStatus: field.string().key('PickupReturnRoFwdStatus').optional(),
  pickupReturnRoFwdId: field.int().key('PickupReturnRoFwdId').optional(),
});
/**
 * Two forward ids sit side by side with different types: releaseOrderFwdId is a text and
 * pickupReturnRoFwdId a number, so a strict comparison between them is always false.
 */
export type ConsigneeJob = RecordOf<typeof ConsigneeJob>;

/** The servlet's answer of the consignee's list. */
export const PlimoConsigneeRoModel = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  recordCount: field.int().key('RecordCount').optional(),
  resultCode: field.string().key('ResultCode').optional(),
  lastUpdate: field.string().key('LastUpdate').optional(),
  consigneeJobs: field.list(field.record(ConsigneeJob)).key('ConsigneeROs').optional(),
});
/**
 * The rows are read as consigneeJobs but arrive under the key "ConsigneeROs"; renaming the
 * property is harmless to decoding, changing the key is not. The list may be null.
 */
export type PlimoConsigneeRoModel = RecordOf<typeof PlimoConsigneeRoModel>;
