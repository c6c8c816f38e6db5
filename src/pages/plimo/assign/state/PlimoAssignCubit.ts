/*
 * Holds the choices for a container's pickup and return legs and takes them through checking,
 * confirmation and sending. Edits replace the selected data in the state, and the original data is
 * the baseline they are compared with. init loads the partners and sets that baseline, so it has
 * to finish before the user edits. processAssign then runs the checks, the nomination right where
 * payment is due, the confirm question and the request. A success moves the baseline, tells the
 * detail page and leads on to the appointment or back to the list.
 */
import type { PlimoApiReturnModel } from '../../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { DataUtils } from '../../../../app/utils/DataUtils.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { Cubit } from '../../../../lib/bloc/Cubit.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import type { OkCancelQuestion } from '../../forward/state/plimoForwardDialogs.ts';
import type { CompanyRODetails } from '../../models/CompanyRODetailsModel.ts';
import { PlimoAssignAction } from '../../models/PlimoAssignAction.ts';
import { PlimoPartner } from '../../models/PlimoCompanyPartnerListModel.ts';
import type { TractorDriver } from '../../models/PlimoCompanyROModel.ts';
import {
  type AssignedLeg,
  type Assignment,
  blContainerIdForNorv,
  signedInActionCodes,
  truckerIdOf,
} from '../../models/plimoActionRequests.ts';
import type { TractorAppointmentEnquiryModel } from '../../models/TractorAppointmentEnquiryModel.ts';
import type { PlimoRepository } from '../../repositories/PlimoRepository.ts';
import { LoadingHold } from '../../state/LoadingHold.ts';
import {
  EMPTY_ASSIGN_DATA,
  isAssignDataEmpty,
  type PlimoAssignData,
  PlimoAssignState,
} from './PlimoAssignState.ts';

type Leg = PlimoAssignType;

/**
 * Narrowed to the four calls used here, so a plain object with these functions is enough, as in
 * the tests.
 */
export type PlimoAssignCalls = Pick<
  PlimoRepository,
  'getCompanyPartnerList' | 'getNorvNominateBalance' | 'checkMemberNominationRight' | 'assignTrucker'
>;

/** What the assign page gives its state holder to talk to the user and move between pages. */
export interface PlimoAssignDialogs {
  ok(message: string): Promise<boolean>;
  /**
   * True means go on; the flows here stop or take the other way on false.
   */
  okCancel(question: OkCancelQuestion): Promise<boolean>;
  revert(content: {
    readonly containerText: string;
    readonly revertTo: string;
    readonly warning: string;
  }): Promise<boolean>;
  /** Closes the assign page. */
  popPage(): void;
  backToPlimo(): void;
  /** Opens the tractor appointment of the pickup leg over the assign page. */
  openAppointment(extra: {
    readonly containerNo: string;
    readonly plimoFwdId: number;
    readonly jSessionId: string;
  }): void;
}

export interface PlimoAssignOptions {
  readonly calls: PlimoAssignCalls;
  readonly dialogs: PlimoAssignDialogs;
  readonly refreshCallback: () => Promise<void>;
  /** Told as soon as the service took an assignment, before the page moves on. */
  readonly onAssigned?: () => void;
  /**
   * Takes the pickup forward id as text, which is empty when the record has none.
   */
  readonly revertCallback: (plimoFwdId: string) => Promise<void>;
  readonly tractorAppointmentEnquiry: TractorAppointmentEnquiryModel | null;
  readonly tractorDriverList: readonly TractorDriver[];
  /**
   * When left out, the constructor makes a hold of its own.
   */
  readonly loading?: Pick<LoadingHold, 'hold'>;
}

const isPickup = (leg: Leg): boolean => leg.name === 'Pickup';
/**
 * Partners are compared by PlimoPartner.equals and drivers by id, so two objects for the same
 * driver count as equal. The last line is needed because a driver without an id and no driver at
 * all both give null in the line before. The direct flag is not compared: switching the mode of an
 * unassigned leg is no change until something is entered.
 */
const sameData = (a: PlimoAssignData, b: PlimoAssignData): boolean =>
  a.plateNumber === b.plateNumber &&
  (a.plimoPartner === null || b.plimoPartner === null
    ? a.plimoPartner === b.plimoPartner
    : PlimoPartner.equals(a.plimoPartner, b.plimoPartner)) &&
  (a.tractorDriver?.id ?? null) === (b.tractorDriver?.id ?? null) &&
  (a.tractorDriver === null) === (b.tractorDriver === null);
