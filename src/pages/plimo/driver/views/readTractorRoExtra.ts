import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { extraValue } from '../../views/detail/routeExtra.ts';
import { TractorRoModel } from '../models/PlimoTruckerRoModel.ts';

/**
 * The job a page was pushed with: a job of the driver tab, or the same keys from a combined ticket.
 * Null when the page was opened without one that reads as a job.
 */
export function readTractorRoExtra(extra: unknown, key: string): TractorRoModel | null {
  const value = extraValue(extra, key);
  if (value === undefined || value === null) return null;
  try {
    return TractorRoModel.fromJson(value);
  } catch (error) {
    LogHelper.warning(`[PlimoTrucker] the page's "${key}" is no job: ${describeError(error)}`);
    return null;
  }
}
