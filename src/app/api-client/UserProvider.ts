/*
 * Sends the password-reset calls to the user API over one shared connection, built on first use.
 * Each step passes its request record through that record's own toJson and returns the raw HTTP
 * answer, so judging success is left to the caller. The request hook that adds the bearer token
 * and locale is not attached here.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { Config } from '../../config/Config.ts';
import { ResetPasswordRequest, SendOtpRequest, VerifyOtpRequest } from '../models/ResetPasswordRecords.ts';
import { createConnection } from './connection.ts';
import { MarivellApiInterceptors } from './MarivellApiInterceptors.ts';

let instance: UserProvider | undefined;

/** The connection to the user API (password reset): no token, no locale. */
export class UserProvider {
  readonly connection: AxiosInstance;

  private constructor() {
    this.connection = createConnection({ baseURL: Config.I.prodUserApiUrl });
    MarivellApiInterceptors.install(this.connection);
  }

  static get I(): UserProvider {
    // The base address is read from the configuration at this moment and then kept, so a changed
    // address counts only after resetForTests.
    instance ??= new UserProvider();
    return instance;
  }

  static resetForTests(): void {
    instance = undefined;
  }

  verifyUser(query: { readonly companyCode: string; readonly userCode: string }): Promise<AxiosResponse> {
    return this.connection.get('/api/users/resetPassword', { params: query });
  }

  sendOtp(request: SendOtpRequest): Promise<AxiosResponse> {
    return this.connection.post('/api/users/resetPassword', SendOtpRequest.toJson(request));
  }

  verifyOtp(request: VerifyOtpRequest): Promise<AxiosResponse> {
    return this.connection.post('/api/users/resetPassword/validate', VerifyOtpRequest.toJson(request));
  }

  resetPassword(request: ResetPasswordRequest): Promise<AxiosResponse> {
    return this.connection.post('/api/users/resetPassword/confirm', ResetPasswordRequest.toJson(request));
  }
}
