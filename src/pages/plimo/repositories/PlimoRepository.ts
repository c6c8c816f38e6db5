import { type AxiosResponse, isAxiosError } from 'axios';
import type { ApiClient } from '../../../app/api-client/ApiClient.ts';
import { PlimoApiReturnModel } from '../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import { encodeQueryComponent } from '../../../app/api-client/servlet/PlimoMobileServletEndpoint.ts';
import { appSession } from '../../../app/authentication/appSession.ts';
import { ErrorDialogHelper } from '../../../app/utils/ErrorDialogHelper.tsx';
import { PlimoRoleHelper } from '../../../app/utils/PlimoRoleHelper.ts';
import { getPlimoLanguageId } from '../../../i18n/TranslationService.ts';
import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { PlimoApiEndpoints } from '../api/PlimoApiEndpoints.ts';
import { plimoApiClient } from '../api/plimoApiClient.ts';
import { CompanyRODetailsModel } from '../models/CompanyRODetailsModel.ts';
import { PlimoCompanyPartnerListModel } from '../models/PlimoCompanyPartnerListModel.ts';
import { type CompanyROs, PlimoCompanyROModel } from '../models/PlimoCompanyROModel.ts';
import {
  PlimoRoForwardStatusModel,
  type ReleaseOrderFwdStatusList,
} from '../models/PlimoRoForwardStatusModel.ts';
import { NorvNominateModel } from '../models/plimoActionAnswers.ts';
import { type AssignTruckerRequest, assignTruckerRequestToJson } from '../models/plimoActionRequests.ts';
import { TractorAppointmentEnquiryModel } from '../models/TractorAppointmentEnquiryModel.ts';

/** The list page a status list is for. */
export type PlimoPageType = 'trucking' | 'consignee';

/** How a company list is searched: by a container or plate text, or by a day window. */
export type CompanySearch =
  { readonly cntrNoOrTractor: string } | { readonly fromLastDay: number; readonly toLastDay: number };

type Query = Readonly<Record<string, string>>;

/** What the nomination right is asked for. */
export type NominationFunction = 'forward' | 'assign';

/** A query without its absent values: a missing id is left out, never sent as "null". */
function present(entries: readonly (readonly [string, string | null])[]): Query {
  const query: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== null) query[key] = value;
  return query;
}

const idText = (id: number | null): string | null => (id === null ? null : String(id));

