/*
 * Keeps the search, the filters and the last answer of a job list, and loads that list through
 * getDriverJobs. The setters only emit a changed state; a request starts when init or
 * fetchPlimoList runs, and it uses the search found in the state at that moment. The filtered rows
 * and the location tags are worked out from the stored answer on each read, so a changed filter
 * needs no new request.
 */
import { AppApiProvider } from '../../../app/api-client/servlet/AppApiProvider.ts';
import { Cubit } from '../../../lib/bloc/Cubit.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { PlimoDateFilterOption } from '../models/PlimoDateFilterOption.ts';
import type { LocationModel, PlimoTruckerRoModel, TractorRoModel } from '../models/PlimoTruckerRoModel.ts';
import { type FilterTag, filteredPlimoList, locationFilterTags } from '../models/plimoTruckerFilters.ts';
import { type DriverJobCalls, getDriverJobs, type TicketStore } from '../repositories/driverJobs.ts';
import { type LoadingHold, plimoListLoading } from './LoadingHold.ts';
import { PlimoTruckerState } from './PlimoTruckerState.ts';
import { RequestSequence } from './RequestSequence.ts';

export interface PlimoTruckerCubitOptions {
  /** The servlet's list calls; the app's servlet client by default. */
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
export class PlimoTruckerCubit extends Cubit<PlimoTruckerState> {
  /**
   * Undefined stands for AppApiProvider.I, which is looked up at each fetch and not when the state
   * holder is made.
   */
  readonly #lists: DriverJobCalls | undefined;
  readonly #loading: LoadingHold;
  readonly #tickets: (() => TicketStore) | undefined;
  readonly #requests = new RequestSequence();

  constructor(options: PlimoTruckerCubitOptions = {}) {
    super(PlimoTruckerState.initial());
    this.#lists = options.lists;
    // Instances given no hold share this one imported instance.
    this.#loading = options.loading ?? plimoListLoading;
    this.#tickets = options.tickets;
  }

  init(): Promise<void> {
    return this.fetchPlimoList();
  }

  async fetchPlimoList(): Promise<void> {
    // Fixes the search for this request: a text or window set while it runs counts from the next
    // fetch.
    const { containerSearchText, selectedFilterDateRange } = this.state;
    // Numbered before the await, so the order of the calls decides and not the order of the
    // answers. If request 2 starts while request 1 runs, the answer of 1 is dropped, even when 2
    // fails.
    const request = this.#requests.next();
    LogHelper.debug(
      `----> search by: ${selectedFilterDateRange === null ? `text [${containerSearchText}] ` : `date [${PlimoDateFilterOption.label(selectedFilterDateRange)}]`} `,
    );
    await this.#loading.hold(async () => {
      let answer: PlimoTruckerRoModel | null = null;
      try {
        answer = await getDriverJobs(
          this.#lists ?? AppApiProvider.I,
          selectedFilterDateRange === null
            ? { cntrNoOrTractor: containerSearchText }
            : PlimoDateFilterOption.model(selectedFilterDateRange),
          this.#tickets,
        );
      } catch (error) {
        // The error ends here with answer still null, so the check below leaves the state as it
        // was.
        LogHelper.error(`[PlimoTruckerCubit] fetchPlimoList failed: ${describeError(error)}`);
      }
      // Tested after the await, since the tab may close or a newer request may start in the
      // meantime.
      if (answer === null || this.isClosed || !this.#requests.isLatest(request)) return;
      // Spreads the state of this moment, not the one read at the start, so filters set during the
      // call are kept.
      this.emit({ ...this.state, plimoTruckerROResult: answer });
    });
  }

  get filteredPlimoList(): readonly TractorRoModel[] {
    return filteredPlimoList(this.state.plimoTruckerROResult, this.state.filterState);
  }

  get locationFilterTags(): LocationModel[] {
    return locationFilterTags(this.state.plimoTruckerROResult);
  }

  setStatusFilter(tag: FilterTag): void {
    // The inner spread keeps the other two filter tags; without it they would be lost.
    this.emit({ ...this.state, filterState: { ...this.state.filterState, statusFilterTag: tag } });
  }

  setTypeFilter(tag: FilterTag): void {
    this.emit({ ...this.state, filterState: { ...this.state.filterState, typeFilterTag: tag } });
  }

  setLocationFilter(location: LocationModel): void {
    this.emit({ ...this.state, filterState: { ...this.state.filterState, locationFilterTag: location } });
  }

  setFilterDateRange(window: PlimoDateFilterOption | null): void {
    this.emit({ ...this.state, selectedFilterDateRange: window });
  }

  setContainerSearchText(text: string): void {
    this.emit({ ...this.state, containerSearchText: text });
  }

  /** An empty search without a window becomes a search of the last 7 days. */
  checkSearchingCondition(boxText: string): void {
    // Looks at the box's text, not at the stored containerSearchText, and starts no fetch itself.
    if (boxText === '' && this.state.selectedFilterDateRange === null)
      this.setFilterDateRange('last7to0Days');
  }
}
