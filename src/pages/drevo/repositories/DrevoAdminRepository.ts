import type { AxiosInstance } from 'axios';
import { ApiResponseHelper } from '../../../app/api-client/ApiResponseHelper.ts';
import { MarivellResponse } from '../../../app/api-client/MarivellResponse.ts';
import { VirtualTokenPayload, type VirtualTokenRequest } from '../../../app/main-bloc/DrevoAdminRecords.ts';
import { currentLanguageCodeToApiLocale } from '../../../i18n/TranslationService.ts';
import { DrevoAPIClient } from '../api/DrevoAPIClient.ts';
import { DrevoAdminEndpoints } from '../api/DrevoEndpoints.ts';

/** The token with which an administrator acts for a member's user. */
export class DrevoAdminRepository {
  private readonly connection: AxiosInstance;

  constructor(connection: AxiosInstance = DrevoAPIClient.I.connection) {
    this.connection = connection;
  }

  /** Trailing blanks of both codes are dropped (leading ones are kept); null when refused. */
  async getVirtualToken(request: VirtualTokenRequest): Promise<MarivellResponse<VirtualTokenPayload> | null> {
    const answer = await this.connection.post(
      DrevoAdminEndpoints.getVirtualTokenEndpoint,
      { memberCode: request.memberCode.trimEnd(), aclUserCode: request.aclUserCode.trimEnd() },
      // A POST gets no language from the connection: the token call asks in the app's own.
      { params: { localeString: currentLanguageCodeToApiLocale() } },
    );
    if (!ApiResponseHelper.isApiAndStatusSuccess(answer)) return null;
    return MarivellResponse.fromJson(answer.data, VirtualTokenPayload.fromJson);
  }
}
