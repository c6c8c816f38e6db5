/*
 * Fetches single release-order records over the servlet and turns each raw answer into a typed
 * model, or null when there is nothing usable. The exported functions share one path: await the
 * servlet call, then give readResult the raw value, the call's name for the log and the model's
 * fromJson as reader. Nothing is kept between calls, and each function asks only for the one
 * servlet call it uses, so a small object can stand in for the whole provider.
 */
import type { AppApiProvider } from '../../../app/api-client/servlet/AppApiProvider.ts';
import type { PlimoProcessingType } from '../../../app/api-client/servlet/PlimoMobileServletEndpoint.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { PlimoDepotRoModel } from '../depot/models/PlimoDepotRoModel.ts';
import { PlimoCancelForwardRoInfoModel } from '../forward/models/PlimoCancelForwardRoInfoModel.ts';
import { ConsigneeRoDetailModel } from '../models/ConsigneeRoDetailModel.ts';
import { PlimoTractorAppointmentModel, PreForwardPlimoModel } from '../models/plimoActionAnswers.ts';

/** The servlet calls whose raw "Result" the release-order pages read into their records. */
export type PlimoServletRecordCalls = Pick<
  AppApiProvider,
  | 'getConsigneeRoDetails'
  | 'getCancelForwardROInfo'
  | 'getCheckROCntrNoOrRO'
  | 'getConsigneePreForwardPlimo'
  | 'checkAndMakeTractorAppointmentTractorRo'
>;

/** Reads a raw "Result"; one that does not fit its record is logged and counts as no answer. */
function readResult<T>(operation: string, result: unknown, read: (json: unknown) => T): T | null {
  // An absent answer returns before the reader runs and leaves no log line; the caller gets the
  // same null as for an unreadable one.
  if (result === null || result === undefined) return null;
  try {
    return read(result);
  } catch (error) {
    LogHelper.error(`[PlimoApiProvider/Error] ${operation}: ${describeError(error)}`);
    return null;
  }
}

export async function getConsigneeRoDetails(
  calls: Pick<PlimoServletRecordCalls, 'getConsigneeRoDetails'>,
  plimoRoFwdId: number | null,
): Promise<ConsigneeRoDetailModel | null> {
  // The await ends before readResult is entered, so its try does not cover a rejected call: the
  // rejection goes on to the caller.
  return readResult(
    'getConsigneeRoDetails',
    await calls.getConsigneeRoDetails(plimoRoFwdId),
    ConsigneeRoDetailModel.fromJson,
  );
}

export async function getCancelForwardROInfo(
  calls: Pick<PlimoServletRecordCalls, 'getCancelForwardROInfo'>,
  leg: PlimoProcessingType,
  plimoRoFwdId: number,
): Promise<PlimoCancelForwardRoInfoModel | null> {
  // fromJson is passed as a bare function and runs without its class as its this value, so it must
  // not rely on it.
  return readResult(
    'getCancelForwardROInfo',
    await calls.getCancelForwardROInfo(leg, plimoRoFwdId),
    PlimoCancelForwardRoInfoModel.fromJson,
  );
}

/** The depot check by a typed container number or a scanned reference, whatever its "Status". */
export async function checkDepotReleaseOrder(
  calls: Pick<PlimoServletRecordCalls, 'getCheckROCntrNoOrRO'>,
  processingType: PlimoProcessingType,
  tractorNumber: string | null,
  search: { readonly containerNo: string } | { readonly refNo: string },
): Promise<PlimoDepotRoModel | null> {
  return readResult(
    'getCheckROCntrNoOrRO',
    await calls.getCheckROCntrNoOrRO(processingType, tractorNumber, search),
    PlimoDepotRoModel.fromJson,
  );
}

export async function getConsigneePreForwardPlimo(
  calls: Pick<PlimoServletRecordCalls, 'getConsigneePreForwardPlimo'>,
  plimoRoFwdId: number,
  partnerCompanyCode: string,
): Promise<PreForwardPlimoModel | null> {
  return readResult(
    'getConsigneePreForwardPlimo',
    await calls.getConsigneePreForwardPlimo(plimoRoFwdId, partnerCompanyCode),
    PreForwardPlimoModel.fromJson,
  );
}

/**
 * The request type is taken from the servlet call's own first parameter, so a change there reaches
 * this function's callers at compile time.
 */
export async function checkAndMakeTractorAppointment(
  calls: Pick<PlimoServletRecordCalls, 'checkAndMakeTractorAppointmentTractorRo'>,
  request: Parameters<PlimoServletRecordCalls['checkAndMakeTractorAppointmentTractorRo']>[0],
): Promise<PlimoTractorAppointmentModel | null> {
  return readResult(
    'checkAndMakeTractorAppointmentTractorRo',
    await calls.checkAndMakeTractorAppointmentTractorRo(request),
    PlimoTractorAppointmentModel.fromJson,
  );
}
