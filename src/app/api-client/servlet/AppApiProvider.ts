import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { Config } from '../../../config/Config.ts';
import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import { platform } from '../../../platform/index.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { appSession } from '../../authentication/appSession.ts';
import { CacheManager } from '../../storage/CacheManager.ts';
import { ErrorDialogHelper } from '../../utils/ErrorDialogHelper.tsx';
import { createConnection } from '../connection.ts';
import { NotificationMessagePayload } from './NotificationMessagePayload.ts';
import { PlimoAclOptionCodeModel } from './PlimoAclOptionCodeModel.ts';
import { PlimoApiReturnModel } from './PlimoApiReturnModel.ts';
import { PlimoLoginModel } from './PlimoLoginModel.ts';
import {
  PlimoMobileServletEndpoint,
  type PlimoProcessingType,
  SERVLET_PATH,
} from './PlimoMobileServletEndpoint.ts';
import { PlimoUnreadMessageIds } from './PlimoUnreadMessageIds.ts';
import { maskedError, maskedErrorText, maskServletSecrets } from './servletAddressMask.ts';
import { isHttpSuccess, resultStatus, type ServletResult, servletResult } from './servletEnvelope.ts';
import { installServletHooks } from './servletHooks.ts';

/** The two detail calls that show no toast offline. */
export const OFFLINE_QUIET_NAMES: readonly string[] = ['getDriverPlimoDetail', 'getConsigneePlimoDetail'];

/**
 * The calls whose callers report a failed answer themselves: the client shows no dialog for them, so
 * the user is told once (the consignee's code check in its own dialog, a wrong SMS code under its field).
 */
export const DIALOG_EXEMPT_NAMES: readonly string[] = [
  'checkReleaseOrderByCntrNoOrReleaseOrder',
  'postCompanyRejectNorvReleaseOrder',
  'postCompanyCancelForwardReleaseOrder',
  'checkCntrEligibleTractorAppoint',
  'getConsigneePreForwardPlimo',
  'updateAclUser',
];

function logFailure(method: string, error: unknown): void {
  LogHelper.error(`[PlimoApiProvider/Error] ${method}: ${maskedErrorText(error)}`);
}

/** A sell or cancel that names no forward could act on nothing: it is logged and not sent. */
function namesForward(query: Readonly<Record<string, string>>, key: string, method: string): boolean {
  if ((query[key] ?? '') !== '') return true;
  LogHelper.warning(`[PlimoApiProvider] ${method}: no ${key}, nothing sent`);
  return false;
}

/**
 * What the call of a release-order action came to: the service's answer record (accepted or refused);
 * a failed call, which the service answered with an error status or without "Result", or which was
 * never sent (offline); or no answer at all (timeout, dropped connection) or one that could not be
 * read, after which nobody knows whether the service carried the action out.
 */
export type PlimoActionAnswer =
  | { readonly kind: 'answered'; readonly answer: PlimoApiReturnModel }
  | { readonly kind: 'failed' }
  | { readonly kind: 'unconfirmed'; readonly error: unknown };

const FAILED: PlimoActionAnswer = { kind: 'failed' };

let instance: AppApiProvider | undefined;

/**
 * The release-order servlet client. The servlet knows the user by the CompanyCode and UserCode of
 * each address, so no authorisation header is sent. No method throws: a failure is logged and gives
 * null or false, and the forward, sell and cancel actions say which kind of failure it was
 * (`PlimoActionAnswer`). The list and depot answers whose records belong to the release-order pages come
 * back as the raw "Result" object.
 */
export class AppApiProvider extends PlimoMobileServletEndpoint {
  readonly connection: AxiosInstance;

  private constructor() {
    super();
    this.connection = createConnection({ baseURL: Config.I.prodAppApiUrl });
    installServletHooks(this.connection, {
      offlineQuietNames: OFFLINE_QUIET_NAMES,
      dialogExemptNames: DIALOG_EXEMPT_NAMES,
    });
  }

  /** Created at first use; fails while the configuration is not loaded. */
  static get I(): AppApiProvider {
    instance ??= new AppApiProvider();
    return instance;
  }

  static override resetForTests(): void {
    instance = undefined;
    PlimoMobileServletEndpoint.resetForTests();
  }

