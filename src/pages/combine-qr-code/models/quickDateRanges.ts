import { format } from 'date-fns';
import type { DateRange } from './qrcodeListSettings.ts';

const DAY_MS = 86_400_000;

export type QuickRangeKey =
  'within_one_week' | 'eight_to_twenty_one' | 'twenty_two_to_forty' | 'forty_one_to_sixty';

export interface QuickRange {
  readonly key: QuickRangeKey;
  readonly range: DateRange;
}

const DAYS_BACK: readonly [QuickRangeKey, number, number][] = [
  ['within_one_week', 7, 0],
  ['eight_to_twenty_one', 21, 8],
  ['twenty_two_to_forty', 40, 22],
  ['forty_one_to_sixty', 60, 41],
];

/** How far back the calendar reaches, in days. */
export const CALENDAR_DAYS_BACK = 60;

const daysBefore = (now: Date, days: number): Date => new Date(now.getTime() - days * DAY_MS);

/** The four quick ranges as of `now`; each end keeps now's time of day. */
export function quickDateRanges(now: Date): QuickRange[] {
  return DAYS_BACK.map(([key, from, to]) => ({
    key,
    range: { start: daysBefore(now, from), end: daysBefore(now, to) },
  }));
}

/** The range a live list opens with: the last 7 days up to now. */
export function initialDateRange(now: Date): DateRange {
  return { start: daysBefore(now, 7), end: now };
}

export function earliestCalendarDay(now: Date): Date {
  return daysBefore(now, CALENDAR_DAYS_BACK);
}

const localDay = (date: Date): string => format(date, 'yyyy-MM-dd');

/** A chip is selected when the range's first and last local days are the chip's, whatever the times. */
export function isSameDayRange(a: DateRange, b: DateRange): boolean {
  return localDay(a.start) === localDay(b.start) && localDay(a.end) === localDay(b.end);
}

/** "yyyy/MM/dd - yyyy/MM/dd" */
export function formatDateRange(range: DateRange): string {
  return `${format(range.start, 'yyyy/MM/dd')} - ${format(range.end, 'yyyy/MM/dd')}`;
}
