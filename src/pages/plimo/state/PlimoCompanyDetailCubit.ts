import { format } from 'date-fns';
import { Cubit } from '../../../lib/bloc/Cubit.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { type CompanyRODetails, companyDetailsValues as v } from '../models/CompanyRODetailsModel.ts';
import type { CompanyROs, TractorCard, TractorDriver } from '../models/PlimoCompanyROModel.ts';
import type { TractorAppointmentEnquiryModel } from '../models/TractorAppointmentEnquiryModel.ts';
import type { PlimoRepository } from '../repositories/PlimoRepository.ts';
import { isTractorAppointVisible } from './bookingHeaderLook.ts';
import { type LoadingHold, plimoListLoading } from './LoadingHold.ts';

export interface PlimoCompanyDetailState {
  readonly job: CompanyROs;
  readonly tractorDriverList: readonly TractorDriver[];
  readonly tractorCardList: readonly TractorCard[];
  readonly companyROsDetails: CompanyRODetails | null;
  readonly tractorAppointmentEnquiry: TractorAppointmentEnquiryModel | null;
}

export type PlimoCompanyDetailCalls = Pick<
  PlimoRepository,
  'getCompanyPlimoDetail' | 'getTractorAppointmentEnquiry' | 'getPlimoPdfUrl'
>;

/**
 * The company detail page: the order's full record, then its tractor appointment. A failed load
 * leaves the record absent, so every action stays closed.
 */
export class PlimoCompanyDetailCubit extends Cubit<PlimoCompanyDetailState> {
  readonly #repository: PlimoCompanyDetailCalls;
  readonly #loading: LoadingHold;
  /** Set once an assignment was made from this page: the record shown is no longer the order's. */
  #outdated = false;

  constructor(
    repository: PlimoCompanyDetailCalls,
    initial: Pick<PlimoCompanyDetailState, 'job' | 'tractorDriverList' | 'tractorCardList'>,
    loading: LoadingHold = plimoListLoading,
  ) {
    super({ ...initial, companyROsDetails: null, tractorAppointmentEnquiry: null });
    this.#repository = repository;
    this.#loading = loading;
  }

  init(): Promise<void> {
    return this.#loading.hold(async () => {
      await this.fetchCompanyRODetails();
      await this.fetchTractorAppointmentEnquiry();
    });
  }

  /** Reads the order's record; false when no answer could be read. */
  async fetchCompanyRODetails(): Promise<boolean> {
    let answer: Awaited<ReturnType<PlimoCompanyDetailCalls['getCompanyPlimoDetail']>> = null;
    try {
      answer = await this.#repository.getCompanyPlimoDetail(this.state.job);
    } catch (error) {
      LogHelper.error(`[PlimoCompanyDetailCubit] fetchCompanyRODetails failed: ${describeError(error)}`);
    }
    if (answer === null) return false;
    if (!this.isClosed)
      this.emit({ ...this.state, companyROsDetails: answer.companyROsDetails?.[0] ?? null });
    return true;
  }

  /** The service took an assignment made from this page; the page reads the order again when shown. */
  assignmentMade(): void {
    this.#outdated = true;
  }

  /**
   * The page is on top again: after an assignment it reads the order's record and its appointment
   * again, so it shows the plates and partners just assigned. A read that fails is tried at the next
   * showing.
   */
  reloadIfOutdated(): Promise<void> {
    if (!this.#outdated || this.isClosed) return Promise.resolve();
    this.#outdated = false;
    return this.#loading.hold(async () => {
      if (!(await this.fetchCompanyRODetails())) {
        this.#outdated = true;
        return;
      }
      await this.fetchTractorAppointmentEnquiry();
    });
  }

  /** Only a row with a container and a pickup forward has an appointment to ask about. */
  async fetchTractorAppointmentEnquiry(): Promise<void> {
    const { containerNumber, pickupRoFwdId } = this.state.job;
    if (containerNumber === null || pickupRoFwdId === null) {
      this.emit({ ...this.state, tractorAppointmentEnquiry: null });
      return;
    }
    const enquiry = await this.#repository.getTractorAppointmentEnquiry(containerNumber, pickupRoFwdId);
    if (this.isClosed) return;
    this.emit({ ...this.state, tractorAppointmentEnquiry: enquiry });
  }

  /** The header's refresh after a booking, under the loading overlay. */
  refreshTractorAppointment(): Promise<void> {
    return this.#loading.hold(() => this.fetchTractorAppointmentEnquiry());
  }

  get getTitle(): string {
    const d = this.state.companyROsDetails;
    if (d === null) return '---';
    return `${d.containerNumber ?? ''} (${d.sizeType ?? ''}) ${d.shippingLineCode ?? ''}`;
  }

  get isAssignButtonEnable(): boolean {
    const d = this.state.companyROsDetails;
    return d !== null && !v.disabledValue(d);
  }

  get isForwardOrCancelForwardButtonEnable(): boolean {
    const d = this.state.companyROsDetails;
    return d !== null && (v.isPickupVisibleValue(d) || v.isReturnVisibleValue(d));
  }

  get isRevertForwardButtonEnable(): boolean {
    const d = this.state.companyROsDetails;
    return (
      d !== null && (v.isRevertForwardPickupBtnVisibleValue(d) || v.isRevertForwardReturnBtnVisibleValue(d))
    );
  }

  get isViewPlimoButtonEnable(): boolean {
    const d = this.state.companyROsDetails;
    return d !== null && v.isViewPlimoBtnVisibleValue(d);
  }

  get isTractorAppointVisible(): boolean {
    return isTractorAppointVisible(this.state.tractorAppointmentEnquiry);
  }

  /** The PDF of the shown leg (the pickup's when it shows), named by the time it is asked for. */
  getPlimoPdfInfo(now: Date = new Date()): { readonly pdfUrl: string; readonly fileName: string } {
    const fileName = `PLIMO_RO_${format(now, 'yyyyMMddHHmmss')}.pdf`;
    const d = this.state.companyROsDetails;
    if (d === null) return { pdfUrl: '', fileName };
    const id = v.isPickupVisibleValue(d) ? d.pickupRoFwdId : d.returnRoFwdId;
    return { pdfUrl: this.#repository.getPlimoPdfUrl(id === null ? '' : String(id)), fileName };
  }
}
