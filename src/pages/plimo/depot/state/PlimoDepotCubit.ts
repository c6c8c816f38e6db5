import type { AppApiProvider } from '../../../../app/api-client/servlet/AppApiProvider.ts';
import type { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { Cubit } from '../../../../lib/bloc/Cubit.ts';
import { checkDepotReleaseOrder } from '../../repositories/plimoServletRecords.ts';
import { type LoadingHold, plimoListLoading } from '../../state/LoadingHold.ts';
import type { PlimoDepotRoModel } from '../models/PlimoDepotRoModel.ts';

export type PlimoDepotStatus = 'initial' | 'loading';

export interface PlimoDepotState {
  readonly status: PlimoDepotStatus;
}

export type PlimoDepotCalls = Pick<
  AppApiProvider,
  'getCheckROCntrNoOrRO' | 'postReportPickupReturnContainer'
>;

/** What the user picks after a report. */
export type DepotNextStep = 'complete' | 'nextReturn' | 'nextPickup';

/** The dialogs and page moves of the depot flow; the pages give the app's, tests their own. */
export interface PlimoDepotUi {
  /** OK/Cancel; true only for OK. */
  confirm(message: string, okLabel: string, cancelLabel: string): Promise<boolean>;
  /** An OK alert; resolves once it is closed. */
  alert(message: string): Promise<void>;
  /** Replaces the scanner page by the result page of the order. */
  showResult(model: PlimoDepotRoModel, type: PlimoAssignType): void;
  /** Closes the scanner page. */
  closeScanner(): void;
  /** The success dialog; undefined when it was closed by a tap beside it. */
  reported(type: PlimoAssignType, containerNumber: string): Promise<DepotNextStep | undefined>;
  /** Leaves the result page as the chosen next step asks. */
  next(step: DepotNextStep): void;
}

const CONTAINER_NUMBER = /[A-Z]{4}[0-9]{7}/;

/**
 * The depot gate's check of a release order (scanned or typed) and its pickup or return report.
 * Its state only says whether a check runs, which hides the camera and drops further reads.
 */
export class PlimoDepotCubit extends Cubit<PlimoDepotState> {
  readonly #calls: PlimoDepotCalls;
  readonly #loading: LoadingHold;

  constructor(calls: PlimoDepotCalls, loading: LoadingHold = plimoListLoading) {
    super({ status: 'initial' });
    this.#calls = calls;
    this.#loading = loading;
  }

  resetStatus(): void {
    this.emit({ status: 'initial' });
  }

  /** Four capital letters and seven digits, nothing else. */
  validateContainerNumber(text: string): boolean {
    return text.length === 11 && CONTAINER_NUMBER.test(text);
  }

  /**
   * Checks one order by the typed container number, or else by the scanned reference. A read
   * arriving while a check runs is dropped: the first one decides.
   */
  async checkRo(
    ui: PlimoDepotUi,
    tractorNumber: string | null,
    type: PlimoAssignType,
    { containerNumber = null, refNo = null }: { containerNumber?: string | null; refNo?: string | null },
  ): Promise<void> {
    if (this.state.status === 'loading') return;
    const processingType = type.name === 'Pickup' ? 'pickup' : 'return';
    if (containerNumber === null) {
      if (refNo === null) return;
      this.#emitLoading();
      const model = await this.#loading.hold(() =>
        checkDepotReleaseOrder(this.#calls, processingType, tractorNumber, { refNo }),
      );
      if (model === null || model.status !== 1) {
        const rescan = await ui.confirm(
          model?.errorMessage ?? '',
          tr('depot_detail__rescan'),
          tr('depot_detail__back_to_home'),
        );
        this.#reset();
        if (!rescan) ui.closeScanner();
        return;
      }
      ui.showResult(model, type);
      return;
    }
    this.#emitLoading();
    if (!this.validateContainerNumber(containerNumber)) {
      await ui.alert(tr('truck_company_invalid_container_number'));
      this.#reset();
      return;
    }
    const model = await this.#loading.hold(() =>
      checkDepotReleaseOrder(this.#calls, processingType, tractorNumber, { containerNo: containerNumber }),
    );
    if (model === null || model.status !== 1) {
      await ui.alert(model?.errorMessage ?? '');
      this.#reset();
      return;
    }
    ui.showResult(model, type);
  }

  /** Confirms and sends the report; true when the service recorded it. */
  async onReport(
    ui: PlimoDepotUi,
    containerNumber: string,
    plimoRoId: string,
    type: PlimoAssignType,
  ): Promise<boolean> {
    const key =
      type.name === 'Pickup'
        ? 'depot_detail__alert_confirm_report_container_picked'
        : 'depot_detail__alert_confirm_report_container_returned';
    const message = trParams(key, { containerNo: containerNumber }).replace('%containerNo', containerNumber);
    if (!(await ui.confirm(message, tr('yes'), tr('no')))) return false;
    const processingType = type.name === 'Return' ? 'return' : 'pickup';
    const ok = await this.#loading.hold(() =>
      this.#calls.postReportPickupReturnContainer(plimoRoId, processingType),
    );
    if (!ok) return false;
    const step = await ui.reported(type, containerNumber);
    if (step !== undefined) ui.next(step);
    return true;
  }

  #emitLoading(): void {
    if (!this.isClosed) this.emit({ status: 'loading' });
  }

  #reset(): void {
    if (!this.isClosed) this.emit({ status: 'initial' });
  }
}
