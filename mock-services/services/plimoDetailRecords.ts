/*
 * Turns one release order into the flat row that a detail call answers with, once as a company
 * sees it and once as the consignee does, and picks the rule for the tractor-appointment enquiry.
 * Nothing here keeps state or changes its input: callers decide what is visible and pass that in.
 * The company row draws its made-up values from a single seed, while the consignee row mostly
 * copies fields from the order and its legs.
 */
import { plimoDateTime } from '../dates.ts';
import type { ReleaseOrder } from '../model.ts';
import type { CompanyLeg, CompanyListOrder } from './plimoListSeed.ts';

// The full records of one release order, as the detail calls send them: the list's order plus the
// vessel, papers and the flags of each action. Values that the lists do not hold are derived from
// the order's own numbers, so they are the same on every start.

const VESSELS = ['EVER GIVEN', 'OOCL HONG KONG', 'MSC GULSUN', 'CMA CGM JACQUES SAADE', 'ONE APUS'];
const yesNo = (flag: boolean): string => (flag ? 'Y' : 'N');

/**
 * Reduces a container number to at most its last six digits, so FWDU2100040 gives 100040. Null, or
 * text without a digit, gives 0 and not NaN, which keeps the remainders taken from the seed usable
 * as an index.
 */
function digitsOf(text: string | null): number {
  return Number((text ?? '').replace(/\D/g, '').slice(-6) || '0');
}

/** The company that handed the order to the trucking company; a revert gives the leg back to it. */
export const FORWARDING_PARTY = 'CONSIGN - Pearl Delta Imports Ltd';

/** The rule the tractor-appointment enquiry answers by, chosen by the pickup forward id. */
export type AppointmentRule = 'accepted' | 'pending' | 'informative' | 'refused' | 'unknown';
/**
 * The position in this list is what appointmentRuleOf computes, so inserting or reordering an
 * entry changes the rule of existing forward ids.
 */
const RULES: readonly AppointmentRule[] = ['accepted', 'pending', 'informative', 'refused', 'unknown'];

/**
 * Halving before the remainder gives an even id and the odd one after it the same rule: 210084 and
 * 210085 both come to 105042, whose remainder by 5 is 2, so both are 'informative'.
 */
export function appointmentRuleOf(pickupFwdId: number): AppointmentRule {
  // A negative id can give a negative index, which finds nothing; the fallback then answers
  // 'accepted'.
  return RULES[Math.floor(pickupFwdId / 2) % RULES.length] ?? 'accepted';
}

/** Only an order still to be carried out can be reverted, and only before the leg is done. */
export function isLegRevertible(order: CompanyListOrder, leg: CompanyLeg): boolean {
  // Status id 13 is the one companyDetailRow treats as forwarded, so a leg never offers cancel and
  // revert together.
  return leg.visible && !leg.disabled && !order.disabled && leg.status.id !== 13;
}

/**
 * Each leg has its own status, tractor and visibility, so the pickup and return fields are worked
 * out separately. The two visibility arguments come on top of the legs' own flags: a revert button
 * needs both the argument and isLegRevertible to be true.
 */
