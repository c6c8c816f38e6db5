import { LogHelper } from '../../../../tools/LogHelper.ts';
import { PlimoDateFilterOption } from '../../models/PlimoDateFilterOption.ts';
import { PlimoServletRepository } from '../../repositories/PlimoServletRepository.ts';
import type { LoadingHold } from '../../state/LoadingHold.ts';
import { PlimoListSearchCubit } from '../../state/PlimoListSearchCubit.ts';
import { PlimoListSearchState } from '../../state/PlimoListSearchState.ts';
import type { LocationModel, TractorRoModel } from '../models/PlimoTruckerRoModel.ts';
import { type FilterTag, filteredPlimoList, locationFilterTags } from '../models/plimoTruckerFilters.ts';
import { type DriverJobCalls, getDriverJobs, type TicketStore } from '../repositories/driverJobs.ts';
import { PlimoTruckerState } from './PlimoTruckerState.ts';

export interface PlimoTruckerCubitOptions {
  /** The servlet's list calls; the shell's servlet repository, or a repository of its own. */
  readonly lists?: DriverJobCalls;
  readonly loading?: LoadingHold;
  /** The ticket table; the app's own by default. */
  readonly tickets?: () => TicketStore;
}

/**
 * The driver tab's jobs: asked for by day window (the last 7 days first) or by text, filtered here
 * by status, leg and location. Only the newest of overlapping requests changes the list, and a
 * request that gets no answer keeps the jobs on screen.
 */
export class PlimoTruckerCubit extends PlimoListSearchCubit<PlimoTruckerState> {
  readonly #lists: DriverJobCalls;
  readonly #tickets: (() => TicketStore) | undefined;

  constructor(options: PlimoTruckerCubitOptions = {}) {
    super('PlimoTruckerCubit', PlimoTruckerState.initial(), options.loading);
    this.#lists = options.lists ?? new PlimoServletRepository();
    this.#tickets = options.tickets;
  }

  init(): Promise<void> {
    return this.fetchPlimoList();
  }

  async fetchPlimoList(): Promise<void> {
    const search = this.state;
    const { containerSearchText, selectedFilterDateRange } = search;
    LogHelper.debug(
      `----> search by: ${selectedFilterDateRange === null ? `text [${containerSearchText}] ` : `date [${PlimoDateFilterOption.label(selectedFilterDateRange)}]`} `,
    );
    await this.loadLatest(
      () => getDriverJobs(this.#lists, PlimoListSearchState.query(search), this.#tickets),
      (answer) => {
        if (answer !== null) this.emit({ ...this.state, plimoTruckerROResult: answer });
      },
    );
  }

  get filteredPlimoList(): readonly TractorRoModel[] {
    return filteredPlimoList(this.state.plimoTruckerROResult, this.state.filterState);
  }

  get locationFilterTags(): LocationModel[] {
    return locationFilterTags(this.state.plimoTruckerROResult);
  }

  setStatusFilter(tag: FilterTag): void {
    this.emit({ ...this.state, filterState: { ...this.state.filterState, statusFilterTag: tag } });
  }

  setTypeFilter(tag: FilterTag): void {
    this.emit({ ...this.state, filterState: { ...this.state.filterState, typeFilterTag: tag } });
  }

  setLocationFilter(location: LocationModel): void {
    this.emit({ ...this.state, filterState: { ...this.state.filterState, locationFilterTag: location } });
  }
}
