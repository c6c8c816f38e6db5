import type { AxiosInstance } from 'axios';
import { format } from 'date-fns';
import { DataUtils } from '../../../app/utils/DataUtils.ts';
import { LoadingOverlayHelper } from '../../../app/utils/LoadingOverlayHelper.ts';
import { Toast } from '../../../components/toast/Toast.ts';
import { LatestWins } from '../../../lib/async/LatestWins.ts';
import { Bloc } from '../../../lib/bloc/Bloc.ts';
import type { AppDatabase } from '../../../local-database/AppDatabase.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { DrevoTruckerAssignModel } from '../models/DrevoTruckerAssignModel.ts';
import { DrevoAssignRepository } from '../repositories/DrevoAssignRepository.ts';

export interface DrevoDateRange {
  readonly start: Date;
  readonly end: Date;
}

/** Fetch the driver's jobs of the date window, narrowed by a booking or container text. */
export class DrevoQrcodeFetched {
  readonly selectedDateRange: DrevoDateRange;
  readonly bookingOrContainerFilter: string;

  constructor(selectedDateRange: DrevoDateRange, bookingOrContainerFilter: string) {
    this.selectedDateRange = selectedDateRange;
    this.bookingOrContainerFilter = bookingOrContainerFilter;
  }
}

export type DrevoTruckerEvent = DrevoQrcodeFetched;

export interface DrevoTruckerState {
  /** The job count of the last answer. */
  readonly totalData: number;
  /** Local time of the last successful fetch, "yyyy/MM/dd HH:mm:ss"; empty before the first. */
  readonly lastUpdatedTime: string;
  readonly qrcodeList: readonly DrevoTruckerAssignModel[];
}

export const initialDrevoTruckerState: DrevoTruckerState = {
  totalData: 0,
  lastUpdatedTime: '',
  qrcodeList: [],
};

export interface DrevoTruckerBlocOptions {
  /** The Drevo connection; the shared one when absent. */
  readonly connection?: AxiosInstance;
  /** The ticket table the jobs are kept in; the process-wide one when absent. */
  readonly database?: AppDatabase;
}

/**
 * The driver's jobs with their gate QR texts. Fetches may overlap (a search while one is under way);
 * only the newest one started may change the state, so an older answer arriving late is dropped.
 */
export class DrevoTruckerBloc extends Bloc<DrevoTruckerEvent, DrevoTruckerState> {
  readonly #options: DrevoTruckerBlocOptions;
  readonly #fetches = new LatestWins();

  constructor(options: DrevoTruckerBlocOptions = {}) {
    super(initialDrevoTruckerState);
    this.#options = options;
    this.on(DrevoQrcodeFetched, this.#onFetched);
  }

  async #onFetched(event: DrevoQrcodeFetched, emit: (state: DrevoTruckerState) => void): Promise<void> {
    const current = this.#fetches.begin();
    await LoadingOverlayHelper.show();
    try {
      const query = {
        fromDate: format(event.selectedDateRange.start, 'yyyyMMdd'),
        toDate: format(event.selectedDateRange.end, 'yyyyMMdd'),
        searchInput: event.bookingOrContainerFilter,
      };
      const repository = new DrevoAssignRepository(this.#options.connection, this.#options.database);
      const payload = await repository.getTruckerAssigns(query);
      await LoadingOverlayHelper.dismiss();
      if (payload === null || !current()) return;
      emit({
        totalData: payload.count,
        lastUpdatedTime: DataUtils.getFormattedNow(),
        qrcodeList: payload.result,
      });
    } catch (error) {
      await LoadingOverlayHelper.dismiss();
      // The error text names no job, so no gate QR text reaches the log.
      LogHelper.error(`getBooking Error: ${describeError(error)}`);
      // Only the newest fetch of a screen still open speaks; a replaced or abandoned one is silent.
      if (current() && !this.isClosed) Toast.displayError('network_error');
    }
  }
}
