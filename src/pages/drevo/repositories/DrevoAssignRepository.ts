import type { AxiosInstance } from 'axios';
import { ApiResponseHelper } from '../../../app/api-client/ApiResponseHelper.ts';
import { bodyOf } from '../../../app/api-client/answerBody.ts';
import { MarivellResponse } from '../../../app/api-client/MarivellResponse.ts';
import type { QrcodeTicketModel } from '../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { isJsonObject, type JsonValue } from '../../../lib/json/JsonValue.ts';
import { AppDatabase } from '../../../local-database/AppDatabase.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { DrevoAPIClient } from '../api/DrevoAPIClient.ts';
import { DrevoAssignEndpoints, DrevoDrevoEndpoint } from '../api/DrevoEndpoints.ts';
import { Driver } from '../models/DrevoLegs.ts';
import { DrevoNorvCheckNorvResponsePayload } from '../models/DrevoNorvCheck.ts';
import { TruckerAssignResponsePayload } from '../models/DrevoTruckerAssignModel.ts';
import { createDrevoTicketFromTruckerAssign } from '../models/drevoTruckerAssignConversion.ts';
import { payloadList } from './drevoAnswers.ts';

// The three lookups name a locale; the connection replaces it with the app's own on every GET.
const LOOKUP_QUERY = { localeString: 'en' } as const;

/**
 * The assignment calls: the driver's jobs (kept as offline gate tickets), the tractor and driver
 * assignment, the revert of a return forward, the prepaid-charge check, and the company's drivers
 * and plates. A refused answer gives none, false or an empty list; only a request that got no answer
 * at all, or an answer that does not fit its records, is raised.
 */
export class DrevoAssignRepository {
  private readonly connection: AxiosInstance;
  /** The ticket table; the process-wide one, looked up when jobs are stored, unless one is given. */
  private readonly database: AppDatabase | undefined;

  constructor(connection: AxiosInstance = DrevoAPIClient.I.connection, database?: AppDatabase) {
    this.connection = connection;
    this.database = database;
  }

  /**
   * The driver's jobs for the query ("fromDate", "toDate" as "yyyyMMdd", "searchInput"). Every job
   * that makes a gate ticket is stored in one batch; a job that does not is logged and left out, and
   * a batch that cannot be stored is logged only.
   */
  async getTruckerAssigns(
    query: Readonly<Record<string, string>>,
  ): Promise<TruckerAssignResponsePayload | null> {
    const answer = await this.connection.get(DrevoAssignEndpoints.trucker, { params: query });
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return null;
    const envelope = MarivellResponse.fromJson(answer.data, TruckerAssignResponsePayload.fromJson);
    const jobs = envelope.payload?.result ?? [];
    const tickets: QrcodeTicketModel[] = [];
    jobs.forEach((job, index) => {
      try {
        tickets.push(createDrevoTicketFromTruckerAssign(job));
      } catch (error) {
        // The job itself is not logged: it holds the gate QR text.
        LogHelper.error(
          `[DrevoAssignRepository] getTruckerAssigns: job ${index + 1} of ${jobs.length} left out: ${describeError(error)}`,
        );
      }
    });
    if (tickets.length > 0) {
      // The jobs are the answer; the stored tickets only serve the gate offline, so a failed write
      // must not cost the driver the list.
      try {
        await (this.database ?? AppDatabase.I).insertTickets(tickets);
      } catch (error) {
        LogHelper.error(
          `[DrevoAssignRepository] getTruckerAssigns: ${tickets.length} tickets not stored: ${describeError(error)}`,
        );
      }
    }
    return envelope.payload;
  }

  /** (true, null) when accepted; else false with the service's "errorMessage", when it sent one. */
  async tractorAssign(body: JsonValue): Promise<readonly [boolean, string | null]> {
    const answer = await this.connection.post(DrevoAssignEndpoints.create, body);
    if (ApiResponseHelper.isApiAndStatusSuccess(answer)) return [true, null];
    const message = bodyOf(answer)?.errorMessage;
    return [false, typeof message === 'string' ? message : null];
  }

  async revertForward(forwardId: number): Promise<boolean> {
    const answer = await this.connection.post(DrevoDrevoEndpoint.forwardRevertEndpoint, {
      fwdFromIdList: [forwardId],
    });
    return ApiResponseHelper.isApiAndStatusSuccess(answer);
  }

  /** Read from any answer that carries a payload object; one without it (offline too) is raised. */
  async getNORVInformation(): Promise<DrevoNorvCheckNorvResponsePayload> {
    const answer = await this.connection.get(DrevoAssignEndpoints.norvCheck, { params: LOOKUP_QUERY });
    const payload = bodyOf(answer)?.payload;
    if (!isJsonObject(payload)) {
      throw new Error('norv check: the answer carries no payload');
    }
    return DrevoNorvCheckNorvResponsePayload.fromJson(payload);
  }

  /** The company's drivers in the service's order; empty when refused or not a list. */
  async getDrevoTruckers(): Promise<Driver[]> {
    const answer = await this.connection.get(DrevoAssignEndpoints.drivers, { params: LOOKUP_QUERY });
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return [];
    return payloadList(answer, Driver.fromJson) ?? [];
  }

  /** The company's plate numbers as sent; empty when refused or not a list. */
  async getDrevoPlateNumbers(): Promise<readonly JsonValue[]> {
    const answer = await this.connection.get(DrevoAssignEndpoints.plateNumbers, { params: LOOKUP_QUERY });
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return [];
    return payloadList(answer, (item) => item as JsonValue) ?? [];
  }
}
