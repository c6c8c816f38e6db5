import type { PlimoFilterComponentModel } from '../models/PlimoFilterComponentModel.ts';
import type { PlimoSortingOption } from '../models/PlimoSortingOption.ts';
import { PlimoListSearchState } from './PlimoListSearchState.ts';
import { allStatusesChoice } from './statusChoices.ts';

/**
 * What the company and consignee tabs share: the search, the status filter and the sort, and the
 * footer of the last answer. Each tab adds its rows.
 */
export interface PlimoRoListState extends PlimoListSearchState {
  readonly statusFilterList: readonly PlimoFilterComponentModel<string>[];
  /** The chosen status ("" is all). */
  readonly selectedStatusFilterId: string;
  readonly sortBy: PlimoSortingOption;
  readonly lastUpdateTime: string;
  /** The service's count, which may differ from the rows shown. */
  readonly recordCount: number;
  /** The last load gave no list: the tab says it could not load rather than "No Records". */
  readonly loadFailed: boolean;
}

/** What the footer reads from a list answer. */
export interface PlimoRoListAnswer {
  readonly status: number | null;
  readonly recordCount: number | null;
  readonly lastUpdate: string | null;
}

export const PlimoRoListState = {
  initial(): PlimoRoListState {
    return {
      ...PlimoListSearchState.initial(),
      statusFilterList: [allStatusesChoice()],
      selectedStatusFilterId: '',
      sortBy: 'createDate',
      lastUpdateTime: '',
      recordCount: 0,
      loadFailed: false,
    };
  },

  /** The footer of an answer; no answer, or a refusal, is a list that could not load. */
  footer(
    answer: PlimoRoListAnswer | null,
  ): Pick<PlimoRoListState, 'lastUpdateTime' | 'recordCount' | 'loadFailed'> {
    return {
      lastUpdateTime: answer?.lastUpdate ?? '',
      recordCount: answer?.recordCount ?? 0,
      loadFailed: answer === null || answer.status === 0,
    };
  },
};
