/*
 * Answers booking, container and declaration-rule requests under DREVO_BASE from one shared
 * DrevoStore. Every route settles who the caller is before it reads bookings or records, then
 * looks them up by that caller's company or key. A list request passes through readListQuery,
 * which turns the query text into a checked ListQuery or a reason for refusal, then through
 * listBookings, which filters and sorts, and ends with one page cut out of the result. DrevoViews
 * shapes the bookings and records that go out in the language of the request.
 */
import { isValid, parse } from 'date-fns';
import { onDaysBetween, parseQueryDay } from '../dates.ts';
import type { DrevoBooking } from '../drevoSeedRecords.ts';
import { demoValidationData } from '../drevoSeedValidation.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import {
  callerWith,
  drevoCaller,
  hasRole,
  invalidRequest,
  isAdmin,
  isDrevoUser,
  PERMISSION_DENIED,
} from './drevoApiAccess.ts';
import { languageOf, linerName } from './drevoApiFragments.ts';
import { countRecordCall } from './drevoApiRecordCalls.ts';
import { type DrevoStore, releaseRefusal } from './drevoApiStore.ts';
import { DrevoViews } from './drevoApiViews.ts';
import { failure, integer, jsonObject, success } from './envelope.ts';

// The staff booking list with its filter and paging, one booking, its release, the shipping-line
// options, one container by id and the declaration rules.

export const DREVO_BASE = '/drevo/api';

/**
 * A larger size is refused, not cut down: 100 passes and 101 gets an error.
 */
const MAX_PAGE_SIZE = 100;

/**
 * The text and shippingLine filters are already trimmed and in upper case, and an empty one
 * filters nothing.
 */
interface ListQuery {
  readonly from: Date;
  readonly to: Date;
  readonly text: string;
  readonly shippingLine: string;
  readonly sortBy: 'bookingNumber' | 'liner';
  readonly descending: boolean;
  readonly size: number;
  /**
   * Id of the last booking on the previous page; undefined asks for the first page.
   */
  readonly lastId: number | undefined;
  readonly searchDate: Date | undefined;
}

/** "yyyyMMddHHmmss" as a local time; undefined when it is no such time. */
function parseSearchDate(text: string): Date | undefined {
  // Only fourteen plain digits reach parse, so a shorter text, a sign or a space is refused here.
  if (!/^\d{14}$/.test(text)) return undefined;
  // The pattern names every unit from year to second, so the reference date adds nothing to the
  // result.
  const date = parse(text, 'yyyyMMddHHmmss', new Date(0));
  // 20240230120000 has the right shape, but February has no 30th, so parse yields an invalid date
  // and the answer is undefined.
  return isValid(date) ? date : undefined;
}

/**
 * The checks run from top to bottom and the first fault is the one reported. Callers tell the two
 * results apart by the key "invalid", so ListQuery must not gain a field of that name.
 */
function readListQuery(query: URLSearchParams): ListQuery | { invalid: string } {
  const from = parseQueryDay(query.get('fromDate'));
  const to = parseQueryDay(query.get('toDate'));
  if (from === undefined || to === undefined)
    return { invalid: 'fromDate and toDate must be days as yyyyMMdd' };
  // Dates compare by their time value, so the same day at both ends passes.
  if (from > to) return { invalid: 'fromDate is after toDate' };
  const sortBy = query.get('sortBy');
  // sortBy has no default and a missing one is refused, while a missing sortDirection means
  // ascending.
  if (sortBy !== 'bookingNumber' && sortBy !== 'liner')
    return { invalid: 'sortBy must be bookingNumber or liner' };
  const direction = query.get('sortDirection') ?? 'asc';
  if (direction !== 'asc' && direction !== 'desc') return { invalid: 'sortDirection must be asc or desc' };
  const sizeText = query.get('size') ?? '';
  // Anything but digits becomes 0, which the range check then refuses, so a missing size, "-5" and
  // "2.5" all get the same message.
  const size = /^\d+$/.test(sizeText) ? Number(sizeText) : 0;
  if (size < 1 || size > MAX_PAGE_SIZE)
    return { invalid: `size must be a whole number from 1 to ${MAX_PAGE_SIZE}` };
  const lastIdText = query.get('lastId');
  // Only the form is checked here; whether the booking is still in the list is settled when the
  // page is cut.
  if (lastIdText !== null && !/^\d+$/.test(lastIdText)) return { invalid: 'lastId must be a booking id' };
  const searchDateText = query.get('searchDate');
  const searchDate = searchDateText === null ? undefined : parseSearchDate(searchDateText);
  // An absent and an unreadable searchDate both leave searchDate undefined, so the raw text
  // decides which of them is an error.
  if (searchDateText !== null && searchDate === undefined)
    return { invalid: 'searchDate must be yyyyMMddHHmmss' };
  return {
    from,
    to,
    text: (query.get('bookingNoOrContainerNo') ?? '').trim().toUpperCase(),
    shippingLine: (query.get('shippingLine') ?? '').trim().toUpperCase(),
    sortBy,
    descending: direction === 'desc',
    size,
    lastId: lastIdText === null ? undefined : Number(lastIdText),
    searchDate,
  };
}

