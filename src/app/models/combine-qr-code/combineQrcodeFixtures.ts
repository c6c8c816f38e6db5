/*
 * Supplies the tests with raw release-order JSON, in the service's own key names, that
 * PlimoCombineQrcodeModel can read as it stands.
 */
import type { JsonObject } from '../../../lib/json/JsonValue.ts';

/** A release-order element of the combined list with every required key. */
export function plimoJson(overrides: JsonObject = {}): JsonObject {
  // By default a usable pickup ticket without a deadline. The overrides are spread last, so they
  // win over these values.
  return {
    BillOfLadingNumber: 'BL1',
    ContainerNumber: 'TGHU1234567',
    LocationName: 'CT9',
    LocationTerminalMappingId: 'T9',
    LocationTerminalMappingName: 'Terminal 9',
    ReleaseOrderCreateDate: '01-03-2024',
    ReturnDate: '',
    DeliveryDateUpTo: '',
    ReturnNoOfDay: '5',
    SizeType: '40HC',
    TruckerAssignTractor: 'XY123',
    TruckerAssignType: '1',
    TruckerAssignCreateDate: '02-03-2024',
    ShippingLineCode: 'OOL',
    ReleaseOrderCode: 'RO-QR',
    ReleaseOrderStatusCode: 'A',
    PlimoTruckerAssignId: 77,
    PlimoAssignStatus: 'Completed',
    Disabled: 'N',
    serviceType: 'plimo',
    ...overrides,
  };
}
