import { LoadingOverlayHelper } from '../../../app/utils/LoadingOverlayHelper.ts';
import { Toast } from '../../../components/toast/Toast.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import type { CrashReporting } from '../../../platform/crash-reporting/types.ts';
import { platform } from '../../../platform/index.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { Drevo } from '../models/Drevo.ts';
import { type DrevoObject, toDrevo } from '../models/DrevoObject.ts';
import type { DrevoTruckerAssignModel } from '../models/DrevoTruckerAssignModel.ts';
import {
  combineDrevoAndTruckerAssign,
  matchingTruckerAssign,
  truckerAssignLookupQuery,
} from '../models/drevoContainerDetail.ts';
import { StartDrevoContainerDetailsFrom } from '../models/StartDrevoContainerDetailsFrom.ts';
import { DrevoAssignRepository } from '../repositories/DrevoAssignRepository.ts';
import { DrevoDetailsMissing, DrevoDrevoRepository } from '../repositories/DrevoDrevoRepository.ts';
import { type DrevoContainerDetailsEvent, UpdatedDrevo } from './DrevoContainerDetailsEvent.ts';
import { DrevoContainerDetailsState } from './DrevoContainerDetailsState.ts';

export const DREVO_NOT_FOUND = 'DREVO not found';
export const TRUCKER_ASSIGN_FAILED = 'Failed to fetch trucker assign data: ';

export interface DrevoContainerDetailsDependencies {
  readonly details: Pick<DrevoDrevoRepository, 'getDrevoDetails'>;
  readonly assigns: () => Pick<DrevoAssignRepository, 'getTruckerAssigns'>;
  readonly overlay: Pick<typeof LoadingOverlayHelper, 'show' | 'dismiss'>;
  /** Tells the user the container cannot be shown; closes the screen once they confirm. */
  readonly notFound: (message: string) => Promise<void>;
  readonly toast: (text: string) => void;
  readonly crashReporting: () => Pick<CrashReporting, 'recordError'>;
}

function withDefaults(given: Partial<DrevoContainerDetailsDependencies>): DrevoContainerDetailsDependencies {
  return {
    details: given.details ?? new DrevoDrevoRepository(),
    assigns: given.assigns ?? (() => new DrevoAssignRepository()),
    overlay: given.overlay ?? LoadingOverlayHelper,
    notFound: given.notFound ?? (async () => {}),
    toast: given.toast ?? ((text) => Toast.displayError(text)),
    crashReporting: given.crashReporting ?? (() => platform().crashReporting),
  };
}

const DIGITS = /^\d+$/;

/**
 * One container, loaded each time its screen shows. Loads may overlap: each one shows the screen
 * empty at once, only the newest may put a record (or an alert) up, and the overlay stays until the
 * last one has ended.
 */
export class DrevoContainerDetailsBloc extends Bloc<DrevoContainerDetailsEvent, DrevoContainerDetailsState> {
  readonly startFrom: StartDrevoContainerDetailsFrom;
  readonly #deps: DrevoContainerDetailsDependencies;
  #latest = 0;
  #running = 0;
  /** The newest load that put a record up. */
  #shown = 0;
  /** The screen is on its way out: closing the alert shows the page again, which must not load. */
  #halted = false;

  constructor(
    startFrom: StartDrevoContainerDetailsFrom = StartDrevoContainerDetailsFrom.drevo,
    dependencies: Partial<DrevoContainerDetailsDependencies> = {},
  ) {
    super(DrevoContainerDetailsState.initial(startFrom));
    this.startFrom = startFrom;
    this.#deps = withDefaults(dependencies);
    this.on(UpdatedDrevo, this.#updatedDrevo);
  }

  readonly #updatedDrevo = async (
    event: UpdatedDrevo,
    emit: Emitter<DrevoContainerDetailsState>,
  ): Promise<void> => {
    if (this.#halted) return;
    this.#latest += 1;
    const load = this.#latest;
    const isLatest = () => load === this.#latest && !this.isClosed && !this.#halted;
    if (!DIGITS.test(event.drevoId)) {
      await this.#halt(DREVO_NOT_FOUND);
      return;
    }
    this.#running += 1;
    await this.#deps.overlay.show();
    emit({ startFrom: this.startFrom, drevo: null, truckerAssign: event.truckerAssign });
    let failure: string | null = null;
    let loaded: { drevo: Drevo; truckerAssign: DrevoTruckerAssignModel | null } | null = null;
    try {
      const record = await this.#fetch(event.drevoId);
      if (record === null) {
        failure = DREVO_NOT_FOUND;
      } else if (event.truckerAssign === null) {
        loaded = { drevo: toDrevo(record), truckerAssign: null };
      } else {
        try {
          const current = await this.#currentAssign(record, event.truckerAssign);
          loaded = { drevo: combineDrevoAndTruckerAssign(record, current), truckerAssign: current };
        } catch (error) {
          const text = describeError(error);
          this.#recordError(error, `${TRUCKER_ASSIGN_FAILED}${text}`);
          failure = `${TRUCKER_ASSIGN_FAILED}${text}`;
        }
      }
    } finally {
      this.#running -= 1;
      if (this.#running === 0) await this.#deps.overlay.dismiss();
    }
    if (loaded !== null) {
      if (!isLatest()) return;
      this.#shown = load;
      emit({ startFrom: this.startFrom, ...loaded });
      return;
    }
    // A failure ends the screen even while a newer load runs: closing the failure's dialog shows the
    // page again and starts that newer load, which would meet the same failure, and so on. Only a
    // record shown by a newer load outranks it.
    if (failure === null || this.#shown > load || this.#halted || this.isClosed) return;
    await this.#halt(failure);
  };

  async #halt(message: string): Promise<void> {
    this.#halted = true;
    await this.#deps.overlay.dismiss();
    // The page went meanwhile: nobody is left to tell.
    if (this.isClosed) return;
    await this.#deps.notFound(message);
  }

  async #fetch(id: string): Promise<DrevoObject | null> {
    // Closed while the veil came up: the page went, and nothing is asked for it.
    if (this.isClosed) return null;
    try {
      return await this.#deps.details.getDrevoDetails(id);
    } catch (error) {
      if (this.#halted || this.isClosed) return null;
      if (error instanceof DrevoDetailsMissing) {
        this.#deps.toast('container_not_found');
      } else {
        LogHelper.error(`getDrevoDetails Error: ${describeError(error)}`);
        this.#deps.toast('network_error');
      }
      return null;
    }
  }

  /** The driver's job as it stands now; the one of a push message is taken as it came. */
  async #currentAssign(
    record: DrevoObject,
    given: DrevoTruckerAssignModel,
  ): Promise<DrevoTruckerAssignModel> {
    if (this.startFrom === StartDrevoContainerDetailsFrom.notification) return given;
    const query = truckerAssignLookupQuery(given.assignDate);
    const answer = await this.#deps.assigns().getTruckerAssigns(query);
    return matchingTruckerAssign(answer?.result ?? [], record.id, given);
  }

  #recordError(error: unknown, reason: string): void {
    LogHelper.error(`[DrevoContainerDetailsBloc] ${reason}`);
    const stack = error instanceof Error ? error.stack : undefined;
    void this.#deps.crashReporting().recordError(error, stack, { reason });
  }
}