/**
 * Blank text counts as missing. Plates are already trimmed when stored, but a partner's code is
 * taken as it comes.
 */
const noText = (text: string | null): boolean => text === null || text.trim() === '';

/**
 * The assign page of one company order: each open leg goes to one of the company's drivers with a
 * plate, or directly to a partner company. Only new choices on open legs are checked and sent; one
 * Assign runs at a time.
 */
export class PlimoAssignCubit extends Cubit<PlimoAssignState> {
  readonly companyROsDetails: CompanyRODetails;
  readonly #options: PlimoAssignOptions;
  readonly #loading: Pick<LoadingHold, 'hold'>;
  /**
   * Baselines of the two legs. They stay empty for an unassigned leg, so the first plate, partner
   * or driver entered there is a change.
   */
  originalPickupData: PlimoAssignData = EMPTY_ASSIGN_DATA;
  originalReturnData: PlimoAssignData = EMPTY_ASSIGN_DATA;
  /**
   * The first entry is an empty partner. Having no company code, it is marked by the check just
   * like no partner.
   */
  companyPartners: PlimoPartner[] = [PlimoPartner.create({})];
  /**
   * Kept outside the state, so setting it emits nothing.
   */
  #assigning = false;

  constructor(companyROsDetails: CompanyRODetails, options: PlimoAssignOptions) {
    super(PlimoAssignState.initial(companyROsDetails, options.tractorDriverList));
    this.companyROsDetails = companyROsDetails;
    this.#options = options;
    this.#loading = options.loading ?? new LoadingHold();
  }

