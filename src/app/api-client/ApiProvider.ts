import type { AxiosInstance, AxiosResponse } from 'axios';
import { Config } from '../../config/Config.ts';
import { LoginRequest } from '../models/LoginPayload.ts';
import { bearerAndLocale } from './bearerAndLocale.ts';
import { addRequestHooks, createConnection } from './connection.ts';
import { MarivellApiInterceptors } from './MarivellApiInterceptors.ts';

let instance: ApiProvider | undefined;

/** The connection to the main API: the bearer token only when signed in, the API locale on every GET. */
export class ApiProvider {
  readonly connection: AxiosInstance;

  private constructor() {
    this.connection = createConnection({ baseURL: Config.I.prodBaseApiUrl });
    addRequestHooks(this.connection, [bearerAndLocale()]);
    // Axios runs request interceptors last added first, so installing this after the bearer and
    // locale hook puts the offline check ahead of it.
    MarivellApiInterceptors.install(this.connection);
  }

  static get I(): ApiProvider {
    instance ??= new ApiProvider();
    return instance;
  }

  static resetForTests(): void {
    instance = undefined;
  }

  login(request: LoginRequest): Promise<AxiosResponse> {
    // The response rules compare this path with LOGIN_PATH; if the two texts drift apart, a
    // refused login also opens the general error dialog.
    return this.connection.post('/auth/api/auth/login', LoginRequest.toJson(request));
  }

  authGrant(body: { readonly refreshToken: string }): Promise<AxiosResponse> {
    return this.connection.post('/auth/api/auth/grant', body);
  }

  combineQrCodes(query: Readonly<Record<string, string>>): Promise<AxiosResponse> {
    return this.connection.get('/kelvo/api/combineQrCodes', { params: query });
  }

  registerDevice(body: unknown): Promise<AxiosResponse> {
    return this.connection.post('/kelvo/api/device', body);
  }

  attachDevice(body: unknown): Promise<AxiosResponse> {
    return this.connection.post('/kelvo/api/device/attach', body);
  }

  detachDevice(body: unknown): Promise<AxiosResponse> {
    return this.connection.post('/kelvo/api/device/detach', body);
  }

  updateDeviceLanguage(body: unknown): Promise<AxiosResponse> {
    return this.connection.post('/kelvo/api/device/language', body);
  }

  getNotifications(query?: Readonly<Record<string, string>>): Promise<AxiosResponse> {
    return this.connection.get('/kelvo/api/landing', { params: query });
  }
}
