import type { AxiosResponse } from 'axios';
import { readEnvelope as readServiceEnvelope } from '../../../app/api-client/service-token/ResultCodes.ts';
import { ServiceTokenClient } from '../../../app/api-client/service-token/ServiceTokenClient.ts';
import { DownloadHelper } from '../../../app/utils/DownloadHelper.ts';
import { Config } from '../../../config/Config.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { BillingGrantDataModel } from '../models/BillingGrantDataModel.ts';
import {
  type BillingAction,
  BillingResponseModel,
  getPayload,
  isAccepted,
} from '../models/BillingResponseModel.ts';
import type { BillingServiceMonthlyDataModel } from '../models/BillingServiceMonthlyDataModel.ts';
import { BillTypes, kindText } from '../models/BillTypes.ts';
import type { EStatementDataModel } from '../models/EStatementDataModel.ts';
import { BillingEndPoints } from './BillingEndPoints.ts';
import type { CallPage } from './CallPage.ts';
import { onResultCode } from './onResultCode.ts';

function readEnvelope(answer: AxiosResponse): BillingResponseModel {
  return readServiceEnvelope(answer, BillingResponseModel, 'billing');
}

/** The token a grant's answer carries: "" for an accepted grant without one, null for any refusal. */
function grantedToken(answer: AxiosResponse): string | null {
  if (answer.status === 401) return null;
  try {
    const grant = getPayload(readEnvelope(answer), 'AUTH');
    return grant === null ? null : (grant.accessToken ?? '');
  } catch {
    return null;
  }
}

/** A file name part from a month key the service sent: nothing a file system would take as a path. */
function fileNamePart(month: string): string {
  return month.replace(/[^0-9A-Za-z_-]+/g, '_');
}

let instance: BillingAPIClient | undefined;

/**
 * The billing service, on its own base address with a token of its own. Calls that read the
 * envelope take the page they were made for, which a refused session or a failed service closes.
 */
export class BillingAPIClient {
  readonly tokens: ServiceTokenClient;

  private constructor() {
    this.tokens = new ServiceTokenClient({
      service: 'Billing',
      baseUrl: Config.I.prodBillingApiUrl,
      grantPath: BillingEndPoints.grant,
      tokenOf: grantedToken,
    });
  }

  static get I(): BillingAPIClient {
    instance ??= new BillingAPIClient();
    return instance;
  }

  static resetForTests(): void {
    instance?.tokens.clearToken();
    instance = undefined;
  }

  /**
   * A new token for the signed-in user, with the months of each kind of bill; null when the grant
   * was refused. A 401 closes the page, as the session cannot serve it.
   */
  async authenticate(page: CallPage): Promise<BillingGrantDataModel | null> {
    const answer = await this.tokens.grant();
    if (answer.status === 401) {
      LogHelper.debug('[Billing] the grant was refused (HTTP 401)');
      page.closeIfOnTop();
      return null;
    }
    return this.#payload(readEnvelope(answer), 'AUTH', page);
  }

  /** One page of a month's Norv or Plimo charges; null for a 401 or a refused answer. */
  async getMonthlyDetail(
    type: typeof BillTypes.Norv | typeof BillTypes.Plimo,
    month: string,
    pageNumber: number,
    page: CallPage,
  ): Promise<BillingServiceMonthlyDataModel | null> {
    const answer = await this.tokens.get(BillingEndPoints.serviceDetailEndPoint(month, pageNumber, type));
    if (answer.status === 401) return null;
    return this.#payload(readEnvelope(answer), type === BillTypes.Norv ? 'GET_NORV' : 'GET_PLIMO', page);
  }

  /** A month's e-statement; null for a 401 or a refused answer. */
  async getEStatement(month: string, page: CallPage): Promise<EStatementDataModel | null> {
    const answer = await this.tokens.get(BillingEndPoints.estatementDetailEndPoint(month));
    if (answer.status === 401) return null;
    return this.#payload(readEnvelope(answer), 'GET_ESTATEMENT', page);
  }

  /**
   * Opens a month's PDF on the PDF page, which loads it with the billing token; nothing is opened
   * while no token can be had (offline, or the grant refused).
   */
  async getPDF(month: string, type: BillTypes): Promise<void> {
    const path =
      type === BillTypes.eStatement
        ? BillingEndPoints.estatementPdfEndPoint(month)
        : BillingEndPoints.servicePdfEndPoint(month, type);
    const authorization = await this.tokens.authorization();
    if (authorization === null) {
      LogHelper.debug(`[Billing] no token for the ${kindText(type)} export: not opened`);
      return;
    }
    const base = (this.tokens.connection.defaults.baseURL ?? '').replace(/\/+$/, '');
    new DownloadHelper(`${base}${path}`, authorization, kindText(type), fileNamePart(month)).download();
  }

  async #payload<A extends BillingAction>(envelope: BillingResponseModel, action: A, page: CallPage) {
    if (!isAccepted(envelope)) {
      await onResultCode(envelope.responseCode, page);
      return null;
    }
    return getPayload(envelope, action);
  }
}
