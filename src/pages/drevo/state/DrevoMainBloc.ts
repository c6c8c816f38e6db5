/*
 * Turns the events of the Drevo screen into new states: a handler copies the current state,
 * changes its own fields and emits the result. Opening reads the roles, picks the shown one with
 * the help of the stored view, then loads the validation data into the cache and, for staff, the
 * shipping lines into the filter. Handlers that want the list reloaded pass the filter through
 * DrevoFilterState.searched; updating or resetting the filter does not. Switching the role and
 * importing a booking end by adding a further event, so one user action can lead to more than one
 * state.
 */
import type { DrevoShippingLineModel } from '../../../app/main-bloc/DrevoAdminRecords.ts';
import { ValidationPayload } from '../../../app/models/ValidationResponse.ts';
import { CacheManager } from '../../../app/storage/CacheManager.ts';
import { LoadingOverlayHelper } from '../../../app/utils/LoadingOverlayHelper.ts';
import { navigatorKey } from '../../../globals.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import type { Router } from '../../../lib/navigation/Router.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { openWebPage } from '../../webview/index.ts';
import { DrevoAPIClient } from '../api/DrevoAPIClient.ts';
import { DrevoBookingRepository } from '../repositories/DrevoBookingRepository.ts';
import { DrevoDocumentRepository } from '../repositories/DrevoDocumentRepository.ts';
import { allShippingLinesOption, DrevoFilterState, lastSevenDays } from './DrevoFilterState.ts';
import {
  DrevoClearShippingLineFilterAndSearch,
  DrevoClearTextFilterAndSearch,
  DrevoInitialize,
  type DrevoMainEvent,
  DrevoResetFilterSheet,
  DrevoRetrieveBooking,
  DrevoSearched,
  DrevoSwitchRole,
  DrevoUpdatedFilterData,
} from './DrevoMainEvent.ts';
import { DrevoMainState } from './DrevoMainState.ts';
import { DrevoRole, drevoRoleText, loadDrevoRoleForUser, restoreInitialRole } from './DrevoRole.ts';

/**
 * Pick narrows each collaborator to the methods used here, so a test can pass small objects
 * instead of whole repositories.
 */
export interface DrevoMainBlocDependencies {
  readonly bookingRepository: Pick<DrevoBookingRepository, 'getShippingLines'>;
  readonly documentRepository: Pick<DrevoDocumentRepository, 'getValidationData'>;
  readonly cache: Pick<
    typeof CacheManager,
    'getDrevoMainView' | 'storeDrevoMainView' | 'storeDrevoValidationsData'
  >;
  readonly overlay: Pick<typeof LoadingOverlayHelper, 'show' | 'dismiss'>;
  /**
   * A function rather than a value, because the router can be undefined at one moment and present
   * at the next.
   */
  readonly router: () => Router | undefined;
  readonly importBookingUrl: () => string;
  readonly now: () => Date;
}

/**
 * Each missing dependency gets its default on its own, and a repository is built only when none
 * was given. The router default reads navigatorKey.current at each call, not once at construction.
 */
function withDefaults(given: Partial<DrevoMainBlocDependencies>): DrevoMainBlocDependencies {
  return {
    bookingRepository: given.bookingRepository ?? new DrevoBookingRepository(),
    documentRepository: given.documentRepository ?? new DrevoDocumentRepository(),
    cache: given.cache ?? CacheManager,
    overlay: given.overlay ?? LoadingOverlayHelper,
    router: given.router ?? (() => navigatorKey.current),
    importBookingUrl: given.importBookingUrl ?? (() => DrevoAPIClient.getDrevoImportBookingUrl()),
    now: given.now ?? (() => new Date()),
  };
}

/** The roles, the shown role and the shared filter of the Drevo screen. */
export class DrevoMainBloc extends Bloc<DrevoMainEvent, DrevoMainState> {
  readonly #deps: DrevoMainBlocDependencies;

