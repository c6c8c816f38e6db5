import type { CompanyROs, TractorCard, TractorDriver } from '../models/PlimoCompanyROModel.ts';
import type { PlimoDateFilterOption } from '../models/PlimoDateFilterOption.ts';
import type { PlimoFilterComponentModel } from '../models/PlimoFilterComponentModel.ts';
import type { PlimoSortingOption } from '../models/PlimoSortingOption.ts';
import { allStatusesChoice } from './statusChoices.ts';

/** The company tab: its search, its filter and sort, and the rows of the last answer. */
export interface PlimoCompanyState {
  readonly statusFilterList: readonly PlimoFilterComponentModel<string>[];
  /** The chosen day window; null searches by `containerSearchText`. */
  readonly selectedFilterDateRange: PlimoDateFilterOption | null;
  /** The text last submitted with the search button. */
  readonly containerSearchText: string;
  /** The chosen status ("" is all). */
  readonly selectedStatusFilterId: string;
  readonly sortBy: PlimoSortingOption;
  /** Already in the order of `sortBy`. */
  readonly plimoCompanyROList: readonly CompanyROs[];
  readonly tractorDriverList: readonly TractorDriver[];
  readonly tractorCardList: readonly TractorCard[];
  readonly lastUpdateTime: string;
  /** The service's count, which may differ from the rows shown. */
  readonly recordCount: number;
  /** The last load gave no list: the tab says it could not load rather than "No Records". */
  readonly loadFailed: boolean;
}

export const PlimoCompanyState = {
  initial(): PlimoCompanyState {
    return {
      statusFilterList: [allStatusesChoice()],
      selectedFilterDateRange: 'last7to0Days',
      containerSearchText: '',
      selectedStatusFilterId: '',
      sortBy: 'createDate',
      plimoCompanyROList: [],
      tractorDriverList: [],
      tractorCardList: [],
      lastUpdateTime: '',
      recordCount: 0,
      loadFailed: false,
    };
  },
};
