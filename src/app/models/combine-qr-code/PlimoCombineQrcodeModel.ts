import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** A release-order gate ticket of the combined list. Every key but "PlimoRoFwdId" is required. */
export const PlimoCombineQrcodeModel = record({
  billOfLadingNumber: field.string().key('BillOfLadingNumber'),
  containerNumber: field.string().key('ContainerNumber'),
  locationName: field.string().key('LocationName'),
  locationTerminalMappingId: field.string().key('LocationTerminalMappingId'),
  locationTerminalMappingName: field.string().key('LocationTerminalMappingName'),
  releaseOrderCreateDate: field.string().key('ReleaseOrderCreateDate'),
  /** End of the free return period: "dd-MM-yyyy", "dd-MM-yyyy HH:mm:ss" or empty. */
  returnDate: field.string().key('ReturnDate'),
  /** End of the free pickup period, in the same forms. */
  deliveryDateUpTo: field.string().key('DeliveryDateUpTo'),
  returnNoOfDay: field.string().key('ReturnNoOfDay'),
  sizeType: field.string().key('SizeType'),
  truckerAssignTractor: field.string().key('TruckerAssignTractor'),
  /** "1" pickup, "2" return */
  truckerAssignType: field.string().key('TruckerAssignType'),
  truckerAssignCreateDate: field.string().key('TruckerAssignCreateDate'),
  shippingLineCode: field.string().key('ShippingLineCode'),
  /** The content of the gate QR code. */
  releaseOrderCode: field.string().key('ReleaseOrderCode'),
  releaseOrderStatusCode: field.string().key('ReleaseOrderStatusCode'),
  plimoTruckerAssignId: field.int().key('PlimoTruckerAssignId'),
  plimoAssignStatus: field.string().key('PlimoAssignStatus'),
  /** "Y" when the ticket may no longer be used. */
  disabled: field.string().key('Disabled'),
  plimoRoFwdId: field.int().key('PlimoRoFwdId').optional(),
  serviceType: field.string(),
});
export type PlimoCombineQrcodeModel = RecordOf<typeof PlimoCombineQrcodeModel>;
