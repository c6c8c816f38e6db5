import type { AxiosInstance } from 'axios';
import { ApiResponseHelper } from '../../../app/api-client/ApiResponseHelper.ts';
import { bodyOf } from '../../../app/api-client/answerBody.ts';
import { appSession } from '../../../app/authentication/appSession.ts';
import { DrevoMembers, DrevoShippingLineModel } from '../../../app/main-bloc/DrevoAdminRecords.ts';
import { DrevoAPIClient } from '../api/DrevoAPIClient.ts';
import { DrevoBookingEndPoints } from '../api/DrevoEndpoints.ts';
import { drevoForwardUrl } from '../api/drevoWebPages.ts';
import { type DrevoBookingData, DrevoDataResponse } from '../models/DrevoBookingData.ts';
import { isHttpSuccess, payloadList } from './drevoAnswers.ts';

/**
 * The staff booking list and its filter options, one booking and its release, and the member and user
 * lists an administrator picks from. A refused answer gives null (the shared response rules have
 * already told the user); a connection failure or an answer that does not fit its records is raised.
 */
export class DrevoBookingRepository {
  private readonly connection: AxiosInstance;

  constructor(connection: AxiosInstance = DrevoAPIClient.I.connection) {
    this.connection = connection;
  }

  /**
   * One page of the staff list; `query` is the written form of the list's query. A refusal the service
   * answered in its envelope (status 0) is given too, so the list can show the service's reason; null
   * for any other failure.
   */
  async getBookings(query: Readonly<Record<string, string>>): Promise<DrevoDataResponse | null> {
    const answer = await this.connection.get(DrevoBookingEndPoints.bookingListEndPont, { params: query });
    if (ApiResponseHelper.isApiAndStatusSuccess(answer)) return DrevoDataResponse.fromJson(answer.data);
    if (!isHttpSuccess(answer) || !ApiResponseHelper.isApiMatchBaseResponse(answer)) return null;
    const body = bodyOf(answer);
    return DrevoDataResponse.fromJson({
      status: body?.status,
      resultCode: body?.resultCode,
      errorMessage: body?.errorMessage,
    });
  }

  /** The shipping-line filter's options in the service's order; null unless the payload is a list. */
  async getShippingLines(): Promise<DrevoShippingLineModel[] | null> {
    const answer = await this.connection.get(DrevoBookingEndPoints.shippingLinesEndpoint);
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return null;
    return payloadList(answer, DrevoShippingLineModel.fromJson);
  }

  /** The booking, or null when the service refused or sent none. */
  async getBooking(bookingId: number): Promise<DrevoBookingData | null> {
    const answer = await this.connection.get(DrevoBookingEndPoints.getBookingEndPoint(bookingId));
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return null;
    return DrevoDataResponse.fromJson(answer.data).payload?.result?.[0] ?? null;
  }

  /**
   * The envelope of any answer with a 2xx status, accepted (status 1) or refused (status 0): the
   * caller tells the user which. Null for other statuses.
   */
  async releaseBooking(bookingId: number): Promise<DrevoDataResponse | null> {
    const answer = await this.connection.post(DrevoBookingEndPoints.releaseBookingEndpoint, { bookingId });
    if (!isHttpSuccess(answer)) return null;
    return DrevoDataResponse.fromJson(answer.data);
  }

  /** The users of a member company. */
  async getDrevoUsersCode(memberCode: string): Promise<DrevoMembers[] | null> {
    const answer = await this.connection.get(DrevoBookingEndPoints.drevoUsersEndpoint, {
      params: { memberCode },
    });
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return null;
    return payloadList(answer, DrevoMembers.fromJson);
  }

  /** The member companies an administrator may act for. */
  async getDrevoMembersCode(): Promise<DrevoMembers[] | null> {
    const answer = await this.connection.get(DrevoBookingEndPoints.drevoMembersEndpoint);
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return null;
    return payloadList(answer, DrevoMembers.fromJson);
  }

  /** The forward page of one container record, signed in with the current access token. */
  getForwardWebViewEndPoint(drevoId: number, localeString: string): string {
    const accessToken = appSession().payload()?.accessToken ?? '';
    return drevoForwardUrl(accessToken, drevoId, localeString);
  }
}