  constructor(dependencies: Partial<DrevoMainBlocDependencies> = {}) {
    super(DrevoMainState.initial());
    this.#deps = withDefaults(dependencies);
    // The handlers are arrow function fields. They are set right after super() returns, so they
    // exist by now and keep their this when passed on.
    this.on(DrevoInitialize, this.#initialize);
    this.on(DrevoSwitchRole, this.#switchDrevoRole);
    this.on(DrevoRetrieveBooking, this.#retrieveBooking);
    this.on(DrevoUpdatedFilterData, this.#updatedFilterSheetData);
    this.on(DrevoSearched, this.#searched);
    this.on(DrevoResetFilterSheet, this.#resetFilterSheet);
    this.on(DrevoClearTextFilterAndSearch, this.#clearTextFilterAndSearch);
    this.on(DrevoClearShippingLineFilterAndSearch, this.#clearShippingLineFilterAndSearch);
  }

  /**
   * Reads the state at the moment of the call, so a caller that has just awaited something builds
   * on the latest roles and role.
   */
  #withFilter(filter: DrevoFilterState): DrevoMainState {
    return { ...this.state, drevoFilterState: filter };
  }

  readonly #initialize = async (event: DrevoInitialize, emit: Emitter<DrevoMainState>): Promise<void> => {
    await this.#deps.overlay.show();
    try {
      const roles = loadDrevoRoleForUser(event.userAclServices);
      // Without any role there is nothing to restore, so the cache is not read.
      const stored = roles.length === 0 ? null : await this.#deps.cache.getDrevoMainView();
      const currentRole = restoreInitialRole(roles, stored);
      // Emitted before the slower requests, so the role view does not wait for them. An empty role
      // list also counts as known.
      emit({ ...this.state, drevoRoles: roles, currentRole, rolesKnown: true });
      if (currentRole === null) return;
      // Only a call that threw stops here; a refusal with another status still goes on to the
      // shipping lines.
      if (!(await this.#loadValidationData())) return;
      if (!roles.includes(DrevoRole.STAFF)) return;
      const lines = await this.#fetchShippingLines();
      // Only the loaded options go in: what the user chose meanwhile, and searches asked for, stay.
      emit(this.#withFilter({ ...this.state.drevoFilterState, filterShippingLines: lines }));
    } finally {
      // Runs for the early returns above and for a thrown error too, so the overlay does not stay
      // up.
      await this.#deps.overlay.dismiss();
    }
  };

  /** False when the call ended without an answer. */
  async #loadValidationData(): Promise<boolean> {
    try {
      const answer = await this.#deps.documentRepository.getValidationData();
      if (answer.status === 1) {
        // Written with the service's keys, which is how the declaration wizard reads the stored copy.
        const payload = answer.payload === null ? null : ValidationPayload.toJson(answer.payload);
        // A null payload is written as the text "null", which the pre-declaration bloc treats as
        // nothing stored.
        await this.#deps.cache.storeDrevoValidationsData(JSON.stringify(payload));
      }
      return true;
    } catch (error) {
      LogHelper.debug(`Drevo validation data not loaded: ${String(error)}`);
      return false;
    }
  }

  /**
   * Does not fail: an error or a null answer leaves just the option for all lines. Two loaded
   * lines give three entries, that option last.
   */
  async #fetchShippingLines(): Promise<DrevoShippingLineModel[]> {
    let lines: DrevoShippingLineModel[] | null = null;
    try {
      lines = await this.#deps.bookingRepository.getShippingLines();
    } catch (error) {
      LogHelper.debug(`Drevo shipping lines not loaded: ${String(error)}`);
    }
    return [...(lines ?? []), allShippingLinesOption()];
  }

  readonly #switchDrevoRole = (event: DrevoSwitchRole, emit: Emitter<DrevoMainState>): void => {
    // A role the user does not hold changes nothing: it is not stored and the sheet stays open.
    if (!this.state.drevoRoles.includes(event.role)) return;
    // Not waited for, so the switch on screen does not depend on the write.
    void this.#deps.cache.storeDrevoMainView(drevoRoleText(event.role));
    if (event.closeBottomSheet) this.#deps.router()?.pop();
    emit({
      ...this.state,
      currentRole: event.role,
      drevoFilterState: DrevoFilterState.searched(this.state.drevoFilterState),
    });
    // Added only now: listeners first see the new role with the old filter, then the defaults.
    this.add(new DrevoResetFilterSheet());
  };

  /**
   * The search is added once openWebPage has settled, so the list is asked for after the import
   * page. Without a router nothing happens at all.
   */
  readonly #retrieveBooking = async (): Promise<void> => {
    const router = this.#deps.router();
    if (router === undefined) return;
    await openWebPage(router, { title: tr('retrieve_booking'), url: this.#deps.importBookingUrl() });
    this.add(new DrevoSearched());
  };

  readonly #updatedFilterSheetData = (event: DrevoUpdatedFilterData, emit: Emitter<DrevoMainState>): void => {
    emit(this.#withFilter(event.drevoFilterState));
  };

  readonly #searched = (_event: DrevoSearched, emit: Emitter<DrevoMainState>): void => {
    emit(this.#withFilter(DrevoFilterState.searched(this.state.drevoFilterState)));
  };

  /**
   * Fields not named here keep their values, among them the loaded shipping line options. The date
   * range and its window key are set together so that they describe the same week.
   */
  readonly #resetFilterSheet = (_event: DrevoResetFilterSheet, emit: Emitter<DrevoMainState>): void => {
    emit(
      this.#withFilter({
        ...this.state.drevoFilterState,
        bookingOrContainerFilter: '',
        shippingLineFilter: '',
        selectedDateRange: lastSevenDays(this.#deps.now()),
        dateWindowKey: 'within_one_week',
        sortBy: 'bookingNumber',
      }),
    );
  };

  readonly #clearTextFilterAndSearch = (
    _event: DrevoClearTextFilterAndSearch,
    emit: Emitter<DrevoMainState>,
  ): void => {
    const filter = this.state.drevoFilterState;
    // Clearing and searching go out in one state, so listeners do not see the empty text without
    // the request to reload.
    emit(this.#withFilter(DrevoFilterState.searched({ ...filter, bookingOrContainerFilter: '' })));
  };

  readonly #clearShippingLineFilterAndSearch = (
    _event: DrevoClearShippingLineFilterAndSearch,
    emit: Emitter<DrevoMainState>,
  ): void => {
    const filter = this.state.drevoFilterState;
    emit(this.#withFilter(DrevoFilterState.searched({ ...filter, shippingLineFilter: '' })));
  };
}
