import type { BillingGrantMonthsDataModel } from '../models/BillingGrantDataModel.ts';
import type { BillingServiceMonthlyDataModel } from '../models/BillingServiceMonthlyDataModel.ts';
import type { EStatementDataModel } from '../models/EStatementDataModel.ts';

/** The e-statement section. */
export interface EStatementState {
  /** A month's statement is being fetched. */
  readonly isRefreshing: boolean;
  /** The total of the first listed month, set at load; none means the tab has nothing to show. */
  readonly duePayment: number | null;
  readonly selectedMonth: string | null;
  /** The statement of selectedMonth; none while it loads or when it could not be had. */
  readonly data: EStatementDataModel | null;
}

/** A charge-list section (Norv or Plimo). */
export interface ChargeListState {
  /** A month change or a further page is being fetched. */
  readonly isRefreshing: boolean;
  readonly selectedMonth: string | null;
  /** Pages appended so far: 1 after a load, 0 while a month change is under way or after it failed. */
  readonly loadedPage: number;
  /** The first page of selectedMonth with the rows of every appended page. */
  readonly data: BillingServiceMonthlyDataModel | null;
}

export type NorvState = ChargeListState;
export type PlimoState = ChargeListState;

export interface BillingLoaded {
  readonly kind: 'billingLoaded';
  readonly billingMonthsData: BillingGrantMonthsDataModel;
  readonly eStatement: EStatementState;
  readonly norv: NorvState;
  readonly plimo: PlimoState;
}

export type BillingState = { readonly kind: 'billingInitial' } | BillingLoaded;

/** The sections of a loaded state, each written by its own handlers only. */
export type BillingSectionKey = 'eStatement' | 'norv' | 'plimo';
export type ChargeListKey = 'norv' | 'plimo';

type SectionOf<K extends BillingSectionKey> = BillingLoaded[K];

const INITIAL: BillingState = Object.freeze({ kind: 'billingInitial' });

export const BillingState = {
  billingInitial(): BillingState {
    return INITIAL;
  },

  billingLoaded(
    billingMonthsData: BillingGrantMonthsDataModel,
    eStatement: EStatementState,
    norv: NorvState,
    plimo: PlimoState,
  ): BillingLoaded {
    return { kind: 'billingLoaded', billingMonthsData, eStatement, norv, plimo };
  },

  /** `state` with one section replaced and every other part as it is. */
  withSection<K extends BillingSectionKey>(
    state: BillingLoaded,
    key: K,
    section: SectionOf<K>,
  ): BillingLoaded {
    return { ...state, [key]: section };
  },

  /** The months listed for a charge list. */
  monthsOf(state: BillingLoaded, key: BillingSectionKey): readonly string[] | null {
    const months = state.billingMonthsData;
    if (key === 'eStatement') return months.eStatementReqMonthList;
    return key === 'norv' ? months.norvReqMonthList : months.plimoReqMonthList;
  },
};
