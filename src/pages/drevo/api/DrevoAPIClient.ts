import type { AxiosInstance } from 'axios';
import { bearerAndLocale } from '../../../app/api-client/bearerAndLocale.ts';
import { addRequestHooks, createConnection } from '../../../app/api-client/connection.ts';
import { MarivellApiInterceptors } from '../../../app/api-client/MarivellApiInterceptors.ts';
import { drevoApiBase } from './DrevoEndpoints.ts';
import { currentDrevoImportBookingUrl } from './drevoWebPages.ts';

/**
 * Runs after the shared interceptor, so a caller's own "Authorization" is replaced. A grant call goes
 * out without the tokens.
 */
const drevoRequestHook = bearerAndLocale({
  bearerWhenSignedOut: true,
  virtualToken: true,
  tokenFreePath: 'auth/grant',
});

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
    return currentDrevoImportBookingUrl();
  }
}
