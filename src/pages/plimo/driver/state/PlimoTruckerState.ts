import { PlimoListSearchState } from '../../state/PlimoListSearchState.ts';
import type { PlimoTruckerRoModel } from '../models/PlimoTruckerRoModel.ts';
import { FilteringState } from '../models/plimoTruckerFilters.ts';

/** The driver tab: its search, its three local filters and the service's last answer. */
export interface PlimoTruckerState extends PlimoListSearchState {
  readonly filterState: FilteringState;
  /** Null until an answer came; a failed request keeps the previous one. */
  readonly plimoTruckerROResult: PlimoTruckerRoModel | null;
}

export const PlimoTruckerState = {
  initial(): PlimoTruckerState {
    return {
      ...PlimoListSearchState.initial(),
      filterState: FilteringState.initial(),
      plimoTruckerROResult: null,
    };
  },
};
