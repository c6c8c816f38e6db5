import { tr } from '../../../../i18n/TranslationService.ts';
import { field } from '../../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../../lib/json/record.ts';

/** A release order as the depot gate sees it for one leg. */
export const DepotDetailModel = record({
  plimoRoId: field.string().key('PlimoRoId').optional(),
  containerNumber: field.string().key('ContainerNumber').optional(),
  sizeType: field.string().key('SizeType').optional(),
  locationName: field.string().key('LocationName').optional(),
  truckerAssignTractor: field.string().key('TruckerAssignTractor').optional(),
  deliveryDateUpTo: field.string().key('DeliveryDateUpTo').optional(),
  returnDate: field.string().key('ReturnDate').optional(),
  remarks: field.string().key('Remarks').optional(),
  billOfLadingNumber: field.string().key('BillOfLadingNumber').optional(),
  sealNo: field.string().key('SealNo').optional(),
  expired: field.string().key('Expired').optional(),
  dynamicInstruction: field.string().key('DynamicInstruction').optional(),
  gateOutDate: field.string().key('GateOutDate').optional(),
});
export type DepotDetailModel = RecordOf<typeof DepotDetailModel>;

/** The answer of the depot check; "Status" 1 is a release order found for the leg. */
export const PlimoDepotRoModel = record({
  errorMessage: field.string().key('ErrorMessage').optional(),
  status: field.int().key('Status').optional(),
  resultCode: field.string().key('ResultCode').optional(),
  depotTruckerAssign: field.record(DepotDetailModel).key('DepotTruckerAssign').optional(),
});
export type PlimoDepotRoModel = RecordOf<typeof PlimoDepotRoModel>;

/** Only an exact "Y" marks an order expired. */
export const isDepotOrderExpired = (order: DepotDetailModel): boolean => order.expired === 'Y';

function deadline(order: DepotDetailModel, text: string | null): string {
  const shown = text ?? '';
  return isDepotOrderExpired(order) ? `${shown}\n(${tr('depot_detail__container_expired')})` : shown;
}

/** The two deadlines as the result page shows them, with the expiry note when expired. */
export const depotDeadlines = {
  deliveryDateUpTo: (order: DepotDetailModel): string => deadline(order, order.deliveryDateUpTo),
  returnDate: (order: DepotDetailModel): string => deadline(order, order.returnDate),
};
