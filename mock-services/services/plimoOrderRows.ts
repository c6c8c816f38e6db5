import type { MockState } from '../state.ts';
import { ASSIGNED, FORWARDED } from './plimoListSeed.ts';
import { type CompanyOrder, type ConsigneeOrder, partnerName } from './plimoOrderStore.ts';

// What the lists and details show of the forwards, assignments and sales made on an order's legs.
// A list row names a leg's forward id only while the leg is shown; a detail row always does. Only a
// detail row (one with a bill of lading) names the partner and the buttons.

type Row = Record<string, unknown>;

const LEGS = [
  ['pickup', 'Pickup'],
  ['return', 'Return'],
] as const;

const isDetail = (row: Row): boolean => 'IsPickupVisible' in row && 'BillOfLadingNumber' in row;

/** A company list or detail row with what was done to the order's legs. */
export function companyRowWithLegs(
  state: MockState,
  row: Row,
  order: CompanyOrder,
  language: 'en' | 'zh',
): Row {
  const patched = { ...row };
  for (const [leg, prefix] of LEGS) {
    if (typeof row[`${prefix}RoFwdId`] !== 'number') continue;
    const { assignment, forward } = order.legs[leg];
    if (assignment !== undefined) {
      patched[`TruckerAssign${prefix}Tractor`] = assignment.plate;
      patched[`${prefix}RoFwdStatus`] = 'Assigned';
      patched[`${prefix}RoFwdStatusId`] = ASSIGNED.id;
      if ('BillOfLadingNumber' in row) {
        const direct = assignment.companyCode !== null;
        patched[`TruckerAssign${prefix}TruckerId`] =
          assignment.truckerId === null ? null : String(assignment.truckerId);
        patched[`TruckerAssign${prefix}TruckerName`] = assignment.truckerName;
        patched[`TruckerAssign${prefix}TruckingCompanyCode`] = assignment.companyCode;
        patched[`TruckerAssign${prefix}TruckingCompanyName`] = assignment.companyName;
        patched[`IsTruckerDirectAssign${prefix}`] = direct ? 'Y' : 'N';
        patched[`${prefix}FwdToAssignTo`] = direct
          ? `${assignment.companyCode} - ${assignment.companyName}`
          : (assignment.plate ?? '');
      }
    }
    if (forward !== undefined) {
      patched[`${prefix}RoFwdStatus`] = FORWARDED.name[language];
      patched[`${prefix}RoFwdStatusId`] = FORWARDED.id;
      if (isDetail(row)) {
        patched[`${prefix}FwdToCompanyCode`] = forward.to;
        patched[`${prefix}FwdToAssignTo`] = `${forward.to} - ${partnerName(state, forward.to)}`;
        patched[`IsCancelForward${prefix}BtnVisible`] = 'Y';
        patched[`IsRevertForward${prefix}BtnVisible`] = 'N';
        // A forwarded leg is the partner's now: only its cancel is open.
        patched[`Is${prefix}Disabled`] = 'Y';
      }
    }
  }
  return patched;
}

/** A journey's order in detail: its nomination as seeded, and no direct assignment yet. */
export function seededCompanyDetail(row: Row, nominated: boolean): Row {
  return {
    ...row,
    NominateAgreementUiStatusId: nominated ? 1 : 2,
    IsTruckerDirectAssignPickup: 'N',
    IsTruckerDirectAssignReturn: 'N',
    PickupFwdToCompanyCode: '',
    ReturnFwdToCompanyCode: '',
    IsCancelForwardPickupBtnVisible: 'N',
    IsCancelForwardReturnBtnVisible: 'N',
  };
}

/** A consignee list or detail row with the order's sale and the forwards of its legs. */
export function consigneeRowWithLegs(state: MockState, row: Row, order: ConsigneeOrder | undefined): Row {
  if (order === undefined) return row;
  const patched = { ...row };
  if (order.sale !== undefined) {
    patched.Disabled = 'Y';
    patched.ReleaseOrderStatusCode = 'SOLD';
    patched.ReleaseOrderFwdStatusCode = 'SOLD';
    patched.PickupReturnRoFwdStatus = `Sold to ${order.sale.to}`;
    patched.IsPickupDisabled = 'Y';
    patched.IsReturnDisabled = 'Y';
    patched.IsRevertForwardBtnVisible = 'N';
  }
  for (const [leg, prefix] of LEGS) {
    const { forward } = order.legs[leg];
    if (forward === undefined) continue;
    patched.PickupReturnRoFwdStatus = 'Forwarded';
    if ('IsPickupVisible' in row) {
      patched[`${prefix}FwdToCompanyCode`] = forward.to;
      patched[`${prefix}FwdTo`] = `${forward.to} - ${partnerName(state, forward.to)}`;
      patched[`Is${prefix}Disabled`] = 'Y';
      patched[`IsCancelForward${prefix}BtnVisible`] = 'Y';
    }
  }
  return patched;
}
