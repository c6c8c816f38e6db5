import type { ConsigneeJob } from '../models/PlimoConsigneeRoModel.ts';
import type { PlimoDateFilterOption } from '../models/PlimoDateFilterOption.ts';
import type { PlimoFilterComponentModel } from '../models/PlimoFilterComponentModel.ts';
import type { PlimoSortingOption } from '../models/PlimoSortingOption.ts';
import { allStatusesChoice } from './statusChoices.ts';

/** The consignee tab: its search, its filter and sort, and the jobs of the last answer. */
export interface PlimoConsigneeState {
  readonly statusFilterList: readonly PlimoFilterComponentModel<string>[];
  /** The chosen day window; null searches by `containerSearchText`. */
  readonly selectedFilterDateRange: PlimoDateFilterOption | null;
  readonly containerSearchText: string;
  readonly selectedStatusFilterId: string;
  readonly sortBy: PlimoSortingOption;
  /** Already in the order of `sortBy`. */
  readonly plimoConsigneeROList: readonly ConsigneeJob[];
  readonly lastUpdateTime: string;
  readonly recordCount: number;
  /** The last load gave no list: the tab says it could not load rather than "No Records". */
  readonly loadFailed: boolean;
}

export const PlimoConsigneeState = {
  initial(): PlimoConsigneeState {
    return {
      statusFilterList: [allStatusesChoice()],
      selectedFilterDateRange: 'last7to0Days',
      containerSearchText: '',
      selectedStatusFilterId: '',
      sortBy: 'createDate',
      plimoConsigneeROList: [],
      lastUpdateTime: '',
      recordCount: 0,
      loadFailed: false,
    };
  },
};
