import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { appSession } from '../authentication/appSession.ts';
import { LoginPayload } from '../models/LoginPayload.ts';
import { ErrorDialogHelper } from '../utils/ErrorDialogHelper.tsx';
import { CONNECT_TIMEOUT_MS } from './connection.ts';
import { fullAddress } from './requestLog.ts';
import { TokenRefreshWiring } from './TokenRefreshWiring.ts';

const MAX_ATTEMPTS = 3;

// A request is answered within its connection's timeout, and one that carried a token went out before
// that token was replaced: after twice the timeout no 401 can still come back for it.
const REPLACED_TOKEN_KEPT_MS = 2 * CONNECT_TIMEOUT_MS;

let refreshInFlight: Promise<string | undefined> | undefined;
let unauthorizedInFlight: Promise<void> | undefined;
// Access tokens that a refresh replaced, with when: a request that still carried one only needs the
// new token.
const replacedTokens = new Map<string, number>();

function wasJustReplaced(token: string, now: number): boolean {
  for (const [old, at] of replacedTokens) {
    if (now - at > REPLACED_TOKEN_KEPT_MS || now < at) replacedTokens.delete(old);
  }
  return replacedTokens.has(token);
}

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const value = config.headers.get('Authorization');
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

async function grantNewToken(): Promise<string | undefined> {
  for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
    LogHelper.debug(`[refreshToken] Retry attempt: ${attempt}/${MAX_ATTEMPTS}`);
    const refreshToken = appSession().payload()?.refreshToken ?? '';
    try {
      const envelope = await TokenRefreshWiring.grant({ refreshToken });
      return envelope?.payload?.accessToken ?? undefined;
    } catch (error) {
      LogHelper.debug(`Error in refreshToken attempt ${attempt}: ${describeError(error)}`);
    }
  }
  return undefined;
}

/** One "sign in again" dialog and one sign-out, however many requests failed together. */
function tellUnauthorized(): Promise<void> {
  const pending =
    unauthorizedInFlight ??
    ErrorDialogHelper.showErrorDialog('unauthorized', {
      titleKey: 'error',
      onDismiss: () => {
        void TokenRefreshWiring.signOut();
      },
    }).finally(() => {
      unauthorizedInFlight = undefined;
    });
  unauthorizedInFlight = pending;
  return pending;
}

export const TokenRefresh = {
  /**
   * Whether a request went out within a session: it carried a bearer token and a user is signed in.
   * Only then can a 401 mean an expired token; otherwise it is the call's own refusal.
   */
  carriesSession(config: InternalAxiosRequestConfig): boolean {
    const sent = bearerOf(config) ?? '';
    return sent !== '' && (appSession().payload()?.accessToken ?? '') !== '';
  },

  /** What closing the "sign in again" dialog does; start-up sets it through TokenRefreshWiring. */
  setSignOut(action: () => Promise<void>): void {
    TokenRefreshWiring.setSignOut(action);
  },

  /**
   * A new access token for the stored refresh token, or none. Concurrent callers share one refresh;
   * a user without a refresh token gets none without a call.
   */
  refreshToken(): Promise<string | undefined> {
    if ((appSession().payload()?.refreshToken ?? '') === '') return Promise.resolve(undefined);
    refreshInFlight ??= grantNewToken().finally(() => {
      refreshInFlight = undefined;
    });
    return refreshInFlight;
  },

  /**
   * Refreshes the token (or takes the one a concurrent refresh got) and sends the request again; the
   * retried answer is for the response rules to judge like any other. Without a new token it shows
   * the "sign in again" dialog and throws.
   */
  async handleUnauthorizedResponse(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    LogHelper.debug('[handleUnauthorizedResponse] unauthorized and retrying...');
    const sent = bearerOf(config);
    const current = appSession().payload();
    const alreadyRefreshed = sent !== undefined && wasJustReplaced(sent, Date.now()) && current !== undefined;
    const token = alreadyRefreshed ? current.accessToken : await TokenRefresh.refreshToken();
    if (token === undefined || token === '') {
      LogHelper.debug('[handleUnauthorizedResponse] refresh access token failed');
      await tellUnauthorized();
      throw new Error('Unauthorized and token refresh failed');
    }
    LogHelper.debug('[handleUnauthorizedResponse] refresh access token success');
    const payload = appSession().payload();
    if (payload === undefined) throw new Error('No signed-in user to refresh');
    if (payload.accessToken !== token) {
      replacedTokens.set(payload.accessToken, Date.now());
      appSession().updatePayload(LoginPayload.copyWith(payload, { accessToken: token }));
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    LogHelper.debug(`[handleUnauthorizedResponse] retry the previous request: ${fullAddress(config)}`);
    return TokenRefresh.retryRequest(config);
  },

  /** Sends the request again on a plain connection; any failure becomes a synthetic 500 answer. */
  async retryRequest(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const plain = axios.create({ timeout: CONNECT_TIMEOUT_MS });
    const url = fullAddress(config);
    const headers = config.headers.toJSON();
    const method = (config.method ?? 'get').toLowerCase();
    try {
      switch (method) {
        case 'get':
          return await plain.get(url, { headers });
        case 'post':
          return await plain.post(url, config.data, { headers });
        case 'put':
          return await plain.put(url, config.data, { headers });
        case 'delete':
          return await plain.delete(url, { headers });
        default:
          throw new Error(`Unsupported request method: ${method}`);
      }
    } catch (error) {
      LogHelper.debug(`Error in retryRequest: ${describeError(error)}`);
      return {
        data: undefined,
        status: 500,
        statusText: `Error during request retry: ${describeError(error)}`,
        headers: {},
        config,
        request: null,
      };
    }
  },

  resetForTests(): void {
    refreshInFlight = undefined;
    unauthorizedInFlight = undefined;
    replacedTokens.clear();
    TokenRefreshWiring.resetForTests();
  },
};
