/*
 * Answers one GET route with the signed-in driver's tickets, in one of two ways. When drevoIds is
 * present, only the booking-service jobs are searched, and the days and status are not looked at.
 * Otherwise the days and status are checked first, then Plimo legs and Drevo assignments are
 * wrapped in a common Ticket form, filtered, sorted newest first and unwrapped to plain records.
 * Both ways start from the jobs found under the user's own key, so an id belonging to another
 * driver finds nothing.
 */
import { drevoDate, drevoDateTime, onDaysBetween, parseQueryDay } from '../dates.ts';
import type { DrevoAssignment } from '../model.ts';
import { userKey } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { badRequest, requireUser, success } from './envelope.ts';
import { driverJobsOf } from './plimoDriverJobs.ts';
import { isLegActive, tractorJob } from './plimoRecords.ts';

// The driver's gate tickets of both services in one list, by a day range and status or by
// booking-confirmation ids.

const STATUSES = ['all', 'active', 'inactive'] as const;
type TicketStatus = (typeof STATUSES)[number];

/**
 * A missing status arrives as null, matches no entry and is refused by the route; there is no
 * default.
 */
function isStatus(value: string | null): value is TicketStatus {
  return STATUSES.some((status) => status === value);
}

/**
 * A null invalidReason is what makes a record valid. The language picks only the name of the
 * reason, while a special-container message carries both languages.
 */
function drevoRecord(assignment: DrevoAssignment, language: 'en' | 'zh'): Record<string, unknown> {
  const reason = assignment.invalidReason;
  return {
    id: assignment.id,
    actions: assignment.actions,
    assignType: assignment.leg,
    assignDate: drevoDateTime(assignment.assignedAt),
    bookingNo: assignment.bookingNo,
    containerNo: assignment.containerNo,
    containerSize: assignment.containerSize,
    containerType: assignment.containerType,
    location: assignment.location,
    plateNumber: assignment.plateNumber,
    drevoCode: assignment.drevoCode,
    drevoId: assignment.drevoId,
    liner: assignment.liner,
    expiryDate: drevoDate(assignment.expiresAt),
    valid: reason === null,
    invalidReasonCode: reason?.code ?? null,
    invalidReasonName: reason === null ? null : reason.name[language],
    validityDateRange: { from: drevoDate(assignment.assignedAt), to: drevoDate(assignment.expiresAt) },
    remark: assignment.remark,
    document: assignment.document,
    messages:
      assignment.specialContainer === null
        ? {}
        : {
            special_container: { en: assignment.specialContainer.en, zh_tw: assignment.specialContainer.zh },
          },
    serviceType: 'drevo',
  };
}

/**
 * The two kinds of record differ in shape, so the time and the active flag are kept beside the
 * record for filtering and sorting, and dropped before the answer.
 */
interface Ticket {
  readonly at: Date;
  readonly active: boolean;
  readonly record: Record<string, unknown>;
}

/** Ids as the app sends them: one id, or several separated by commas. */
function parseIds(text: string): number[] | undefined {
  // "12, 34" gives 12 and 34. One bad part spoils the whole list: "1,,2" and an empty text both
  // give undefined.
  const ids = text.split(',').map((part) => part.trim());
  return ids.every((id) => /^\d+$/.test(id)) ? ids.map(Number) : undefined;
}

/**
 * `drevoJobs` gives a driver's booking-service jobs as the booking service holds them now, so a job
 * assigned in the app is the driver's ticket at once; without it, the seeded ones.
 */
export function registerCombinedQrCodes(
  table: RouteTable,
  state: MockState,
  drevoJobs: (driver: string) => readonly DrevoAssignment[] = (driver) =>
    state.drevoAssignments.filter((assignment) => assignment.driver === driver),
): void {
  table.add('GET', '/kelvo/api/combineQrCodes', (request) => {
    const auth = requireUser(state, request);
    if ('refused' in auth) return auth.refused;
    const driver = userKey(auth.user.companyCode, auth.user.userCode);
    const language = request.query.get('localeString') === 'zh_TW' ? 'zh' : 'en';
    const mine = drevoJobs(driver);

    const drevoIds = request.query.get('drevoIds');
    // get returns null only when the parameter is absent, so an empty drevoIds comes in here and
    // is refused instead of falling through to the day range.
    if (drevoIds !== null) {
      const ids = parseIds(drevoIds);
      if (ids === undefined) return badRequest('drevoIds must be ids separated by commas');
      // The driver's jobs are filtered, not the ids: the result keeps the order of the jobs,
      // unknown ids are left out without an error, and a repeated id gives its job once.
      const result = mine
        .filter((assignment) => ids.includes(assignment.drevoId))
        .map((assignment) => drevoRecord(assignment, language));
      return success({ count: result.length, result });
    }

    const from = parseQueryDay(request.query.get('fromDate'));
    const to = parseQueryDay(request.query.get('toDate'));
    const status = request.query.get('status');
    if (from === undefined || to === undefined)
      return badRequest('fromDate and toDate must be days as yyyyMMdd');
    // Equal days pass, so a range may be a single day.
    if (from > to) return badRequest('fromDate is after toDate');
    if (!isStatus(status)) return badRequest('status must be all, active or inactive');

    const tickets: Ticket[] = [
      // With the hand-overs applied: a job handed to another driver is that driver's ticket.
      ...driverJobsOf(state, driver).map(({ order, leg }) => ({
        at: leg.assignedAt,
        active: isLegActive(leg),
        record: { ...tractorJob(order, leg), serviceType: 'plimo' },
      })),
      ...mine.map((assignment) => ({
        at: assignment.assignedAt,
        active: assignment.invalidReason === null,
        record: drevoRecord(assignment, language),
      })),
    ];
    // For "inactive" the comparison with "active" is false, which keeps the tickets whose flag is
    // false. The sort works on the new array made by filter, and tickets of the same moment stay
    // in list order, Plimo before Drevo.
    const result = tickets
      .filter((ticket) => onDaysBetween(ticket.at, from, to))
      .filter((ticket) => status === 'all' || ticket.active === (status === 'active'))
      .sort((a, b) => b.at.getTime() - a.at.getTime())
      .map((ticket) => ticket.record);
    return success({ count: result.length, result });
  });
}
