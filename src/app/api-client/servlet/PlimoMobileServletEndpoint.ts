import { Config } from '../../../config/Config.ts';
import { getPlimoLanguageId } from '../../../i18n/TranslationService.ts';
import { appSession } from '../../authentication/appSession.ts';
import type { PlimoAssignType } from '../../models/PlimoAssignType.ts';
import { NativeMethods } from '../../native/NativeMethods.ts';
import { CacheManager } from '../../storage/CacheManager.ts';
import { PlimoRoleHelper } from '../../utils/PlimoRoleHelper.ts';

export const SERVLET_PATH = '/PlimoMobileWeb/PlimoMobileServlet';

/** The leg a depot check is for, in its text form ("pickup" or "return"). */
export type PlimoProcessingType = PlimoAssignType['text'];

/** A query value; null or undefined leaves its key out of the address. */
type QueryValue = string | null | undefined;

/**
 * A query component as the servlet reads it: only letters, digits and "-", "_", ".", "~" stay as
 * they are, so no value can add a key or end the address early.
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The servlet path, "?action=" and the action, then each given key and value in order. */
export function servletAddress(
  action: string,
  keys: readonly (readonly [string, QueryValue])[] = [],
): string {
  let address = `${SERVLET_PATH}?action=${encodeQueryComponent(action)}`;
  for (const [key, value] of keys) {
    if (value === null || value === undefined) continue;
    address += `&${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`;
  }
  return address;
}

interface CachedUser {
  readonly companyCode: string;
  readonly userCode: string;
  readonly isPaidVersion: 'Y' | 'N';
}

function readUser(): CachedUser {
  const payload = appSession().payload();
  return {
    companyCode: payload?.companyCode ?? '',
    userCode: payload?.userCode ?? '',
    isPaidVersion: PlimoRoleHelper.checkPlimoRolePermission('paidAccount') ? 'Y' : 'N',
  };
}

// One set for the process: read at first use, replaced by refreshUser() after each sign-in.
let domain: string | undefined;
let cachedUser: CachedUser | undefined;
let pushTokenSource: () => Promise<string | null> = async () => null;

function user(): CachedUser {
  cachedUser ??= readUser();
  return cachedUser;
}

/** The addresses of the release-order servlet's actions, and the values every address carries. */
export class PlimoMobileServletEndpoint {
  /** The release-order service's base address, fixed once read. */
  static get DOMAIN(): string {
    domain ??= Config.I.prodAppApiUrl;
    return domain;
  }

  static get companyCode(): string {
    return user().companyCode;
  }

  static get userCode(): string {
    return user().userCode;
  }

  static get isPaidVersion(): 'Y' | 'N' {
    return user().isPaidVersion;
  }

  /** Takes the signed-in user's codes and edition anew; the sign-in runs it once the roles are rebuilt. */
  static refreshUser(): void {
    cachedUser = readUser();
  }

  /** Where the servlet sign-in reads the push-messaging token (none: an empty DeviceCode). */
  static setPushTokenSource(source: () => Promise<string | null>): void {
    pushTokenSource = source;
  }

  static resetForTests(): void {
    domain = undefined;
    cachedUser = undefined;
    pushTokenSource = async () => null;
  }

  /** The servlet sign-in; absolute, and always in English. */
  async getUrlToLogin(companyCode: string, password: string, userCode: string): Promise<string> {
    const [deviceUniqueKey, deviceSecurityKey, deviceCode] = await Promise.all([
      NativeMethods.getDeviceUUID(),
      CacheManager.getDeviceSecurityKey(),
      pushTokenSource(),
    ]);
    const address = servletAddress('login', [
      ['CompanyCode', companyCode],
      ['UserCode', userCode],
      ['Password', password],
      ['DeviceUniqueKey', deviceUniqueKey ?? ''],
      ['DeviceSecurityKey', deviceSecurityKey ?? ''],
      ['DeviceType', '2'],
      ['DeviceCode', deviceCode ?? ''],
      ['Language', '1'],
    ]);
    return `${PlimoMobileServletEndpoint.DOMAIN}${address}`;
  }

  /** The access options a company holds; absolute, and always in English. */
  getAclOptionCodesByMemberCodeEndpoint(companyCode: string): string {
    const address = servletAddress('getAclOptionCodesByMemberCode', [
      ['CompanyCode', companyCode],
      ['Language', '1'],
    ]);
    return `${PlimoMobileServletEndpoint.DOMAIN}${address}`;
  }

  getUrlToGetUnreadMessageIdList(): string {
    return servletAddress('getUnreadMessageIdList', this.userKeys());
  }

  getUrlToGetNotificationMessage(): string {
    return servletAddress('getNotificationMessage', [...this.userKeys(), this.language()]);
  }

  /** A depot check by container number or by reference number; the tractor only counts for a pickup. */
  getUrlToCheckROCntrNoOrRO(
    containerNo: string | null | undefined,
    processingType: PlimoProcessingType,
    refNo: string | null | undefined,
    tractorNumber: string | null | undefined,
  ): string {
    return servletAddress('checkReleaseOrderByCntrNoOrReleaseOrder', [
      ...this.userKeys(),
      ['ProcessingType', processingType],
      ['ContainerNumber', containerNo],
      ['ReferenceNumber', refNo],
      ['TractorNumber', processingType === 'pickup' ? tractorNumber : null],
      this.language(),
    ]);
  }

  /** The driver's jobs of a day window, counted in days back from today. */
  getUrlToGetTruckerPlimoByDate(fromDay: number, toDay: number): string {
    return servletAddress('getDriverPlimo', [
      ...this.userKeys(),
      ['FromLastDay', String(fromDay)],
      ['ToLastDay', String(toDay)],
      this.paidVersion(),
      this.language(),
    ]);
  }

