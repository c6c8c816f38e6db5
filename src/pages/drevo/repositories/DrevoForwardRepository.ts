import type { AxiosInstance } from 'axios';
import { bodyOf } from '../../../app/api-client/answerBody.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { DrevoAPIClient } from '../api/DrevoAPIClient.ts';
import { DrevoForwardEndpoints } from '../api/DrevoDetailEndpoints.ts';
import { DrevoDataResponse } from '../models/DrevoBookingData.ts';

/** Accepted cancels and reverts answer with this code. */
export const FORWARD_SUCCESS_CODE = '100';

/**
 * Cancelling a forward the company made and reverting one it received. The answer's envelope is read
 * whatever its HTTP status; no answer, or a body that is no envelope, is raised.
 */
export class DrevoForwardRepository {
  private readonly connection: AxiosInstance;

  constructor(connection: AxiosInstance = DrevoAPIClient.I.connection) {
    this.connection = connection;
  }

  async cancelForward(forwardId: number): Promise<DrevoDataResponse> {
    const answer = await this.connection.post(DrevoForwardEndpoints.cancelForwardEndPoint, {
      fwdToIdList: [forwardId],
    });
    return envelopeOf(answer, 'cancelForward');
  }

  async revertForward(forwardId: number): Promise<DrevoDataResponse> {
    LogHelper.info(`[DrevoForwardRepository] revertForward ${forwardId}`);
    const answer = await this.connection.post(DrevoForwardEndpoints.revertForwardEndPoint, {
      fwdFromIdList: [forwardId],
    });
    LogHelper.info(`[DrevoForwardRepository] revertForward answered HTTP ${answer.status}`);
    return envelopeOf(answer, 'revertForward');
  }
}

function envelopeOf(
  answer: { readonly data: unknown; readonly status: number },
  call: string,
): DrevoDataResponse {
  const body = bodyOf(answer);
  if (body === undefined) throw new Error(`Unreadable answer from ${call} (HTTP ${answer.status})`);
  return DrevoDataResponse.fromJson({
    status: body.status,
    resultCode: body.resultCode,
    errorMessage: body.errorMessage,
  });
}
