/*
 * Adapts three sources to the one set of calls the forward page needs: the plimo repository for
 * partner, balance and right reads, the servlet client for order reads and actions, and the secure
 * storage for the company name. Order reads turn the forward id from text into a number first and
 * stop there when that fails. The actions pass through `confirmed`, which folds the servlet
 * client's outcome into an answer, a null or a throw. Nothing is kept between calls.
 */
import type { AppApiProvider, PlimoActionAnswer } from '../../../../app/api-client/servlet/AppApiProvider.ts';
import type { PlimoApiReturnModel } from '../../../../app/api-client/servlet/PlimoApiReturnModel.ts';
import type { PlimoSecureStorage } from '../../../../app/api-client/servlet/PlimoSecureStorage.ts';
import type { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { currentLocale } from '../../../../i18n/TranslationService.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import type { PlimoCompanyPartnerListModel } from '../../models/PlimoCompanyPartnerListModel.ts';
import type { NorvNominateModel, PreForwardPlimoModel } from '../../models/plimoActionAnswers.ts';
import type { ServletQuery } from '../../models/plimoActionRequests.ts';
import type { PlimoRepository } from '../../repositories/PlimoRepository.ts';
import {
  getCancelForwardROInfo,
  getConsigneePreForwardPlimo,
} from '../../repositories/plimoServletRecords.ts';
import type { PlimoCancelForwardRoInfoModel } from '../models/PlimoCancelForwardRoInfoModel.ts';

/**
 * Every call the forward page makes; each gives null for a failure it has already logged. The three
 * actions (forward, sell, cancel) raise instead when no answer came, as the service may have carried
 * them out.
 */
export interface PlimoForwardCalls {
  getCompanyPartnerList(): Promise<PlimoCompanyPartnerListModel | null>;
  getNorvNominateBalance(): Promise<NorvNominateModel | null>;
  checkMemberNominationRight(right: 'forward'): Promise<PlimoApiReturnModel | null>;
  getConsigneePreForwardPlimo(
    plimoRoFwdId: string,
    partnerCode: string,
  ): Promise<PreForwardPlimoModel | null>;
  getCancelForwardROInfo(
    leg: PlimoAssignType,
    plimoRoFwdId: string,
  ): Promise<PlimoCancelForwardRoInfoModel | null>;
  forwardTractorRequest(query: ServletQuery): Promise<PlimoApiReturnModel | null>;
  sellConsigneeRequest(query: ServletQuery): Promise<PlimoApiReturnModel | null>;
  cancelForwardRequest(query: ServletQuery): Promise<PlimoApiReturnModel | null>;
  /** The signed-in company's name in the current language; empty when it is not stored. */
  ownCompanyName(): Promise<string>;
}

/** An action's answer record, null for a failed call; raised when the service may have done it unseen. */
function confirmed(outcome: PlimoActionAnswer): PlimoApiReturnModel | null {
  // Thrown rather than given as null, because a caller that took it for a plain failure could let
  // the user repeat an action already done.
  if (outcome.kind === 'unconfirmed') throw outcome.error;
  return outcome.kind === 'answered' ? outcome.answer : null;
}

/** A forward id as the servlet addresses take it; null for an absent or non-numeric one. */
function idOf(text: string): number | null {
  // Digits only: "900" gives 900, while "", "-1" and "12a" give null. The pattern is tested before
  // the conversion because `Number('')` is 0 and would pass for an id.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The parameters are narrowed to the methods used here, so a plain object with just those methods
 * is enough to build the calls.
 */
export function plimoForwardCalls(
  repository: Pick<
    PlimoRepository,
    'getCompanyPartnerList' | 'getNorvNominateBalance' | 'checkMemberNominationRight'
  >,
  servlet: Pick<
    AppApiProvider,
    | 'getConsigneePreForwardPlimo'
    | 'getCancelForwardROInfo'
    | 'forwardTractorRequest'
    | 'sellConsigneeRequest'
    | 'cancelForwardRequest'
  >,
  storage: Pick<PlimoSecureStorage, 'read'>,
): PlimoForwardCalls {
  return {
    getCompanyPartnerList: () => repository.getCompanyPartnerList(),
    getNorvNominateBalance: () => repository.getNorvNominateBalance(),
    checkMemberNominationRight: (right) => repository.checkMemberNominationRight(right),
    getConsigneePreForwardPlimo: async (plimoRoFwdId, partnerCode) => {
      // Without an id no request leaves; the caller sees the same null as for a failed read, and
      // the warning tells the two apart.
      const id = idOf(plimoRoFwdId);
      if (id === null) {
        LogHelper.warning('[PlimoForwardCalls] getConsigneePreForwardPlimo: the order has no forward id');
        return null;
      }
      return getConsigneePreForwardPlimo(servlet, id, partnerCode);
    },
    getCancelForwardROInfo: async (leg, plimoRoFwdId) => {
      const id = idOf(plimoRoFwdId);
      if (id === null) {
        LogHelper.warning('[PlimoForwardCalls] getCancelForwardROInfo: the leg has no forward id');
        return null;
      }
      // The servlet client takes the leg's `text`, not the leg object.
      return getCancelForwardROInfo(servlet, leg.text, id);
    },
    // The outcome is awaited before it is judged, so a raised error reaches the caller as a
    // rejected promise.
    forwardTractorRequest: async (query) => confirmed(await servlet.forwardTractorRequest(query)),
    sellConsigneeRequest: async (query) => confirmed(await servlet.sellConsigneeRequest(query)),
    cancelForwardRequest: async (query) => confirmed(await servlet.cancelForwardRequest(query)),
    ownCompanyName: async () => {
      // A missing locale counts as English, and the prefix test takes regional forms too: "en" and
      // "en-GB" both read `CompanyNameEng`.
      const key = (currentLocale() ?? 'en').startsWith('en') ? 'CompanyNameEng' : 'CompanyNameChi';
      try {
        return (await storage.read(key)) ?? '';
      } catch (error) {
        // A storage failure is logged and not raised, so the dialog that shows the name can still
        // open with an empty one.
        LogHelper.warning(`[PlimoForwardCalls] ownCompanyName: ${String(error)}`);
        return '';
      }
    },
  };
}
