import type { AxiosInstance } from 'axios';
import { ApiResponseHelper } from '../../../app/api-client/ApiResponseHelper.ts';
import { bodyOf } from '../../../app/api-client/answerBody.ts';
import { DrevoAPIClient } from '../api/DrevoAPIClient.ts';
import { getDrevoDetailsEndpoint } from '../api/DrevoDetailEndpoints.ts';
import { DrevoObject } from '../models/DrevoObject.ts';

/** An accepted answer for a container that carries no record. */
export class DrevoDetailsMissing extends Error {
  constructor() {
    super('getDrevoDetails: the answer carries no payload');
    this.name = 'DrevoDetailsMissing';
  }
}

/**
 * One container record by its id. A refusal gives null (the shared response rules have told the user
 * about a non-2xx answer); an accepted answer without a record raises `DrevoDetailsMissing`; no answer
 * or a record that does not fit is raised as it came.
 */
export class DrevoDrevoRepository {
  private readonly connection: AxiosInstance;

  constructor(connection: AxiosInstance = DrevoAPIClient.I.connection) {
    this.connection = connection;
  }

  async getDrevoDetails(id: string): Promise<DrevoObject | null> {
    const answer = await this.connection.get(getDrevoDetailsEndpoint(id));
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return null;
    const payload = bodyOf(answer)?.payload;
    if (payload === undefined || payload === null) throw new DrevoDetailsMissing();
    return DrevoObject.fromJson(payload);
  }
}
