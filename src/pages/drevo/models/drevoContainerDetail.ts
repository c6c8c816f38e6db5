import { format, isMatch, parse } from 'date-fns';
import type { Drevo } from './Drevo.ts';
import { ForwardData } from './DrevoLegs.ts';
import { type DrevoObject, toDrevo } from './DrevoObject.ts';
import { DrevoTruckerAssignModel } from './DrevoTruckerAssignModel.ts';

const ASSIGN_DATE_PATTERN = 'dd/MM/yyyy HH:mm';
const QUERY_DATE_PATTERN = 'yyyyMMdd';
const DAY_MS = 24 * 60 * 60 * 1000;

/** A date of the service's "dd/MM/yyyy HH:mm" form in local time; null for anything else. */
export function parseDrevoDateTime(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || !isMatch(text, ASSIGN_DATE_PATTERN)) return null;
  const parsed = parse(text, ASSIGN_DATE_PATTERN, new Date(0));
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/**
 * The job query that finds a driver's assignment again: from exactly a day before its date to its
 * date, so it covers the calendar day before as well. Throws when the date is absent or unreadable.
 */
export function truckerAssignLookupQuery(assignDate: string | null | undefined): Record<string, string> {
  const at = parseDrevoDateTime(assignDate);
  if (at === null) throw new Error(`unreadable assignDate "${assignDate ?? ''}"`);
  return {
    fromDate: format(new Date(at.getTime() - DAY_MS), QUERY_DATE_PATTERN),
    toDate: format(at, QUERY_DATE_PATTERN),
  };
}

/** The job of the same container and leg as `current`; an empty job when there is none. */
export function matchingTruckerAssign(
  jobs: readonly DrevoTruckerAssignModel[],
  drevoId: number | null | undefined,
  current: DrevoTruckerAssignModel,
): DrevoTruckerAssignModel {
  const match = jobs.find(
    (job) =>
      job.drevoId !== null &&
      job.drevoId !== undefined &&
      job.drevoId === drevoId &&
      job.assignType !== null &&
      job.assignType !== undefined &&
      job.assignType === current.assignType,
  );
  return match ?? DrevoTruckerAssignModel.fromJson({});
}

/**
 * The record as the driver of one leg sees it: the actions are the job's, and of the legs forwarded
 * to the company only the job's own is kept.
 */
export function combineDrevoAndTruckerAssign(
  record: DrevoObject,
  truckerAssign: DrevoTruckerAssignModel | null | undefined,
): Drevo {
  const from = record.forwardFrom;
  const leg = truckerAssign?.assignType;
  let forwardFrom: ForwardData | null = null;
  if (from !== null && from !== undefined && (leg === 'pickup' || leg === 'return')) {
    forwardFrom = ForwardData.create({
      sameAsPickup: from.sameAsPickup,
      pickupObj: leg === 'pickup' ? from.pickupObj : null,
      returnObj: leg === 'return' ? from.returnObj : null,
    });
  }
  return toDrevo({ ...record, actions: truckerAssign?.actions ?? null, forwardFrom });
}
