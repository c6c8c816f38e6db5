/*
 * Checks that the date windows join up, that their labels follow the locale, and that a window can
 * be found again from its days.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { PlimoDateFilterOption } from './PlimoDateFilterOption.ts';

// The locale is shared module state, so it is reset to keep one case's language out of the next.
afterEach(() => setCurrentLocale(undefined));

describe('the day windows', () => {
  it('follow each other without gap or overlap, from today back to 90 days', () => {
    const models = PlimoDateFilterOption.values.map(PlimoDateFilterOption.model);
    expect(models[0]).toEqual({ fromLastDay: 7, toLastDay: 0 });
    expect(models.at(-1)).toEqual({ fromLastDay: 90, toLastDay: 78 });
    const nearEnds = models.slice(1).map((model) => model.toLastDay);
    // Each near end is one day past the previous far end: 7 is followed by 8, and 21 by 22.
    expect(nearEnds).toEqual(models.slice(0, -1).map((model) => model.fromLastDay + 1));
  });

  it.each([
    ['en', 'last7to0Days', 'Today-Last 7 days'],
    ['en', 'last90to78Days', 'Last 78-90 days'],
    ['zh', 'last21to8Days', '前 8-21 天'],
  ] as const)('in %s, %s reads %s', (locale, option, label) => {
    setCurrentLocale(locale);
    expect(PlimoDateFilterOption.label(option)).toBe(label);
  });

  it('finds a window by its days', () => {
    expect(PlimoDateFilterOption.fromModel({ fromLastDay: 35, toLastDay: 22 })).toBe('last35to22Days');
    expect(PlimoDateFilterOption.fromModel({ fromLastDay: 35, toLastDay: 21 })).toBeUndefined();
  });
});
