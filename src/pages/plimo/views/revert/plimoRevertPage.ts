/*
 * Derives from one order all that the revert page and its dialog show, plus the id that is sent.
 * These are plain functions without state, so the page can call them on each render. Each leg is
 * judged by its own pair of flags, and the result may hold none, one or both.
 */
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { type CompanyRODetails, companyDetailsValues as v } from '../../models/CompanyRODetailsModel.ts';
import { shown } from '../detail/shownText.ts';

/** What the revert page shows and sends for one leg of the order. */
export interface RevertLeg {
  readonly leg: PlimoAssignType;
  readonly revertTo: string;
  /**
   * The id given to the service for this leg, as text; a null id in the order becomes an empty
   * string.
   */
  readonly plimoFwdId: string;
  readonly dialogTitle: string;
  readonly warning: string;
}

/** The legs that can be reverted, pickup first: shown, and offered by the service. */
export function revertLegs(d: CompanyRODetails): RevertLeg[] {
  const legs: RevertLeg[] = [];
  const title = (legKey: 'truck_company_assign__pickup' | 'truck_company_assign__return') =>
    `${tr('truck_company_detail__revert_forward')}(${tr(legKey)})`;
  // An empty string means no warning, and the dialog then leaves its paragraph out.
  const warning = (assigned: boolean) =>
    assigned ? tr('truck_company_revert__with_assigned_tractor_warning') : '';
  // Both flags must hold. With pickup passing both and return merely visible, the list holds the
  // pickup leg alone.
  if (DataUtils.isTrue(d.isPickupVisible) && DataUtils.isTrue(d.isRevertForwardPickupBtnVisible)) {
    legs.push({
      leg: PlimoAssignType.Pickup,
      revertTo: shown(d.pickupRevertTo),
      plimoFwdId: d.pickupRoFwdId === null ? '' : String(d.pickupRoFwdId),
      dialogTitle: title('truck_company_assign__pickup'),
      warning: warning(v.isPickupAssigned(d)),
    });
  }
  if (DataUtils.isTrue(d.isReturnVisible) && DataUtils.isTrue(d.isRevertForwardReturnBtnVisible)) {
    legs.push({
      leg: PlimoAssignType.Return,
      revertTo: shown(d.returnRevertTo),
      plimoFwdId: d.returnRoFwdId === null ? '' : String(d.returnRoFwdId),
      dialogTitle: title('truck_company_assign__return'),
      warning: warning(v.isReturnAssigned(d)),
    });
  }
  return legs;
}

/** The container as the revert dialog names it: "number(size)". */
export function revertDialogContainerNo(d: CompanyRODetails): string {
  // The brackets are written even when the size is null; `shown` decides what stands between them.
  return `${shown(d.containerNumber)}(${shown(d.sizeType)})`;
}
