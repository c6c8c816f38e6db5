/*
 * Turns the user's input and the service's answers into the state of one order's forward page, and
 * walks each button through its dialogs until a request is sent or a dialog ends the flow. The
 * chosen partners live in the emitted state, while plain fields carry what dialogs and code checks
 * decided to the request built later. A consignee's code check sets the action types, and these
 * choose between selling and forwarding. Checks are queued behind one another and a forward waits
 * for that queue. A completed action leaves the page and reloads the list.
 */
import type { PlimoApiReturnModel } from '../../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import { runConfirmedCall } from '../../../../app/utils/runConfirmedCall.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { Cubit } from '../../../../lib/bloc/Cubit.ts';
import type { CrashReporting } from '../../../../platform/index.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import type { CompanyRODetails } from '../../models/CompanyRODetailsModel.ts';
import type { ConsigneeJobDetail } from '../../models/ConsigneeRoDetailModel.ts';
import { PlimoPartner } from '../../models/PlimoCompanyPartnerListModel.ts';
import type { PreForwardPlimoModel } from '../../models/plimoActionAnswers.ts';
import {
  type ActorRole,
  cancelForwardRequestToJson,
  hasForwardId,
  nominateValue,
  type PlimoForwardTractorRequest,
  plimoForwardTractorRequestToJson,
  sellConsigneeRequestToJson,
  signedInActionCodes,
} from '../../models/plimoActionRequests.ts';
import { LoadingHold } from '../../state/LoadingHold.ts';
import type { PlimoForwardCalls } from '../repositories/plimoForwardCalls.ts';
import { EMPTY_PARTNER, PlimoForwardState, partnerCode } from './PlimoForwardState.ts';
import type { PlimoForwardDialogs } from './plimoForwardDialogs.ts';

/**
 * What the last check said about a leg; "" means it has not been checked or was reset. A sale
 * covers the whole order, so "sell" is set on both legs together.
 */
type ActionType = '' | 'sell' | 'forward';
type Leg = PlimoAssignType;

export interface PlimoForwardOptions {
  readonly calls: PlimoForwardCalls;
  readonly dialogs: PlimoForwardDialogs;
  /** Refetches the list of the role that acted. */
  readonly onRefresh: () => Promise<void>;
  /**
   * Gets a refused cancel, and a sale answered with a status other than 0 or 1.
   */
  readonly onActionError: (answer: PlimoApiReturnModel) => Promise<void>;
  /**
   * Gets the pickup leg's forward id as text, or "" when the order has none.
   */
  readonly onRevertForward: (plimoFwdId: string) => Promise<void>;
  /**
   * When it is left out the cubit makes a `LoadingHold` of its own.
   */
  readonly loading?: Pick<LoadingHold, 'hold'>;
  /** Where handled errors are recorded; the platform's crash reporting by default. */
  readonly crashReporting?: () => Pick<CrashReporting, 'recordError'>;
}

const isPickup = (leg: Leg): boolean => leg.name === 'Pickup';

// The platform is reached when a report is made, not when this module loads, so the forward's state
// can be loaded on its own (the bench runs it in plain Node).
const platformCrashReporting: Pick<CrashReporting, 'recordError'> = {
  async recordError(error, stack, options) {
    const { platform } = await import('../../../../platform/index.ts');
    await platform().crashReporting.recordError(error, stack, options);
  },
};
/**
 * "101" gives 101; null, "" and text with other characters give null, so `Number('')` cannot slip
 * in as the id 0.
 */
const numberOf = (text: string | null): number | null =>
  text !== null && /^\d+$/.test(text) ? Number(text) : null;

/**
 * The forward page of one order, for a trucking company or a consignee: the partner of each leg,
 * the consignee's check of every code, the Norv and confirmation dialogs, and the forward, sell or
 * cancel request. One flow runs at a time, and every call of it runs under the loading overlay.
 */
