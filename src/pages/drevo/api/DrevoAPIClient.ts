import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { addRequestHooks, createConnection, isAnsweredLocally } from '../../../app/api-client/connection.ts';
import { MarivellApiInterceptors } from '../../../app/api-client/MarivellApiInterceptors.ts';
import { GetBloc } from '../../../app/main-bloc/GetBloc.ts';
import type { MainBlocState } from '../../../app/main-bloc/MainBlocState.ts';
import { isAdmin } from '../../../app/models/LoginPayload.ts';
import { currentLanguageCodeToApiLocale } from '../../../i18n/TranslationService.ts';
import { drevoApiBase } from './DrevoEndpoints.ts';
import { drevoImportBookingUrl, drevoWebPageLanguage } from './drevoWebPages.ts';

/** The token an administrator acts for a member with; null when not acting for anyone. */
function activeVirtualToken(state: MainBlocState): string | null {
  const payload = state.user.info;
  const token = state.adminInfo?.virtualToken ?? '';
  return payload !== null && isAdmin(payload) && token !== '' ? token : null;
}

/**
 * Runs after the shared interceptor, so a caller's own "Authorization" is replaced. Tokens and the
 * language are read anew for every request: a refresh, a sign-out or an impersonation counts at once.
 */
function drevoRequestHook(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (isAnsweredLocally(config)) return config;
  if (!(config.url ?? '').includes('auth/grant')) {
    const state = GetBloc.getMainBloc().state;
    config.headers.set('Authorization', `Bearer ${state.user.info?.accessToken ?? ''}`);
    const virtualToken = activeVirtualToken(state);
    if (virtualToken === null) config.headers.delete('Virtual-Token');
    else config.headers.set('Virtual-Token', `Bearer ${virtualToken}`);
  }
  if ((config.method ?? 'get').toUpperCase().includes('GET')) {
    config.params = {
      ...(config.params as Record<string, unknown> | undefined),
      localeString: currentLanguageCodeToApiLocale(),
    };
  }
  return config;
}

let instance: DrevoAPIClient | undefined;

/** The one connection to the booking-confirmation service; every repository of it sends through this. */
export class DrevoAPIClient {
  readonly connection: AxiosInstance;

  private constructor() {
    this.connection = createConnection({ baseURL: drevoApiBase() });
    addRequestHooks(this.connection, [drevoRequestHook]);
    // Installed last so that it runs first: offline answers and the code-update check come before the hook.
    MarivellApiInterceptors.install(this.connection);
  }

  static get I(): DrevoAPIClient {
    instance ??= new DrevoAPIClient();
    return instance;
  }

  static resetForTests(): void {
    instance = undefined;
  }

  /** The web page on which the signed-in user retrieves a booking; it carries the user's tokens. */
  static getDrevoImportBookingUrl(): string {
    const payload = GetBloc.getMainBloc().state.user.info;
    return drevoImportBookingUrl(
      { accessToken: payload?.accessToken ?? '', refreshToken: payload?.refreshToken ?? '' },
      drevoWebPageLanguage(),
    );
  }
}
