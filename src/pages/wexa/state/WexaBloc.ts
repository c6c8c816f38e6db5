import { appSession } from '../../../app/authentication/appSession.ts';
import { LoadingOverlayHelper } from '../../../app/utils/LoadingOverlayHelper.ts';
import { showOkAlert } from '../../../app/utils/showOkAlert.tsx';
import { Toast } from '../../../components/toast/Toast.ts';
import { currentLocale, tr } from '../../../i18n/TranslationService.ts';
import { LatestWins } from '../../../lib/async/LatestWins.ts';
import { OverlayCounter } from '../../../lib/async/OverlayCounter.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { type CallRoute, NO_ROUTE } from '../api/CallRoute.ts';
import { WexaSearchCriteria } from '../models/WexaSearchCriteria.ts';
import { WexaRepository } from '../repositories/WexaRepository.ts';
import {
  WexaCancelForwardAction,
  WexaClearDialog,
  type WexaEvent,
  WexaForwardAction,
  WexaInitialize,
  WexaSearchByCriteria,
  WexaSearcheForwardCompany,
  WexaShowDialog,
} from './WexaEvent.ts';
import { WexaState } from './WexaState.ts';

/** The edition flag until a grant names one. */
export const DEFAULT_EDITION = 'F';

export const WEXA_ALERT_DIALOG = 'WexaAlertDialog';

export interface WexaBlocDependencies {
  readonly repository: Pick<
    WexaRepository,
    | 'authenticateAndGetInitialModel'
    | 'searchWexaListByCriteria'
    | 'fetchForwardToCompanyInfo'
    | 'forwardToCompany'
    | 'cancelForward'
  >;
  /** The page the state holder belongs to: its grant and its searches close it on a failed service. */
  readonly pageRoute: CallRoute;
  /** The signed-in user's ACL user id as decimal text, "" when nobody is signed in. */
  readonly aclUserId: () => string;
  readonly locale: () => string | undefined;
  readonly overlay: Pick<typeof LoadingOverlayHelper, 'show' | 'dismiss'>;
  readonly toast: Pick<typeof Toast, 'displayError'>;
  /** An OK-only alert with the translated message; resolves once it is closed. */
  readonly alert: (messageKey: string) => Promise<unknown>;
}

function withDefaults(given: Partial<WexaBlocDependencies>): WexaBlocDependencies {
  return {
    repository: given.repository ?? new WexaRepository(),
    pageRoute: given.pageRoute ?? NO_ROUTE,
    aclUserId: given.aclUserId ?? (() => String(appSession().payload()?.aclUserId ?? '')),
    locale: given.locale ?? currentLocale,
    overlay: given.overlay ?? LoadingOverlayHelper,
    toast: given.toast ?? Toast,
    alert: given.alert ?? ((key) => showOkAlert(WEXA_ALERT_DIALOG, undefined, tr(key))),
  };
}

function serviceLocale(locale: string | undefined): 'en' | 'zh_TW' {
  return locale?.split(/[-_]/)[0] === 'en' ? 'en' : 'zh_TW';
}

/**
 * The transfer page: the grant, the list for a container or plate, the row's dialogs, the company
 * search of the forward dialog, forward and cancelled forward. Events are handled as they come;
 * list searches and company searches are each numbered, so only the newest answer of each is applied.
 */
export class WexaBloc extends Bloc<WexaEvent, WexaState> {
  readonly #deps: WexaBlocDependencies;
  #edition = DEFAULT_EDITION;
  /** The grant under way: searches wait for it, so they carry its edition flag. */
  #ready: Promise<void> = Promise.resolve();
  readonly #searches = new LatestWins();
  readonly #companySearches = new LatestWins();
  // One overlay for all calls of the page: it goes when the last of them has ended.
  readonly #overlay: OverlayCounter;

