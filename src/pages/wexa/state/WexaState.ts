import type { WexaDataResponsePayload, WexaModel } from '../models/WexaDataResponsePayload.ts';
import type { WexaPreForward } from '../models/WexaPreForward.ts';

/** The dialog the page is to show for the selected row. */
export type WexaDialogType = 'detail' | 'transfer';

export interface WexaState {
  /** The list answer on show. */
  readonly wexaData: WexaDataResponsePayload | null;
  /** True once an answer for a non-empty search text has been applied (also when it was none). */
  readonly fetchedWexaData: boolean;
  /** The row whose dialog is open. */
  readonly selectedData: WexaModel | null;
  readonly activeDialog: WexaDialogType | null;
  /** True until a company search has answered. */
  readonly searchingForCompany: boolean;
  /** The last company search found a forward target. */
  readonly foundCompany: boolean;
  readonly forwardTarget: WexaPreForward | null;
}

const NO_ROWS: readonly WexaModel[] = Object.freeze([]);

const INITIAL: WexaState = {
  wexaData: null,
  fetchedWexaData: false,
  selectedData: null,
  activeDialog: null,
  searchingForCompany: true,
  foundCompany: false,
  forwardTarget: null,
};

export const WexaState = {
  initial(): WexaState {
    return INITIAL;
  },

  wexaList(state: WexaState): readonly WexaModel[] {
    return state.wexaData?.wexaForwards ?? NO_ROWS;
  },

  /** The list kept, every dialog and company-search field back at the start. */
  clearedDialog(state: WexaState): WexaState {
    return { ...INITIAL, wexaData: state.wexaData, fetchedWexaData: state.fetchedWexaData };
  },

  companySearchReset(state: WexaState): WexaState {
    return { ...state, searchingForCompany: true, foundCompany: false, forwardTarget: null };
  },
};