  /** The "Result" object of a GET of the address: a 2xx answer only, else null. */
  private async getResult(address: string): Promise<ServletResult | null> {
    return servletResult(await this.connection.get(address));
  }

  /** Stores the unread message ids and tells whether there are any. */
  async getUnreadMessageIdList(): Promise<boolean> {
    try {
      const result = await this.getResult(this.getUrlToGetUnreadMessageIdList());
      if (result === null || resultStatus(result) !== 1) return false;
      const ids = PlimoUnreadMessageIds.fromJson(result).notificationIds;
      if (ids === null) throw new Error('the answer has no NotificationIds');
      await CacheManager.storeunReadedNotiMessage(ids);
      return ids.length > 0;
    } catch (error) {
      logFailure('getUnreadMessageIdList', error);
      await platform().crashReporting.recordError(maskedError(error), undefined, {
        reason: 'getUnreadMessageIdList Error',
      });
      return false;
    }
  }

  async getNotificationMessage(): Promise<NotificationMessagePayload | null> {
    try {
      const result = await this.getResult(this.getUrlToGetNotificationMessage());
      return result === null ? null : NotificationMessagePayload.fromJson(result);
    } catch (error) {
      logFailure('getNotificationMessage', error);
      return null;
    }
  }

  /** Marks one message read; true only when the service confirms it. */
  async postNotificationMessage(messageId: number): Promise<boolean> {
    try {
      const answer = await this.connection.post(
        SERVLET_PATH,
        {},
        { params: this.postReadMessageQuery(messageId) },
      );
      const result = servletResult(answer);
      return result !== null && resultStatus(result) === 1;
    } catch (error) {
      logFailure('postNotificationMessage', error);
      return false;
    }
  }

  /**
   * The depot check of a container number or a scanned reference number. Its caller judges "Status"
   * and shows the message itself; the raw "Result" object, or null.
   */
  async getCheckROCntrNoOrRO(
    processingType: PlimoProcessingType,
    tractorNumber: string | null,
    { containerNo = null, refNo = null }: { containerNo?: string | null; refNo?: string | null } = {},
  ): Promise<unknown> {
    try {
      return await this.getResult(
        this.getUrlToCheckROCntrNoOrRO(containerNo, processingType, refNo, tractorNumber),
      );
    } catch (error) {
      LogHelper.error(`[PlimoQrApiProvider] getCheckROCntrNoOrRO: ${maskedErrorText(error)}`);
      return null;
    }
  }

  /** The consignee's record of one order: the raw "Result" object whatever its "Status", or null. */
  async getConsigneeRoDetails(plimoRoFwdId: number | null): Promise<unknown> {
    return this.listResult('getConsigneeRoDetails', () => this.getConsigneePlimoDetailEndpoint(plimoRoFwdId));
  }

  /** The forward a cancel of the leg would take back: the raw "Result" object, or null. */
  async getCancelForwardROInfo(leg: PlimoProcessingType, plimoRoFwdId: number): Promise<unknown> {
    return this.listResult('getCancelForwardROInfo', () =>
      this.getCancelForwardReleaseOrderInfoEndpoint(plimoRoFwdId, leg),
    );
  }

  /** The pre-forward check of a consignee partner: the raw "Result" object, or null. */
  async getConsigneePreForwardPlimo(plimoRoFwdId: number, partnerCompanyCode: string): Promise<unknown> {
    return this.listResult('getConsigneePreForwardPlimo', () =>
      this.getConsigneePreForwardPlimoEndpoint(plimoRoFwdId, partnerCompanyCode),
    );
  }

  /** One driver job in full: the raw "Result" object, or null. */
  async getTruckerRoDetails(plimoTruckerAssignId: number): Promise<unknown> {
    return this.listResult('getTruckerRoDetails', () =>
      this.getTruckerRoDetailsEndpoint(plimoTruckerAssignId),
    );
  }

  /** The company's drivers: the raw "Result" object, or null. */
  async sendTruckerListRequest(): Promise<unknown> {
    return this.listResult('sendTruckerListRequest', () => this.getTractorDriverListEndpoint());
  }

