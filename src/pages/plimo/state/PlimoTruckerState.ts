import type { PlimoDateFilterOption } from '../models/PlimoDateFilterOption.ts';
import type { PlimoTruckerRoModel } from '../models/PlimoTruckerRoModel.ts';
import { FilteringState } from '../models/plimoTruckerFilters.ts';

/** The driver tab: its search, its three local filters and the service's last answer. */
export interface PlimoTruckerState {
  /** The last text sent with the search button: a container number or a tractor plate. */
  readonly containerSearchText: string;
  /** The chosen day window; null searches by `containerSearchText`. */
  readonly selectedFilterDateRange: PlimoDateFilterOption | null;
  readonly filterState: FilteringState;
  /** Null until an answer came; a failed request keeps the previous one. */
  readonly plimoTruckerROResult: PlimoTruckerRoModel | null;
}

export const PlimoTruckerState = {
  initial(): PlimoTruckerState {
    return {
      containerSearchText: '',
      selectedFilterDateRange: 'last7to0Days',
      filterState: FilteringState.initial(),
      plimoTruckerROResult: null,
    };
  },
};
