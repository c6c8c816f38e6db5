import type { MarivellResponse } from '../../../app/api-client/MarivellResponse.ts';
import type { CombineQrCodePayload } from '../../../app/models/combine-qr-code/CombineQrCodePayload.ts';
import {
  type CombineQrcodeResultType,
  getAssignType,
  isPlimoCombineQrcode,
} from '../../../app/models/combine-qr-code/CombineQrcodeResultType.ts';
import type { DrevoCombineQrcodeModel } from '../../../app/models/combine-qr-code/DrevoCombineQrcodeModel.ts';
import type { PlimoCombineQrcodeModel } from '../../../app/models/combine-qr-code/PlimoCombineQrcodeModel.ts';
import type { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import {
  type CombineQrcodeDetailsEvent,
  Initialize,
  ShowMoreContainerDetails,
} from './CombineQrcodeDetailsEvent.ts';
import { CombineQrcodeDetailsState } from './CombineQrcodeDetailsState.ts';

export const FETCH_FAILED = 'Failed to fetch ticket details';

export interface CombineQrcodeDetailsDependencies {
  readonly combineQrCodes: (
    query: Readonly<Record<string, string>>,
  ) => Promise<MarivellResponse<CombineQrCodePayload> | null>;
  /** Tells the user the ticket was not found; resolves once the alert has closed. */
  readonly alertNotFound: () => Promise<void>;
  /** Closes the ticket's page. */
  readonly closePage: () => void;
  /** Opens the booking-service container of the record; `fromPush` when a push message opened the page. */
  readonly openDrevo: (record: DrevoCombineQrcodeModel, fromPush: boolean) => void;
  /** Opens the driver's release-order job of the record. */
  readonly openPlimo: (record: PlimoCombineQrcodeModel) => void;
}

const DIGITS = /^\d+$/;

/**
 * The record of one ticket page. A page a push message opened fetches its ticket by Drevo id and
 * stays inert until it arrives; when nothing of its leg comes (or the call fails) the page says so
 * and closes, unless it has closed already.
 */
export class CombineQrcodeDetailsBloc extends Bloc<CombineQrcodeDetailsEvent, CombineQrcodeDetailsState> {
  readonly #deps: CombineQrcodeDetailsDependencies;

  constructor(dependencies: CombineQrcodeDetailsDependencies) {
    super(CombineQrcodeDetailsState.initial());
    this.#deps = dependencies;
    this.on(Initialize, this.#initialize);
    this.on(ShowMoreContainerDetails, this.#showMore);
  }

  readonly #initialize = async (
    event: Initialize,
    emit: Emitter<CombineQrcodeDetailsState>,
  ): Promise<void> => {
    if (!event.directOpen) {
      if (event.ticketDetails !== null) emit({ ticketDetails: event.ticketDetails, isDirectOpen: false });
      return;
    }
    if (event.drevoId === null) return;
    const record = await this.fetchTicketDetailsByDrevoIds(event.drevoId, event.assignType);
    if (record !== null) emit({ ticketDetails: record, isDirectOpen: true });
  };

  /** The first record of the leg; null (the user told, the page closing) when there is none. */
  async fetchTicketDetailsByDrevoIds(
    drevoId: string,
    assignType: PlimoAssignType,
  ): Promise<CombineQrcodeResultType | null> {
    // An id from a push message goes into a query only when it is one.
    if (!DIGITS.test(drevoId)) return this.#notFound(`${FETCH_FAILED}: the Drevo id is not a number`);
    let records: readonly CombineQrcodeResultType[];
    try {
      const answer = await this.#deps.combineQrCodes({ drevoIds: drevoId });
      records = answer?.payload?.result ?? [];
    } catch (error) {
      return this.#notFound(`${FETCH_FAILED}: ${describeError(error)}`);
    }
    if (records.length === 0) return this.#notFound(FETCH_FAILED);
    const ofLeg = records.find((record) => {
      try {
        return getAssignType(record) === assignType;
      } catch {
        return false;
      }
    });
    return ofLeg ?? this.#notFound(null);
  }

  async #notFound(log: string | null): Promise<null> {
    if (log !== null) LogHelper.error(log);
    // A page that is gone has nothing to close: its alert would close another page.
    if (this.isClosed) return null;
    await this.#deps.alertNotFound();
    if (!this.isClosed) this.#deps.closePage();
    return null;
  }

  readonly #showMore = (): void => {
    const { ticketDetails, isDirectOpen } = this.state;
    if (ticketDetails === null) return;
    if (isPlimoCombineQrcode(ticketDetails)) this.#deps.openPlimo(ticketDetails);
    else this.#deps.openDrevo(ticketDetails, isDirectOpen);
  };
}
