/*
 * Holds the state behind the ticket list and fills it from two sources, the live service and the
 * tickets saved on the device. Events that change a setting only write it into the state, while
 * `Fetched` and `SwitchedMode` start a fetch for the mode in force. A fetch does its work without
 * touching the state and returns an outcome, which is applied only if no newer fetch of that mode
 * has begun. Request counters kept for each mode decide both this and the loading flag, so a live
 * and a saved fetch can run side by side.
 */
import { MarivellRepository } from '../../../app/api-client/MarivellRepository.ts';
import type { MarivellResponse } from '../../../app/api-client/MarivellResponse.ts';
import type { CombineQrCodePayload } from '../../../app/models/combine-qr-code/CombineQrCodePayload.ts';
import { combineQrcodeRequestFor } from '../../../app/models/combine-qr-code/CombineQrcodeRequest.ts';
import type { QrcodeTicketModel } from '../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { DataUtils } from '../../../app/utils/DataUtils.ts';
import { Toast } from '../../../components/toast/Toast.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import { AppDatabase } from '../../../local-database/AppDatabase.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import {
  type CombineQrcodeEvent,
  Fetched,
  SwitchedMode,
  UpdatedFilterField,
  UpdatedSelectedDateRange,
  UpdatedSortField,
  UpdatedSortOrder,
  UpdatedTicketStatus,
} from './CombineQrcodeEvent.ts';
import { CombineQrcodeState } from './CombineQrcodeState.ts';
import { splitLiveByLeg, splitSavedByLeg } from './splitByLeg.ts';

/**
 * What the bloc needs from outside. Tests pass their own functions, and whatever is left out is
 * filled in by `withDefaults`.
 */
export interface CombineQrcodeDependencies {
  readonly combineQrCodes: (
    query: Readonly<Record<string, string>>,
  ) => Promise<MarivellResponse<CombineQrCodePayload> | null>;
  readonly getAllTickets: () => Promise<readonly QrcodeTicketModel[]>;
  /** Shows the translation of a key as an error toast. */
  readonly toast: (key: string) => void;
  readonly now: () => Date;
}

/**
 * The defaults are closures, so the repository and the database are reached only when a fetch
 * runs, not when the bloc is built.
 */
function withDefaults(given: Partial<CombineQrcodeDependencies>): CombineQrcodeDependencies {
  return {
    combineQrCodes: given.combineQrCodes ?? ((query) => new MarivellRepository().combineQrCodes(query)),
    getAllTickets: given.getAllTickets ?? (() => AppDatabase.I.getAllTickets()),
    toast: given.toast ?? ((key) => Toast.displayError(key)),
    now: given.now ?? (() => new Date()),
  };
}

type Mode = 'live' | 'saved';
const modeOf = (isRecord: boolean): Mode => (isRecord ? 'saved' : 'live');

/**
 * The driver's tickets, live or saved. Fetches of one mode may overlap: only the newest one's answer
 * changes the lists (and alone may toast), and the list shows loading until that one has ended.
 */
export class CombineQrcodeBloc extends Bloc<CombineQrcodeEvent, CombineQrcodeState> {
  readonly #deps: CombineQrcodeDependencies;
  /**
   * Number of the last request started in each mode, and below it the last one applied. Equal
   * numbers mean that nothing is awaited: with `live` at 2 and 1, the second live fetch is still
   * running.
   */
  readonly #latest: Record<Mode, number> = { live: 0, saved: 0 };
  readonly #ended: Record<Mode, number> = { live: 0, saved: 0 };

  constructor(isRecord: boolean, dependencies: Partial<CombineQrcodeDependencies> = {}) {
    const deps = withDefaults(dependencies);
    // `this` cannot be used before `super` returns, so the dependencies are kept in a local first;
    // the initial state already needs their clock.
    super(CombineQrcodeState.initial(isRecord, deps.now()));
    this.#deps = deps;
    this.on(Fetched, (_event, emit) => this.#fetch(modeOf(this.state.isRecord), emit));
    // The mode is switched before fetching, so the page shows the lists it already has for that
    // mode while they are read again. The fetch takes its mode from the event.
    this.on(SwitchedMode, (event, emit) => {
      emit({ ...this.state, isRecord: event.isRecord, isLoading: true });
      return this.#fetch(modeOf(event.isRecord), emit);
    });
    this.on(UpdatedSelectedDateRange, (event, emit) =>
      emit({ ...this.state, selectedDateRange: event.selectedDateRange }),
    );
    this.on(UpdatedTicketStatus, (event, emit) => emit({ ...this.state, status: event.status }));
    this.on(UpdatedSortField, (event, emit) => emit({ ...this.state, sortField: event.sortField }));
    this.on(UpdatedSortOrder, (event, emit) => emit({ ...this.state, sortOrder: event.sortOrder }));
    this.on(UpdatedFilterField, (event, emit) => emit({ ...this.state, filterField: event.filterField }));
  }

  /** Whether the newest fetch of the mode now shown is still running. */
  #loading(): boolean {
    const mode = modeOf(this.state.isRecord);
    return this.#latest[mode] !== this.#ended[mode];
  }

