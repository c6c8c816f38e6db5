import { format, isValid, parse, set } from 'date-fns';

const DECIMAL = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  minimumIntegerDigits: 1,
  maximumFractionDigits: 10,
  signDisplay: 'negative',
});

function parseStrict(text: string, pattern: string): Date | undefined {
  const date = parse(text, pattern, new Date());
  // date-fns accepts a one-digit day for "dd"; formatting back rejects anything that is not exact.
  return isValid(date) && format(date, pattern) === text ? date : undefined;
}

export const DataUtils = {
  /** The current local time as "yyyy/MM/dd HH:mm:ss". */
  getFormattedNow(now: Date = new Date()): string {
    return format(now, 'yyyy/MM/dd HH:mm:ss');
  },

  /** "dd-MM-yyyy HH:mm:ss", or "dd-MM-yyyy" meaning the end of that day. */
  parseDateTime(text: string): Date {
    const full = parseStrict(text, 'dd-MM-yyyy HH:mm:ss');
    if (full !== undefined) return full;
    const day = parseStrict(text, 'dd-MM-yyyy');
    if (day !== undefined) return set(day, { hours: 23, minutes: 59, seconds: 59, milliseconds: 0 });
    throw new RangeError(`Invalid date format: [${text}]`);
  },

  /** "-" for no value; else no grouping, up to ten decimals, no trailing zeros. */
  doubleValueFormatter(value: number | null | undefined): string {
    if (value === null || value === undefined) return '-';
    return DECIMAL.format(value);
  },

  isTrue(value: string | null | undefined): boolean {
    return value === 'Y' || value === 'y';
  },
};
