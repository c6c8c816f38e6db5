/*
 * Handles the assignment page's events over one state that is replaced by copies, and works out
 * from that state and the record whether a request may be sent. InitData comes first: the state
 * starts with both legs null, and its result replaces whatever request was there. The action
 * button sends at once or opens the nomination page, whose own button raises the same action event
 * with `doneNORV` true. The option chosen there leads to a nominating request or to
 * revertForwardAndAssign, which comes back here for sending and for the failure alert.
 */
import { popBackTo, pushRoute } from '../../../app/routes/RouterExtension.ts';
import { LoadingOverlayHelper } from '../../../app/utils/LoadingOverlayHelper.ts';
import { type OkCancelAlert, showOkCancelAlert } from '../../../app/utils/showOkAlert.tsx';
import { Toast } from '../../../components/toast/Toast.ts';
import { navigatorKey } from '../../../globals.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import type { JsonValue } from '../../../lib/json/JsonValue.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { AssignDetails, AssignObject } from '../models/AssignObject.ts';
import type { Drevo } from '../models/Drevo.ts';
import {
  convertDrevoObjectToAssignObject,
  convertValidAssignObject,
  isNorvPending,
  isValid,
} from '../models/DrevoAssignRequestValidator.ts';
import { DrevoAssignRepository } from '../repositories/DrevoAssignRepository.ts';
import { drevoDetailRoute, drevoNominationRoute } from '../routes.ts';
import { assignBody, loggedBody } from './DrevoAssignBody.ts';
import {
  type DrevoAssignTruckerEvent,
  InitData,
  NominationButtonClicked,
  OnAssignButtonClicked,
  UpdatedAssignValue,
  UpdatedCompanyCode,
  UpdatedNorvOption,
} from './DrevoAssignTruckerEvent.ts';
import { revertForwardAndAssign } from './DrevoAssignTruckerNorv.ts';
import { DrevoAssignTruckerState, NominationOptions } from './DrevoAssignTruckerState.ts';

export type DrevoAssignCalls = Pick<
  DrevoAssignRepository,
  'getDrevoPlateNumbers' | 'getDrevoTruckers' | 'getNORVInformation' | 'tractorAssign' | 'revertForward'
>;

export interface DrevoAssignNavigation {
  /** Opens the nomination page over the assignment page; resolves once it has closed. */
  readonly openNomination: (bloc: DrevoAssignTruckerBloc) => Promise<unknown>;
  /** Closes the page on top. */
  readonly popTop: () => void;
  /** Closes every page above the container detail. */
  readonly popBackToDetail: () => void;
}

/**
 * What the bloc reaches outside itself. `repository` is a function, so a repository is asked for
 * at each use instead of being held. `alert` must resolve to false when the user declines, since
 * the revert goes ahead on true.
 */
export interface DrevoAssignTruckerDependencies {
  readonly repository: () => DrevoAssignCalls;
  readonly overlay: Pick<typeof LoadingOverlayHelper, 'show' | 'dismiss'>;
  readonly alert: (alert: OkCancelAlert) => Promise<boolean>;
  readonly toast: (key: string) => void;
  readonly navigation: DrevoAssignNavigation;
}

/**
 * The navigator is looked up at each call because it may be undefined. Without one the two closing
 * calls do nothing and `openNomination` resolves at once, which also ends the bloc's mark that the
 * page is open.
 */
const appNavigation: DrevoAssignNavigation = {
  openNomination: async (bloc) => {
    const root = navigatorKey.current;
    if (root === undefined) return undefined;
    return pushRoute(root, drevoNominationRoute, { extra: { bloc } });
  },
  popTop: () => {
    navigatorKey.current?.pop();
  },
  popBackToDetail: () => {
    const root = navigatorKey.current;
    if (root !== undefined) popBackTo(root, drevoDetailRoute);
  },
};

/**
 * Each member falls back by itself, so a caller can replace one and keep the rest. The default
 * repository is built anew on every call.
 */
function withDefaults(given: Partial<DrevoAssignTruckerDependencies>): DrevoAssignTruckerDependencies {
  return {
    repository: given.repository ?? (() => new DrevoAssignRepository()),
    overlay: given.overlay ?? LoadingOverlayHelper,
    alert: given.alert ?? showOkCancelAlert,
    toast: given.toast ?? ((key) => Toast.displayError(key)),
    navigation: given.navigation ?? appNavigation,
  };
}

