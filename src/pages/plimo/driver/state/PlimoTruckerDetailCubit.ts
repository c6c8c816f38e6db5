import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import type { Overlay } from '../../../../lib/async/OverlayCounter.ts';
import { Cubit } from '../../../../lib/bloc/Cubit.ts';
import { platform } from '../../../../platform/index.ts';
import type { TractorDriver } from '../../models/PlimoCompanyROModel.ts';
import type { TractorAppointmentEnquiryModel } from '../../models/TractorAppointmentEnquiryModel.ts';
import type { PlimoRepository } from '../../repositories/PlimoRepository.ts';
import type { PlimoServletRepository } from '../../repositories/PlimoServletRepository.ts';
import type { PlimoTruckerRoDetailsModel } from '../models/PlimoTruckerRoDetailsModel.ts';
import type { TractorRoModel } from '../models/PlimoTruckerRoModel.ts';

export interface PlimoTruckerDetailState {
  /** The job the page was opened with; null when it was opened without one. */
  readonly job: TractorRoModel | null;
  /** The job in full, once read. */
  readonly details: PlimoTruckerRoDetailsModel | null;
  readonly tractorAppointmentEnquiry: TractorAppointmentEnquiryModel | null;
}

export interface PlimoTruckerDetailCalls {
  readonly servlet: Pick<PlimoServletRepository, 'getTruckerRoDetails' | 'getTractorDrivers'>;
  readonly repository: Pick<PlimoRepository, 'getTractorAppointmentEnquiry'>;
}

/**
 * A driver's job page: the job in full, then its tractor appointment, each read under the loading
 * overlay; a failure is reported to crash reporting and leaves what it would have shown absent.
 */
export class PlimoTruckerDetailCubit extends Cubit<PlimoTruckerDetailState> {
  readonly #calls: PlimoTruckerDetailCalls;
  readonly #overlay: Overlay;
  #loadingDrivers = false;

  constructor(
    job: TractorRoModel | null,
    calls: PlimoTruckerDetailCalls,
    overlay: Overlay = LoadingOverlayHelper,
  ) {
    super({ job, details: null, tractorAppointmentEnquiry: null });
    this.#calls = calls;
    this.#overlay = overlay;
  }

  /** Reads the job, then asks about its appointment; a job without its assignment asks nothing. */
  async init(): Promise<void> {
    const assignId = this.state.job?.PlimoTruckerAssignId ?? null;
    if (assignId === null) return;
    void this.#overlay.show();
    try {
      const details = await this.#calls.servlet.getTruckerRoDetails(assignId);
      if (this.isClosed) return;
      this.emit({ ...this.state, details });
      // Without the job's container and forward the enquiry could only ask about nothing.
      if (details !== null) await this.#fetchTractorAppointmentEnquiry(details);
    } catch (error) {
      await platform().crashReporting.recordError(error, undefined, { reason: '_loadData error' });
    } finally {
      void this.#overlay.dismiss();
    }
  }

  /** The appointment header's refresh after a booking. */
  async refreshTractorAppointment(): Promise<void> {
    const { details } = this.state;
    if (details === null) return;
    void this.#overlay.show();
    try {
      await this.#fetchTractorAppointmentEnquiry(details);
    } finally {
      void this.#overlay.dismiss();
    }
  }

  /**
   * The company's other drivers for a hand-over of the job; null while an earlier ask still runs
   * (a second tap would open the hand-over twice) and for a page without a job.
   */
  async driversForHandOver(): Promise<readonly TractorDriver[] | null> {
    if (this.state.job === null || this.#loadingDrivers) return null;
    this.#loadingDrivers = true;
    try {
      return await this.#calls.servlet.getTractorDrivers();
    } catch (error) {
      await platform().crashReporting.recordError(error, undefined, {
        reason: 'sendTruckerListRequest error',
      });
      return [];
    } finally {
      this.#loadingDrivers = false;
    }
  }

  async #fetchTractorAppointmentEnquiry(details: PlimoTruckerRoDetailsModel): Promise<void> {
    try {
      const enquiry = await this.#calls.repository.getTractorAppointmentEnquiry(
        details.ContainerNumber ?? '',
        details.PlimoRoFwdId ?? 0,
      );
      if (!this.isClosed) this.emit({ ...this.state, tractorAppointmentEnquiry: enquiry });
    } catch (error) {
      await platform().crashReporting.recordError(error, undefined, { reason: 'onRefreshAppointment error' });
    }
  }
}