  getUrlToGetDriverPlimoWithCntrNo(searchText: string): string {
    return servletAddress('getDriverPlimo', [
      ...this.userKeys(),
      this.paidVersion(),
      this.language(),
      ['CntrNoOrTractor', searchText],
    ]);
  }

  getConsigneePlimoListEndpoint(fromDay: number, toDay: number, releaseOrderFwdStatusId: string): string {
    return servletAddress('getConsigneePlimoList', [
      ...this.userKeys(),
      ['FromLastDay', String(fromDay)],
      ['ToLastDay', String(toDay)],
      ['ReleaseOrderFwdStatusId', releaseOrderFwdStatusId],
      this.paidVersion(),
      this.language(),
    ]);
  }

  getConsigneePlimoListByContainerNumberEndpoint(
    searchText: string,
    releaseOrderFwdStatusId: string,
  ): string {
    return servletAddress('getConsigneePlimoList', [
      ...this.userKeys(),
      ['CntrNoOrTractor', searchText],
      ['ReleaseOrderFwdStatusId', releaseOrderFwdStatusId],
      this.paidVersion(),
      this.language(),
    ]);
  }

  /** Asks the servlet to send an SMS verification code to the number; the password proves the user. */
  getUrlToInputMobileNumber(password: string, mobileNumber: string): string {
    return servletAddress('inputMobileNumber', [
      ...this.userKeys(),
      ['Password', password],
      ['MobileNumber', mobileNumber],
      this.language(),
    ]);
  }

  /** Registers the number with the code the SMS carried. */
  getUrlToUpdateAclUser(password: string, mobileNumber: string, verifyCode: string): string {
    return servletAddress('updateAclUser', [
      ...this.userKeys(),
      ['Password', password],
      ['MobileNumber', mobileNumber],
      ['VerifyCode', verifyCode],
      this.language(),
    ]);
  }

  /** The consignee's full record of one order; the forward id as decimal text, empty when absent. */
  getConsigneePlimoDetailEndpoint(plimoRoFwdId: number | null): string {
    return servletAddress('getConsigneePlimoDetail', [
      ...this.userKeys(),
      ['PlimoRoFwdId', plimoRoFwdId === null ? '' : String(plimoRoFwdId)],
      this.paidVersion(),
      this.language(),
    ]);
  }

  /** What a cancel of one leg's forward would take back; the servlet asks no user codes for it. */
  getCancelForwardReleaseOrderInfoEndpoint(plimoRoFwdId: number, leg: PlimoProcessingType): string {
    return servletAddress('getCancelForwardReleaseOrderInfo', [
      ['PlimoRoFwdId', String(plimoRoFwdId)],
      ['PlimoRoFwdTypeCode', leg],
      this.language(),
    ]);
  }

  /** What the pre-forward check of a consignee partner answers; no user codes either. */
  getConsigneePreForwardPlimoEndpoint(plimoRoFwdId: number, partnerCompanyCode: string): string {
    return servletAddress('getConsigneePreForwardPlimo', [
      ['PartnerCompanyCode', partnerCompanyCode],
      ['PlimoRoFwdId', String(plimoRoFwdId)],
      this.language(),
    ]);
  }

  getTruckerRoDetailsEndpoint(plimoTruckerAssignId: number): string {
    return servletAddress('getDriverPlimoDetail', [
      ...this.userKeys(),
      ['PlimoTruckerAssignId', String(plimoTruckerAssignId)],
      this.paidVersion(),
      this.language(),
    ]);
  }

  /** A tractor appointment request; "null" stands for no earlier answer. */
  getCheckCntrEligibleTractorAppointEndpoint(request: {
    readonly containerNumber: string;
    readonly jsessionId: string;
    readonly lastResp: string | null;
    readonly pickupRoFwdId: number;
    readonly requestDate: string;
    readonly requestHour: string;
  }): string {
    return servletAddress('checkCntrEligibleTractorAppoint', [
      ...this.userKeys(),
      ['ContainerNumber', request.containerNumber],
      ['PickupRoFwdId', String(request.pickupRoFwdId)],
      ['RequestDate', request.requestDate],
      ['RequestHour', request.requestHour],
      ['LastResp', request.lastResp ?? 'null'],
      this.language(),
      ['JsessionId', request.jsessionId],
    ]);
  }

  getTractorDriverListEndpoint(): string {
    return servletAddress('getTractorDriverList', this.userKeys());
  }

  /** The depot's report that a leg's container passed the gate. */
  postDepotReportContainerQuery(
    plimoRoId: string,
    processingType: PlimoProcessingType,
  ): Record<string, string> {
    return {
      action: 'postDepotReportContainer',
      CompanyCode: PlimoMobileServletEndpoint.companyCode,
      UserCode: PlimoMobileServletEndpoint.userCode,
      PlimoRoId: plimoRoId,
      ProcessingType: processingType,
      Language: getPlimoLanguageId(),
    };
  }

  /** The query of marking one message read; the HTTP client encodes it. No user codes are sent. */
  postReadMessageQuery(messageId: number): {
    readonly action: string;
    readonly PlimoTruckerMessageIds: string;
  } {
    return { action: 'postReadMessage', PlimoTruckerMessageIds: `[${messageId}]` };
  }

  protected userKeys(): (readonly [string, string])[] {
    return [
      ['CompanyCode', PlimoMobileServletEndpoint.companyCode],
      ['UserCode', PlimoMobileServletEndpoint.userCode],
    ];
  }

  protected paidVersion(): readonly [string, string] {
    return ['IsPaidVersion', PlimoMobileServletEndpoint.isPaidVersion];
  }

  /** Asked at every address, so a language switch shows in the next call. */
  protected language(): readonly [string, string] {
    return ['Language', getPlimoLanguageId()];
  }
}
