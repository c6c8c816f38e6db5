import { PlimoDateFilterOption, type PlimoDateRangeModel } from '../models/PlimoDateFilterOption.ts';

/** What every list tab searches by: a day window, or the last submitted text while none is chosen. */
export interface PlimoListSearchState {
  /** The last text sent with the search button: a container number or a tractor plate. */
  readonly containerSearchText: string;
  /** The chosen day window; null searches by `containerSearchText`. */
  readonly selectedFilterDateRange: PlimoDateFilterOption | null;
}

/** What a list is asked for: the text, or the days of the window. */
export type PlimoListQuery = { readonly cntrNoOrTractor: string } | PlimoDateRangeModel;

export const PlimoListSearchState = {
  initial(): PlimoListSearchState {
    return { containerSearchText: '', selectedFilterDateRange: 'last7to0Days' };
  },

  /** The query of the search; without `usesWindow` it is by text whatever window is chosen. */
  query(state: PlimoListSearchState, usesWindow = true): PlimoListQuery {
    const window = usesWindow ? state.selectedFilterDateRange : null;
    return window === null
      ? { cntrNoOrTractor: state.containerSearchText }
      : PlimoDateFilterOption.model(window);
  },
};
