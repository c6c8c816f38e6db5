import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Toast } from '../../../components/toast/Toast.ts';
import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import { platform } from '../../../platform/index.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { ApiRequestHelper } from '../../code-push/ApiRequestHelper.ts';
import { NetworkStatusService } from '../../network/NetworkStatusService.ts';
import { ErrorDialogHelper } from '../../utils/ErrorDialogHelper.tsx';
import { answerLocally, isAnsweredLocally } from '../connection.ts';
import { offlineAnswerBody } from '../MarivellApiInterceptors.ts';
import { fullAddress } from '../requestLog.ts';
import { endpointMatches } from './endpointMatch.ts';
import { HIDDEN_VALUE, maskServletSecrets } from './servletAddressMask.ts';
import { isHttpSuccess, resultStatus } from './servletEnvelope.ts';

export interface ServletHookNames {
  /** Calls that stay quiet offline (no toast). */
  readonly offlineQuietNames: readonly string[];
  /** Calls whose callers report a failed answer themselves (no dialog). */
  readonly dialogExemptNames: readonly string[];
}

export const PLIMO_ERROR_TITLE = 'Plimo Error';

function matchesAny(address: string, names: readonly string[]): boolean {
  return endpointMatches(address, names);
}

/** The request's whole address with its secret query values masked: the only form that is logged. */
export function loggedAddress(config: InternalAxiosRequestConfig): string {
  return maskServletSecrets(fullAddress(config));
}

async function onRequest(
  config: InternalAxiosRequestConfig,
  names: ServletHookNames,
): Promise<InternalAxiosRequestConfig> {
  if (NetworkStatusService.I.isOnline) return ApiRequestHelper.addCodePushUpdateModifier(config);
  if (!matchesAny(fullAddress(config), names.offlineQuietNames)) Toast.displayError('network_error', true);
  LogHelper.warning(`*Offline* cant call: ${loggedAddress(config)}`);
  answerLocally(config, 400, offlineAnswerBody());
  // The made-up 400 goes straight back to the caller, past the 2xx rule.
  config.validateStatus = () => true;
  return config;
}

/** The message a 2xx answer puts in the error dialog, or null. Throws when the body is no JSON object. */
function failureMessage(body: unknown): string | null {
  if (!isJsonObject(body)) throw new Error('the servlet answer is not a JSON object');
  const result = body.Result;
  if (!isJsonObject(result) || resultStatus(result) !== 0) return null;
  const message = result.ErrorMessage;
  return typeof message === 'string' && message !== '' ? message : 'unknown_error';
}

async function onResponse(answer: AxiosResponse, names: ServletHookNames): Promise<AxiosResponse> {
  if (isAnsweredLocally(answer.config)) return answer;
  const address = loggedAddress(answer.config);
  const line = `[responseModifier] url: ${address}, data:[${HIDDEN_VALUE}], statusCode: ${answer.status}`;
  platform().crashReporting.log(line);
  LogHelper.debug(`${line} `);
  if (matchesAny(fullAddress(answer.config), names.dialogExemptNames)) return answer;
  const message = failureMessage(answer.data);
  if (message !== null) {
    LogHelper.error(`[Plimo Error] url: ${address}, statusCode: ${answer.status}, errorMessages:${message}`);
    await ErrorDialogHelper.showErrorDialog(message, { titleKey: PLIMO_ERROR_TITLE });
  }
  return answer;
}

/**
 * The servlet client's one interceptor. Offline it answers on the device (with a toast unless the
 * call is quiet); online it waits for the code-update check. Only 2xx answers reach the response
 * hook, which logs them and holds a "Status" 0 answer back until its error dialog is closed. Every
 * failure passes on unchanged.
 */
export function installServletHooks(connection: AxiosInstance, names: ServletHookNames): void {
  connection.defaults.validateStatus = isHttpSuccess;
  connection.interceptors.request.use((config) => onRequest(config, names));
  connection.interceptors.response.use(
    (answer) => onResponse(answer, names),
    (error: unknown) => Promise.reject(error),
  );
}
