/*
 * Holds one order as the consignee sees it: the list row it was opened from and the full record
 * read for it. The page calls fetchConsigneeRoDetails first; the title and the button getters are
 * then derived from that record. A revert goes through the confirm callback and then the list's
 * own revert, both passed in by the page.
 */
import { tr } from '../../../i18n/TranslationService.ts';
import { Cubit } from '../../../lib/bloc/Cubit.ts';
import { type ConsigneeJobDetail, consigneeDetailValues as v } from '../models/ConsigneeRoDetailModel.ts';
import type { ConsigneeJob } from '../models/PlimoConsigneeRoModel.ts';
import type { PlimoServletRepository } from '../repositories/PlimoServletRepository.ts';
import { type LoadingHold, plimoListLoading } from './LoadingHold.ts';

export interface PlimoConsigneeDetailState {
  readonly job: ConsigneeJob;
  /**
   * Null until a load succeeds, and also when the answer holds no order.
   */
  readonly consigneeJobDetail: ConsigneeJobDetail | null;
}

/** What the page asks before a revert; true only when the user confirmed. */
export type ConfirmRevert = (content: {
  readonly containerText: string;
  readonly revertTo: string;
  /**
   * Empty when neither leg has a tractor.
   */
  readonly warning: string;
}) => Promise<boolean>;

export interface PlimoConsigneeDetailOptions {
  readonly calls: Pick<PlimoServletRepository, 'getConsigneeRoDetails'>;
  /** The list's revert, so the list can reload afterwards. */
  readonly revert: (plimoFwdId: string) => Promise<void>;
  readonly confirm: ConfirmRevert;
  /**
   * Falls back to the overlay hold shared with the lists.
   */
  readonly loading?: LoadingHold;
}

/** The consignee's view of one order; a failed load leaves the record absent and both actions closed. */
export class PlimoConsigneeDetailCubit extends Cubit<PlimoConsigneeDetailState> {
  readonly #options: PlimoConsigneeDetailOptions;

  constructor(job: ConsigneeJob, options: PlimoConsigneeDetailOptions) {
    super({ job, consigneeJobDetail: null });
    this.#options = options;
  }

  fetchConsigneeRoDetails(): Promise<void> {
    return (this.#options.loading ?? plimoListLoading).hold(async () => {
      const answer = await this.#options.calls.getConsigneeRoDetails(this.state.job.pickupReturnRoFwdId);
      // No answer keeps whatever record is there, and a holder closed during the read must not
      // emit.
      if (answer === null || this.isClosed) return;
      // Only the first order of the answer is used; an answer without orders clears the record.
      this.emit({ ...this.state, consigneeJobDetail: answer.consigneeROs?.[0] ?? null });
    });
  }

  get getTitle(): string {
    const d = this.state.consigneeJobDetail;
    if (d === null) return '---';
    return `${d.containerNumber ?? ''} (${d.sizeType ?? ''}) ${d.shippingLineCode ?? ''}`;
  }

  /**
   * One visible leg is enough, pickup or return.
   */
  get isForwardOrCancelForwardButtonEnable(): boolean {
    const d = this.state.consigneeJobDetail;
    return d !== null && (v.isPickupVisibleValue(d) || v.isReturnVisibleValue(d));
  }

  /**
   * One flag covers the whole order here, while the company page has one for each leg.
   */
  get isRevertForwardButtonEnable(): boolean {
    const d = this.state.consigneeJobDetail;
    return d !== null && v.isRevertForwardBtnVisibleValue(d);
  }

  /** Confirms the revert of the whole order, warning when a tractor is on either leg. */
  async showConfirmRevertRODialog(): Promise<void> {
    // Read once, before the dialog opens, so the order that is reverted is the one the user was
    // shown, even if the state changes meanwhile.
    const d = this.state.consigneeJobDetail;
    // Null and '' both count as no tractor.
    const hasTractor =
      (d?.truckerAssignPickupTractor ?? '') !== '' || (d?.truckerAssignReturnTractor ?? '') !== '';
    const confirmed = await this.#options.confirm({
      containerText: `${d?.containerNumber ?? ''}(${d?.sizeType ?? ''})`,
      revertTo: d?.pickupReturnRevertTo ?? '',
      warning: hasTractor ? tr('truck_company_revert__with_assigned_tractor_warning') : '',
    });
    if (!confirmed) return;
    // The id comes from the loaded record, not from the list row, and is sent as text: 7002
    // becomes '7002'.
    const id = d?.pickupReturnRoFwdId ?? null;
    await this.#options.revert(id === null ? '' : String(id));
  }
}