  /**
   * A tractor appointment request: the raw "Result" object, or null. The client shows no dialog for
   * this action, so a failure, also an answer without "Result", shows the network error dialog here.
   */
  async checkAndMakeTractorAppointmentTractorRo(
    request: Parameters<PlimoMobileServletEndpoint['getCheckCntrEligibleTractorAppointEndpoint']>[0],
  ): Promise<unknown> {
    let result: ServletResult | null = null;
    try {
      result = await this.getResult(this.getCheckCntrEligibleTractorAppointEndpoint(request));
    } catch (error) {
      logFailure('checkAndMakeTractorAppointmentTractorRo', error);
    }
    if (result === null) await ErrorDialogHelper.showNetworkErrorDialog();
    return result;
  }

  /**
   * Hands a driver's job to another driver of the company, with the signed-in codes; true only when
   * the service took it.
   */
  async postForwardPlimoRequest(
    plimoTruckerAssignId: number,
    target: { readonly id: string; readonly displayName: string },
  ): Promise<boolean> {
    try {
      const payload = appSession().payload();
      const answer = await this.connection.post(SERVLET_PATH, undefined, {
        params: {
          action: 'postForwardPlimoToTractor',
          CompanyCode: payload?.companyCode ?? '',
          UserCode: payload?.userCode ?? '',
          PlimoTruckerAssignId: String(plimoTruckerAssignId),
          TargetTractorAclId: target.id,
          TargetTractorName: target.displayName,
        },
      });
      const result = servletResult(answer);
      return result !== null && resultStatus(result) === 1;
    } catch (error) {
      logFailure('postForwardPlimoRequest', error);
      return false;
    }
  }

  /** Forwards legs of an order to partner companies; the map is the query of a POST without body. */
  async forwardTractorRequest(query: Readonly<Record<string, string>>): Promise<PlimoActionAnswer> {
    return this.postAction('forwardTractorRequest', query);
  }

  /** Sells a consignee's order to another consignee; without the order's forward id nothing is sent. */
  async sellConsigneeRequest(query: Readonly<Record<string, string>>): Promise<PlimoActionAnswer> {
    if (!namesForward(query, 'ReleaseOrderForwardId', 'sellConsigneeRequest')) return FAILED;
    return this.postAction('sellConsigneeRequest', query);
  }

  /**
   * Cancels one leg's forward; without its forward id nothing is sent. The client shows no dialog
   * for a refusal of this action: its caller tells it.
   */
  async cancelForwardRequest(query: Readonly<Record<string, string>>): Promise<PlimoActionAnswer> {
    if (!namesForward(query, 'PlimoRoFwdId', 'cancelForwardRequest')) return FAILED;
    return this.postAction('cancelForwardRequest', query);
  }

  /** True only when the service recorded the container as picked up or returned. */
  async postReportPickupReturnContainer(
    plimoRoId: string,
    processingType: PlimoProcessingType,
  ): Promise<boolean> {
    try {
      const answer = await this.connection.post(
        SERVLET_PATH,
        {},
        { params: this.postDepotReportContainerQuery(plimoRoId, processingType) },
      );
      const result = servletResult(answer);
      return result !== null && resultStatus(result) === 1;
    } catch (error) {
      logFailure('postReportPickupReturnContainer', error);
      return false;
    }
  }

  /** An action's call; nothing is shown here but the response rule's dialog for a refusal. */
  private async postAction(
    method: string,
    query: Readonly<Record<string, string>>,
  ): Promise<PlimoActionAnswer> {
    let answer: AxiosResponse;
    try {
      answer = await this.connection.post(SERVLET_PATH, undefined, { params: query });
    } catch (error) {
      logFailure(method, error);
      // An error status is the service saying the call failed; anything else left the app without a
      // readable answer (none came, or its body was no JSON).
      return isAxiosError(error) && error.response !== undefined ? FAILED : { kind: 'unconfirmed', error };
    }
    // The offline answer: nothing was sent.
    if (!isHttpSuccess(answer.status)) return FAILED;
    if (!isJsonObject(answer.data)) {
      const error = new Error('the answer is not a JSON object');
      logFailure(method, error);
      return { kind: 'unconfirmed', error };
    }
    const result = servletResult(answer);
    if (result === null) {
      LogHelper.error(`[PlimoApiProvider/Error] ${method}: the answer has no Result`);
      return FAILED;
    }
    try {
      return { kind: 'answered', answer: PlimoApiReturnModel.fromJson(result) };
    } catch (error) {
      logFailure(method, error);
      return { kind: 'unconfirmed', error };
    }
  }

