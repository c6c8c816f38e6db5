import { currentLanguageCodeToApiLocale } from '../../i18n/TranslationService.ts';
import { appSession } from '../authentication/appSession.ts';
import { isAnsweredLocally, type RequestHook } from './connection.ts';

/** Where the services differ in how they want the signed-in session on a request. */
export interface BearerRules {
  /** "Authorization: Bearer " even without a token, over any header the caller set (the booking service). */
  readonly bearerWhenSignedOut?: boolean;
  /** Also "Virtual-Token" while an administrator acts for a member; removed otherwise. */
  readonly virtualToken?: boolean;
  /** Requests whose address contains this go out without either token. */
  readonly tokenFreePath?: string;
}

/**
 * The request hook of the services that know the user by bearer token: the tokens of the signed-in
 * session and the API locale on every GET. Both are read anew for every request, so a refresh, a
 * sign-out or an impersonation counts at once.
 */
export function bearerAndLocale(rules: BearerRules = {}): RequestHook {
  return (config) => {
    if (isAnsweredLocally(config)) return config;
    const tokenFree = rules.tokenFreePath !== undefined && (config.url ?? '').includes(rules.tokenFreePath);
    if (!tokenFree) {
      const session = appSession();
      const token = session.payload()?.accessToken ?? '';
      if (token !== '' || rules.bearerWhenSignedOut === true) {
        config.headers.set('Authorization', `Bearer ${token}`);
      }
      if (rules.virtualToken === true) {
        const virtualToken = session.virtualToken();
        if (virtualToken === null) config.headers.delete('Virtual-Token');
        else config.headers.set('Virtual-Token', `Bearer ${virtualToken}`);
      }
    }
    if ((config.method ?? 'get').toUpperCase().includes('GET')) {
      config.params = {
        ...(config.params as Record<string, unknown> | undefined),
        localeString: currentLanguageCodeToApiLocale(),
      };
    }
    return config;
  };
}