export class PlimoForwardCubit extends Cubit<PlimoForwardState> {
  readonly #calls: PlimoForwardCalls;
  readonly #dialogs: PlimoForwardDialogs;
  readonly #onRefresh: () => Promise<void>;
  readonly #onActionError: (answer: PlimoApiReturnModel) => Promise<void>;
  readonly #onRevertForward: (plimoFwdId: string) => Promise<void>;
  readonly #loading: Pick<LoadingHold, 'hold'>;
  readonly #crashReporting: () => Pick<CrashReporting, 'recordError'>;
  /**
   * A plain field outside the state, so a change of it alone emits nothing.
   */
  #flowRunning = false;
  /** The consignee check still running, which a forward waits for before it reads the legs. */
  #preCheck: Promise<void> = Promise.resolve();

  /**
   * These two texts are filled by `fetchNorvNominateBalance`, which has to succeed before a Norv
   * dialog reads them.
   */
  purchaseMaximumText = '';
  remainingBalanceText = '';
  /**
   * Null until a Norv dialog is answered. The request reads it as no answer, "agree" or "decline",
   * and an answer outweighs the order's own nomination status.
   */
  nominateAgreed: boolean | null = null;
  /**
   * Stored with the company's Norv answer; the flow itself branches on the dialog's answer, not on
   * this field.
   */
  forwardChoice: boolean | null = null;
  /**
   * The sell dialog's answer, which goes into the sale request and has no part in a forward.
   */
  displayConsigneeName = false;
  returnActionType: ActionType = '';
  pickupActionType: ActionType = '';
  /**
   * Comes with a "sell" answer and belongs to that sale, so it is emptied when a check fails or
   * answers "forward".
   */
  forwardReference = '';

  /** Made through `forCompany` or `forConsignee`; public so a page can find it by its class. */
  constructor(initial: PlimoForwardState, options: PlimoForwardOptions) {
    super(initial);
    this.#calls = options.calls;
    this.#dialogs = options.dialogs;
    this.#onRefresh = options.onRefresh;
    this.#onActionError = options.onActionError;
    this.#onRevertForward = options.onRevertForward;
    this.#loading = options.loading ?? new LoadingHold();
    this.#crashReporting = options.crashReporting ?? (() => platformCrashReporting);
  }

  static forCompany(details: CompanyRODetails, options: PlimoForwardOptions): PlimoForwardCubit {
    return new PlimoForwardCubit(PlimoForwardState.forCompany(details), options);
  }

  static forConsignee(details: ConsigneeJobDetail, options: PlimoForwardOptions): PlimoForwardCubit {
    return new PlimoForwardCubit(PlimoForwardState.forConsignee(details), options);
  }

  /** Whether a forward, sell or cancel is running: the page shows its button as busy. */
  get isFlowRunning(): boolean {
    return this.#flowRunning;
  }

