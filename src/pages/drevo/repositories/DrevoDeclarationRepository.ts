import type { AxiosInstance } from 'axios';
import { ApiResponseHelper } from '../../../app/api-client/ApiResponseHelper.ts';
import { bodyOf } from '../../../app/api-client/answerBody.ts';
import { DrevoAPIClient } from '../api/DrevoAPIClient.ts';
import { DrevoPreDeclarationRequest } from '../models/DrevoPreDeclarationRequest.ts';

export const DrevoDeclarationEndpoints = {
  declareDrevoEndpoint: '/drevo/declaration',
  sealDuplicateEndpoint: '/declaration/sealDuplicate',
} as const;

/** A declaration may take this long before it counts as unanswered. */
export const DECLARE_TIMEOUT_MS = 30_000;

/** What the service said to a declaration. */
export interface DeclareOutcome {
  readonly httpStatus: number;
  /** "100": declared. */
  readonly resultCode: string | null;
  readonly errorMessage: string | null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The declaration calls of the Drevo client. A declaration without an answer (no connection, past
 * its time) is raised as the HTTP client's error.
 */
export class DrevoDeclarationRepository {
  private readonly connection: AxiosInstance;

  constructor(connection: AxiosInstance = DrevoAPIClient.I.connection) {
    this.connection = connection;
  }

  async declareDrevo(body: DrevoPreDeclarationRequest): Promise<DeclareOutcome> {
    const answer = await this.connection.post(
      DrevoDeclarationEndpoints.declareDrevoEndpoint,
      DrevoPreDeclarationRequest.toJson(body),
      { timeout: DECLARE_TIMEOUT_MS },
    );
    const reply = bodyOf(answer);
    return {
      httpStatus: answer.status,
      resultCode: textOf(reply?.resultCode),
      errorMessage: textOf(reply?.errorMessage),
    };
  }

  /** The seals the service already knows among those like this one; null when it gave no list. */
  async delcareSealDuplicate(drevoId: string, sealNumber: string): Promise<readonly string[] | null> {
    const answer = await this.connection.get(DrevoDeclarationEndpoints.sealDuplicateEndpoint, {
      params: { drevoId, sealNumber },
    });
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return null;
    const payload: unknown = bodyOf(answer)?.payload;
    if (!Array.isArray(payload) || payload.length === 0) return null;
    return payload.filter((entry): entry is string => typeof entry === 'string');
  }
}
