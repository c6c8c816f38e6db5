import type { AxiosResponse } from 'axios';
import type { ApiClient } from '../../../app/api-client/ApiClient.ts';
import { appSession } from '../../../app/authentication/appSession.ts';
import { PlimoRoleHelper } from '../../../app/utils/PlimoRoleHelper.ts';
import { getPlimoLanguageId } from '../../../i18n/TranslationService.ts';
import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { PlimoApiEndpoints } from '../api/PlimoApiEndpoints.ts';
import { plimoApiClient } from '../api/plimoApiClient.ts';
import { PlimoCompanyROModel } from '../models/PlimoCompanyROModel.ts';
import {
  PlimoRoForwardStatusModel,
  type ReleaseOrderFwdStatusList,
} from '../models/PlimoRoForwardStatusModel.ts';

/** The list page a status list is for. */
export type PlimoPageType = 'trucking' | 'consignee';

/** How a company list is searched: by a container or plate text, or by a day window. */
export type CompanySearch =
  { readonly cntrNoOrTractor: string } | { readonly fromLastDay: number; readonly toLastDay: number };

type Query = Readonly<Record<string, string>>;

function isHttpSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The "Result" object of a 2xx answer; null for anything else (the offline answer among them). */
function resultOf(answer: AxiosResponse): { readonly [key: string]: unknown } | null {
  if (!isHttpSuccess(answer.status) || !isJsonObject(answer.data)) return null;
  const result = answer.data.Result;
  return isJsonObject(result) ? result : null;
}

/**
 * The release-order service's REST calls of the list pages. A refusal (no "Result", the offline
 * answer) is logged and gives null; a failed call (no answer, a status outside 2xx) and an answer
 * that does not fit its record are raised, so the tabs can tell "nothing there" from "could not load".
 */
export class PlimoRepository {
  readonly #client: ApiClient;

  constructor(client: ApiClient = plimoApiClient()) {
    this.#client = client;
  }

  /** The company's release orders of a search, with the status sent as it is ("" is all statuses). */
  async getCompanyReleaseOrders(
    releaseOrderFwdStatusId: string,
    search: CompanySearch,
  ): Promise<PlimoCompanyROModel | null> {
    const payload = appSession().payload();
    const query: Query = {
      companyCode: payload?.companyCode ?? '',
      userCode: payload?.userCode ?? '',
      ...('cntrNoOrTractor' in search
        ? { cntrNoOrTractor: search.cntrNoOrTractor }
        : { fromLastDay: String(search.fromLastDay), toLastDay: String(search.toLastDay) }),
      releaseOrderFwdStatusId,
      isPaidVersion: PlimoRoleHelper.checkPlimoRolePermission('paidAccount') ? 'Y' : 'N',
      language: getPlimoLanguageId(),
    };
    const result = resultOf(await this.#client.get(PlimoApiEndpoints.companyReleaseOrders, query));
    if (result === null) {
      LogHelper.warning('[PlimoRepository] getCompanyReleaseOrders: the answer has no Result');
      return null;
    }
    return PlimoCompanyROModel.fromJson(result);
  }

  /** The forward statuses a list page offers; null when the service listed none or refused. */
  async getRoFwdStatusList(pageType: PlimoPageType): Promise<readonly ReleaseOrderFwdStatusList[] | null> {
    const query: Query = { language: getPlimoLanguageId(), pageType };
    const result = resultOf(await this.#client.get(PlimoApiEndpoints.fwdStatusList, query));
    if (result === null) {
      LogHelper.warning('[PlimoRepository] getRoFwdStatusList: the answer has no Result');
      return null;
    }
    return PlimoRoForwardStatusModel.fromJson(result).releaseOrderFwdStatusList;
  }
}
