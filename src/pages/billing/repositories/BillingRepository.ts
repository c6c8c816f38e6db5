/*
 * Gives the billing page its calls over one API client: the grant, a month's charge pages, a
 * month's statement and the PDF. The methods hand their arguments to the client, and the three
 * monthly reads pass the result through logged(), which notes a null. Nothing is caught here, so a
 * rejection reaches the caller as it is.
 */
import { LogHelper } from '../../../tools/LogHelper.ts';
import { BillingAPIClient } from '../api/BillingAPIClient.ts';
import type { CallPage } from '../api/CallPage.ts';
import type { BillingGrantDataModel } from '../models/BillingGrantDataModel.ts';
import type { BillingServiceMonthlyDataModel } from '../models/BillingServiceMonthlyDataModel.ts';
import { BillTypes } from '../models/BillTypes.ts';
import type { EStatementDataModel } from '../models/EStatementDataModel.ts';

/**
 * Returns the result unchanged; a record with an empty list is not null and leaves no log line.
 */
function logged<T>(call: string, month: string, result: T | null): T | null {
  if (result === null) LogHelper.debug(`[BillingRepository] ${call} ${month}: refused`);
  return result;
}

/**
 * The calls of the billing page. A refusal (a 401, a refused result code, an answer without
 * "returned") comes back as null; transport failures and unreadable answers are raised.
 */
export class BillingRepository {
  readonly #client: BillingAPIClient | undefined;

  /** Without a client, the process's own, looked up at the first call. */
  constructor(client?: BillingAPIClient) {
    this.#client = client;
  }

  get #api(): BillingAPIClient {
    // Evaluated again at each use, so without an injected client no reference to the shared one is
    // kept here.
    return this.#client ?? BillingAPIClient.I;
  }

  authenticateAndGetInitialModel(page: CallPage): Promise<BillingGrantDataModel | null> {
    return this.#api.authenticate(page);
  }

  async getPlimoMonthlyDetail(
    month: string,
    pageNumber: number,
    page: CallPage,
  ): Promise<BillingServiceMonthlyDataModel | null> {
    const detail = await this.#api.getMonthlyDetail(BillTypes.Plimo, month, pageNumber, page);
    return logged(`getPlimoMonthlyDetail page ${pageNumber}`, month, detail);
  }

  async getNORVMonthlyDetail(
    month: string,
    pageNumber: number,
    page: CallPage,
  ): Promise<BillingServiceMonthlyDataModel | null> {
    const detail = await this.#api.getMonthlyDetail(BillTypes.Norv, month, pageNumber, page);
    return logged(`getNORVMonthlyDetail page ${pageNumber}`, month, detail);
  }

  async getEstatementMonthlyDetail(month: string, page: CallPage): Promise<EStatementDataModel | null> {
    return logged('getEstatementMonthlyDetail', month, await this.#api.getEStatement(month, page));
  }

  /**
   * Takes no CallPage and resolves without a value, so a rejection is the one failure a caller can
   * see.
   */
  getPDF(month: string, type: BillTypes): Promise<void> {
    return this.#api.getPDF(month, type);
  }
}
