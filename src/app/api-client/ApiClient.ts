/*
 * Wraps an axios connection so that each call passes through the hooks set up in the constructor.
 * A request first meets the network state: online it goes on to the service, offline it is marked
 * to be answered locally. Answers are logged, checked for shape and searched for a service error,
 * while failed calls are logged and passed on to the caller. The two endpoint lists given at
 * construction switch off the offline toast and the answer checks for the paths they name.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Toast } from '../../components/toast/Toast.ts';
import { isJsonObject } from '../../lib/json/JsonValue.ts';
import { platform } from '../../platform/index.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { ApiRequestHelper } from '../code-push/ApiRequestHelper.ts';
import { NetworkStatusService } from '../network/NetworkStatusService.ts';
import { ErrorDialogHelper } from '../utils/ErrorDialogHelper.tsx';
import { answerLocally, createConnection, isAnsweredLocally } from './connection.ts';
import { offlineAnswerBody } from './MarivellApiInterceptors.ts';
import { answerBodyText, fullAddress, pathOf, requestBodyText } from './requestLog.ts';
import { endpointMatches } from './servlet/endpointMatch.ts';

/**
 * A connection with hooks of its own, for the release-order service's REST paths: only HTTP 2xx is an
 * answer, a "Result" with "Status" 0 shows its "ErrorMessage" in the error dialog.
 */
export class ApiClient {
  readonly tag = 'PlimoApi';
  readonly connection: AxiosInstance;
  /**
   * Calls to these give no toast when offline; they still get the local answer.
   */
  readonly offlineQuietEndpoints: readonly string[];
  /**
   * Callers of these judge the answer themselves: it is logged, but neither its shape nor its
   * "Status" is checked here.
   */
  readonly manuallyHandledErrorEndpoints: readonly string[];

  constructor(
    baseUrl: string,
    offlineQuietEndpoints: readonly string[],
    manuallyHandledErrorEndpoints: readonly string[],
  ) {
    this.offlineQuietEndpoints = offlineQuietEndpoints;
    this.manuallyHandledErrorEndpoints = manuallyHandledErrorEndpoints;
    this.connection = createConnection({ baseURL: baseUrl });
    this.connection.interceptors.request.use((config) => this.onRequest(config));
    // The two handlers are a pair, so an error thrown in `onResponse` does not pass through
    // `onError`: it rejects the caller's promise without that log line.
    this.connection.interceptors.response.use(
      (answer) => this.onResponse(answer),
      (error: unknown) => this.onError(error),
    );
  }

  get baseUrl(): string {
    return this.connection.defaults.baseURL ?? '';
  }

  get(path: string, queryParameters?: Readonly<Record<string, unknown>>): Promise<AxiosResponse> {
    return this.connection.get(path, { params: queryParameters });
  }

  post(path: string, options: { data?: unknown; queryParameters?: Readonly<Record<string, unknown>> } = {}) {
    return this.connection.post(path, options.data, { params: options.queryParameters });
  }

  /** A REST path is compared whole under the client's base path, a servlet call by its action. */
  private matches(address: string, endpoints: readonly string[]): boolean {
    return endpointMatches(address, endpoints, pathOf(this.baseUrl));
  }

  /**
   * Runs before each request leaves. Offline, the call does not reject: the caller receives an
   * ordinary answer with status 400 and the offline body, and so must look at the status.
   */
  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const address = fullAddress(config);
    if (NetworkStatusService.I.isOnline) return ApiRequestHelper.addCodePushUpdateModifier(config);
    // Passes the text's key; listed endpoints skip the toast but not the log line below.
    if (!this.matches(address, this.offlineQuietEndpoints)) {
      Toast.displayError('network_error', true);
    }
    LogHelper.warning(`*Offline* cant call: ${address}`);
    answerLocally(config, 400, offlineAnswerBody());
    // The local answer is not a 2xx: let it through as an ordinary answer, as the service's would be.
    config.validateStatus = () => true;
    return config;
  }

  private onResponse(answer: AxiosResponse): AxiosResponse {
    // An answer made on the device did not come from the service, so it is neither logged nor
    // checked.
    if (isAnsweredLocally(answer.config)) return answer;
    const address = fullAddress(answer.config);
    const line = `[${this.tag}/Response] url: ${address}, data:[${answerBodyText(answer)}], statusCode: ${answer.status}`;
    platform().crashReporting.log(line);
    LogHelper.debug(line);
    // Must stay after the logging and before the checks, so that these answers are logged but can
    // have any shape.
    if (this.matches(address, this.manuallyHandledErrorEndpoints)) return answer;
    // An empty body is accepted as an answer without data. Any other body that is not a JSON
    // object, such as an HTML page sent with status 200, rejects the call.
    if (
      answer.data !== undefined &&
      answer.data !== null &&
      answer.data !== '' &&
      !isJsonObject(answer.data)
    ) {
      throw new Error(`[${this.tag}] the answer is not a map`);
    }
    const result = isJsonObject(answer.data) ? answer.data.Result : undefined;
    // Here 0 means failure, and it must be the number: `{"Result": {"Status": 0, "ErrorMessage":
    // "Closed"}}` goes on to the dialog, while a "Status" of 1 or "0", or no "Result", returns at
    // this point.
    if (!isJsonObject(result) || result.Status !== 0) {
      LogHelper.debug(`!!! ${this.tag} response Status != 0`);
      return answer;
    }
    const message = result.ErrorMessage;
    if (typeof message === 'string' && message !== '') {
      // Not awaited, so the caller gets the answer without waiting for the dialog. The call still
      // resolves, and the caller has to read "Status" to notice the failure.
      void ErrorDialogHelper.showErrorDialog(message, { titleKey: 'error' });
    }
    return answer;
  }

  /**
   * The error may lack a config or a response, for example when the connection broke, so each
   * missing part is logged as empty text. The same error is rejected again; returning normally
   * would turn the failure into an answer.
   */
  private onError(error: unknown): Promise<never> {
    const failure = error as Partial<AxiosError>;
    const config = failure.config;
    const address = config === undefined ? '' : fullAddress(config);
    const requestBody = config === undefined ? '' : requestBodyText(config);
    const status = failure.response?.status ?? '';
    const message = failure.response === undefined ? '' : answerBodyText(failure.response);
    LogHelper.error(
      `[${this.tag}/Error] url: ${address} ,request data: ${requestBody}, statusCode: ${status}, message: ${message}`,
    );
    return Promise.reject(error);
  }
}
