import { addDays, format, isValid, parse, startOfDay } from 'date-fns';

// The date texts the services exchange, each in the pattern its records use.

/** Release-order dates: "dd-MM-yyyy HH:mm:ss". */
export function plimoDateTime(date: Date): string {
  return format(date, 'dd-MM-yyyy HH:mm:ss');
}

/** Release-order deadlines without a time: "dd-MM-yyyy". */
export function plimoDate(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}

/** Booking-confirmation assignment dates: "dd/MM/yyyy HH:mm". */
export function drevoDateTime(date: Date): string {
  return format(date, 'dd/MM/yyyy HH:mm');
}

export function drevoDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** The message dates of the inbox and the "last update" texts: "yyyy/MM/dd HH:mm:ss". */
export function displayDateTime(date: Date): string {
  return format(date, 'yyyy/MM/dd HH:mm:ss');
}

/** A query day "yyyyMMdd" as the start of that local day; undefined when it is no such day. */
export function parseQueryDay(text: string | null): Date | undefined {
  if (text === null || !/^\d{8}$/.test(text)) return undefined;
  const day = parse(text, 'yyyyMMdd', new Date(0));
  return isValid(day) && format(day, 'yyyyMMdd') === text ? day : undefined;
}

/** The local time `days` days from `base` (negative: before), at hh:mm. */
export function dayAt(base: Date, days: number, hours: number, minutes = 0): Date {
  const day = addDays(startOfDay(base), days);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

/** True when `date` falls on one of the local days from `first` to `last`, both included. */
export function onDaysBetween(date: Date, first: Date, last: Date): boolean {
  return date >= startOfDay(first) && date < addDays(startOfDay(last), 1);
}

/** The end of a release-order deadline ("dd-MM-yyyy HH:mm:ss", or "dd-MM-yyyy" for the whole day). */
export function plimoDeadlineEnd(text: string): Date | undefined {
  const withTime = parse(text, 'dd-MM-yyyy HH:mm:ss', new Date(0));
  if (isValid(withTime)) return withTime;
  const day = parse(text, 'dd-MM-yyyy', new Date(0));
  if (!isValid(day)) return undefined;
  day.setHours(23, 59, 59, 0);
  return day;
}
