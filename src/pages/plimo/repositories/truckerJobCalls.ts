import type { AppApiProvider } from '../../../app/api-client/servlet/AppApiProvider.ts';
import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import { PlimoTruckerRoDetailsModel } from '../driver/models/PlimoTruckerRoDetailsModel.ts';
import { PlimoCompanyROModel, type TractorDriver } from '../models/PlimoCompanyROModel.ts';

/** The servlet calls of the driver's job page. */
export type TruckerJobCalls = Pick<AppApiProvider, 'getTruckerRoDetails' | 'sendTruckerListRequest'>;

/**
 * The job in full: the first of the answer's jobs, or null when the call failed or named none. An
 * answer that does not fit the record is raised.
 */
export async function getTruckerRoDetails(
  calls: TruckerJobCalls,
  plimoTruckerAssignId: number,
): Promise<PlimoTruckerRoDetailsModel | null> {
  const result = await calls.getTruckerRoDetails(plimoTruckerAssignId);
  if (!isJsonObject(result)) return null;
  const jobs = result.TractorROs;
  const first = Array.isArray(jobs) ? jobs[0] : undefined;
  return first === undefined ? null : PlimoTruckerRoDetailsModel.fromJson(first);
}

/** The company's drivers; an empty list when the call failed. */
export async function getTractorDrivers(calls: TruckerJobCalls): Promise<readonly TractorDriver[]> {
  const result = await calls.sendTruckerListRequest();
  if (result === null) return [];
  return PlimoCompanyROModel.fromJson(result).tractorDrivers ?? [];
}