export function companyDetailRow(
  order: CompanyListOrder,
  pickupVisible: boolean,
  returnVisible: boolean,
  language: 'en' | 'zh',
): Record<string, unknown> {
  // For container FWDU2100040 with pickup forward id 210040 the seed is 100040 + 210040 = 310080.
  // That gives seal SL310080, vessel index 310080 % 5 = 0, voyage 100 + 480 = 580E and, being
  // even, the reefer remark.
  const seed = digitsOf(order.containerNumber) + order.pickup.fwdId;
  const forwarded = (leg: CompanyLeg) => leg.status.id === 13;
  // A tractor is the sign of an assignment: without one the leg's trucker and trucking company
  // fields are null, and for the pickup the gate-out date is blank.
  const assigned = (leg: CompanyLeg) => leg.tractor !== null;
  // One seed in four, such as 310083, counts as assigned straight to a trucking company. It
  // decides for both legs which group of fields can be filled, the trucker's id and name or the
  // company's code and name, never both.
  const direct = seed % 4 === 3;
  const nominateStatus = (seed % 3) + 1;
  return {
    PlimoRoId: 500_000 + order.pickup.fwdId,
    ReleaseOrderCode: order.releaseOrderCode,
    ReleaseOrderStatusCode: order.disabled ? 'VOID' : '',
    ReleaseOrderCreateDate: plimoDateTime(order.listedAt),
    Remarks: language === 'zh' ? '請於限期前提櫃。' : 'Please pick up before the deadline.',
    Remarks2: seed % 2 === 0 ? 'Reefer: keep plugged in at the yard.' : '',
    BlContainerId: 800_000 + order.pickup.fwdId,
    BillOfLadingNumber: `${order.shippingLineCode ?? 'XXX'}UHKG${String(seed).padStart(7, '0')}`,
    ContainerNumber: order.containerNumber,
    SizeType: order.sizeType,
    SealNo: `SL${String(seed % 1_000_000).padStart(6, '0')}`,
    LadenPickupLocationName: order.pickup.location,
    TruckerAssignPickupTractor: order.pickup.tractor,
    DeliveryDateUpTo: order.pickup.deadline,
    EmptyReturnLocationName: order.back.location,
    TruckerAssignReturnTractor: order.back.tractor,
    ReturnDateUpTo: order.returnDateUpTo ?? '',
    ReturnNoOfDay: order.returnNoOfDay,
    ImcoCode: seed % 5 === 0 ? '3/1203' : '',
    DischargeDate: plimoDateTime(order.listedAt),
    GateOutDate: assigned(order.pickup) ? plimoDateTime(order.listedAt) : '',
    VesselName: VESSELS[seed % VESSELS.length],
    VoyageNo: `${String(100 + (seed % 800))}E`,
    ShippingLineCode: order.shippingLineCode,
    PickupRoFwdId: order.pickup.fwdId,
    PickupRoFwdStatus: order.pickup.status.name[language],
    PickupRoFwdStatusId: order.pickup.status.id,
    ReturnRoFwdId: order.back.fwdId,
    ReturnRoFwdStatus: order.back.status.name[language],
    ReturnRoFwdStatusId: order.back.status.id,
    TruckerAssignPickupTruckerId: assigned(order.pickup) && !direct ? '20002' : null,
    TruckerAssignReturnTruckerId: assigned(order.back) && !direct ? '20014' : null,
    TruckerAssignPickupTruckerName: assigned(order.pickup) && !direct ? 'Ah Man Chan Tai Man' : null,
    TruckerAssignReturnTruckerName: assigned(order.back) && !direct ? 'Ming Wong Siu Ming' : null,
    TruckerAssignPickupTruckingCompanyCode: assigned(order.pickup) && direct ? 'FREETRK' : null,
    TruckerAssignReturnTruckingCompanyCode: assigned(order.back) && direct ? 'FREETRK' : null,
    TruckerAssignPickupTruckingCompanyName: assigned(order.pickup) && direct ? 'Lantau Haulage Co' : null,
    TruckerAssignReturnTruckingCompanyName: assigned(order.back) && direct ? 'Lantau Haulage Co' : null,
    IsTruckerDirectAssignPickup: yesNo(direct),
    IsTruckerDirectAssignReturn: yesNo(direct),
    PickupFwdToAssignTo: forwarded(order.pickup)
      ? 'FREETRK - Lantau Haulage Co'
      : (order.pickup.tractor ?? ''),
    ReturnFwdToAssignTo: forwarded(order.back) ? 'FREETRK - Lantau Haulage Co' : (order.back.tractor ?? ''),
    PickupFwdToCompanyCode: forwarded(order.pickup) ? 'FREETRK' : '',
    ReturnFwdToCompanyCode: forwarded(order.back) ? 'FREETRK' : '',
    PickupRevertTo: FORWARDING_PARTY,
    ReturnRevertTo: FORWARDING_PARTY,
    Disabled: yesNo(order.disabled),
    IsPickupVisible: yesNo(pickupVisible),
    IsReturnVisible: yesNo(returnVisible),
    IsPickupDisabled: yesNo(order.pickup.disabled),
    IsReturnDisabled: yesNo(order.back.disabled),
    IsCancelForwardPickupBtnVisible: yesNo(pickupVisible && forwarded(order.pickup)),
    IsCancelForwardReturnBtnVisible: yesNo(returnVisible && forwarded(order.back)),
    IsRevertForwardPickupBtnVisible: yesNo(pickupVisible && isLegRevertible(order, order.pickup)),
    IsRevertForwardReturnBtnVisible: yesNo(returnVisible && isLegRevertible(order, order.back)),
    IsViewPlimoBtnVisible: yesNo(pickupVisible || returnVisible),
    NominateAgreementUiStatusId: nominateStatus,
  };
}

