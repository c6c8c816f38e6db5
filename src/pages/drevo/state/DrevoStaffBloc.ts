import { format } from 'date-fns';
import { DataUtils } from '../../../app/utils/DataUtils.ts';
import { LoadingOverlayHelper } from '../../../app/utils/LoadingOverlayHelper.ts';
import { Toast } from '../../../components/toast/Toast.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import { OverlayCounter } from '../../../lib/async/OverlayCounter.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import type { CrashReporting } from '../../../platform/crash-reporting/types.ts';
import { platform } from '../../../platform/index.ts';
import type { DrevoBookingData, DrevoDataResponse } from '../models/DrevoBookingData.ts';
import { DrevoQueryArgs } from '../models/DrevoQueryArgs.ts';
import { DrevoBookingRepository } from '../repositories/DrevoBookingRepository.ts';
import {
  DrevoBookingFetched,
  DrevoGetNextBooking,
  type DrevoStaffEvent,
  type DrevoStaffQuery,
  sameStaffQuery,
} from './DrevoStaffEvent.ts';
import { DREVO_BOOKING_PAGE_SIZE, DrevoStaffState } from './DrevoStaffState.ts';
import { drevoRefusalMessage } from './drevoRefusalMessage.ts';
import { ValueThrottle } from './ValueThrottle.ts';

/** Repeats of the same page request within this window are dropped. */
export const DREVO_STAFF_THROTTLE_MS = 1000;

const FETCH_ERROR_REASON = '_fetchDrevoBooking Error';

export interface DrevoStaffBlocDependencies {
  readonly repository: Pick<DrevoBookingRepository, 'getBookings'>;
  readonly overlay: Pick<typeof LoadingOverlayHelper, 'show' | 'dismiss'>;
  readonly toast: Pick<typeof Toast, 'display' | 'displayError'>;
  readonly crashReporting: () => Pick<CrashReporting, 'log' | 'recordError'>;
  /** The time of a fetch and the clock of the throttles. */
  readonly now: () => Date;
}

function withDefaults(given: Partial<DrevoStaffBlocDependencies>): DrevoStaffBlocDependencies {
  return {
    repository: given.repository ?? new DrevoBookingRepository(),
    overlay: given.overlay ?? LoadingOverlayHelper,
    toast: given.toast ?? Toast,
    crashReporting: given.crashReporting ?? (() => platform().crashReporting),
    now: given.now ?? (() => new Date()),
  };
}

/** The list on screen: which first-page request it came from, and for which filter. */
interface ShownList {
  readonly generation: number;
  readonly query: DrevoStaffQuery;
}

/** A further page: the filter and how many bookings the list held when it was asked for. */
interface NextPageAsk {
  readonly query: DrevoStaffQuery;
  readonly after: number;
}

function sameNextPageAsk(a: NextPageAsk, b: NextPageAsk): boolean {
  return a.after === b.after && sameStaffQuery(a.query, b.query);
}

function firstPageArgs(query: DrevoStaffQuery): DrevoQueryArgs {
  return DrevoQueryArgs.create({
    bookingNoOrContainerNo: query.bookingOrContainerFilter,
    shippingLine: query.shippingLineFilter,
    fromDate: format(query.selectedDateRange.start, 'yyyyMMdd'),
    toDate: format(query.selectedDateRange.end, 'yyyyMMdd'),
    sortBy: query.sortBy,
    size: String(DREVO_BOOKING_PAGE_SIZE),
  });
}

/**
 * The staff booking list: a first page replaces the list, further pages append to it. Requests may
 * overlap; each is numbered, so only the newest first page may replace the list and a further page is
 * appended only to the list it was asked for.
 */
export class DrevoStaffBloc extends Bloc<DrevoStaffEvent, DrevoStaffState> {
  readonly #deps: DrevoStaffBlocDependencies;
  readonly #fetchThrottle: ValueThrottle<DrevoStaffQuery>;
  // Keyed by the list's length too: a burst of signals for one end collapses, but the end of a
  // list that has just grown is a new request and passes at once.
  readonly #nextThrottle: ValueThrottle<NextPageAsk>;
  /** Number of the latest first-page request. */
  #requested = 0;
  #shown: ShownList | null = null;
  /** The generation a further page is being fetched for, so the same page is not asked twice. */
  #nextInFlightFor: number | null = null;
  // One overlay for every call of this list: it goes away when the last of them has returned.
  readonly #overlay: OverlayCounter;