/**
 * Finds the text anywhere in a number, so "1000018" matches KLVU1000018. The text must arrive in
 * upper case, because only the numbers are converted here.
 */
function matchesText(booking: DrevoBooking, store: DrevoStore, company: string, text: string): boolean {
  if (text === '') return true;
  // A record without a container number adds an empty string, which cannot contain the non-empty
  // text.
  const numbers = [
    booking.bookingNumber,
    ...booking.nominationContainerNumbers,
    ...store.recordsOf(booking, company).map((record) => record.container.containerNumber ?? ''),
  ];
  return numbers.some((number) => number.toUpperCase().includes(text));
}

/** The matching bookings in list order; a page after lastId holds those the first page's search time knew. */
export function listBookings(store: DrevoStore, company: string, query: ListQuery): DrevoBooking[] {
  // Ties on the liner go by booking number, then by id, so pages never overlap.
  const sortKey = (booking: DrevoBooking) => [
    query.sortBy === 'liner' ? booking.liner.code : booking.bookingNumber,
    booking.bookingNumber,
    String(booking.id).padStart(12, '0'),
  ];
  // Compares the first key part that differs. The id is padded because the parts compare as text:
  // 9 and 10 become 000000000009 and 000000000010, whereas plain "10" would sort before "9".
  const compare = (a: DrevoBooking, b: DrevoBooking) => {
    const [left, right] = [sortKey(a), sortKey(b)];
    const differing = left.findIndex((part, i) => part !== right[i]);
    return differing < 0 ? 0 : (left[differing] ?? '').localeCompare(right[differing] ?? '');
  };
  // The filters build new arrays, so the sort in place leaves the store's own order alone. The
  // text match comes last because it looks up the records of each booking still left. Descending
  // swaps the arguments, which turns the tie-breaks round as well.
  return store
    .bookingsOf(company)
    .filter((booking) => onDaysBetween(booking.retrievedAt, query.from, query.to))
    .filter((booking) => query.searchDate === undefined || booking.retrievedAt <= query.searchDate)
    .filter((booking) => query.shippingLine === '' || booking.liner.code === query.shippingLine)
    .filter((booking) => matchesText(booking, store, company, query.text))
    .sort((a, b) => (query.descending ? compare(b, a) : compare(a, b)));
}

/**
 * Keyed by the reasons releaseRefusal gives. "as const" keeps each entry a fixed pair, so code and
 * message can be taken apart by position.
 */
const RELEASE_REFUSALS = {
  picked: ['9022', 'A container of this booking has been picked up'],
  returned: ['9023', 'A container of this booking has been returned'],
  busy: ['9020', 'Containers of this booking are assigned or forwarded'],
} as const;