  #emit(patch: Partial<PlimoForwardState>): void {
    // An answer can arrive after the page has closed; its patch is dropped.
    if (this.isClosed) return;
    // The patch is laid over the state as it is now, so changes made while a call was running are
    // kept.
    this.emit({ ...this.state, ...patch });
  }

  #call<T>(work: () => Promise<T>): Promise<T> {
    return this.#loading.hold(work);
  }

  /**
   * Sends a forward, sell or cancel under the overlay and tells the user when it did not get through:
   * the network error for a failed call, "not confirmed" when no answer came (the service may have
   * carried it out). Gives the service's answer, or null once the user has been told.
   */
  async #sendAction(send: () => Promise<PlimoApiReturnModel | null>): Promise<PlimoApiReturnModel | null> {
    // The page's closed state is passed as a function because it can change while the request is
    // under way.
    const outcome = await runConfirmedCall(
      send,
      { veil: (work) => this.#loading.hold(work), alert: (alert) => this.#dialogs.alert(alert) },
      () => !this.isClosed,
      { name: 'plimoActionNotConfirmed', message: tr('plimo_action_not_confirmed') },
    );
    // Not answered and answered with null are two cases: the first is the unconfirmed action, the
    // second a call that failed and gets the network error below.
    if (!outcome.answered) return null;
    if (outcome.answer === null && !this.isClosed) await this.#dialogs.networkError();
    return outcome.answer;
  }

  /** Runs one user flow; a tap that would start another while it runs is ignored. */
  async #flow(name: string, work: () => Promise<void>): Promise<void> {
    if (this.#flowRunning) {
      LogHelper.debug(`[PlimoForwardCubit] ${name}: ignored, another action is running`);
      return;
    }
    // Set before the first await, so a second tap cannot slip in between the test and the set.
    this.#flowRunning = true;
    try {
      await work();
    } finally {
      // Cleared after a throw as well; otherwise one failed flow would leave the buttons ignored
      // for as long as the page is open.
      this.#flowRunning = false;
    }
  }

  async init(): Promise<void> {
    await this.fetchCompanyPartnerList();
  }

  async fetchCompanyPartnerList(): Promise<void> {
    // Called without the overlay, unlike the calls of a flow.
    const answer = await this.#calls.getCompanyPartnerList();
    if (answer === null) {
      // The codes can still be typed; the report tells how often the names could not be offered.
      const reason = '[PlimoForwardCubit]fetchCompanyPartnerList: failed to fetch partner list';
      LogHelper.error(reason);
      // Not awaited: the page does not wait for the report.
      void this.#crashReporting().recordError(new Error('failed to fetch partner list'), undefined, {
        reason,
      });
      return;
    }
    // Entries already in the state stay in front, and a missing list counts as empty.
    const list = [...this.state.plimoPartnerList, ...(answer.plimoPartners ?? [])];
    // A leg filled in from the record may hold little more than a code. Once the list is there,
    // "FREETRK" is swapped for the entry that also has its name; a leg without a code, or with one
    // the list lacks, is left alone.
    const match = (selected: PlimoPartner): PlimoPartner => {
      const code = partnerCode(selected);
      if (code === '') return selected;
      return list.find((partner) => partner.companyCode === code) ?? selected;
    };
    this.#emit({
      plimoPartnerList: list,
      selectedPickupPlimoPartner: match(this.state.selectedPickupPlimoPartner),
      selectedReturnPlimoPartner: match(this.state.selectedReturnPlimoPartner),
    });
  }

  #select(leg: Leg, partner: PlimoPartner): void {
    if (isPickup(leg)) {
      // While the switch is on, a new pickup partner goes to both legs in one emit, so no state
      // shows them apart. A change of the return leg touches that leg only.
      this.#emit({
        selectedPickupPlimoPartner: partner,
        ...(this.state.shouldDuplicate ? { selectedReturnPlimoPartner: partner } : {}),
      });
    } else {
      this.#emit({ selectedReturnPlimoPartner: partner });
    }
  }

  updateCompanyCode(leg: Leg, text: string): void {
    const found =
      text === '' ? undefined : this.state.plimoPartnerList.find((partner) => partner.companyCode === text);
    // A known code brings the whole list entry, an unknown one a partner with just that code. An
    // emptied field gives null and not "", which is what a reset after a check leaves.
    this.#select(leg, found ?? PlimoPartner.create({ companyCode: text === '' ? null : text }));
  }

  /**
   * Finds a partner by its exact name and gives back what was put on the leg, so the caller learns
   * the code that belongs to the name.
   */
  updateSelectedPlimoPartner(leg: Leg, name: string): PlimoPartner {
    const found =
      name === '' ? undefined : this.state.plimoPartnerList.find((partner) => partner.companyName === name);
    // The first, empty suggestion clears the leg.
    const partner = found ?? (name === '' ? EMPTY_PARTNER : PlimoPartner.create({ companyName: name }));
    this.#select(leg, partner);
    return partner;
  }

  async onSameAsPickupSwitched(value: boolean): Promise<void> {
    // Locked after a sale, when both legs have to stay with the same consignee.
    if (this.state.isSwitchDisabled) return;
    // The return leg is about to take the pickup's partner, so for a consignee that code is first
    // checked against the return leg.
    if (value && this.state.isConsignee) {
      await this.fetchConsigneePreForward(PlimoAssignType.Return, { sameAsPickup: true });
    }
    // Runs after the check whatever it answered, and copies the pickup as the check left it.
    // Turning the switch off leaves the return partner in place.
    this.#emit({
      shouldDuplicate: value,
      ...(value ? { selectedReturnPlimoPartner: this.state.selectedPickupPlimoPartner } : {}),
    });
  }

  /**
   * Gives "" for a leg without an id, which the calls and request builders further on treat as no
   * id.
   */
  #forwardIdOf(leg: Leg): string {
    return (isPickup(leg) ? this.state.pickupRoFwdId : this.state.returnRoFwdId) ?? '';
  }

  /** Checks a leg's code; checks run one after another, each on the legs the last one left. */
  fetchConsigneePreForward(leg: Leg, options: { sameAsPickup?: boolean } = {}): Promise<void> {
    // Chained to the previous check, so that two quick edits cannot have their answers applied in
    // the wrong order.
    const check = this.#preCheck.then(() => this.#fetchConsigneePreForward(leg, options));
    // The stored copy swallows a failure, so one broken check neither blocks later ones nor makes
    // a forward fail. The caller still sees the failure through `check`.
    this.#preCheck = check.catch(() => undefined);
    return check;
  }

  async #fetchConsigneePreForward(
    leg: Leg,
    { sameAsPickup = false }: { sameAsPickup?: boolean },
  ): Promise<void> {
    // Read when the check's turn comes, not when it was queued, so it sees what the check before
    // it changed.
    const s = this.state;
    const code = partnerCode(
      isPickup(leg) || sameAsPickup ? s.selectedPickupPlimoPartner : s.selectedReturnPlimoPartner,
    );
    if (code === '') return;
    const answer = await this.#call(() =>
      this.#calls.getConsigneePreForwardPlimo(this.#forwardIdOf(leg), code),
    );
    // The failure is already logged, and the legs stay as typed.
    if (answer === null) return;
    if (answer.status === 1) {
      await this.#inputCheckSuccess(leg, answer, code);
      return;
    }
    const pressed = await this.#dialogs.ok(answer.errorMessage ?? tr('unknown_error'));
    // The legs are cleared only after the message was acknowledged.
    if (!pressed) return;
    if (isPickup(leg)) {
      this.resetInputAfterConsigneePreForwardFailed(PlimoAssignType.Pickup);
      // A sale had put its code on both legs, so when one leg fails the other must not keep half
      // of that sale.
      if (this.returnActionType === 'sell')
        this.resetInputAfterConsigneePreForwardFailed(PlimoAssignType.Return);
    } else {
      this.resetInputAfterConsigneePreForwardFailed(PlimoAssignType.Return);
      if (this.pickupActionType === 'sell')
        this.resetInputAfterConsigneePreForwardFailed(PlimoAssignType.Pickup);
    }
    this.forwardReference = '';
  }

  /**
   * Undoes a leg's check: its action type and code go and the switch turns off, while the rest of
   * the partner, such as its name, is kept.
   */
  resetInputAfterConsigneePreForwardFailed(leg: Leg): void {
    if (isPickup(leg)) {
      this.pickupActionType = '';
      const partner = PlimoPartner.copyWith(this.state.selectedPickupPlimoPartner, { companyCode: '' });
      this.#emit({ selectedPickupPlimoPartner: partner, shouldDuplicate: false });
    } else {
      this.returnActionType = '';
      const partner = PlimoPartner.copyWith(this.state.selectedReturnPlimoPartner, { companyCode: '' });
      this.#emit({ selectedReturnPlimoPartner: partner, shouldDuplicate: false });
    }
  }

  /**
   * Applies an accepted check. A sale binds both legs together, while a forward concerns the
   * checked leg and breaks up an earlier sale.
   */
  async #inputCheckSuccess(leg: Leg, answer: PreForwardPlimoModel, code: string): Promise<void> {
    const s = this.state;
    if (answer.actionType === 'sell') {
      // A sale moves the whole order, so it is refused when either leg is closed. Only the leg
      // under check is cleared, and the switch is locked.
      if (s.isPickupDisabled || s.isReturnDisabled) {
        if (await this.#dialogs.ok(tr('consignee__should_not_select_consignee'))) {
          this.resetInputAfterConsigneePreForwardFailed(leg);
        }
        this.#emit({ isSwitchDisabled: true });
        return;
      }
      this.forwardReference = answer.forwardReference ?? '';
      // Both types are set although one leg was checked, which lets a later check on either leg
      // see that the other is still part of a sale.
      this.pickupActionType = 'sell';
      this.returnActionType = 'sell';
      // Both legs go to the same consignee.
      const other = isPickup(leg) ? s.selectedReturnPlimoPartner : s.selectedPickupPlimoPartner;
      // With "BUYER" checked on the pickup, the return leg gets "BUYER" too; its other fields stay
      // as they were.
      const copy = PlimoPartner.copyWith(other, { companyCode: code });
      this.#emit({
        ...(isPickup(leg) ? { selectedReturnPlimoPartner: copy } : { selectedPickupPlimoPartner: copy }),
        shouldDuplicate: true,
        isSwitchDisabled: true,
      });
      return;
    }
    if (answer.actionType === 'forward') {
      if (isPickup(leg)) {
        // Example: the pickup was sold to "BUYER", then "FREETRK" on the return leg answers
        // "forward". The pickup is cleared, and the return leg alone goes on.
        if (this.returnActionType === 'sell')
          this.resetInputAfterConsigneePreForwardFailed(PlimoAssignType.Return);
        this.pickupActionType = 'forward';
      } else {
        if (this.pickupActionType === 'sell')
          this.resetInputAfterConsigneePreForwardFailed(PlimoAssignType.Pickup);
        this.returnActionType = 'forward';
      }
      this.forwardReference = '';
      // The one place that unlocks the switch.
      this.#emit({ isSwitchDisabled: false });
      return;
    }
    // An unknown type changes nothing: the legs, the action types and the switch stay as they
    // were.
    LogHelper.warning(
      `[PlimoForwardCubit] fetchConsigneePreForward: unknown action type ${answer.actionType ?? 'null'}`,
    );
  }

  /** The forward (company) or next (consignee) button. */
  forwardPlimo(): Promise<void> {
    // The wait for the check is part of the flow, so a second tap during it is ignored.
    return this.#flow('forwardPlimo', async () => {
      // Leaving a code field for this button starts its check: the flow depends on its answer.
      await this.#preCheck;
      // Taken after the wait, because the check may have filled, cleared or copied a leg.
      const s = this.state;
      const pickupEmpty = partnerCode(s.selectedPickupPlimoPartner) === '';
      const returnEmpty = partnerCode(s.selectedReturnPlimoPartner) === '';
      // Once shown, the lines stay until the page closes.
      this.#emit({
        showPickupErrorMessages:
          s.showPickupErrorMessages || (s.isPickupVisible && !s.isPickupDisabled && pickupEmpty),
        showReturnErrorMessages:
          s.showReturnErrorMessages || (s.isReturnVisible && !s.isReturnDisabled && returnEmpty),
      });
      // One filled leg is enough to go on; the empty one keeps its error line and is sent without
      // a partner.
      if (pickupEmpty && returnEmpty) return;
      if (s.isConsignee) await this.#consigneeForwardPlimo(pickupEmpty);
      else await this.#companyForwardPlimo(pickupEmpty);
    });
  }

  async #confirmForward(title?: string): Promise<boolean> {
    // The title is left out altogether when there is none. The declined Norv path is the one that
    // passes the container number.
    return this.#dialogs.okCancel({
      ...(title === undefined ? {} : { title }),
      message: tr('truck_company_forward__confirm_forward'),
      okLabel: tr('btn__confirm'),
      cancelLabel: tr('btn__cancel'),
    });
  }

  async #companyForwardPlimo(pickupEmpty: boolean): Promise<void> {
    const s = this.state;
    // The Norv question is for a pickup leg that is open and filled on an order not yet nominated.
    // For example, a forward of the return leg alone gets the plain confirmation.
    if (s.isNominated || s.isPickupDisabled || pickupEmpty) {
      if (await this.#confirmForward()) await this.#checkAssignTruckerDriver(false);
      return;
    }
    await this.#showCompanyNorvDialog();
  }

  async #showCompanyNorvDialog(): Promise<void> {
    // The dialog shows the balance, so it is not opened when the balance could not be read.
    if (!(await this.fetchNorvNominateBalance())) return;
    const answer = await this.#dialogs.companyNorv({
      containerNumber: this.state.containerNumber ?? '',
      purchaseMaximumText: this.purchaseMaximumText,
      remainingBalanceText: this.remainingBalanceText,
    });
    if (answer === null) return;
    // Stored before the next dialog, since the request built later reads the field and not this
    // answer.
    this.nominateAgreed = answer.agreed;
    this.forwardChoice = answer.forwardChoice;
    // An agreement needs the member's nomination right, which is checked before anything is sent;
    // a declined Norv goes without that check.
    if (answer.agreed === true) {
      const ok = await this.#dialogs.okCancel({ message: tr('truck_company_forward__confirm_forward_norv') });
      if (ok) await this.#forwardCheckMemberNominationRight();
      return;
    }
    // An answer that is neither yes nor no ends the flow.
    if (answer.agreed !== false) return;
    // After a no the user picks between forwarding without the nomination (true) and reverting the
    // pickup forward (false); with no choice made nothing happens.
    if (answer.forwardChoice === true) {
      if (await this.#confirmForward(this.state.containerNumber ?? undefined)) {
        await this.#checkAssignTruckerDriver(false);
      }
    } else if (answer.forwardChoice === false) {
      await this.#showConfirmRevertRODialog();
    }
  }

  /** Reads the Norv balance into the two texts of the Norv dialogs; false when it could not. */
  async fetchNorvNominateBalance(): Promise<boolean> {
    const answer = await this.#call(() => this.#calls.getNorvNominateBalance());
    if (answer === null) return false;
    // A null value goes to the formatter as it is and is shown as a dash.
    const money = (value: number | null): string =>
      `${tr('truck_company_norv_hkd')} ${DataUtils.doubleValueFormatter(value)}${tr('truck_company_norv_dollar')}`;
    // Example: a maximum of 5000 with 1200.5 already nominated leaves 3799.5. A missing nominated
    // sum counts as 0.
    const maximum = answer.purchaseMaximum;
    this.purchaseMaximumText = money(maximum);
    // Without a limit there is no balance to show.
    this.remainingBalanceText = money(maximum === null ? null : maximum - (answer.cumulatedNomination ?? 0));
    return true;
  }

  async #forwardCheckMemberNominationRight(): Promise<void> {
    const answer = await this.#call(() => this.#calls.checkMemberNominationRight('forward'));
    if (answer === null) return;
    if (answer.status === 1) {
      // The role decides whether the next step may turn into a sale.
      await this.#checkAssignTruckerDriver(this.state.isConsignee);
      return;
    }
    const pressed = await this.#dialogs.ok(answer.errorMessage ?? tr('unknown_error'));
    if (!pressed) return;
    // "301" shows its message and forwards all the same. "302" leaves the page without a reload,
    // as nothing was changed. With other codes the user stays on the page and the code is logged.
    if (answer.resultCode === '301') await this.#checkAssignTruckerDriver(this.state.isConsignee);
    else if (answer.resultCode === '302') await this.#popToPlimoMainView(false);
    else
      LogHelper.info(`[PlimoForwardCubit] nomination right refused with ${answer.resultCode ?? 'no code'}`);
  }

  async #checkAssignTruckerDriver(consigneeFlow: boolean): Promise<void> {
    const s = this.state;
    // A tractor on either leg is enough for the warning, which is shown once for both; null and ""
    // count as none.
    if ((s.pickupTractor ?? '') !== '' || (s.returnTractor ?? '') !== '') {
      const ok = await this.#dialogs.okCancel({
        message: tr('truck_company_forward__with_assigned_tractor_warning'),
      });
      if (!ok) return;
    }
    if (consigneeFlow) await this.#consigneeForwardAction();
    else await this.#sendForwardTractorRequest();
  }

  /**
   * Builds the request from the state and the stored answers at the moment of the call. The
   * getters below use it as well, so the values they give are those that would be sent.
   */
  #forwardRequest(): PlimoForwardTractorRequest {
    const s = this.state;
    // A leg is open when it is shown and not disabled. Its id and partner are passed either way,
    // and an id that is not a number becomes null.
    return {
      codes: signedInActionCodes(),
      pickup: {
        open: s.isPickupVisible && !s.isPickupDisabled,
        forwardId: numberOf(s.pickupRoFwdId),
        partner: s.selectedPickupPlimoPartner,
      },
      return: {
        open: s.isReturnVisible && !s.isReturnDisabled,
        forwardId: numberOf(s.returnRoFwdId),
        partner: s.selectedReturnPlimoPartner,
      },
      nominationAnswer: this.nominateAgreed === null ? null : this.nominateAgreed ? 'agree' : 'decline',
      nominateAgreementUiStatusId: s.isNominated ? 1 : null,
      actorRole: this.getActorRole(),
    };
  }

  /**
   * Without an answer from the user a nominated order with an open, filled pickup gives "1"; if
   * the user declined, the same order gives "0".
   */
  getNomiate(): '1' | '0' {
    return nominateValue(this.#forwardRequest());
  }

  getActorRole(): ActorRole {
    return this.state.isConsignee ? 'Consignee' : 'Trucking Company';
  }

  getPickupReleaseOrderForwardId(): string {
    // Read from the finished request, so a leg without a code gives "" even when the order has an
    // id for it.
    return plimoForwardTractorRequestToJson(this.#forwardRequest()).PickupReleaseOrderForwardId ?? '';
  }

  getReturnReleaseOrderForwardId(): string {
    return plimoForwardTractorRequestToJson(this.#forwardRequest()).ReturnReleaseOrderForwardId ?? '';
  }

  async #sendForwardTractorRequest(): Promise<void> {
    const query = plimoForwardTractorRequestToJson(this.#forwardRequest());
    const answer = await this.#sendAction(() => this.#calls.forwardTractorRequest(query));
    // A refusal has shown the service's message through the servlet client's response rule.
    if (answer?.status !== 1) return;
    // Awaited, so the page closes after the message and not under it.
    await this.#dialogs.ok(tr('truck_company_forward__complete_forward'));
    await this.#popToPlimoMainView(true);
  }

  async #consigneeForwardPlimo(pickupEmpty: boolean): Promise<void> {
    const s = this.state;
    // A sale takes precedence over the Norv question, which is not asked for it.
    if (this.pickupActionType === 'sell' || this.returnActionType === 'sell') {
      const answer = await this.#dialogs.consigneeSell({
        forwardReference: this.forwardReference,
        isConsigneeNameDisclosed: s.isConsigneeNameDisclosed === true,
        consigneeName: s.consigneeName ?? '',
      });
      // Closing the dialog ends the flow with nothing stored; yes and no both go on and differ
      // only in whether the name is to be displayed.
      if (answer === null) return;
      this.displayConsigneeName = answer;
      await this.#showForwardToReturnTruckingDialog();
    } else if (s.isNominated || s.isPickupDisabled || pickupEmpty) {
      await this.#showForwardToReturnTruckingDialog();
    } else {
      await this.#showForwardToTruckingDialog();
    }
  }

  async #showForwardToTruckingDialog(): Promise<void> {
    if (!(await this.fetchNorvNominateBalance())) return;
    // Gives "" when the name cannot be read, so the dialog opens in that case too.
    const companyName = await this.#calls.ownCompanyName();
    const answer = await this.#dialogs.consigneeTrucking({
      containerNumber: this.state.containerNumber ?? '',
      purchaseMaximumText: this.purchaseMaximumText,
      remainingBalanceText: this.remainingBalanceText,
      companyName,
    });
    if (answer === null) return;
    // Both answers go on to the confirmation and the right check; a no ends nothing and only
    // changes the nomination value sent.
    this.nominateAgreed = answer;
    if (await this.#dialogs.okCancel({ message: tr('truck_company_forward__confirm_forward') })) {
      await this.#forwardCheckMemberNominationRight();
    }
  }

  async #showForwardToReturnTruckingDialog(): Promise<void> {
    if (await this.#confirmForward()) await this.#checkAssignTruckerDriver(true);
  }

  async #consigneeForwardAction(): Promise<void> {
    // Decided here, after the dialogs, from the types the last check left.
    if (this.pickupActionType === 'sell' || this.returnActionType === 'sell') await this.#sellConsignee();
    else await this.#sendForwardTractorRequest();
  }

  async #sellConsignee(): Promise<void> {
    const s = this.state;
    // The pickup leg stands for the whole order: an accepted sale check has put the same code on
    // both legs.
    const query = sellConsigneeRequestToJson({
      codes: signedInActionCodes(),
      target: s.selectedPickupPlimoPartner,
      releaseOrderForwardId: numberOf(s.pickupRoFwdId),
      displayConsigneeName: this.displayConsigneeName,
      consigneeNameDisclosed: s.isConsigneeNameDisclosed === true,
      forwardReference: this.forwardReference,
    });
    // Tested on the finished request, so a sale without an order id is logged and not sent.
    if (!hasForwardId(query, 'ReleaseOrderForwardId')) {
      LogHelper.warning('[PlimoForwardCubit] sellConsignee: the order has no forward id');
      return;
    }
    const answer = await this.#sendAction(() => this.#calls.sellConsigneeRequest(query));
    if (answer === null) return;
    if (answer.status !== 1) {
      await this.#sellRefused(answer);
      return;
    }
    await this.#dialogs.ok(tr('truck_company_forward__complete_forward'));
    await this.#popToPlimoMainView(true);
  }

  /**
   * A refused sale ("Status" 0) has been told, with the service's message, by the servlet client's
   * response rule, as a refused forward is; saying it again here would tell it twice. "911" means the
   * order changed meanwhile, so the user goes back to the reloaded list. An answer the rule does not
   * tell (any other "Status") gets the page's own message.
   */
  async #sellRefused(answer: PlimoApiReturnModel): Promise<void> {
    if (answer.status !== 0) {
      await this.#onActionError(answer);
      return;
    }
    // Not done on a closed page, where going back would act on whatever the user has opened since.
    if (answer.resultCode === '911' && !this.isClosed) await this.#popToPlimoMainView(true);
  }

  async #showConfirmRevertRODialog(): Promise<void> {
    const s = this.state;
    const assigned = (s.pickupTractor ?? '') !== '' || (s.returnTractor ?? '') !== '';
    // The container text reads like "TRKU3100000(20GP)"; missing parts are left empty.
    const confirmed = await this.#dialogs.revert({
      containerText: `${s.revertContainerNumber ?? ''}(${s.sizeType ?? ''})`,
      revertTo: s.pickupRevertTo ?? '',
      warning: assigned ? tr('truck_company_revert__with_assigned_tractor_warning') : '',
    });
    // The work is handed to the list holder; this flow neither leaves the page nor reloads.
    if (confirmed) await this.#onRevertForward(s.pickupRoFwdId ?? '');
  }

  /** A leg's cancel-forward button: the forward's information, then the cancel itself. */
  cancelForwardROInfo(leg: Leg): Promise<void> {
    return this.#flow('cancelForwardROInfo', async () => {
      // A leg without an id needs no test here: the call gives null for it after logging a
      // warning.
      const answer = await this.#call(() => this.#calls.getCancelForwardROInfo(leg, this.#forwardIdOf(leg)));
      if (answer === null || answer.status !== 1) return;
      // Only the first entry is shown, and an empty list ends the flow without a message.
      const info = answer.fwdReleaseOrderInfos?.[0];
      if (info === undefined) return;
      if (await this.#dialogs.forwardInfo(info)) await this.#cancelForward(leg);
    });
  }

  async #cancelForward(leg: Leg): Promise<void> {
    const query = cancelForwardRequestToJson({
      codes: signedInActionCodes(),
      plimoRoFwdId: numberOf(this.#forwardIdOf(leg)),
      leg,
    });
    // The information dialog has been confirmed by now, but without a numeric id there is no
    // forward to name, so nothing is sent.
    if (!hasForwardId(query, 'PlimoRoFwdId')) {
      LogHelper.warning('[PlimoForwardCubit] cancelForward: the leg has no forward id');
      return;
    }
    const answer = await this.#sendAction(() => this.#calls.cancelForwardRequest(query));
    if (answer === null) return;
    if (answer.status !== 1) {
      // A refused cancel goes to the list holder whatever its status, unlike a refused sale.
      await this.#onActionError(answer);
      return;
    }
    await this.#dialogs.ok(tr('truck_company__fwd_info_fwd_cancel_success'));
    await this.#popToPlimoMainView(true);
  }

  async #popToPlimoMainView(refresh: boolean): Promise<void> {
    // The page is left first, and the list reloads after that. The reload is skipped when the
    // service changed nothing, as after a "302".
    this.#dialogs.backToPlimo();
    if (refresh) await this.#onRefresh();
  }
}
