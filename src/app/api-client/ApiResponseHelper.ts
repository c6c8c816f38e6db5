/*
 * Judges answers from the API connections before their callers see them, and opens the shared
 * error dialog for failed HTTP statuses. A 401 sent within a session goes to TokenRefresh first,
 * and the retried answer then passes the same rules. Other failures open a dialog unless the path
 * is handled by its caller or a dialog is already showing or pending. The small predicates are
 * also what callers use to tell an HTTP success from a success stated in the body.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { tr } from '../../i18n/TranslationService.ts';
import { isJsonObject } from '../../lib/json/JsonValue.ts';
import { platform } from '../../platform/index.ts';
import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { ApiErrorMessages } from '../utils/ApiErrorMessages.ts';
import { ErrorDialogHelper } from '../utils/ErrorDialogHelper.tsx';
import { LoadingOverlayHelper } from '../utils/LoadingOverlayHelper.ts';
import { answerBodyText, fullAddress, pathOf, requestBodyText } from './requestLog.ts';
import { TokenRefresh } from './TokenRefresh.ts';

export const LOGIN_PATH = '/auth/api/auth/login';
export const GRANT_PATH = '/auth/api/auth/grant';

/** Paths whose failed answers their callers report themselves (relative to the connection's base). */
export const manuallyHandleApiError: readonly string[] = [
  GRANT_PATH,
  LOGIN_PATH,
  '/api/users/resetPassword',
  '/api/users/resetPassword/validate',
  '/assign/create',
];

type Body = { readonly [key: string]: unknown };

function isHttpSuccess(status: number | undefined): boolean {
  // A missing status counts as failure, and so does a redirect or cache status such as 304.
  return status !== undefined && status >= 200 && status <= 299;
}

// A dialog counts as showing from the moment an answer decides to show one, so answers that fail
// together do not each open their own while the first waits to appear.
let dialogPending = false;

export const ApiResponseHelper = {
  isHttpSuccess,

  isStatusSuccess(answer: Pick<AxiosResponse, 'data'>): boolean {
    // The comparison is strict: a body with the text "1" as its status is not a success.
    return isJsonObject(answer.data) && answer.data.status === 1;
  },

  isApiAndStatusSuccess(answer: Pick<AxiosResponse, 'data' | 'status'>): boolean {
    // Both halves are needed: HTTP 200 with body status 0 is a failure, and so is HTTP 500 with
    // body status 1.
    return isHttpSuccess(answer.status) && ApiResponseHelper.isStatusSuccess(answer);
  },

  isApiMatchBaseResponse(answer: Pick<AxiosResponse, 'data'>): boolean {
    const body = answer.data;
    // Tests that the keys are present, not their values, so a body whose resultCode is null still
    // matches and is refused later in showErrorDialog.
    return isJsonObject(body) && 'status' in body && 'resultCode' in body && 'errorMessage' in body;
  },

  isApiHandleManually(config: InternalAxiosRequestConfig): boolean {
    // The whole text must match: "/assign/create" is found, "/assign/create/1" is not. A missing
    // url becomes an empty text, which is not in the list.
    return manuallyHandleApiError.includes(config.url ?? '');
  },

  logErrorData(answer: AxiosResponse): void {
    LogHelper.debug(`[responseModifier] request body: ${requestBodyText(answer.config)}`);
    LogHelper.debug(`[responseModifier] data: ${answerBodyText(answer)}`);
  },

  /** The rules every answer passes before its caller sees it; returns the answer the caller gets. */
  async responseModifier(answer: AxiosResponse): Promise<AxiosResponse> {
    try {
      const line = `[responseModifier] url: ${fullAddress(answer.config)}, data:[${answerBodyText(answer)}], statusCode: ${answer.status}`;
      platform().crashReporting.log(line);
      LogHelper.debug(`${line} `);
      if (!isHttpSuccess(answer.status)) ApiResponseHelper.logErrorData(answer);
      const path = answer.config.url ?? '';
      if (answer.status === 401 && path !== LOGIN_PATH && path !== GRANT_PATH) {
        // Without a session there is no token to refresh: the 401 is judged like any other refusal.
        if (TokenRefresh.carriesSession(answer.config)) {
          // The retry runs on a plain connection without these rules, so its answer is judged
          // here: a 401 followed by a retried 200 gives the caller the 200. If the refresh throws,
          // the catch below returns the first 401.
          return await ApiResponseHelper.responseModifier(
            await TokenRefresh.handleUnauthorizedResponse(answer.config),
          );
        }
        LogHelper.debug('[responseModifier] 401 without a session: no token refresh');
      }
      const showing = ErrorDialogHelper.isShowing || dialogPending;
      LogHelper.debug(`[responseModifier] ErrorDialogHelper.showErrorDialog.isShowing: ${showing}`);
      // Decided by HTTP status alone: a 200 whose body says status 0 opens no dialog and is left
      // to the caller.
      if (isHttpSuccess(answer.status)) return answer;
      if (ApiResponseHelper.isApiHandleManually(answer.config)) return answer;
      if (!showing) {
        LogHelper.debug('[responseModifier] showErrorDialog');
        // No await lies between reading the flag and setting it, so two answers failing together
        // cannot both get here.
        dialogPending = true;
        try {
          await ApiResponseHelper.showErrorDialog(answer.config, answer);
        } finally {
          // Cleared even when showErrorDialog throws; otherwise later failures would stay silent.
          dialogPending = false;
        }
      }
      return answer;
    } catch (error) {
      LogHelper.debug(`Error in responseModifier: ${describeError(error)}`);
      // An error raised by the rules is logged and not passed on; the caller gets the answer as it
      // came in.
      return answer;
    }
  },

  async showErrorDialog(config: InternalAxiosRequestConfig, answer: AxiosResponse): Promise<void> {
    let message: string;
    if (
      answer.data === undefined ||
      answer.data === null ||
      !ApiResponseHelper.isApiMatchBaseResponse(answer)
    ) {
      message = tr('network_error');
    } else {
      const body = answer.data as Body;
      if (typeof body.resultCode !== 'string') throw new Error('the answer has no text resultCode');
      const errorMessage = typeof body.errorMessage === 'string' ? body.errorMessage : undefined;
      message = ApiErrorMessages.getMessages(pathOf(fullAddress(config)), body.resultCode, errorMessage);
    }
    LogHelper.debug(`[showErrorDialog] title: error, content: ${message}`);
    // The dialog is not open during this wait and the overlay's dismissal, so dialogPending is
    // what holds back other failures until then.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await LoadingOverlayHelper.dismiss();
    await ErrorDialogHelper.showErrorDialog(message, { titleKey: 'error' });
  },
};