  /**
   * Runs one fetch from its number to its result. Both sources turn their errors into an outcome,
   * so a failed fetch also reaches the lines that end the loading.
   */
  async #fetch(mode: Mode, emit: Emitter<CombineQrcodeState>): Promise<void> {
    this.#latest[mode] += 1;
    // The own number is kept in a local, because the counter may move on during the await.
    const request = this.#latest[mode];
    emit({ ...this.state, isLoading: true });
    const apply = mode === 'live' ? await this.#live() : await this.#saved();
    // This must come before `#ended` is written. If request 1 ended after request 2, it would set
    // the value back to 1 while the latest is 2, and the list would show loading until another
    // fetch.
    if (request !== this.#latest[mode] || emit.isDone) return;
    this.#ended[mode] = request;
    if (apply.failure !== undefined) this.#deps.toast(apply.failure);
    // The flag follows the mode shown, which may have changed while this fetch ran.
    emit({ ...apply.change(this.state), isLoading: this.#loading() });
  }

  /**
   * An answer with no records is a success with empty lists. A refusal, an exception or an answer
   * without one readable record is a failure that keeps the earlier lists and their time.
   */
  async #live(): Promise<Outcome> {
    // Read before the first await, so the query uses the range and status of the moment the fetch
    // starts.
    const { selectedDateRange, status } = this.state;
    const request = combineQrcodeRequestFor(selectedDateRange.start, selectedDateRange.end, status);
    const failed = (state: CombineQrcodeState): CombineQrcodeState => ({ ...state, liveFetchFailed: true });
    try {
      const answer = await this.#deps.combineQrCodes({
        fromDate: request.fromDate,
        toDate: request.toDate,
        status: request.status,
      });
      // A refusal (the offline answer too) has been reported by the connection; what the driver saw
      // last stays, with the time it was fetched.
      if (answer === null) return { change: failed };
      const records = answer.payload?.result ?? [];
      const legs = splitLiveByLeg(records);
      // Two records that are both unreadable count as a failed fetch, since empty lists would tell
      // the driver there are no tickets. With one of the two readable, the fetch succeeds and
      // shows that one.
      if (records.length > 0 && legs.pickup.length === 0 && legs.return.length === 0) {
        LogHelper.error(`CombineQrcodeBloc none of the ${records.length} combine QR codes could be read`);
        return { change: failed, failure: 'network_error' };
      }
      const lastUpdatedTime = DataUtils.getFormattedNow(this.#deps.now());
      return {
        change: (state) => ({
          ...state,
          pickupTickets: legs.pickup,
          returnTickets: legs.return,
          lastUpdatedTime,
          liveFetchFailed: false,
        }),
      };
    } catch (error) {
      LogHelper.error(`CombineQrcodeBloc Error fetching combine QR codes: ${describeError(error)}`);
      return { change: failed, failure: 'network_error' };
    }
  }

  /**
   * On failure the state passes through unchanged, so tickets from an earlier read stay on the
   * page. `liveFetchFailed` is left alone either way, as it concerns only the live source.
   */
  async #saved(): Promise<Outcome> {
    try {
      const legs = splitSavedByLeg(await this.#deps.getAllTickets());
      return {
        change: (state) => ({
          ...state,
          recordPickupTickets: legs.pickup,
          recordReturnTickets: legs.return,
        }),
      };
    } catch (error) {
      LogHelper.error(`CombineQrcodeBloc Error reading saved tickets: ${describeError(error)}`);
      return { change: (state) => state, failure: 'qrcode_saved_read_failed' };
    }
  }
}

interface Outcome {
  /**
   * A function and not a finished state, because it is applied to the state at the time the fetch
   * ends. A sort order changed during the wait is therefore kept.
   */
  readonly change: (state: CombineQrcodeState) => CombineQrcodeState;
  /** The key of the toast to show. */
  readonly failure?: string;
}
