import type { AxiosResponse } from 'axios';
import { tr } from '../../i18n/TranslationService.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import type { CombineQrCodePayload } from '../models/combine-qr-code/CombineQrCodePayload.ts';
import type { QrcodeTicketModel } from '../models/combine-qr-code/QrcodeTicketModel.ts';
import { oneTicketPerKey } from '../models/combine-qr-code/ticketBatch.ts';
import {
  DeviceAttactmentRequest,
  DeviceAttactmentResponse,
  DeviceDetachmentRequest,
  DeviceLanguageUpdateRequest,
  DeviceRegisterRequest,
} from '../models/DeviceRecords.ts';
import { GrantPayload, LoginPayload, type LoginRequest } from '../models/LoginPayload.ts';
import {
  type ResetPasswordRequest,
  type SendOtpRequest,
  VerifiedUserPayload,
  type VerifyOtpRequest,
} from '../models/ResetPasswordRecords.ts';
import { ApiErrorMessages } from '../utils/ApiErrorMessages.ts';
import { ApiProvider } from './ApiProvider.ts';
import { ApiResponseHelper } from './ApiResponseHelper.ts';
import { bodyOf } from './answerBody.ts';
import { MarivellResponse } from './MarivellResponse.ts';
import { UserProvider } from './UserProvider.ts';

/** Either the envelope of a successful answer or a user-ready error text. */
export interface Outcome<T> {
  readonly envelope: MarivellResponse<T> | null;
  readonly error: string | null;
}

const RESET_PATH = '/api/users/resetPassword';

/**
 * The error text of a failed answer: "network_error" when the server said status 1 on a failed
 * HTTP status, else the mapped server code. A body that is not a map or has no text code is
 * unreadable and raised.
 */
function errorText(answer: AxiosResponse, familyPath: string): string {
  if (ApiResponseHelper.isStatusSuccess(answer)) return tr('network_error');
  const body = bodyOf(answer);
  if (body === undefined || typeof body.resultCode !== 'string') {
    throw new Error(`Unreadable answer from ${familyPath} (HTTP ${answer.status})`);
  }
  const message = typeof body.errorMessage === 'string' ? body.errorMessage : undefined;
  return ApiErrorMessages.getMessages(familyPath, body.resultCode, message);
}

function judge<T>(answer: AxiosResponse, familyPath: string, readPayload: (value: unknown) => T): Outcome<T> {
  if (ApiResponseHelper.isApiAndStatusSuccess(answer)) {
    return { envelope: MarivellResponse.fromJson(answer.data, readPayload), error: null };
  }
  return { envelope: null, error: errorText(answer, familyPath) };
}

function readText(value: unknown): string {
  if (typeof value !== 'string') throw new Error('payload: expected string');
  return value;
}

/** Turns the main and user API answers into records and user-ready error texts. */
export class MarivellRepository {
  async login(request: LoginRequest): Promise<Outcome<LoginPayload>> {
    return judge(await ApiProvider.I.login(request), '/auth/api/auth/login', LoginPayload.fromJson);
  }

  async authGrant(body: { readonly refreshToken: string }): Promise<MarivellResponse<GrantPayload> | null> {
    const answer = await ApiProvider.I.authGrant(body);
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return null;
    return MarivellResponse.fromJson(answer.data, GrantPayload.fromJson);
  }

