/*
 * Checks the quick date ranges for fixed values of now, so the results do not depend on the day of
 * the run. Each set of ranges is turned into formatted texts by key and compared in one go. A
 * second test checks how a picked range is matched to a chip.
 */
import { describe, expect, it } from 'vitest';
import { formatDateRange, isSameDayRange, quickDateRanges } from './quickDateRanges.ts';

const range = (now: Date) =>
  Object.fromEntries(quickDateRanges(now).map((quick) => [quick.key, formatDateRange(quick.range)]));

describe('quick date ranges', () => {
  // Neighbouring ranges meet without overlap: from 30 May, 7 days back is 23 May, where the first
  // range starts, and 8 days back is 22 May, where the second ends.
  it.each([
    [
      'in one month',
      new Date(2024, 4, 30, 10),
      {
        within_one_week: '2024/05/23 - 2024/05/30',
        eight_to_twenty_one: '2024/05/09 - 2024/05/22',
        twenty_two_to_forty: '2024/04/20 - 2024/05/08',
        forty_one_to_sixty: '2024/03/31 - 2024/04/19',
      },
    ],
    [
      'across a month end and a leap day',
      new Date(2024, 2, 3, 0, 30),
      {
        within_one_week: '2024/02/25 - 2024/03/03',
        eight_to_twenty_one: '2024/02/11 - 2024/02/24',
        twenty_two_to_forty: '2024/01/23 - 2024/02/10',
        forty_one_to_sixty: '2024/01/03 - 2024/01/22',
      },
    ],
    [
      'across a year end',
      new Date(2025, 0, 5, 23, 59),
      {
        within_one_week: '2024/12/29 - 2025/01/05',
        eight_to_twenty_one: '2024/12/15 - 2024/12/28',
        twenty_two_to_forty: '2024/11/26 - 2024/12/14',
        forty_one_to_sixty: '2024/11/06 - 2024/11/25',
      },
    ],
  ])('%s, the ranges share no day and keep the time of day', (_case, now, expected) => {
    expect(range(now)).toEqual(expected);
    // The formatted texts carry no time of day, so hours and minutes are checked on the dates
    // themselves.
    for (const quick of quickDateRanges(now)) {
      expect(quick.range.start.getHours()).toBe(now.getHours());
      expect(quick.range.end.getMinutes()).toBe(now.getMinutes());
    }
  });

  it('a chip is selected by the whole first and last dates, not by the day of the month alone', () => {
    const now = new Date(2024, 4, 30, 10);
    // Relies on the order of the result: the last week first, then 8 to 21 days back, here 9 to 22
    // May.
    const [week, eightTo21] = quickDateRanges(now);
    // Rules out undefined for the type checker, and fails with a clear message should a range be
    // missing.
    if (week === undefined || eightTo21 === undefined) throw new Error('no ranges');
    // The calendar gives midnights: the same days at another time still select the chip.
    expect(isSameDayRange({ start: new Date(2024, 4, 9), end: new Date(2024, 4, 22) }, eightTo21.range)).toBe(
      true,
    );
    expect(isSameDayRange(week.range, week.range)).toBe(true);
    // The same days of the month a month earlier are another range.
    expect(isSameDayRange({ start: new Date(2024, 3, 9), end: new Date(2024, 3, 22) }, eightTo21.range)).toBe(
      false,
    );
    // The first day agrees but the last is 23 May instead of 22 May, so one matching end is not
    // enough.
    expect(isSameDayRange({ start: new Date(2024, 4, 9), end: new Date(2024, 4, 23) }, eightTo21.range)).toBe(
      false,
    );
  });
});