/** A plate as text; entries that are no plate (objects, null) are left out. */
function plateText(value: JsonValue): string | null {
  // 'AB 12' stays as it is, 1234 becomes '1234' and true becomes 'true'. An empty string counts as
  // text and stays in the list.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * The tractor and driver assignment of one container's two legs: the request being edited, what
 * the pick lists offer, the charge check, and the sending with or without the nomination. The
 * nomination page works on the same instance.
 */
export class DrevoAssignTruckerBloc extends Bloc<DrevoAssignTruckerEvent, DrevoAssignTruckerState> {
  readonly record: Drevo;
  readonly ownCompanyCode: string;
  readonly #deps: DrevoAssignTruckerDependencies;
  /**
   * True from just before the nomination page is opened until its promise settles. It stops a
   * second opening and tells normalAssign whether there are two pages to close or one. It is kept
   * out of the state, so a change to it emits nothing.
   */
  #nominationOpen = false;

  constructor(
    record: Drevo,
    ownCompanyCode: string,
    dependencies: Partial<DrevoAssignTruckerDependencies> = {},
  ) {
    super(DrevoAssignTruckerState.initial(record));
    this.record = record;
    this.ownCompanyCode = ownCompanyCode;
    this.#deps = withDefaults(dependencies);
    // The handlers are arrow-function fields. They are set as soon as `super` returns, so they
    // exist here and keep `this` without binding.
    this.on(InitData, this.#initData);
    // The event carries a whole request, which replaces the current one unchecked; the getters
    // below judge it when they are read.
    this.on(UpdatedAssignValue, (event, emit) => emit({ ...this.state, assignObject: event.assignObject }));
    this.on(UpdatedCompanyCode, this.#updatedCompanyCode);
    // The loading overlay holds further taps off while a request runs.
    this.on(OnAssignButtonClicked, this.#onAssignButtonClicked);
    this.on(NominationButtonClicked, this.#nominationButtonClicked);
    this.on(UpdatedNorvOption, (event, emit) =>
      emit({ ...this.state, selectedNorvOption: event.nominationOptions }),
    );
  }

  get repository(): DrevoAssignCalls {
    return this.#deps.repository();
  }

  /**
   * Gives revertForwardAndAssign, which runs outside the class, the same alert, overlay and
   * navigation.
   */
  get dependencies(): DrevoAssignTruckerDependencies {
    return this.#deps;
  }

  // Getters

  get isAssignObjectValid(): boolean {
    return isValid(this.state.assignObject, this.ownCompanyCode);
  }

  /**
   * Converted afresh on each read, so it follows the latest state. Null means the request must not
   * be sent; senders test for that instead of checking the legs themselves.
   */
  get validAssignObject(): AssignObject | null {
    if (!this.isAssignObjectValid) return null;
    return convertValidAssignObject(this.state.assignObject, this.record, this.ownCompanyCode);
  }

  get canAssign(): boolean {
    return this.validAssignObject !== null;
  }

  /**
   * The nomination is asked for only with a sendable request that has a return leg, on a record
   * that is not `exportEmpty` and whose check is still pending. An `exportEmpty` that is null or
   * undefined does not rule it out.
   */
  get requestNorvNomination(): boolean {
    const valid = this.validAssignObject;
    return (
      valid !== null &&
      valid.returnObj !== null &&
      this.record.exportEmpty !== true &&
      isNorvPending(this.record)
    );
  }

  get canRevertForward(): boolean {
    // A record without `actions` gives undefined here, and the comparison turns that into false.
    return this.record.actions?.includes('revert_forward_return') === true;
  }

  // Handlers

  readonly #initData = async (_event: InitData, emit: Emitter<DrevoAssignTruckerState>): Promise<void> => {
    // The request is built from the record before any call is made, so a failed load cannot keep
    // the legs from appearing.
    emit({ ...this.state, isLoading: true });
    const built = convertDrevoObjectToAssignObject(this.record);
    const own = this.ownCompanyCode;
    let plateNumbers: string[] = [];
    let truckers: DrevoAssignTruckerState['truckers'] = [];
    let norvData: DrevoAssignTruckerState['norvData'] = null;
    const repository = this.repository;
    try {
      // The three calls run one after another, and each result is stored before the next starts.
      // If the drivers fail to load, the plates are kept, `truckers` stays empty and the charge
      // check is not asked for.
      plateNumbers = (await repository.getDrevoPlateNumbers())
        .map(plateText)
        .filter((plate): plate is string => plate !== null);
      truckers = await repository.getDrevoTruckers();
      norvData = await repository.getNORVInformation();
    } catch (error) {
      // The legs stay usable with what did load; only the charge figures read "-".
      LogHelper.error(`[DrevoAssignTruckerBloc] initData: ${describeError(error)}`);
      this.#deps.toast('network_error');
    }
    // The page may have closed during the calls; a closed bloc must emit nothing more.
    if (this.isClosed) return;
    // The state is read again here, after the waiting, so a nomination option picked meanwhile
    // survives. The legs do not: they are set from the record. A leg without a company code, or no
    // leg at all, starts from the own company.
    emit({
      ...this.state,
      isLoading: false,
      assignObject: built,
      lastPickupCompanyCode: built.pickupObj?.companyCode ?? own,
      lastReturnCompanyCode: built.returnObj?.companyCode ?? own,
      plateNumbers,
      truckers,
      norvData,
    });
  };

  readonly #updatedCompanyCode = (
    event: UpdatedCompanyCode,
    emit: Emitter<DrevoAssignTruckerState>,
  ): void => {
    // The new code is compared with the last one stored for this leg. With 'A' stored, 'A' again
    // keeps driver and plate, while 'B' starts a fresh leg holding only the code. Going back to
    // 'A' afterwards starts fresh once more, as 'B' is then the stored code.
    const { assignObject } = this.state;
    const leg = event.isPickup ? assignObject.pickupObj : assignObject.returnObj;
    const lastCode = event.isPickup ? this.state.lastPickupCompanyCode : this.state.lastReturnCompanyCode;
    let next: AssignDetails | null = null;
    if (leg !== null) {
      // The driver and plate belong to the company they were chosen for.
      next =
        event.companyCode === lastCode
          ? AssignDetails.copyWith(leg, { companyCode: event.companyCode })
          : AssignDetails.create({ companyCode: event.companyCode });
    }
    // An absent leg stays null, yet its last code is still recorded. The other leg and its code
    // are left alone.
    emit({
      ...this.state,
      assignObject: AssignObject.copyWith(
        assignObject,
        event.isPickup ? { pickupObj: next } : { returnObj: next },
      ),
      ...(event.isPickup
        ? { lastPickupCompanyCode: event.companyCode }
        : { lastReturnCompanyCode: event.companyCode }),
    });
  };

  readonly #onAssignButtonClicked = async (event: OnAssignButtonClicked): Promise<void> => {
    LogHelper.debug(`~~ _onAssignButtonClicked event: ${String(event.doneNORV)}`);
    // A null `doneNORV`, the event's default, counts as not done.
    const done = event.doneNORV === true;
    if (done && this.state.selectedNorvOption === NominationOptions.REVERT_FORWARD) {
      await revertForwardAndAssign(this);
      return;
    }
    if (!done && this.requestNorvNomination) {
      // Not awaited, because the promise lasts as long as the nomination page is open, and that
      // page's button comes back through this same handler.
      void this.#toNORVNomination();
      return;
    }
    // Only the request sent from the nomination page's own choice nominates the charge.
    await this.normalAssign(done && this.state.selectedNorvOption === NominationOptions.NOMINATE);
  };

  readonly #nominationButtonClicked = (): void => {
    // Without a choice the button does nothing. Otherwise a request would go out through
    // normalAssign without the nomination.
    if (this.state.selectedNorvOption === NominationOptions.NOTHING) return;
    this.add(new OnAssignButtonClicked(true));
  };

  async #toNORVNomination(): Promise<void> {
    if (this.#nominationOpen) return;
    this.#nominationOpen = true;
    try {
      await this.#deps.navigation.openNomination(this);
    } finally {
      // Cleared even when opening fails; otherwise the page could not be opened again from this
      // bloc.
      this.#nominationOpen = false;
    }
  }

  /** Sends the valid request; nominating only when asked. Success closes the pages, failure keeps them. */
  async normalAssign(nominate: boolean): Promise<void> {
    // An invalid request ends here silently, with no overlay and no alert.
    const valid = this.validAssignObject;
    if (valid === null) return;
    const body = assignBody(nominate ? AssignObject.copyWith(valid, { nominateNorv: true }) : valid);
    LogHelper.debug(`~~~~ normalAssign Object: ${loggedBody(body)}`);
    const { overlay, alert, navigation } = this.#deps;
    await overlay.show();
    const [accepted, message] = await this.sendAssign(body);
    if (accepted) {
      // With the nomination page open, success closes two pages: that one now and the assignment
      // page after the alert. Without it only the later call runs, so testing the flag keeps one
      // page too many from being closed.
      if (this.#nominationOpen) navigation.popTop();
      await overlay.dismiss();
      await alert({
        name: 'drevo_assign_success_dialog',
        title: tr('drevo_assign_success'),
        okLabel: tr('api__dialog_positive_btn'),
        barrierDismissible: false,
      });
      navigation.popTop();
      return;
    }
    // This point is reached after a failed call too, because sendAssign turns a rejection into a
    // refusal. Were it to throw, the overlay would stay up.
    await overlay.dismiss();
    await this.showAssignFailed(message);
  }

  /** The assignment call; a request that got no answer at all counts as refused without a reason. */
  async sendAssign(body: JsonValue): Promise<readonly [boolean, string | null]> {
    try {
      // The `await` matters: a promise returned without it would reject outside this `try` and
      // miss the catch.
      return await this.repository.tractorAssign(body);
    } catch (error) {
      LogHelper.error(`[DrevoAssignTruckerBloc] tractorAssign: ${describeError(error)}`);
      return [false, null];
    }
  }

  /**
   * Closes no page itself. normalAssign then leaves the user on the page, while the revert goes
   * back to the detail.
   */
  async showAssignFailed(message: string | null): Promise<void> {
    await this.#deps.alert({
      name: 'drevo_assign_failed_dialog',
      // The service's own words when it gave a reason.
      title: message !== null && message !== '' ? message : tr('drevo_assign_failed'),
      okLabel: tr('api__dialog_positive_btn'),
      barrierDismissible: false,
    });
  }
}