  /**
   * An awaited answer can arrive after the cubit was closed; its patch is then dropped. Otherwise
   * fields that the patch does not name keep their values.
   */
  #emit(patch: Partial<PlimoAssignState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...patch });
  }

  /**
   * A leg is open when it is visible and not disabled: flags Y and N open it, Y and Y close it.
   */
  get getIsPickupAvailable(): boolean {
    const d = this.companyROsDetails;
    return DataUtils.isTrue(d.isPickupVisible) && !DataUtils.isTrue(d.isPickupDisabled);
  }

  get getIsReturnAvailable(): boolean {
    const d = this.companyROsDetails;
    return DataUtils.isTrue(d.isReturnVisible) && !DataUtils.isTrue(d.isReturnDisabled);
  }

  get isPickupDataChanged(): boolean {
    return !sameData(this.originalPickupData, this.state.selectedPickupData);
  }

  get isReturnDataChanged(): boolean {
    return !sameData(this.originalReturnData, this.state.selectedReturnData);
  }

  get isPickupNewAssign(): boolean {
    return this.getIsPickupAvailable && this.isPickupDataChanged;
  }

  get isReturnNewAssign(): boolean {
    return this.getIsReturnAvailable && this.isReturnDataChanged;
  }

  /**
   * isROPaid has three values: only an explicit false means payment is due, while null means not
   * known and is handled like paid.
   */
  get isRONeedPaid(): boolean {
    return this.state.isROPaid === false;
  }

  /**
   * While payment is due, the button waits for a yes or no on paying; either answer enables it.
   */
  get isAssignButtonDisabled(): boolean {
    return this.state.isROPaid === false && this.state.isAgreeToPay === null;
  }

  /**
   * Reverting is offered once the user has declined to pay, and only while the pickup leg is open.
   */
  get isRevertButtonShown(): boolean {
    return this.state.isROPaid === false && this.state.isAgreeToPay === false && this.getIsPickupAvailable;
  }

  get getTitle(): string {
    const d = this.companyROsDetails;
    return `${d.containerNumber ?? ''} (${d.sizeType ?? ''}) ${d.shippingLineCode ?? ''}`;
  }

  /**
   * An up-to date wins over the number of days: with an empty date and a day count of '7' the
   * result is '7'.
   */
  get returnPeriod(): string | null {
    const d = this.companyROsDetails;
    return (d.returnDateUpTo ?? '') !== '' ? d.returnDateUpTo : d.returnNoOfDay;
  }

  /**
   * The patch is laid over the leg's current data, so changing a plate keeps the driver, and the
   * other leg is not touched.
   */
  #updateLeg(leg: Leg, patch: Partial<PlimoAssignData>): void {
    if (isPickup(leg)) this.#emit({ selectedPickupData: { ...this.state.selectedPickupData, ...patch } });
    else this.#emit({ selectedReturnData: { ...this.state.selectedReturnData, ...patch } });
  }

  updatePlimoPartner(leg: Leg, partner: PlimoPartner | null): void {
    this.#updateLeg(leg, { plimoPartner: partner });
  }

  /** A plate is kept trimmed; an empty one is no plate. */
  updatePlateNumber(leg: Leg, plate: string | null): void {
    // Trimming here also keeps added spaces from counting as a change: ' AB1234 ' equals a
    // baseline of 'AB1234'.
    const trimmed = plate?.trim() ?? '';
    this.#updateLeg(leg, { plateNumber: trimmed === '' ? null : trimmed });
  }

  updateTractorDriver(leg: Leg, driver: TractorDriver | null): void {
    this.#updateLeg(leg, { tractorDriver: driver });
  }

  /**
   * Switching the mode empties the leg, so a driver chosen for the normal mode cannot remain
   * behind a direct assignment, nor a partner the other way round. Set the mode before filling in
   * the leg.
   */
  updateIsDirectAssign(leg: Leg, value: boolean): void {
    if (isPickup(leg)) this.#emit({ isPickupDirectAssign: value, selectedPickupData: EMPTY_ASSIGN_DATA });
    else this.#emit({ isReturnDirectAssign: value, selectedReturnData: EMPTY_ASSIGN_DATA });
  }

  updateIsAgreeToPay(value: boolean): void {
    this.#emit({ isAgreeToPay: value });
  }

  async init(): Promise<void> {
    this.initNominateAgreement();
    await this.fetchCompanyPartnerList();
    // The baseline is whatever is selected at this point, so an edit made before init ends would
    // become part of it and not count as a change.
    if (!isAssignDataEmpty(this.state.selectedPickupData))
      this.originalPickupData = this.state.selectedPickupData;
    if (!isAssignDataEmpty(this.state.selectedReturnData))
      this.originalReturnData = this.state.selectedReturnData;
  }

  initNominateAgreement(): void {
    const d = this.companyROsDetails;
    // The agreement concerns the pickup leg alone; without a visible pickup or a status, isROPaid
    // stays as it was.
    if (!DataUtils.isTrue(d.isPickupVisible) || d.nominateAgreementUiStatusId === null) return;
    const status = d.nominateAgreementUiStatusId;
    // Statuses 1 and 2 count as paid. Status 3 starts the balance call without waiting for it, so
    // init may finish first and isROPaid changes only when the answer comes.
    if (status === 1 || status === 2) this.#emit({ isROPaid: true });
    else if (status === 3) void this.fetchNorvNominateBalance();
  }

  /**
   * Any answer marks the order as unpaid; no answer leaves the state alone. A maximum of 100 with
   * 30 used leaves 70, and a missing used amount counts as 0.
   */
  async fetchNorvNominateBalance(): Promise<void> {
    const answer = await this.#options.calls.getNorvNominateBalance();
    if (answer === null) return;
    this.#emit({
      isROPaid: false,
      norvPurchaseMax: answer.purchaseMaximum,
      // Without a limit there is no balance to show.
      norvRemainingBalance:
        answer.purchaseMaximum === null ? null : answer.purchaseMaximum - (answer.cumulatedNomination ?? 0),
    });
  }

  async fetchCompanyPartnerList(): Promise<void> {
    const answer = await this.#options.calls.getCompanyPartnerList();
    // Without an answer the list keeps just its empty partner, and init carries on.
    if (answer === null) return;
    this.companyPartners = [PlimoPartner.create({}), ...(answer.plimoPartners ?? [])];
  }

  /**
   * Lists what a leg lacks, in the order in which it is to be reported, since processAssign shows
   * the message of the first entry. A direct leg needs a partner code, a normal one a driver with
   * a usable trucker id, and in both modes only a pickup needs a plate. A return with a driver and
   * no plate therefore gives an empty list.
   */
  #missing(leg: Leg, direct: boolean, data: PlimoAssignData): PlimoAssignAction[] {
    const found: PlimoAssignAction[] = [];
    if (direct) {
      if (data.plimoPartner === null || noText(data.plimoPartner.companyCode))
        found.push(PlimoAssignAction.DCompanyID);
      if (isPickup(leg) && noText(data.plateNumber)) found.push(PlimoAssignAction.DTractorPlateNo);
    } else {
      if (isPickup(leg) && noText(data.plateNumber)) found.push(PlimoAssignAction.TractorPlateNo);
      if (data.tractorDriver === null || truckerIdOf(data.tractorDriver) === null)
        found.push(PlimoAssignAction.Driver);
    }
    return found;
  }

  /** The Assign button. */
  async processAssign(): Promise<void> {
    if (this.#assigning) {
      LogHelper.debug('[PlimoAssignCubit] processAssign: ignored, an assignment is running');
      return;
    }
    // Held until the whole flow ends, its dialogs included, so a second press during the confirm
    // question is ignored. The finally block releases it after an early return or a failed call
    // too.
    this.#assigning = true;
    try {
      const s = this.state;
      const pickupErrors = this.isPickupNewAssign
        ? this.#missing(PlimoAssignType.Pickup, s.isPickupDirectAssign, s.selectedPickupData)
        : [];
      const returnErrors = this.isReturnNewAssign
        ? this.#missing(PlimoAssignType.Return, s.isReturnDirectAssign, s.selectedReturnData)
        : [];
      // Emitted even when both lists are empty, which clears the marks of an earlier attempt.
      this.#emit({ errorPickupActions: pickupErrors, errorReturnActions: returnErrors });
      // One message is shown for both legs, pickup first: a pickup without a partner and a return
      // without a driver give the partner text, while both stay marked.
      const first =
        pickupErrors[0]?.getErrorMessage(PlimoAssignType.Pickup) ??
        returnErrors[0]?.getErrorMessage(PlimoAssignType.Return);
      if (first !== undefined && first !== null) {
        await this.#options.dialogs.ok(first);
        return;
      }
      // A closed leg's edits are neither checked nor sent, so they change nothing.
      if (!this.isPickupNewAssign && !this.isReturnNewAssign) {
        await this.#options.dialogs.ok(tr('truck_company_assign_message_no_changes_made'));
        return;
      }
      // Only an order with payment due asks the service for the nomination right before the
      // confirm question.
      if (this.isRONeedPaid) await this.assignCheckMemberNominationRight();
      else await this.showConfirmAssignDialog();
    } finally {
      this.#assigning = false;
    }
  }

  /**
   * Status 1 leads on to the confirm question. With no answer the flow ends without a message.
   */
  async assignCheckMemberNominationRight(): Promise<void> {
    const answer = await this.#loading.hold(() => this.#options.calls.checkMemberNominationRight('assign'));
    if (answer === null) return;
    const { dialogs } = this.#options;
    if (answer.status === 1) {
      await this.showConfirmAssignDialog();
      return;
    }
    const message = answer.errorMessage ?? tr('unknown_error');
    // Code 301 lets the user go on after accepting the message, 302 closes the page once the
    // message is acknowledged, and other codes only show their message.
    if (answer.resultCode === '301') {
      if (await dialogs.okCancel({ message })) await this.showConfirmAssignDialog();
    } else if (answer.resultCode === '302') {
      if (await dialogs.ok(message)) dialogs.popPage();
    } else {
      await dialogs.ok(message);
    }
  }

  async showConfirmAssignDialog(): Promise<void> {
    if (await this.#options.dialogs.okCancel({ message: tr('truck_company_assign__confirm_assign') })) {
      await this.assignRequest();
    }
  }

  /**
   * Turns a leg's data into what is sent. The null for a driver without a usable id repeats the
   * rule in #missing, so a leg that passed the check gets an assignment here.
   */
  #assignment(direct: boolean, data: PlimoAssignData): Assignment | null {
    if (direct) {
      return {
        kind: 'direct',
        partner: data.plimoPartner ?? PlimoPartner.create({}),
        tractorPlateNumber: data.plateNumber,
      };
    }
    const driver = data.tractorDriver;
    const truckerId = driver === null ? null : truckerIdOf(driver);
    if (driver === null || truckerId === null) return null;
    return { kind: 'ownDriver', truckerId, driver, tractorPlateNumber: data.plateNumber };
  }

  /**
   * A leg without an assignment becomes null as a whole, so a forward id is not sent on its own.
   */
  #leg(forwardId: number | null, assignment: Assignment | null): AssignedLeg | null {
    return assignment === null ? null : { releaseOrderForwardId: forwardId, assignment };
  }

  async assignRequest(): Promise<void> {
    // This snapshot is taken before the request and used again after it, so the baseline becomes
    // what was sent even if the state changes while the call runs.
    const s = this.state;
    const d = this.companyROsDetails;
    const pickup = this.isPickupNewAssign
      ? this.#leg(d.pickupRoFwdId, this.#assignment(s.isPickupDirectAssign, s.selectedPickupData))
      : null;
    const back = this.isReturnNewAssign
      ? this.#leg(d.returnRoFwdId, this.#assignment(s.isReturnDirectAssign, s.selectedReturnData))
      : null;
    // The hold covers the service call alone; the dialogs come after it has ended.
    const answer = await this.#loading.hold(() =>
      this.#options.calls.assignTrucker({
        codes: signedInActionCodes(),
        blContainerIdForNorv: blContainerIdForNorv(d),
        pickup,
        return: back,
      }),
    );
    // No answer at all counts as a refusal too. Returning here leaves the baselines unchanged, so
    // the same choices can be sent again.
    if (answer?.status !== 1) {
      await this.#options.dialogs.ok(refusalText(answer));
      return;
    }
    // What was just assigned is where the page starts from now: back on it after the appointment,
    // Assign finds no change and sends nothing twice.
    if (pickup !== null) this.originalPickupData = s.selectedPickupData;
    // Only a leg that was sent moves its baseline.
    if (back !== null) this.originalReturnData = s.selectedReturnData;
    // Before any move: the detail page that a move shows again then knows its record is old.
    this.#options.onAssigned?.();
    await this.#options.dialogs.ok(tr('truck_company_assign_message_assign_success'));
    await this.postAssignHandler(pickup !== null);
  }

  /**
   * The appointment is offered only when this request assigned the pickup to an own driver and the
   * enquiry answered 200. A direct pickup or a return alone goes back to the list.
   */
  async postAssignHandler(pickupAssigned: boolean): Promise<void> {
    const enquiry = this.#options.tractorAppointmentEnquiry;
    if (!this.state.isPickupDirectAssign && pickupAssigned && enquiry?.resultCode === '200') {
      await this.showConfirmToRedirectToTasDialog();
      return;
    }
    await this.postAssignAction();
  }

  /**
   * Both answers end with the list reloading. Accepting opens the appointment over this page,
   * declining closes the page.
   */
  async showConfirmToRedirectToTasDialog(): Promise<void> {
    const { dialogs, tractorAppointmentEnquiry } = this.#options;
    if (await dialogs.okCancel({ message: tr('truck_company_assign_message_confirm_redirect_to_tas') })) {
      dialogs.openAppointment({
        containerNo: this.companyROsDetails.containerNumber ?? '',
        plimoFwdId: this.companyROsDetails.pickupRoFwdId ?? 0,
        jSessionId: tractorAppointmentEnquiry?.jsessionId ?? '',
      });
    } else {
      dialogs.popPage();
    }
    await this.#options.refreshCallback();
  }

  /** Back to the list, which then shows the assignment, whatever the edition. */
  async postAssignAction(): Promise<void> {
    // The move comes before the reload, so the user does not wait for the list to load.
    this.#options.dialogs.backToPlimo();
    await this.#options.refreshCallback();
  }

  /**
   * The warning is filled only when the record already has a pickup tractor. The page's own
   * selections are left as they are, and the work itself is done by the callback.
   */
  async showConfirmRevertRODialog(): Promise<void> {
    const d = this.companyROsDetails;
    const confirmed = await this.#options.dialogs.revert({
      containerText: `${d.containerNumber ?? ''}(${d.sizeType ?? ''})`,
      revertTo: d.pickupRevertTo ?? '',
      warning:
        (d.truckerAssignPickupTractor ?? '') !== ''
          ? tr('truck_company_revert__with_assigned_tractor_warning')
          : '',
    });
    if (confirmed)
      await this.#options.revertCallback(d.pickupRoFwdId === null ? '' : String(d.pickupRoFwdId));
  }
}

/** The service's own reason whenever it gave one; else the connection text. */
export function refusalText(answer: PlimoApiReturnModel | null): string {
  // No answer, no message and an empty message all end up as empty text and so give the connection
  // text, whatever the result code.
  const message = answer?.errorMessage ?? '';
  return message !== '' ? message : tr('truck_company_detail__tas_api_error_connection_fail');
}
