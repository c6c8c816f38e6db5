import { LatestWins } from '../../../lib/async/LatestWins.ts';
import { Cubit } from '../../../lib/bloc/Cubit.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { PlimoDateFilterOption } from '../models/PlimoDateFilterOption.ts';
import { type LoadingHold, plimoListLoading } from './LoadingHold.ts';
import type { PlimoListSearchState } from './PlimoListSearchState.ts';

/**
 * The search half of every list tab: the day window or the submitted text, and loads under the
 * lists' one loading overlay, of which only the newest may change the list.
 */
export abstract class PlimoListSearchCubit<S extends PlimoListSearchState> extends Cubit<S> {
  /** The holder's name in log lines. */
  protected readonly logName: string;
  readonly #loading: LoadingHold;
  readonly #loads = new LatestWins();

  protected constructor(logName: string, initial: S, loading: LoadingHold = plimoListLoading) {
    super(initial);
    this.logName = logName;
    this.#loading = loading;
  }

  /** Loads the list of the current search. */
  abstract fetchPlimoList(): Promise<void>;

  /** Runs the work under the lists' loading overlay. */
  protected hold<T>(work: () => Promise<T>): Promise<T> {
    return this.#loading.hold(work);
  }

  /**
   * Asks for the list under the overlay. `show` gets the answer, null when the call failed, unless
   * a newer load began meanwhile or the holder was closed.
   */
  protected async loadLatest<A>(
    ask: () => Promise<A | null>,
    show: (answer: A | null) => void,
  ): Promise<void> {
    const current = this.#loads.begin();
    await this.#loading.hold(async () => {
      let answer: A | null = null;
      try {
        answer = await ask();
      } catch (error) {
        LogHelper.error(`[${this.logName}] fetchPlimoList failed: ${describeError(error)}`);
      }
      if (this.isClosed || !current()) return;
      show(answer);
    });
  }

  setFilterDateRange(window: PlimoDateFilterOption | null): void {
    this.emit({ ...this.state, selectedFilterDateRange: window });
  }

  setContainerSearchText(text: string): void {
    this.emit({ ...this.state, containerSearchText: text });
  }

  /**
   * The search button: a box that holds text searches that text, however the text got there (typed
   * after a tap, pasted, or reached with the keyboard, which never tapped the box to leave the window).
   */
  searchBoxText(boxText: string): void {
    this.setContainerSearchText(boxText);
    if (boxText !== '') this.setFilterDateRange(null);
    this.checkSearchingCondition(boxText);
  }

  /** An empty search without a window becomes a search of the last 7 days. */
  checkSearchingCondition(boxText: string): void {
    if (boxText === '' && this.state.selectedFilterDateRange === null)
      this.setFilterDateRange('last7to0Days');
  }
}

/** What a list tab's search row does to its holder. */
export type PlimoListSearch = Pick<
  PlimoListSearchCubit<PlimoListSearchState>,
  'setFilterDateRange' | 'searchBoxText'
>;
