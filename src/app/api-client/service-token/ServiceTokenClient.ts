import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { platform } from '../../../platform/index.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { appSession } from '../../authentication/appSession.ts';
import { ApiResponseHelper } from '../ApiResponseHelper.ts';
import { addRequestHooks, answerLocally, createConnection, isAnsweredLocally } from '../connection.ts';
import { offlineAndCodePush } from '../MarivellApiInterceptors.ts';
import { answerBodyText, fullAddress } from '../requestLog.ts';
import { ServiceTokens } from './ServiceTokens.ts';

export interface ServiceTokenOptions {
  /** Names the service in log lines. */
  readonly service: string;
  readonly baseUrl: string;
  /** Where the signed-in user's refresh token is exchanged for the service's token (relative to the base). */
  readonly grantPath: string;
  /** The token a grant's answer carries; null when it grants none. Has no effects of its own. */
  readonly tokenOf: (answer: AxiosResponse) => string | null;
}

/** The answer of a request that found no token to go out with: it never leaves the device. */
export function noTokenAnswerBody(service: string): { status: 0; resultCode: '401'; errorMessage: string } {
  return { status: 0, resultCode: '401', errorMessage: `No ${service} token` };
}

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const value = config.headers.get('Authorization');
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

/**
 * A connection to a service that takes a token of its own instead of the main access token: the
 * signed-in user's refresh token is exchanged for it (the grant), and it lives in memory only.
 *
 * - A request goes out only with a token: one made while a grant is under way waits for it, one made
 *   without a token starts a grant; when none comes it is answered on the device with a 401.
 * - A 401 from the service grants a new token once (shared by the requests refused together) and
 *   repeats the request with it; the main access token is never refreshed for it nor sent to it.
 * - The token is forgotten when a grant starts, when it fails, and at sign-out.
 */
export class ServiceTokenClient {
  readonly connection: AxiosInstance;
  readonly #options: ServiceTokenOptions;
  #token = '';
  #pending: Promise<AxiosResponse> | undefined;
  /** Moves on with every grant and every clearing, so an answer that arrives too late stores nothing. */
  #generation = 0;

  constructor(options: ServiceTokenOptions) {
    this.#options = options;
    this.connection = createConnection({ baseURL: options.baseUrl, jsonContentType: false });
    addRequestHooks(this.connection, [offlineAndCodePush, (config) => this.#withToken(config)]);
    this.connection.interceptors.response.use((answer) => this.#answerRules(answer));
    ServiceTokens.register(() => this.clearToken());
  }

  /** Whether a token is held; requests made without one wait for (or start) a grant. */
  get hasToken(): boolean {
    return this.#token !== '';
  }

  /**
   * Exchanges the signed-in user's refresh token for a new service token; callers that ask while one
   * is under way share it. The answer is handed back for the caller to read.
   */
  grant(): Promise<AxiosResponse> {
    this.#pending ??= this.#exchange();
    return this.#pending;
  }

  /**
   * The Authorization value for an address opened outside this client (a PDF the viewer fetches):
   * waits for a grant under way or starts one; null when no token can be had.
   */
  async authorization(): Promise<string | null> {
    const token = await this.#tokenForRequest();
    return token === '' ? null : `Bearer ${token}`;
  }

  clearToken(): void {
    this.#generation += 1;
    this.#token = '';
    this.#pending = undefined;
  }

  get(url: string): Promise<AxiosResponse> {
    return this.#send({ method: 'get', url });
  }

  post(url: string, data: unknown): Promise<AxiosResponse> {
    return this.#send({ method: 'post', url, data });
  }

  async #exchange(): Promise<AxiosResponse> {
    this.#generation += 1;
    const generation = this.#generation;
    this.#token = '';
    const refreshToken = appSession().payload()?.refreshToken ?? '';
    try {
      const answer = await this.connection.post(this.#options.grantPath, { refreshToken });
      if (generation === this.#generation) this.#token = this.#options.tokenOf(answer) ?? '';
      return answer;
    } finally {
      if (generation === this.#generation) this.#pending = undefined;
    }
  }

  async #send(config: AxiosRequestConfig): Promise<AxiosResponse> {
    const answer = await this.connection.request(config);
    if (answer.status !== 401 || isAnsweredLocally(answer.config)) return answer;
    const refused = bearerOf(answer.config);
    // Another refused request may have been granted a new token meanwhile: that one is tried as it is.
    if (this.#token === '' || this.#token === refused) {
      try {
        await this.grant();
      } catch (error) {
        LogHelper.debug(`[${this.#options.service}] grant after a 401 failed: ${describeError(error)}`);
        return answer;
      }
    }
    if (this.#token === '') return answer;
    LogHelper.debug(`[${this.#options.service}] repeating with a new token: ${fullAddress(answer.config)}`);
    return this.connection.request(config);
  }

  async #withToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isAnsweredLocally(config)) return config;
    if (config.url === this.#options.grantPath) {
      config.headers.delete('Authorization');
      return config;
    }
    const token = await this.#tokenForRequest();
    if (token === '') {
      LogHelper.debug(`[${this.#options.service}] no token, not sent: ${fullAddress(config)}`);
      answerLocally(config, 401, noTokenAnswerBody(this.#options.service));
      return config;
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  async #tokenForRequest(): Promise<string> {
    if (this.#token !== '') return this.#token;
    try {
      await this.grant();
    } catch (error) {
      LogHelper.debug(`[${this.#options.service}] grant failed: ${describeError(error)}`);
    }
    return this.#token;
  }

  async #answerRules(answer: AxiosResponse): Promise<AxiosResponse> {
    if (isAnsweredLocally(answer.config)) return answer;
    if (answer.status !== 401) return ApiResponseHelper.responseModifier(answer);
    // A refused service token is this client's to renew; the shared rules would refresh the main one.
    const line = `[${this.#options.service}] url: ${fullAddress(answer.config)}, data:[${answerBodyText(answer)}], statusCode: 401`;
    platform().crashReporting.log(line);
    LogHelper.debug(line);
    return answer;
  }
}