  constructor(dependencies: Partial<WexaBlocDependencies> = {}) {
    super(WexaState.initial());
    this.#deps = withDefaults(dependencies);
    this.#overlay = new OverlayCounter(this.#deps.overlay);
    this.on(WexaInitialize, this.#onInitialize);
    this.on(WexaSearchByCriteria, this.#onSearchByCriteria);
    this.on(WexaShowDialog, this.#onShowDialog);
    this.on(WexaClearDialog, this.#onClearDialog);
    this.on(WexaSearcheForwardCompany, this.#onSearcheForwardCompany);
    this.on(WexaForwardAction, this.#onForwardAction);
    this.on(WexaCancelForwardAction, this.#onCancelForwardAction);
  }

  #emitClearedDialog(emit: Emitter<WexaState>): void {
    // A company answer still under way belongs to the dialog that closed.
    this.#companySearches.supersede();
    emit(WexaState.clearedDialog(this.state));
  }

  readonly #onInitialize = async (): Promise<void> => {
    this.#ready = this.#grant();
    await this.#ready;
  };

  async #grant(): Promise<void> {
    try {
      const grant = await this.#deps.repository.authenticateAndGetInitialModel(this.#deps.pageRoute);
      if (grant === null) {
        this.#edition = DEFAULT_EDITION;
        return;
      }
      const first = grant.aclServices[0];
      if (first === undefined) throw new Error('the grant names no service');
      this.#edition = first.isPaidVersion;
    } catch (error) {
      LogHelper.error(`Init failed: ${describeError(error)}`);
    }
  }

  readonly #onSearchByCriteria = async (
    event: WexaSearchByCriteria,
    emit: Emitter<WexaState>,
  ): Promise<void> => {
    const current = this.#searches.begin();
    if (event.text === '') {
      emit({ ...this.state, wexaData: null, fetchedWexaData: false });
      return;
    }
    await this.#ready;
    try {
      const criteria = WexaSearchCriteria.create({
        aclUserId: this.#deps.aclUserId(),
        cntrNoOrTractor: event.text,
        isPaidVersion: this.#edition,
        localeString: serviceLocale(this.#deps.locale()),
      });
      const search = () => this.#deps.repository.searchWexaListByCriteria(criteria, this.#deps.pageRoute);
      const answer = event.silent ? await search() : await this.#overlay.around(search);
      if (!current()) return;
      emit({ ...this.state, wexaData: answer, fetchedWexaData: true });
    } catch (error) {
      LogHelper.error(`_onSearchByCriteria error: ${describeError(error)}`);
      if (current() && !this.isClosed) this.#deps.toast.displayError('network_error');
    }
  };

  readonly #onShowDialog = (event: WexaShowDialog, emit: Emitter<WexaState>): void => {
    emit({ ...this.state, selectedData: event.model, activeDialog: event.type });
  };

  readonly #onClearDialog = (_event: WexaClearDialog, emit: Emitter<WexaState>): void => {
    this.#emitClearedDialog(emit);
  };

  readonly #onSearcheForwardCompany = async (
    event: WexaSearcheForwardCompany,
    emit: Emitter<WexaState>,
  ): Promise<void> => {
    const current = this.#companySearches.begin();
    emit(WexaState.companySearchReset(this.state));
    if (event.text === '') return;
    await this.#overlay.on();
    try {
      const target = await this.#deps.repository.fetchForwardToCompanyInfo(event.text, event.route);
      // An answer for an older code must never become the target.
      if (!current()) return;
      emit({
        ...this.state,
        searchingForCompany: false,
        foundCompany: target !== null,
        forwardTarget: target,
      });
    } catch (error) {
      LogHelper.error(`_onSearcheForwardCompany error: ${describeError(error)}`);
      if (current() && !this.isClosed) this.#deps.toast.displayError('network_error');
    } finally {
      await this.#overlay.off();
    }
  };

  readonly #onForwardAction = async (event: WexaForwardAction, emit: Emitter<WexaState>): Promise<void> => {
    const { forwardTarget, selectedData } = this.state;
    if (forwardTarget === null || selectedData === null) return;
    try {
      const done = await this.#overlay.around(() =>
        this.#deps.repository.forwardToCompany(
          String(forwardTarget.toMemberId),
          String(selectedData.forwardID),
          this.#edition,
        ),
      );
      if (!done) {
        // The dialog stays open with its target, so the user can try again or cancel.
        await this.#deps.alert('wexa_forward__fail_forward');
        return;
      }
      await this.#deps.alert('wexa_forward__success_forward_wexa');
      event.route.close();
      this.#emitClearedDialog(emit);
      if (WexaState.wexaList(this.state).length > 0)
        this.add(new WexaSearchByCriteria(event.searchText, true));
    } catch (error) {
      LogHelper.error(`Forward Action Error: ${describeError(error)}`);
      this.#deps.toast.displayError('network_error');
    }
  };

  readonly #onCancelForwardAction = async (
    event: WexaCancelForwardAction,
    emit: Emitter<WexaState>,
  ): Promise<void> => {
    const { selectedData } = this.state;
    if (selectedData === null) return;
    try {
      const done = await this.#overlay.around(() =>
        this.#deps.repository.cancelForward(String(selectedData.forwardID), this.#edition),
      );
      await this.#deps.alert(
        done ? 'wexa_forward__success_correct_forward' : 'wexa_forward__fail_correct_forward',
      );
      this.#emitClearedDialog(emit);
      if (WexaState.wexaList(this.state).length > 0)
        this.add(new WexaSearchByCriteria(event.searchText, true));
    } catch (error) {
      LogHelper.error(`Cancel Forward Error: ${describeError(error)}`);
      this.#deps.toast.displayError('network_error');
    }
  };
}
