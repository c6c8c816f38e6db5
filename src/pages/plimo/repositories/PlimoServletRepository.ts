import { AppApiProvider } from '../../../app/api-client/servlet/AppApiProvider.ts';
import type { PlimoApiReturnModel } from '../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import type { PlimoLoginModel } from '../../../app/api-client/servlet/PlimoLoginModel.ts';
import type { PlimoSecureStorage } from '../../../app/api-client/servlet/PlimoSecureStorage.ts';
import type { PlimoTruckerRoDetailsModel } from '../driver/models/PlimoTruckerRoDetailsModel.ts';
import { type PlimoForwardCalls, plimoForwardCalls } from '../forward/repositories/plimoForwardCalls.ts';
import type { ConsigneeRoDetailModel } from '../models/ConsigneeRoDetailModel.ts';
import type { TractorDriver } from '../models/PlimoCompanyROModel.ts';
import type { PlimoTractorAppointmentModel } from '../models/plimoActionAnswers.ts';
import {
  checkAndMakeTractorAppointment,
  getConsigneeRoDetails,
  type PlimoServletRecordCalls,
} from './plimoServletRecords.ts';
import { getTractorDrivers, getTruckerRoDetails } from './truckerJobCalls.ts';

/** The servlet client's calls the release-order pages make. */
export type PlimoServletCalls = Pick<
  AppApiProvider,
  | 'plimoSignIn'
  | 'sendVerificationCodeToPhone'
  | 'updateAclUser'
  | 'getConsigneeRoDetails'
  | 'getTruckerRoDetails'
  | 'sendTruckerListRequest'
  | 'postForwardPlimoRequest'
  | 'checkAndMakeTractorAppointmentTractorRo'
  | 'getConsigneePreForwardPlimo'
  | 'getCancelForwardROInfo'
  | 'forwardTractorRequest'
  | 'sellConsigneeRequest'
  | 'cancelForwardRequest'
  | 'getConsigneeROByDate'
  | 'getConsigneeROByContainerSearch'
  | 'getTruckerROByDate'
  | 'getTruckerROByCntrNo'
  | 'getCheckROCntrNoOrRO'
  | 'postReportPickupReturnContainer'
>;

type Call<Name extends keyof PlimoServletCalls> = PlimoServletCalls[Name];

/** The mobile-number dialog's two calls. */
export type MobileNumberCalls = Pick<PlimoServletRepository, 'sendVerificationCodeToPhone' | 'updateAclUser'>;

export type TractorAppointmentRequest = Parameters<
  PlimoServletRecordCalls['checkAndMakeTractorAppointmentTractorRo']
>[0];

/**
 * The release-order pages' calls of the servlet, their answers read into records. The client is
 * looked up at the first call, not when the repository is made, so a page can make one while it draws.
 */
export class PlimoServletRepository {
  readonly #client: () => PlimoServletCalls;

  constructor(client: () => PlimoServletCalls = () => AppApiProvider.I) {
    this.#client = client;
  }

  /** The servlet sign-in of the signed-in user; null when it failed. */
  plimoSignIn(password: string): Promise<PlimoLoginModel | null> {
    return this.#client().plimoSignIn(password);
  }

  sendVerificationCodeToPhone(mobileNumber: string): Promise<PlimoApiReturnModel | null> {
    return this.#client().sendVerificationCodeToPhone(mobileNumber);
  }

  updateAclUser(mobileNumber: string, verifyCode: string): Promise<PlimoApiReturnModel | null> {
    return this.#client().updateAclUser(mobileNumber, verifyCode);
  }

  /** The consignee's record of one order; null when the call failed or its answer did not fit. */
  getConsigneeRoDetails(plimoRoFwdId: number | null): Promise<ConsigneeRoDetailModel | null> {
    return getConsigneeRoDetails(this.#client(), plimoRoFwdId);
  }

  /** One driver job in full; null when the call failed or named none, raised when it did not fit. */
  getTruckerRoDetails(plimoTruckerAssignId: number): Promise<PlimoTruckerRoDetailsModel | null> {
    return getTruckerRoDetails(this.#client(), plimoTruckerAssignId);
  }

  /** The company's other drivers; empty when the call failed. */
  getTractorDrivers(): Promise<readonly TractorDriver[]> {
    return getTractorDrivers(this.#client());
  }

  /** Hands a driver's job to another driver of the company; true only when the service took it. */
  postForwardPlimoRequest(
    plimoTruckerAssignId: number,
    target: { readonly id: string; readonly displayName: string },
  ): Promise<boolean> {
    return this.#client().postForwardPlimoRequest(plimoTruckerAssignId, target);
  }

  checkAndMakeTractorAppointment(
    request: TractorAppointmentRequest,
  ): Promise<PlimoTractorAppointmentModel | null> {
    return checkAndMakeTractorAppointment(this.#client(), request);
  }

  // The consignee's and the driver's lists and the depot's check hand on the servlet's answer as it
  // came: their state holders read it into records.

  getConsigneeROByDate(
    ...args: Parameters<Call<'getConsigneeROByDate'>>
  ): ReturnType<Call<'getConsigneeROByDate'>> {
    return this.#client().getConsigneeROByDate(...args);
  }

  getConsigneeROByContainerSearch(
    ...args: Parameters<Call<'getConsigneeROByContainerSearch'>>
  ): ReturnType<Call<'getConsigneeROByContainerSearch'>> {
    return this.#client().getConsigneeROByContainerSearch(...args);
  }

  getTruckerROByDate(
    ...args: Parameters<Call<'getTruckerROByDate'>>
  ): ReturnType<Call<'getTruckerROByDate'>> {
    return this.#client().getTruckerROByDate(...args);
  }

  getTruckerROByCntrNo(
    ...args: Parameters<Call<'getTruckerROByCntrNo'>>
  ): ReturnType<Call<'getTruckerROByCntrNo'>> {
    return this.#client().getTruckerROByCntrNo(...args);
  }

  getCheckROCntrNoOrRO(
    ...args: Parameters<Call<'getCheckROCntrNoOrRO'>>
  ): ReturnType<Call<'getCheckROCntrNoOrRO'>> {
    return this.#client().getCheckROCntrNoOrRO(...args);
  }

  postReportPickupReturnContainer(
    ...args: Parameters<Call<'postReportPickupReturnContainer'>>
  ): ReturnType<Call<'postReportPickupReturnContainer'>> {
    return this.#client().postReportPickupReturnContainer(...args);
  }

  /** Every call of the forward page: the servlet's beside the REST repository's. */
  forwardCalls(
    repository: Parameters<typeof plimoForwardCalls>[0],
    storage: Pick<PlimoSecureStorage, 'read'>,
  ): PlimoForwardCalls {
    const client = this.#client;
    return plimoForwardCalls(
      repository,
      {
        getConsigneePreForwardPlimo: (id, partner) => client().getConsigneePreForwardPlimo(id, partner),
        getCancelForwardROInfo: (leg, id) => client().getCancelForwardROInfo(leg, id),
        forwardTractorRequest: (query) => client().forwardTractorRequest(query),
        sellConsigneeRequest: (query) => client().sellConsigneeRequest(query),
        cancelForwardRequest: (query) => client().cancelForwardRequest(query),
      },
      storage,
    );
  }
}
