import type { AxiosResponse } from 'axios';
import { readEnvelope as readServiceEnvelope } from '../../../app/api-client/service-token/ResultCodes.ts';
import { ServiceTokenClient } from '../../../app/api-client/service-token/ServiceTokenClient.ts';
import { appSession } from '../../../app/authentication/appSession.ts';
import { Config } from '../../../config/Config.ts';
import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { WexaDataResponsePayload } from '../models/WexaDataResponsePayload.ts';
import type { WexaGrantResponsePayload } from '../models/WexaGrantResponsePayload.ts';
import type { WexaPreForward } from '../models/WexaPreForward.ts';
import { getPayload, WexaResponseModel } from '../models/WexaResponseModel.ts';
import type { WexaSearchCriteria } from '../models/WexaSearchCriteria.ts';
import type { CallRoute } from './CallRoute.ts';
import { validated } from './validated.ts';
import { WexaEndPoints } from './WexaEndPoints.ts';

function readEnvelope(answer: AxiosResponse): WexaResponseModel {
  return readServiceEnvelope(answer, WexaResponseModel, 'transfer');
}

function grantedToken(answer: AxiosResponse): string | null {
  if (answer.status === 401) return null;
  try {
    return getPayload(readEnvelope(answer), 'grant')?.accessToken ?? null;
  } catch {
    return null;
  }
}

function forwardIdOf(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new Error(`Not a forward id: ${text}`);
  return Number.parseInt(text, 10);
}

function signedInAclUserId(): string {
  const payload = appSession().payload();
  if (payload === undefined) throw new Error('No signed-in user to act for');
  return String(payload.aclUserId);
}

/** Only the JSON number 1 in "status" is a done forward. */
function isDone(answer: AxiosResponse): boolean {
  return answer.status !== 401 && isJsonObject(answer.data) && answer.data.status === 1;
}

let instance: WexaApiClient | undefined;

/**
 * The transfer service, on the main API's base address with a token of its own. Calls that read the
 * envelope take the route they were made for, which a refused session or a failed service closes.
 */
export class WexaApiClient {
  readonly tokens: ServiceTokenClient;

  private constructor() {
    this.tokens = new ServiceTokenClient({
      service: 'Wexa',
      baseUrl: Config.I.prodBaseApiUrl,
      grantPath: WexaEndPoints.grant,
      tokenOf: grantedToken,
    });
  }

  static get I(): WexaApiClient {
    instance ??= new WexaApiClient();
    return instance;
  }

  static resetForTests(): void {
    instance?.tokens.clearToken();
    instance = undefined;
  }

  /** A new token for the signed-in user; none for a 401, an error for any other refusal. */
  async authenticate(route: CallRoute): Promise<WexaGrantResponsePayload | null> {
    const answer = await this.tokens.grant();
    if (answer.status === 401) return null;
    const envelope = readEnvelope(answer);
    const payload = validated(answer, envelope.resultCode, route) ? getPayload(envelope, 'grant') : null;
    if (payload === null) throw new Error(`The transfer service granted no token (${envelope.resultCode})`);
    return payload;
  }

  /** The list for a container or plate; null for a 401 or a failed result code. */
  async searchWexaByCriteria(
    criteria: WexaSearchCriteria,
    route: CallRoute,
  ): Promise<WexaDataResponsePayload | null> {
    const answer = await this.tokens.get(WexaEndPoints.wexaListUrl(criteria));
    if (answer.status === 401) return null;
    const envelope = readEnvelope(answer);
    return validated(answer, envelope.resultCode, route) ? getPayload(envelope, 'fetch') : null;
  }

  /** The company a code names; null when there is none or the answer does not read. */
  async fetchForwardToCompanyDetails(companyCode: string, route: CallRoute): Promise<WexaPreForward | null> {
    const answer = await this.tokens.get(WexaEndPoints.preForwardWexaUrl(companyCode));
    if (answer.status === 401) return null;
    try {
      const envelope = readEnvelope(answer);
      return validated(answer, envelope.resultCode, route) ? getPayload(envelope, 'preForward') : null;
    } catch (error) {
      LogHelper.debug(`[Wexa] company answer not read: ${describeError(error)}`);
      return null;
    }
  }

  async forwardToCompany(toMemberId: string, forwardId: string, isPaidVersion: string): Promise<boolean> {
    const body = {
      aclUserId: signedInAclUserId(),
      toMemberId,
      attentionTo: '',
      wexaForwardIds: [forwardIdOf(forwardId)],
      isPaidVersion,
      localeString: '',
    };
    return isDone(await this.tokens.post(WexaEndPoints.forward, body));
  }

  async cancelForward(forwardId: string, isPaidVersion: string): Promise<boolean> {
    const body = {
      aclUserId: signedInAclUserId(),
      wexaForwardIds: [forwardIdOf(forwardId)],
      isPaidVersion,
      localeString: '',
    };
    return isDone(await this.tokens.post(WexaEndPoints.correctForward, body));
  }
}