export function registerDrevoBookings(table: RouteTable, state: MockState, store: DrevoStore): void {
  table.add('GET', `${DREVO_BASE}/booking/bookings`, (request) => {
    const check = callerWith(state, store, request, ['staff']);
    if ('refused' in check) return check.refused;
    const { company } = check.caller;
    const views = new DrevoViews(store, languageOf(request.query));
    const bookingId = request.query.get('bookingId');
    // A bookingId skips readListQuery, so neither days nor size are needed with it. An id that is
    // unknown or belongs to another company gives a count of 0 and an empty result, not an error.
    if (bookingId !== null) {
      if (!/^\d+$/.test(bookingId)) return invalidRequest('bookingId must be a booking id');
      const found = store.bookingsOf(company).filter((booking) => booking.id === Number(bookingId));
      return success({
        count: found.length,
        result: found.map((booking) => views.booking(booking, company)),
      });
    }
    const query = readListQuery(request.query);
    if ('invalid' in query) return invalidRequest(query.invalid);
    const matching = listBookings(store, company, query);
    // findIndex gives -1 for a missing booking, so adding 1 makes 0 mean "not found" as well as
    // "first page", and the next step separates the two. With 45 matches, size 20 and lastId at
    // index 39, start is 40 and the page holds the last 5.
    const start =
      query.lastId === undefined ? 0 : matching.findIndex((booking) => booking.id === query.lastId) + 1;
    // A lastId no longer in the list (released meanwhile) ends the paging rather than restarting it.
    const page = query.lastId !== undefined && start === 0 ? [] : matching.slice(start, start + query.size);
    // The count covers all matches, not just those on this page.
    return success({
      count: matching.length,
      result: page.map((booking) => views.booking(booking, company)),
    });
  });

  table.add('GET', `${DREVO_BASE}/booking/bookings/filter/shippingLine`, (request) => {
    const check = callerWith(state, store, request, ['staff']);
    if ('refused' in check) return check.refused;
    const language = languageOf(request.query);
    // The map keeps one liner per code, taken from all bookings of the company whatever list
    // filter is in use.
    const liners = new Map(
      store.bookingsOf(check.caller.company).map((booking) => [booking.liner.code, booking.liner]),
    );
    return success(
      [...liners.values()]
        .sort((a, b) => a.code.localeCompare(b.code))
        .map((liner) => ({ optionValue: liner.code, optionText: linerName(liner, language) })),
    );
  });

  // A refused release is a 200 answer with status 0: the booking detail shows its message.
  table.add('POST', `${DREVO_BASE}/booking/release`, (request) => {
    const check = callerWith(state, store, request, ['staff']);
    if ('refused' in check) return check.refused;
    const bookingId = integer(jsonObject(request.json), 'bookingId');
    if (bookingId === undefined) return invalidRequest('bookingId must be a booking id as a number');
    const booking = store.booking(bookingId);
    // A booking of another company gets the same answer as a missing one, so the reply does not
    // reveal that it exists.
    if (booking === undefined || booking.company !== check.caller.company) {
      return failure(200, '9021', 'No booking is found.');
    }
    // Must come before store.release, which this route calls only when there is no reason to
    // refuse.
    const refusal = releaseRefusal(booking);
    if (refusal !== undefined) {
      const [code, message] = RELEASE_REFUSALS[refusal];
      return failure(200, code, message);
    }
    store.release(booking);
    return success(null);
  });

  // A container the caller may not see answers like one that does not exist: success without a
  // payload, which the app reports as "Container not found".
  table.add('GET', `${DREVO_BASE}/drevo/:id`, (request) => {
    // Counted before any check, so refused calls and malformed ids count too.
    countRecordCall(state, request.params.id ?? '');
    const check = callerWith(state, store, request, ['staff', 'driver']);
    if ('refused' in check) return check.refused;
    const { caller } = check;
    if (!/^\d+$/.test(request.params.id ?? '')) return invalidRequest('The container id must be a number');
    const id = Number(request.params.id);
    // A caller with both roles gets a second chance: when the company lookup finds nothing, the
    // lookup by driver key follows.
    const found =
      (hasRole(caller.actor, 'staff') ? store.recordFor(id, caller.company) : undefined) ??
      (hasRole(caller.actor, 'driver') ? store.recordForDriver(id, caller.key) : undefined);
    if (found === undefined) return success(null);
    return success(
      new DrevoViews(store, languageOf(request.query)).record(found.record, found.booking, caller.company),
    );
  });

  table.add('GET', `${DREVO_BASE}/declaration/validationData`, (request) => {
    const check = drevoCaller(state, store, request);
    if ('refused' in check) return check.refused;
    const { actor } = check.caller;
    return isDrevoUser(actor) || isAdmin(actor) ? success(demoValidationData()) : PERMISSION_DENIED;
  });
}
