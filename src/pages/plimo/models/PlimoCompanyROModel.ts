/*
 * Describes the answer behind the trucking company's release-order list. One answer carries three
 * separate lists: the container rows, the company's tractor plates and its drivers. The schemas
 * nest, with the outer record decoding each list through the record of its element, so the element
 * schemas have to be defined before it.
 */
import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** One of the company's tractor plates. */
export const TractorCard = record({
  plateNumber: field.string().key('PlateNumber').optional(),
});
/**
 * A plate is wrapped in a record of one optional field, so a reader has to unwrap it and allow for
 * null.
 */
export type TractorCard = RecordOf<typeof TractorCard>;

/** One of the company's drivers. */
export const TractorDriver = record({
  id: field.string().key('Id').optional(),
  name: field.string().key('Name').optional(),
  nickname: field.string().key('Nickname').optional(),
  tractorCode: field.string().key('TractorCode').optional(),
});
/**
 * The driver's id is a text, as are the trucker ids of the company detail row, so the two compare
 * without conversion.
 */
export type TractorDriver = RecordOf<typeof TractorDriver>;

/**
 * One container of a release order in the trucking company's list, with its pickup (laden) and
 * return (empty) legs. Flags are "Y" / "N" texts. `releaseOrderCode` is a gate QR text: never log it.
 */
export const CompanyROs = record({
  containerNumber: field.string().key('ContainerNumber').optional(),
  sizeType: field.string().key('SizeType').optional(),
  ladenPickupLocationName: field.string().key('LadenPickupLocationName').optional(),
  truckerAssignPickupTractor: field.string().key('TruckerAssignPickupTractor').optional(),
  deliveryDateUpTo: field.string().key('DeliveryDateUpTo').optional(),
  emptyReturnLocationName: field.string().key('EmptyReturnLocationName').optional(),
  truckerAssignReturnTractor: field.string().key('TruckerAssignReturnTractor').optional(),
  returnDateUpTo: field.string().key('ReturnDateUpTo').optional(),
  returnNoOfDay: field.string().key('ReturnNoOfDay').optional(),
  releaseOrderCreateDate: field.string().key('ReleaseOrderCreateDate').optional(),
  releaseOrderCode: field.string().key('ReleaseOrderCode').optional(),
  shippingLineCode: field.string().key('ShippingLineCode').optional(),
  disabledString: field.string().key('Disabled').optional(),
  pickupRoFwdId: field.int().key('PickupRoFwdId').optional(),
  pickupRoFwdStatus: field.string().key('PickupRoFwdStatus').optional(),
  pickupRoFwdStatusId: field.int().key('PickupRoFwdStatusId').optional(),
  returnRoFwdId: field.int().key('ReturnRoFwdId').optional(),
  returnRoFwdStatus: field.string().key('ReturnRoFwdStatus').optional(),
  returnRoFwdStatusId: field.int().key('ReturnRoFwdStatusId').optional(),
  isPickupVisibleString: field.string().key('IsPickupVisible').optional(),
  isReturnVisibleString: field.string().key('IsReturnVisible').optional(),
  isPickupDisabledString: field.string().key('IsPickupDisabled').optional(),
  isReturnDisabledString: field.string().key('IsReturnDisabled').optional(),
});
/**
 * The flag properties end in String to show that they still hold the raw text, though their keys
 * are the plain ones, such as "Disabled". The detail row names the same flags without that ending,
 * so its value functions do not fit this type.
 */
export type CompanyROs = RecordOf<typeof CompanyROs>;

/** The answer of the company's release-order list. */
export const PlimoCompanyROModel = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  tractorCards: field.list(field.record(TractorCard)).key('TractorCards').optional(),
  tractorDrivers: field.list(field.record(TractorDriver)).key('TractorDrivers').optional(),
  companyROs: field.list(field.record(CompanyROs)).key('CompanyROs').optional(),
  recordCount: field.int().key('RecordCount').optional(),
  lastUpdate: field.string().key('LastUpdate').optional(),
});
/**
 * Each of the three lists can be null on its own; having rows does not mean that plates or drivers
 * came along.
 */
export type PlimoCompanyROModel = RecordOf<typeof PlimoCompanyROModel>;