  /**
   * The driver's gate tickets of both services; every ticket that converts is kept in the local
   * table for offline use. A record that cannot become a ticket is logged and left out of the table.
   * Null for a refusal; a 2xx answer that is no envelope is raised as unreadable.
   */
  async combineQrCodes(
    query: Readonly<Record<string, string>>,
  ): Promise<MarivellResponse<CombineQrCodePayload> | null> {
    const answer = await ApiProvider.I.combineQrCodes(query);
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) {
      // A 2xx body that is no envelope (a captive portal's page, a body cut off on the way) is no
      // refusal: nothing has told the user, and the caller must not take it for an empty list.
      if (answer.status >= 200 && answer.status <= 299 && bodyOf(answer) === undefined) {
        throw new Error(`Unreadable answer from /kelvo/api/combineQrCodes (HTTP ${answer.status})`);
      }
      return null;
    }
    // The ticket records, their date handling and the table load with the first accepted ticket
    // answer, not with the start-up's device registration, which shares this repository.
    const [
      { CombineQrCodePayload },
      { isPlimoCombineQrcode },
      { CombineQrcodeTicketHelper },
      { AppDatabase },
    ] = await Promise.all([
      import('../models/combine-qr-code/CombineQrCodePayload.ts'),
      import('../models/combine-qr-code/CombineQrcodeResultType.ts'),
      import('../models/combine-qr-code/CombineQrcodeTicketHelper.ts'),
      import('../../local-database/AppDatabase.ts'),
    ]);
    const envelope = MarivellResponse.fromJson(answer.data, CombineQrCodePayload.fromJson);
    const tickets: QrcodeTicketModel[] = [];
    for (const [index, result] of (envelope.payload?.result ?? []).entries()) {
      try {
        tickets.push(
          isPlimoCombineQrcode(result)
            ? CombineQrcodeTicketHelper.createPlimoTicket(result)
            : CombineQrcodeTicketHelper.createDrevoTicket(result),
        );
      } catch (error) {
        LogHelper.error(
          `[MarivellRepository] combineQrCodes: result ${index + 1} left out: ${String(error)}`,
        );
      }
    }
    // A cancelled job listed after the one in force must not hide the usable QR code.
    if (tickets.length > 0) await AppDatabase.I.insertTickets(oneTicketPerKey(tickets));
    return envelope;
  }

  async verifyUser(query: {
    readonly companyCode: string;
    readonly userCode: string;
  }): Promise<Outcome<VerifiedUserPayload>> {
    return judge(await UserProvider.I.verifyUser(query), RESET_PATH, VerifiedUserPayload.fromJson);
  }

  /** The envelope's payload is the reference number of the code that was sent. */
  async sendOtp(request: SendOtpRequest): Promise<Outcome<string>> {
    return judge(await UserProvider.I.sendOtp(request), RESET_PATH, readText);
  }

  /**
   * Null when the service took the code: any 2xx, whatever its body (it may have none). The new
   * password is sent with the same code, so the service checks it again there.
   */
  async verifyOtp(request: VerifyOtpRequest): Promise<Outcome<never> | null> {
    const answer = await UserProvider.I.verifyOtp(request);
    if (ApiResponseHelper.isHttpSuccess(answer.status)) return null;
    const error = errorText(answer, RESET_PATH);
    return { envelope: MarivellResponse.failure(error), error };
  }

  /**
   * Null when the password was changed: any 2xx, whatever its body (a 204 has none); else a failure
   * envelope with the "network_error" text. The reason is the error dialog's to give: this path is
   * not handled by its caller, so a failed HTTP status has shown it.
   */
  async resetPassword(request: ResetPasswordRequest): Promise<MarivellResponse<never> | null> {
    const answer = await UserProvider.I.resetPassword(request);
    if (ApiResponseHelper.isHttpSuccess(answer.status)) return null;
    return MarivellResponse.failure(tr('network_error'));
  }

  async performDeviceRegistration(request: DeviceRegisterRequest): Promise<boolean> {
    return ApiResponseHelper.isApiAndStatusSuccess(
      await ApiProvider.I.registerDevice(DeviceRegisterRequest.toJson(request)),
    );
  }

  /** The envelope on success, whose payload carries the device security key; null otherwise. */
  async deviceAttachment(
    request: DeviceAttactmentRequest,
  ): Promise<MarivellResponse<DeviceAttactmentResponse> | null> {
    const answer = await ApiProvider.I.attachDevice(DeviceAttactmentRequest.toJson(request));
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return null;
    return MarivellResponse.fromJson(answer.data, DeviceAttactmentResponse.fromJson);
  }

  async deviceDetachment(request: DeviceDetachmentRequest): Promise<boolean> {
    return ApiResponseHelper.isApiAndStatusSuccess(
      await ApiProvider.I.detachDevice(DeviceDetachmentRequest.toJson(request)),
    );
  }

  async updateDeviceLanguage(request: DeviceLanguageUpdateRequest): Promise<boolean> {
    return ApiResponseHelper.isApiAndStatusSuccess(
      await ApiProvider.I.updateDeviceLanguage(DeviceLanguageUpdateRequest.toJson(request)),
    );
  }
}
