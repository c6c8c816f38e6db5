import { ApiErrorMessages } from '../../../app/utils/ApiErrorMessages.ts';
import { LoadingOverlayHelper } from '../../../app/utils/LoadingOverlayHelper.ts';
import { type OkCancelAlert, showOkCancelAlert } from '../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../i18n/TranslationService.ts';
import { LatestWins } from '../../../lib/async/LatestWins.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import type { CrashReporting } from '../../../platform/crash-reporting/types.ts';
import { platform } from '../../../platform/index.ts';
import type { DrevoDataResponse } from '../models/DrevoBookingData.ts';
import { DrevoBookingRepository } from '../repositories/DrevoBookingRepository.ts';
import {
  type DrevoBookingDetailsEvent,
  DrevoBookingSynced,
  DrevoReleasedBooking,
  parseBookingId,
} from './DrevoBookingDetailsEvent.ts';
import { DrevoBookingDetailsState } from './DrevoBookingDetailsState.ts';
import { runDrevoConfirmedCall } from './drevoConfirmedCall.ts';

export interface DrevoBookingDetailsBlocDependencies {
  readonly repository: Pick<DrevoBookingRepository, 'getBooking' | 'releaseBooking'>;
  readonly overlay: Pick<typeof LoadingOverlayHelper, 'show' | 'dismiss'>;
  readonly alert: (alert: OkCancelAlert) => Promise<boolean>;
  /** Closes the detail page with its result. */
  readonly closePage: (result: boolean) => void;
  readonly crashReporting: () => Pick<CrashReporting, 'recordError'>;
}

function withDefaults(
  given: Partial<DrevoBookingDetailsBlocDependencies>,
): DrevoBookingDetailsBlocDependencies {
  return {
    repository: given.repository ?? new DrevoBookingRepository(),
    overlay: given.overlay ?? LoadingOverlayHelper,
    alert: given.alert ?? showOkCancelAlert,
    closePage: given.closePage ?? (() => {}),
    crashReporting: given.crashReporting ?? (() => platform().crashReporting),
  };
}

/** The title of a refused release: the service's own words, else the app's text for its code. */
function refusalTitle(answer: DrevoDataResponse): string {
  const message = answer.errorMessage ?? '';
  if (message !== '') return message;
  return ApiErrorMessages.getMessages('/drevo/api/', answer.resultCode ?? '', null);
}

/**
 * One booking of the staff list, fetched each time its page shows, and its release. Fetches may
 * overlap (the page shows again while one runs); only the newest one may set the booking.
 */
export class DrevoBookingDetailsBloc extends Bloc<DrevoBookingDetailsEvent, DrevoBookingDetailsState> {
  readonly #deps: DrevoBookingDetailsBlocDependencies;
  readonly #syncs = new LatestWins();
  /** From the confirmation until the last release alert closed: closing an alert shows the page again. */
  #releasing = false;

  constructor(dependencies: Partial<DrevoBookingDetailsBlocDependencies> = {}) {
    super(DrevoBookingDetailsState.initial());
    this.#deps = withDefaults(dependencies);
    this.on(DrevoBookingSynced, this.#syncedThisBooking);
    this.on(DrevoReleasedBooking, this.#releaseBooking);
  }

  #recordError(error: unknown, reason: string): void {
    const stack = error instanceof Error ? error.stack : undefined;
    void this.#deps.crashReporting().recordError(error, stack, { reason });
  }

  readonly #syncedThisBooking = async (
    event: DrevoBookingSynced,
    emit: Emitter<DrevoBookingDetailsState>,
  ): Promise<void> => {
    const id = parseBookingId(event.bookingId);
    if (id === null || this.#releasing) return;
    const current = this.#syncs.begin();
    await this.#deps.overlay.show();
    let booking = null;
    try {
      booking = await this.#deps.repository.getBooking(id);
    } catch (error) {
      // The page shows as empty, as for a refused answer; the report keeps what went wrong.
      this.#recordError(error, '_syncedThisBooking Error');
    } finally {
      await this.#deps.overlay.dismiss();
    }
    if (current()) emit({ booking });
  };

  readonly #releaseBooking = async (event: DrevoReleasedBooking): Promise<void> => {
    const id = parseBookingId(event.bookingId);
    if (id === null || this.#releasing) return;
    this.#releasing = true;
    // A fetch still on its way was asked before the release and may no longer be true after it.
    this.#syncs.supersede();
    try {
      await this.#release(id);
    } finally {
      this.#releasing = false;
    }
  };

  async #release(id: number): Promise<void> {
    const confirmed = await this.#deps.alert({
      name: 'releaseBookingConfirm',
      title: tr('release_dialog_title'),
      message: tr('release_dialog_message'),
      okLabel: tr('release'),
      cancelLabel: tr('cancel'),
    });
    if (!confirmed || this.isClosed) return;

    const outcome = await runDrevoConfirmedCall(
      () => this.#deps.repository.releaseBooking(id),
      this.#deps,
      () => !this.isClosed,
    );
    if (!outcome.answered) {
      this.#recordError(outcome.error, '_releaseBooking Error');
      return;
    }
    const answer = outcome.answer;
    if (answer?.status === 1) {
      const back = await this.#deps.alert({
        name: 'releaseBookingSuccess',
        message: tr('drevo_release_booking__warning_success_to_release_booking'),
        okLabel: tr('btn_back'),
      });
      if (back && !this.isClosed) this.#deps.closePage(true);
    } else if (answer?.status === 0) {
      await this.#deps.alert({
        name: 'releaseBookingRefused',
        title: refusalTitle(answer),
        okLabel: tr('api__dialog_positive_btn'),
      });
    }
  }
}
