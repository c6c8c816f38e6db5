import type { PlimoApiReturnModel } from '../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { PlimoFilterComponentModel } from '../models/PlimoFilterComponentModel.ts';
import {
  type PlimoSortingOption,
  PlimoSortingOption as SortingOptions,
  type SortKeys,
  sortPlimoRows,
} from '../models/PlimoSortingOption.ts';
import type { PlimoPageType, PlimoRepository } from '../repositories/PlimoRepository.ts';
import type { LoadingHold } from './LoadingHold.ts';
import { PlimoListSearchCubit } from './PlimoListSearchCubit.ts';
import type { PlimoRoListState } from './PlimoRoListState.ts';
import { appActionDialogs, type PlimoActionDialogs } from './plimoActionDialogs.ts';
import { handlePostActionErrorResponse, type RevertCalls, revertForward } from './plimoRevertForward.ts';
import { firstStatus, labelOf, statusChoices } from './statusChoices.ts';

export type PlimoStatusCalls = Pick<PlimoRepository, 'getRoFwdStatusList'>;

export interface PlimoRoListOptions {
  readonly loading?: LoadingHold;
  /** The revert of a forward; without it a revert is refused with a log line. */
  readonly reverts?: RevertCalls;
  readonly dialogs?: PlimoActionDialogs;
}

/** Where the company and consignee lists differ; each tab says why where it sets them. */
export interface PlimoRoListRules {
  /** Whose forward statuses the status drop-down offers. */
  readonly statusPage: PlimoPageType;
  /** Whether the tab has a status drop-down to fill. */
  readonly asksStatuses: boolean;
  /** Whether a successful revert reloads the list. */
  readonly reloadsAfterRevert: boolean;
  /** Whether the revert waits for that reload before it ends. */
  readonly awaitsReloadAfterRevert: boolean;
}

/**
 * A release-order list tab: the search, a status filter asked for on the service's side, a sort
 * made here, and the revert and refused-action hand-off of the action pages, which end by
 * reloading the list.
 */
export abstract class PlimoRoListCubit<
  Row extends SortKeys,
  S extends PlimoRoListState,
> extends PlimoListSearchCubit<S> {
  readonly #statuses: PlimoStatusCalls;
  readonly #rules: PlimoRoListRules;
  readonly #reverts: RevertCalls | null;
  readonly #dialogs: PlimoActionDialogs;

  protected constructor(
    logName: string,
    initial: S,
    statuses: PlimoStatusCalls,
    rules: PlimoRoListRules,
    options: PlimoRoListOptions,
  ) {
    super(logName, initial, options.loading);
    this.#statuses = statuses;
    this.#rules = rules;
    this.#reverts = options.reverts ?? null;
    this.#dialogs = options.dialogs ?? appActionDialogs;
  }

  /** The rows of a state. */
  protected abstract rowsOf(state: S): readonly Row[];

  /** The state with these rows. */
  protected abstract withRows(state: S, rows: readonly Row[]): S;

  /** The status choices, then the first list. */
  init(): Promise<void> {
    return this.hold(async () => {
      await this.getStatusFilterList();
      await this.fetchPlimoList();
    });
  }

  /** A failed call keeps "All" as the one choice, and all statuses are asked for. */
  async getStatusFilterList(): Promise<void> {
    if (!this.#rules.asksStatuses) return;
    let entries: Awaited<ReturnType<PlimoStatusCalls['getRoFwdStatusList']>>;
    try {
      entries = await this.#statuses.getRoFwdStatusList(this.#rules.statusPage);
    } catch (error) {
      LogHelper.error(`[${this.logName}] getStatusFilterList failed: ${describeError(error)}`);
      return;
    }
    if (entries === null || this.isClosed) return;
    const choices = statusChoices(entries);
    this.emit({ ...this.state, statusFilterList: choices, selectedStatusFilterId: firstStatus(choices) });
  }

  /** Gives the forward back to its sender, then returns to the list. */
  async revertForward(plimoFwdId: string): Promise<void> {
    if (this.#reverts === null) {
      LogHelper.warning(`[${this.logName}] revertForward: no revert call was given`);
      return;
    }
    await revertForward(plimoFwdId, {
      reverts: this.#reverts,
      dialogs: this.#dialogs,
      reload: () => this.fetchPlimoList(),
      reloadsAfterSuccess: this.#rules.reloadsAfterRevert,
      awaitsReload: this.#rules.awaitsReloadAfterRevert,
    });
  }

  handlePostActionErrorResponse(answer: PlimoApiReturnModel): Promise<void> {
    return handlePostActionErrorResponse(answer, this.#dialogs, () => this.fetchPlimoList());
  }

  getSortedPlimoList(rows: readonly Row[]): readonly Row[] {
    return sortPlimoRows(rows, this.state.sortBy);
  }

  sortPlimoList(): void {
    this.emit(this.withRows(this.state, this.getSortedPlimoList(this.rowsOf(this.state))));
  }

  setSortBy(option: PlimoFilterComponentModel<PlimoSortingOption>): void {
    this.emit({ ...this.state, sortBy: option.value });
  }

  setSelectedStatusFilterId(option: PlimoFilterComponentModel<string>): void {
    this.emit({ ...this.state, selectedStatusFilterId: option.value });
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