/** The consignee's record of one of its orders. */
export function consigneeDetailRow(
  order: ReleaseOrder,
  fwdId: number,
  revertible: boolean,
): Record<string, unknown> {
  // A leg the order lacks stays undefined, which turns its location, tractor and deadline into
  // empty strings and its visibility flag into 'N'.
  const pickup = order.legs.find((leg) => leg.leg === 'pickup');
  const back = order.legs.find((leg) => leg.leg === 'return');
  // Any status but ACTIVE disables the order and both legs, takes away the revert button and sends
  // the status code, which is blank for an active order.
  const active = order.statusCode === 'ACTIVE';
  // One forward covers both legs here, so its single status is repeated in the pickup, return and
  // combined fields. The forward id also picks the vessel and voyage: 91002 gives index 2 and
  // voyage 100 + 602 = 702W.
  return {
    BillOfLadingNumber: order.billOfLadingNumber,
    BlContainerId: 800_000 + fwdId,
    ConsigneeName: 'Pearl Delta Imports Ltd',
    ConsigneeNameDisclosed: 'Y',
    ContainerNumber: order.containerNumber,
    DeliveryDateUpTo: pickup?.deadline ?? '',
    Disabled: active ? 'N' : 'Y',
    DischargeDate: plimoDateTime(order.createdAt),
    EmptyReturnLocationName: back?.location.name ?? '',
    PlimoRoId: order.plimoRoId,
    ForwardTo: order.truckingCompany,
    GateOutDate: order.gateOutDate,
    LadenPickupLocationName: pickup?.location.name ?? '',
    NominateAgreementUiStatusId: 1,
    SizeType: order.sizeType,
    TruckerAssignPickupTractor: pickup?.tractor ?? '',
    TruckerAssignReturnTractor: back?.tractor ?? '',
    ReleaseOrderCode: order.releaseOrderCode,
    ReturnDateUpTo: back?.deadline ?? '',
    ReturnNoOfDay: order.returnNoOfDay,
    ReleaseOrderCreateDate: plimoDateTime(order.createdAt),
    ShippingLineCode: order.shippingLineCode,
    ReleaseOrderStatusCode: active ? '' : order.statusCode,
    VesselName: VESSELS[fwdId % VESSELS.length],
    VoyageNo: `${String(100 + (fwdId % 800))}W`,
    SealNo: order.sealNo,
    Remarks: order.remarks,
    Remarks2: '',
    PickupReturnRoFwdId: fwdId,
    PickupReturnRoFwdStatusCode: order.consigneeForward.statusCode,
    PickupReturnRoFwdStatusId: Number(order.consigneeForward.statusId),
    PickupRoFwdStatusCode: order.consigneeForward.statusCode,
    PickupRoFwdStatusId: Number(order.consigneeForward.statusId),
    ReturnRoFwdStatusCode: order.consigneeForward.statusCode,
    ReturnRoFwdStatusId: Number(order.consigneeForward.statusId),
    IsPickupVisible: yesNo(pickup !== undefined),
    IsReturnVisible: yesNo(back !== undefined),
    IsPickupDisabled: yesNo(!active),
    IsReturnDisabled: yesNo(!active),
    IsCancelForwardPickupBtnVisible: 'N',
    IsCancelForwardReturnBtnVisible: 'N',
    IsRevertForwardBtnVisible: yesNo(revertible && active),
    IsViewPlimoPickupReturnBtnVisible: 'Y',
    IsViewPlimoPickupBtnVisible: 'Y',
    IsViewPlimoReturnBtnVisible: 'Y',
    PickupReturnRevertTo: 'HLC - Harbour Line Co',
    PickupRevertTo: 'HLC - Harbour Line Co',
    ReturnRevertTo: 'HLC - Harbour Line Co',
    PickupReturnPlimoLoiCode: '',
    PickupPlimoLoiCode: '',
    ReturnPlimoLoiCode: '',
    PickupFwdTo: `${order.truckingCompany}`,
    ReturnFwdTo: `${order.truckingCompany}`,
    PickupFwdToCompanyCode: order.truckingCompany,
    ReturnFwdToCompanyCode: order.truckingCompany,
  };
}