  constructor(dependencies: Partial<DrevoStaffBlocDependencies> = {}) {
    super(DrevoStaffState.initial());
    this.#deps = withDefaults(dependencies);
    this.#overlay = new OverlayCounter(this.#deps.overlay);
    const clock = () => this.#deps.now().getTime();
    this.#fetchThrottle = new ValueThrottle(DREVO_STAFF_THROTTLE_MS, sameStaffQuery, clock);
    this.#nextThrottle = new ValueThrottle(DREVO_STAFF_THROTTLE_MS, sameNextPageAsk, clock);
    this.on(DrevoBookingFetched, this.#fetchDrevoBooking);
    this.on(DrevoGetNextBooking, this.#getNextBooking);
  }

  /** Only the newest request of a list still open may tell the user it failed. */
  #toastFailure(current: boolean): void {
    if (current && !this.isClosed) this.#deps.toast.displayError('network_error');
  }

  #recordError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    void this.#deps.crashReporting().recordError(error, stack, { reason: FETCH_ERROR_REASON });
  }

  readonly #fetchDrevoBooking = async (
    event: DrevoBookingFetched,
    emit: Emitter<DrevoStaffState>,
  ): Promise<void> => {
    if (!this.#fetchThrottle.accepts(event)) return;
    this.#requested += 1;
    const generation = this.#requested;
    const query = DrevoQueryArgs.toJson(firstPageArgs(event));
    this.#deps
      .crashReporting()
      .log(`[_fetchDrevoBooking] Fetching bookings for params: ${JSON.stringify(query)}`);

    let total = 0;
    let items: readonly DrevoBookingData[] = [];
    let errorMessage: string | null = null;
    if (!this.state.firstPageLoading) emit({ ...this.state, firstPageLoading: true });
    await this.#overlay.on();
    try {
      const answer = await this.#deps.repository.getBookings(query);
      await this.#overlay.off();
      if (answer?.status === 1) {
        total = answer.payload?.count ?? 0;
        items = answer.payload?.result ?? [];
      } else {
        errorMessage = drevoRefusalMessage(answer);
      }
    } catch (error) {
      this.#recordError(error);
      await this.#overlay.off();
      this.#toastFailure(generation === this.#requested);
      errorMessage = tr('network_error');
    }

    if (generation !== this.#requested) return;
    this.#shown = { generation, query: event };
    emit({
      totalData: total,
      lastUpdatedTime: DataUtils.getFormattedNow(this.#deps.now()),
      bookingScrollingOffset: 0,
      bookingPageCount: DREVO_BOOKING_PAGE_SIZE,
      bookingItems: items,
      errorMessage,
      firstPageLoading: false,
    });
  };

  readonly #getNextBooking = async (
    event: DrevoGetNextBooking,
    emit: Emitter<DrevoStaffState>,
  ): Promise<void> => {
    const { bookingItems, totalData, lastUpdatedTime } = this.state;
    if (!this.#nextThrottle.accepts({ query: event, after: bookingItems.length })) return;
    this.#deps.crashReporting().log(`[_getNextBooking] event: ${event.bookingOrContainerFilter}`);
    const shown = this.#shown;
    // While a newer first page is on its way the list on screen is about to go: nothing is said
    // about its end and nothing is asked for it.
    if (shown === null || shown.generation !== this.#requested) return;
    if (bookingItems.length === 0 || bookingItems.length >= totalData) {
      this.#deps.toast.display(tr('drevo_booking__warning_reached_the_end'));
      return;
    }
    // A page is asked only with the filter the list on screen was fetched for, and only once.
    if (!sameStaffQuery(shown.query, event) || this.#nextInFlightFor === shown.generation) return;
    const last = bookingItems[bookingItems.length - 1];
    const query = DrevoQueryArgs.toJson(
      DrevoQueryArgs.copyWith(firstPageArgs(event), {
        lastId: String(last?.id ?? ''),
        searchDate: lastUpdatedTime.replace(/[\s/:]/g, ''),
        localeString: 'en',
      }),
    );

    let answer: DrevoDataResponse | null;
    this.#nextInFlightFor = shown.generation;
    await this.#overlay.on();
    try {
      answer = await this.#deps.repository.getBookings(query);
    } catch (error) {
      this.#recordError(error);
      await this.#overlay.off();
      this.#toastFailure(shown.generation === this.#requested);
      return;
    } finally {
      if (this.#nextInFlightFor === shown.generation) this.#nextInFlightFor = null;
    }
    await this.#overlay.off();

    const received = answer?.payload?.result;
    if (shown.generation !== this.#requested || received === null || received === undefined) return;
    emit({
      ...this.state,
      bookingItems: [...this.state.bookingItems, ...received],
      bookingScrollingOffset: this.state.bookingScrollingOffset + 1,
    });
  };
}
