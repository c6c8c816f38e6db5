import type { PlimoApiReturnModel } from '../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import { PlimoRoleHelper } from '../../../app/utils/PlimoRoleHelper.ts';
import { Cubit } from '../../../lib/bloc/Cubit.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { PlimoCompanyROModel } from '../models/PlimoCompanyROModel.ts';
import { PlimoDateFilterOption } from '../models/PlimoDateFilterOption.ts';
import type { PlimoFilterComponentModel } from '../models/PlimoFilterComponentModel.ts';
import {
  type PlimoSortingOption,
  PlimoSortingOption as SortingOptions,
  sortPlimoRows,
} from '../models/PlimoSortingOption.ts';
import type { PlimoRepository } from '../repositories/PlimoRepository.ts';
import { type LoadingHold, plimoListLoading } from './LoadingHold.ts';
import { PlimoCompanyState } from './PlimoCompanyState.ts';
import { appActionDialogs, type PlimoActionDialogs } from './plimoActionDialogs.ts';
import { handlePostActionErrorResponse, type RevertCalls, revertForward } from './plimoRevertForward.ts';
import { RequestSequence } from './RequestSequence.ts';
import { firstStatus, labelOf, statusChoices } from './statusChoices.ts';

export type PlimoCompanyCalls = Pick<PlimoRepository, 'getCompanyReleaseOrders' | 'getRoFwdStatusList'>;

export interface PlimoCompanyCubitOptions {
  /** The edition, read once; the signed-in user's by default. */
  readonly isPaidAccount?: boolean;
  readonly loading?: LoadingHold;
  /** The revert of a forward; without it a revert is refused with a log line. */
  readonly reverts?: RevertCalls;
  readonly dialogs?: PlimoActionDialogs;
}

/**
 * The company tab's list. A paid account searches by day window (the last 7 days first) or by text,
 * with a status filter and a sort; a free account by text only, and never without one. Loads may
 * overlap: only the newest one's answer changes the list.
 */
export class PlimoCompanyCubit extends Cubit<PlimoCompanyState> {
  readonly repository: PlimoCompanyCalls;
  readonly isPaidAccount: boolean;
  readonly #loading: LoadingHold;
  readonly #reverts: RevertCalls | null;
  readonly #dialogs: PlimoActionDialogs;
  readonly #requests = new RequestSequence();

  constructor(repository: PlimoCompanyCalls, options: PlimoCompanyCubitOptions = {}) {
    super(PlimoCompanyState.initial());
    this.repository = repository;
    this.isPaidAccount = options.isPaidAccount ?? PlimoRoleHelper.checkPlimoRolePermission('paidAccount');
    this.#loading = options.loading ?? plimoListLoading;
    this.#reverts = options.reverts ?? null;
    this.#dialogs = options.dialogs ?? appActionDialogs;
  }

  /** The status choices, then the first list. */
  init(): Promise<void> {
    return this.#loading.hold(async () => {
      await this.getStatusFilterList();
      await this.fetchPlimoList();
    });
  }

  /** Paid accounts only; a failed call keeps "All" as the one choice. */
  async getStatusFilterList(): Promise<void> {
    if (!this.isPaidAccount) return;
    let entries: Awaited<ReturnType<PlimoCompanyCalls['getRoFwdStatusList']>>;
    try {
      entries = await this.repository.getRoFwdStatusList('trucking');
    } catch (error) {
      LogHelper.error(`[PlimoCompanyCubit] getStatusFilterList failed: ${describeError(error)}`);
      return;
    }
    if (entries === null || this.isClosed) return;
    const choices = statusChoices(entries);
    this.emit({ ...this.state, statusFilterList: choices, selectedStatusFilterId: firstStatus(choices) });
  }

  /** Loads the rows of the current search; a free account without text asks nothing. */
  async fetchPlimoList(): Promise<void> {
    const { containerSearchText, selectedFilterDateRange, selectedStatusFilterId } = this.state;
    if (!this.isPaidAccount && containerSearchText === '') return;
    const request = this.#requests.next();
    const window = this.isPaidAccount ? selectedFilterDateRange : null;
    await this.#loading.hold(async () => {
      let answer: PlimoCompanyROModel | null = null;
      try {
        answer = await this.repository.getCompanyReleaseOrders(
          selectedStatusFilterId,
          window === null ? { cntrNoOrTractor: containerSearchText } : PlimoDateFilterOption.model(window),
        );
      } catch (error) {
        LogHelper.error(`[PlimoCompanyCubit] fetchPlimoList failed: ${describeError(error)}`);
      }
      if (this.isClosed || !this.#requests.isLatest(request)) return;
      this.emit({
        ...this.state,
        plimoCompanyROList: this.getSortedPlimoList(answer?.companyROs ?? []),
        tractorDriverList: answer?.tractorDrivers ?? [],
        tractorCardList: answer?.tractorCards ?? [],
        lastUpdateTime: answer?.lastUpdate ?? '',
        recordCount: answer?.recordCount ?? 0,
        loadFailed: answer === null || answer.status === 0,
      });
    });
  }

  /** Gives the forward back to its sender, then returns to the list. */
  async revertForward(plimoFwdId: string): Promise<void> {
    if (this.#reverts === null) {
      LogHelper.warning('[PlimoCompanyCubit] revertForward: no revert call was given');
      return;
    }
    await revertForward(plimoFwdId, {
      reverts: this.#reverts,
      dialogs: this.#dialogs,
      reload: () => this.fetchPlimoList(),
      reloadsAfterSuccess: this.isPaidAccount,
      awaitsReload: false,
    });
  }

  handlePostActionErrorResponse(answer: PlimoApiReturnModel): Promise<void> {
    return handlePostActionErrorResponse(answer, this.#dialogs, () => this.fetchPlimoList());
  }

  getSortedPlimoList(rows: PlimoCompanyState['plimoCompanyROList']): PlimoCompanyState['plimoCompanyROList'] {
    return sortPlimoRows(rows, this.state.sortBy);
  }

  sortPlimoList(): void {
    this.emit({ ...this.state, plimoCompanyROList: this.getSortedPlimoList(this.state.plimoCompanyROList) });
  }

  setSortBy(option: PlimoFilterComponentModel<PlimoSortingOption>): void {
    this.emit({ ...this.state, sortBy: option.value });
  }

  setFilterDateRange(window: PlimoDateFilterOption | null): void {
    this.emit({ ...this.state, selectedFilterDateRange: window });
  }

  setSelectedStatusFilterId(option: PlimoFilterComponentModel<string>): void {
    this.emit({ ...this.state, selectedStatusFilterId: option.value });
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
