import { format } from 'date-fns';
import type { DrevoShippingLineModel } from '../../../app/main-bloc/DrevoAdminRecords.ts';
import { currentLocale, tr } from '../../../i18n/TranslationService.ts';

export interface DrevoDateRange {
  readonly start: Date;
  readonly end: Date;
}

export type DrevoDateWindowKey =
  'within_one_week' | 'eight_to_twenty_one' | 'twenty_two_to_forty' | 'forty_one_to_sixty';

export interface DrevoDateWindow {
  /** Also the key of the window's label. */
  readonly key: DrevoDateWindowKey;
  readonly range: DrevoDateRange;
}

export type DrevoSortBy = 'bookingNumber' | 'liner';

/** The one filter the staff list, the driver's slider and the filter sheet share. */
export interface DrevoFilterState {
  /**
   * The search pulse: each search anybody asks for adds one. A list reloads whenever the count
   * differs from the one it last reacted to, so two quick searches are never merged into none.
   */
  readonly searchCount: number;
  /** A booking number for staff, a container number for drivers. */
  readonly bookingOrContainerFilter: string;
  readonly filterShippingLines: readonly DrevoShippingLineModel[];
  /** The optionValue of the chosen line; empty means all lines. */
  readonly shippingLineFilter: string;
  readonly selectedDateRange: DrevoDateRange;
  /** Which of the fixed windows `selectedDateRange` was chosen as. */
  readonly dateWindowKey: DrevoDateWindowKey;
  readonly sortBy: DrevoSortBy;
}

const DAY_MS = 86_400_000;

const WINDOW_DAYS: readonly (readonly [DrevoDateWindowKey, number, number])[] = [
  ['within_one_week', 7, 0],
  ['eight_to_twenty_one', 21, 8],
  ['twenty_two_to_forty', 40, 22],
  ['forty_one_to_sixty', 60, 41],
];

/** The four windows the filter offers, counted back from `now` in whole days of 86,400 s. */
export function drevoDateWindows(now: Date): DrevoDateWindow[] {
  return WINDOW_DAYS.map(([key, fromDays, toDays]) => ({
    key,
    range: {
      start: new Date(now.getTime() - fromDays * DAY_MS),
      end: new Date(now.getTime() - toDays * DAY_MS),
    },
  }));
}

export function lastSevenDays(now: Date): DrevoDateRange {
  return { start: new Date(now.getTime() - 7 * DAY_MS), end: now };
}

/** The "All" option: empty value, text in the current language. */
export function allShippingLinesOption(): DrevoShippingLineModel {
  return { optionValue: '', optionText: tr('all') };
}

export const DrevoFilterState = {
  initial(now: Date = new Date()): DrevoFilterState {
    return {
      searchCount: 0,
      bookingOrContainerFilter: '',
      filterShippingLines: [allShippingLinesOption()],
      shippingLineFilter: '',
      selectedDateRange: lastSevenDays(now),
      dateWindowKey: 'within_one_week',
      sortBy: 'bookingNumber',
    };
  },

  /** The same filter with one more search asked for. */
  searched(filter: DrevoFilterState): DrevoFilterState {
    return { ...filter, searchCount: filter.searchCount + 1 };
  },

  /**
   * The date window as shown above the list. Whether the months differ looks at the month numbers
   * only, not at the years.
   */
  getSelectedDateRangeString(
    filter: DrevoFilterState,
    languageCode: string = currentLocale() ?? 'en',
  ): string {
    const { start, end } = filter.selectedDateRange;
    const monthsDiffer = start.getMonth() !== end.getMonth();
    if (languageCode.split(/[-_]/)[0] === 'en') {
      return `${format(start, 'MMM dd')} - ${format(end, monthsDiffer ? 'MMM dd, yyyy' : 'dd, yyyy')}`;
    }
    const endMonth = monthsDiffer ? `${end.getMonth() + 1}月` : '';
    return `${start.getFullYear()}年${start.getMonth() + 1}月${start.getDate()}日 - ${endMonth}${end.getDate()}日`;
  },
};