  /** The servlet sign-in of the signed-in user; a refused sign-in comes back with "Status" 0. */
  async plimoSignIn(password: string): Promise<PlimoLoginModel | null> {
    try {
      const payload = appSession().payload();
      if (payload === undefined) throw new Error('nobody is signed in');
      const address = await this.getUrlToLogin(payload.companyCode, password, payload.userCode);
      const result = await this.getResult(address);
      if (result === null) throw new Error('the answer has no Result');
      return PlimoLoginModel.fromJson(result);
    } catch (error) {
      logFailure('plimoSignIn', error);
      return null;
    }
  }

  async getAclOptionCodesByMemberCodeRequest(companyCode: string): Promise<PlimoAclOptionCodeModel | null> {
    try {
      const result = await this.getResult(this.getAclOptionCodesByMemberCodeEndpoint(companyCode));
      return result === null ? null : PlimoAclOptionCodeModel.fromJson(result);
    } catch (error) {
      logFailure('getAclOptionCodesByMemberCodeRequest', error);
      return null;
    }
  }

  /** Sends an SMS verification code to the number, with the stored sign-in password. */
  async sendVerificationCodeToPhone(mobileNumber: string): Promise<PlimoApiReturnModel | null> {
    return this.actionResult('sendVerificationCodeToPhone', async () =>
      this.getUrlToInputMobileNumber((await CacheManager.getUserPassword()) ?? '', mobileNumber),
    );
  }

  /** Registers the number with the code the SMS carried; "Status" other than 1 refuses the code. */
  async updateAclUser(mobileNumber: string, verifyCode: string): Promise<PlimoApiReturnModel | null> {
    return this.actionResult('updateAclUser', async () =>
      this.getUrlToUpdateAclUser((await CacheManager.getUserPassword()) ?? '', mobileNumber, verifyCode),
    );
  }

  private async actionResult(
    method: string,
    address: () => Promise<string>,
  ): Promise<PlimoApiReturnModel | null> {
    try {
      const result = await this.getResult(await address());
      return result === null ? null : PlimoApiReturnModel.fromJson(result);
    } catch (error) {
      logFailure(method, error);
      return null;
    }
  }

  /**
   * The driver's jobs of a day window: the raw "Result" object whatever its "Status", or null.
   * The callers judge "Status".
   */
  async getTruckerROByDate(fromDay: number, toDay: number): Promise<unknown> {
    let address = '';
    try {
      address = this.getUrlToGetTruckerPlimoByDate(fromDay, toDay);
      return await this.getResult(address);
    } catch (error) {
      LogHelper.error(
        `[PlimoApiProvider/Error] endpoint:${maskServletSecrets(address)} getTruckerROByDate: ${maskedErrorText(error)}`,
      );
      return null;
    }
  }

  /** The driver's jobs matching a container or tractor number: as `getTruckerROByDate`. */
  async getTruckerROByCntrNo(searchText: string): Promise<unknown> {
    return this.listResult('getTruckerROByCntrNo', () => this.getUrlToGetDriverPlimoWithCntrNo(searchText));
  }

  /** The consignee's jobs of a day window: the raw "Result" object whatever its "Status", or null. */
  async getConsigneeROByDate(
    fromDay: number,
    toDay: number,
    releaseOrderFwdStatusId: string,
  ): Promise<unknown> {
    return this.listResult('getConsigneeROByDate', () =>
      this.getConsigneePlimoListEndpoint(fromDay, toDay, releaseOrderFwdStatusId),
    );
  }

  async getConsigneeROByContainerSearch(
    searchText: string,
    releaseOrderFwdStatusId: string,
  ): Promise<unknown> {
    return this.listResult('getConsigneeROByContainerSearch', () =>
      this.getConsigneePlimoListByContainerNumberEndpoint(searchText, releaseOrderFwdStatusId),
    );
  }

  private async listResult(method: string, address: () => string): Promise<unknown> {
    try {
      return await this.getResult(address());
    } catch (error) {
      logFailure(method, error);
      return null;
    }
  }
}