/** Logs a failed action call; the caller gives its failure result. */
function handleError(error: unknown, operation: string): void {
  LogHelper.error(`❌ [PlimoRepository Error: ${operation}] API call failed`);
  if (isAxiosError(error) && error.response !== undefined) {
    LogHelper.error(`❌ Status: ${error.response.status}`);
    return;
  }
  LogHelper.error(
    `❌ [PlimoRepository Error: ${operation}] Unexpected error: ${describeError(error, { withStack: true })}`,
  );
}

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

  /** The signed-in user's codes and the language, as the action calls send them. */
  #userQuery(): { companyCode: string; userCode: string } {
    const payload = appSession().payload();
    return { companyCode: payload?.companyCode ?? '', userCode: payload?.userCode ?? '' };
  }

  #paidFlag(): 'Y' | 'N' {
    return PlimoRoleHelper.checkPlimoRolePermission('paidAccount') ? 'Y' : 'N';
  }

  /** Runs one action call; every failure is logged and gives null. */
  async #action<T>(operation: string, call: () => Promise<T | null>): Promise<T | null> {
    try {
      return await call();
    } catch (error) {
      handleError(error, operation);
      return null;
    }
  }

  /** The full record of one company row, selected by the row's two forward ids. */
  getCompanyPlimoDetail(row: CompanyROs): Promise<CompanyRODetailsModel | null> {
    return this.#action('getCompanyPlimoDetail', async () => {
      const { companyCode, userCode } = this.#userQuery();
      const query = present([
        ['companyCode', companyCode],
        ['userCode', userCode],
        ['pickupRoFwdId', idText(row.pickupRoFwdId)],
        ['returnRoFwdId', idText(row.returnRoFwdId)],
        ['isPaidVersion', this.#paidFlag()],
        ['language', getPlimoLanguageId()],
      ]);
      const result = resultOf(await this.#client.get(PlimoApiEndpoints.companyReleaseOrderDetail, query));
      return result === null ? null : CompanyRODetailsModel.fromJson(result);
    });
  }

  /** The tractor appointment of a pickup leg; a failure also shows the network error dialog. */
  async getTractorAppointmentEnquiry(
    containerNumber: string,
    pickupRoFwdId: number,
  ): Promise<TractorAppointmentEnquiryModel | null> {
    const answer = await this.#action('getTractorAppointmentEnquiry', async () => {
      const { companyCode, userCode } = this.#userQuery();
      const query: Query = {
        companyCode,
        userCode,
        containerNumber,
        pickupRoFwdId: String(pickupRoFwdId),
        language: getPlimoLanguageId(),
      };
      const result = resultOf(await this.#client.get(PlimoApiEndpoints.tractorAppointment, query));
      return result === null ? null : TractorAppointmentEnquiryModel.fromJson(result);
    });
    if (answer === null) await ErrorDialogHelper.showNetworkErrorDialog();
    return answer;
  }

  /** Gives one forward back to the company that sent it. */
  revertReleaseOrder(plimoFwdId: string): Promise<PlimoApiReturnModel | null> {
    return this.#action('revertReleaseOrder', async () => {
      const { companyCode, userCode } = this.#userQuery();
      const answer = await this.#client.post(PlimoApiEndpoints.revertReleaseOrder(plimoFwdId), {
        queryParameters: { companyCode, userCode, language: getPlimoLanguageId() },
      });
      const result = resultOf(answer);
      return result === null ? null : PlimoApiReturnModel.fromJson(result);
    });
  }

  /** Assigns legs; a refused assignment's "Result" is read from an error answer too. */
  async assignTrucker(request: AssignTruckerRequest): Promise<PlimoApiReturnModel | null> {
    try {
      const answer = await this.#client.post(PlimoApiEndpoints.assignTrucker, {
        data: assignTruckerRequestToJson(request),
      });
      const result = resultOf(answer);
      return result === null ? null : PlimoApiReturnModel.fromJson(result);
    } catch (error) {
      handleError(error, 'assignTrucker');
      const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
      const result = isJsonObject(body) ? body.Result : undefined;
      if (!isJsonObject(result)) return null;
      try {
        return PlimoApiReturnModel.fromJson(result);
      } catch (readError) {
        handleError(readError, 'assignTrucker');
        return null;
      }
    }
  }

  checkMemberNominationRight(functionType: NominationFunction): Promise<PlimoApiReturnModel | null> {
    return this.#action('checkMemberNominationRight', async () => {
      const { companyCode, userCode } = this.#userQuery();
      const query: Query = { companyCode, userCode, functionType, language: getPlimoLanguageId() };
      const result = resultOf(await this.#client.get(PlimoApiEndpoints.nominationRight, query));
      return result === null ? null : PlimoApiReturnModel.fromJson(result);
    });
  }

  /** The prepaid nomination balance; a failure also shows the network error dialog. */
  async getNorvNominateBalance(): Promise<NorvNominateModel | null> {
    try {
      const { companyCode, userCode } = this.#userQuery();
      const query: Query = { companyCode, userCode, language: getPlimoLanguageId() };
      const result = resultOf(await this.#client.get(PlimoApiEndpoints.norvNominateBalance, query));
      if (result === null) throw new Error('the answer has no Result');
      return NorvNominateModel.fromJson(result);
    } catch (error) {
      LogHelper.error(
        `[PlimoApiProvider/Error] getNorvNominateBalance: ${describeError(error, { withStack: true })}`,
      );
      await ErrorDialogHelper.showNetworkErrorDialog();
      return null;
    }
  }

  async getCompanyPartnerList(): Promise<PlimoCompanyPartnerListModel | null> {
    try {
      const { companyCode, userCode } = this.#userQuery();
      const query: Query = { companyCode, userCode, language: getPlimoLanguageId() };
      const result = resultOf(await this.#client.get(PlimoApiEndpoints.partnerList, query));
      return result === null ? null : PlimoCompanyPartnerListModel.fromJson(result);
    } catch (error) {
      LogHelper.debug(
        `[PlimoApiProvider/Error] getCompanyPartnerList: ${describeError(error, { withStack: true })}`,
      );
      return null;
    }
  }

  /** The address of one order's PDF, with the user's codes; nothing is sent. */
  getPlimoPdfUrl(plimoFwdId: string): string {
    try {
      const { companyCode, userCode } = this.#userQuery();
      return (
        `${this.#client.baseUrl}${PlimoApiEndpoints.getPlimoPdf(plimoFwdId)}` +
        `?companyCode=${encodeQueryComponent(companyCode)}&userCode=${encodeQueryComponent(userCode)}` +
        `&language=${getPlimoLanguageId()}`
      );
    } catch (error) {
      handleError(error, 'getPlimoPdfUrl');
      return '';
    }
  }
}
