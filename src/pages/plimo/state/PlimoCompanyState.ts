import type { CompanyROs, TractorCard, TractorDriver } from '../models/PlimoCompanyROModel.ts';
import { PlimoRoListState } from './PlimoRoListState.ts';

/** The company tab: its search, filter and sort, and the rows and fleet of the last answer. */
export interface PlimoCompanyState extends PlimoRoListState {
  /** Already in the order of `sortBy`. */
  readonly plimoCompanyROList: readonly CompanyROs[];
  readonly tractorDriverList: readonly TractorDriver[];
  readonly tractorCardList: readonly TractorCard[];
}

export const PlimoCompanyState = {
  initial(): PlimoCompanyState {
    return {
      ...PlimoRoListState.initial(),
      plimoCompanyROList: [],
      tractorDriverList: [],
      tractorCardList: [],
    };
  },
};
