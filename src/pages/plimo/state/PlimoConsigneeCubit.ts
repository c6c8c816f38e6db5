import { AppApiProvider } from '../../../app/api-client/servlet/AppApiProvider.ts';
import type { PlimoApiReturnModel } from '../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import { Cubit } from '../../../lib/bloc/Cubit.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { PlimoConsigneeRoModel } from '../models/PlimoConsigneeRoModel.ts';
import { PlimoDateFilterOption } from '../models/PlimoDateFilterOption.ts';
import type { PlimoFilterComponentModel } from '../models/PlimoFilterComponentModel.ts';
import {
  type PlimoSortingOption,
  PlimoSortingOption as SortingOptions,
  sortPlimoRows,
} from '../models/PlimoSortingOption.ts';
import { type ConsigneeListCalls, getConsigneeJobs } from '../repositories/consigneeJobs.ts';
import type { PlimoRepository } from '../repositories/PlimoRepository.ts';
import { type LoadingHold, plimoListLoading } from './LoadingHold.ts';
import { PlimoConsigneeState } from './PlimoConsigneeState.ts';
import { appActionDialogs, type PlimoActionDialogs } from './plimoActionDialogs.ts';
import { handlePostActionErrorResponse, type RevertCalls, revertForward } from './plimoRevertForward.ts';
import { RequestSequence } from './RequestSequence.ts';
import { firstStatus, labelOf, statusChoices } from './statusChoices.ts';

export interface PlimoConsigneeCubitOptions {
  /** The servlet's list calls; the app's servlet client by default. */
  readonly lists?: ConsigneeListCalls;
  readonly loading?: LoadingHold;
  /** The revert of a forward; without it a revert is refused with a log line. */
  readonly reverts?: RevertCalls;
  readonly dialogs?: PlimoActionDialogs;
}

/**
 * The consignee tab's list: by day window (the last 7 days first) or by text, always filtered by a
 * forward status on the service's side and sorted here. Only the newest of overlapping loads
 * changes the list.
 */
export class PlimoConsigneeCubit extends Cubit<PlimoConsigneeState> {
  readonly repository: Pick<PlimoRepository, 'getRoFwdStatusList'>;
  readonly #lists: ConsigneeListCalls;
  readonly #loading: LoadingHold;
  readonly #reverts: RevertCalls | null;
  readonly #dialogs: PlimoActionDialogs;
  readonly #requests = new RequestSequence();

  constructor(
    repository: Pick<PlimoRepository, 'getRoFwdStatusList'>,
    options: PlimoConsigneeCubitOptions = {},
  ) {
    super(PlimoConsigneeState.initial());
    this.repository = repository;
    this.#lists = options.lists ?? AppApiProvider.I;
    this.#loading = options.loading ?? plimoListLoading;
    this.#reverts = options.reverts ?? null;
    this.#dialogs = options.dialogs ?? appActionDialogs;
  }

  init(): Promise<void> {
    return this.#loading.hold(async () => {
      await this.getStatusFilterList();
      await this.fetchPlimoList();
    });
  }

  /** A failed call keeps "All" as the one choice, and all statuses are asked for. */
  async getStatusFilterList(): Promise<void> {
    let entries: Awaited<ReturnType<PlimoRepository['getRoFwdStatusList']>>;
    try {
      entries = await this.repository.getRoFwdStatusList('consignee');
    } catch (error) {
      LogHelper.error(`[PlimoConsigneeCubit] getStatusFilterList failed: ${describeError(error)}`);
      return;
    }
    if (entries === null || this.isClosed) return;
    const choices = statusChoices(entries);
    this.emit({ ...this.state, statusFilterList: choices, selectedStatusFilterId: firstStatus(choices) });
  }

  async fetchPlimoList(): Promise<void> {
    const { containerSearchText, selectedFilterDateRange, selectedStatusFilterId, sortBy } = this.state;
    const request = this.#requests.next();
    LogHelper.debug(
      `----> search by: ${selectedFilterDateRange === null ? 'text' : `date [${PlimoDateFilterOption.label(selectedFilterDateRange)}]`} ----> filter status: ${selectedStatusFilterId === '' ? 'All' : selectedStatusFilterId} --- sort by: ${sortBy}`,
    );
    await this.#loading.hold(async () => {
      let answer: PlimoConsigneeRoModel | null = null;
      try {
        answer = await getConsigneeJobs(
          this.#lists,
          selectedFilterDateRange === null
            ? { cntrNoOrTractor: containerSearchText }
            : PlimoDateFilterOption.model(selectedFilterDateRange),
          selectedStatusFilterId,
        );
      } catch (error) {
        LogHelper.error(`[PlimoConsigneeCubit] fetchPlimoList failed: ${describeError(error)}`);
      }
      LogHelper.debug(`====>> record count: ${answer?.recordCount ?? 0}`);
      if (this.isClosed || !this.#requests.isLatest(request)) return;
      this.emit({
        ...this.state,
        plimoConsigneeROList: this.getSortedPlimoList(answer?.consigneeJobs ?? []),
        lastUpdateTime: answer?.lastUpdate ?? '',
        recordCount: answer?.recordCount ?? 0,
        loadFailed: answer === null || answer.status === 0,
      });
    });
  }

  /** Gives the forward back to its sender, then returns to the list. */
  async revertForward(plimoFwdId: string): Promise<void> {
    if (this.#reverts === null) {
      LogHelper.warning('[PlimoConsigneeCubit] revertForward: no revert call was given');
      return;
    }
    await revertForward(plimoFwdId, {
      reverts: this.#reverts,
      dialogs: this.#dialogs,
      reload: () => this.fetchPlimoList(),
      reloadsAfterSuccess: true,
      awaitsReload: true,
    });
  }

  handlePostActionErrorResponse(answer: PlimoApiReturnModel): Promise<void> {
    return handlePostActionErrorResponse(answer, this.#dialogs, () => this.fetchPlimoList());
  }

  getSortedPlimoList(
    rows: PlimoConsigneeState['plimoConsigneeROList'],
  ): PlimoConsigneeState['plimoConsigneeROList'] {
    return sortPlimoRows(rows, this.state.sortBy);
  }

  sortPlimoList(): void {
    this.emit({
      ...this.state,
      plimoConsigneeROList: this.getSortedPlimoList(this.state.plimoConsigneeROList),
    });
  }

  setSortBy(option: PlimoFilterComponentModel<PlimoSortingOption>): void {
    this.emit({ ...this.state, sortBy: option.value });
  }

  setSelectedStatusFilterId(option: PlimoFilterComponentModel<string>): void {
    this.emit({ ...this.state, selectedStatusFilterId: option.value });
  }

  setFilterDateRange(window: PlimoDateFilterOption | null): void {
    this.emit({ ...this.state, selectedFilterDateRange: window });
  }

  setContainerSearchText(text: string): void {
    this.emit({ ...this.state, containerSearchText: text });
  }

  /** An empty search without a window becomes a search of the last 7 days. */
  checkSearchingCondition(boxText: string): void {
    if (boxText === '' && this.state.selectedFilterDateRange === null)
      this.setFilterDateRange('last7to0Days');
  }

  get sortingOptionList(): PlimoFilterComponentModel<PlimoSortingOption>[] {
    return SortingOptions.choices();
  }

  get selectedSortLabel(): string {
    return labelOf(this.sortingOptionList, this.state.sortBy);
  }

  get selectedStatusLabel(): string {
    return labelOf(this.state.statusFilterList, this.state.selectedStatusFilterId);
  }
}
