import { LogHelper } from '../../../tools/LogHelper.ts';
import type { ConsigneeJob } from '../models/PlimoConsigneeRoModel.ts';
import { PlimoDateFilterOption } from '../models/PlimoDateFilterOption.ts';
import { type ConsigneeListCalls, getConsigneeJobs } from '../repositories/consigneeJobs.ts';
import { PlimoServletRepository } from '../repositories/PlimoServletRepository.ts';
import { PlimoConsigneeState } from './PlimoConsigneeState.ts';
import { PlimoListSearchState } from './PlimoListSearchState.ts';
import { PlimoRoListCubit, type PlimoRoListOptions, type PlimoStatusCalls } from './PlimoRoListCubit.ts';
import { PlimoRoListState } from './PlimoRoListState.ts';

export interface PlimoConsigneeCubitOptions extends PlimoRoListOptions {
  /** The servlet's list calls; the shell's servlet repository, or a repository of its own. */
  readonly lists?: ConsigneeListCalls;
}

/**
 * The consignee tab's list: by day window (the last 7 days first) or by text, always filtered by a
 * forward status on the service's side and sorted here. Only the newest of overlapping loads
 * changes the list.
 */
export class PlimoConsigneeCubit extends PlimoRoListCubit<ConsigneeJob, PlimoConsigneeState> {
  readonly repository: PlimoStatusCalls;
  readonly #lists: ConsigneeListCalls;

  constructor(repository: PlimoStatusCalls, options: PlimoConsigneeCubitOptions = {}) {
    super(
      'PlimoConsigneeCubit',
      PlimoConsigneeState.initial(),
      repository,
      {
        statusPage: 'consignee',
        asksStatuses: true,
        // A consignee's list has no free edition: every account's list is reloaded.
        reloadsAfterRevert: true,
        // The consignee's revert has always ended once the list was reloaded.
        awaitsReloadAfterRevert: true,
      },
      options,
    );
    this.repository = repository;
    this.#lists = options.lists ?? new PlimoServletRepository();
  }

  async fetchPlimoList(): Promise<void> {
    const search = this.state;
    const { selectedFilterDateRange, selectedStatusFilterId, sortBy } = search;
    LogHelper.debug(
      `----> search by: ${selectedFilterDateRange === null ? 'text' : `date [${PlimoDateFilterOption.label(selectedFilterDateRange)}]`} ----> filter status: ${selectedStatusFilterId === '' ? 'All' : selectedStatusFilterId} --- sort by: ${sortBy}`,
    );
    await this.loadLatest(
      async () => {
        const answer = await getConsigneeJobs(
          this.#lists,
          PlimoListSearchState.query(search),
          selectedStatusFilterId,
        );
        LogHelper.debug(`====>> record count: ${answer?.recordCount ?? 0}`);
        return answer;
      },
      (answer) =>
        this.emit({
          ...this.state,
          plimoConsigneeROList: this.getSortedPlimoList(answer?.consigneeJobs ?? []),
          ...PlimoRoListState.footer(answer),
        }),
    );
  }

  protected rowsOf(state: PlimoConsigneeState): readonly ConsigneeJob[] {
    return state.plimoConsigneeROList;
  }

  protected withRows(state: PlimoConsigneeState, rows: readonly ConsigneeJob[]): PlimoConsigneeState {
    return { ...state, plimoConsigneeROList: rows };
  }
}
