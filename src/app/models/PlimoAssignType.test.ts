/*
 * Checks the two fixed legs: reading them from text or code, refusing other input, and translating
 * their labels. The current locale is shared module state that the label test changes, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../i18n/TranslationService.ts';
import { PlimoAssignType } from './PlimoAssignType.ts';

afterEach(() => setCurrentLocale(undefined));

describe('PlimoAssignType', () => {
  it('reads back each leg from its own text and code, in declared order', () => {
    expect(PlimoAssignType.values.map((leg) => leg.name)).toEqual(['Pickup', 'Return']);
    for (const leg of PlimoAssignType.values) {
      expect(PlimoAssignType.fromString(leg.toString())).toBe(leg);
      // A template literal calls toString, so a leg put into a message can be read back by
      // fromString.
      expect(PlimoAssignType.fromString(`${leg}`)).toBe(leg);
      expect(PlimoAssignType.fromCode(leg.code)).toBe(leg);
    }
    expect(PlimoAssignType.fromCode('2')).toBe(PlimoAssignType.Return);
  });

  it.each([
    ['fromString', 'Pickup'],
    ['fromString', ' pickup'],
    ['fromString', ''],
    ['fromString', null],
    ['fromCode', '0'],
    ['fromCode', ''],
    ['fromCode', '01'],
    ['fromCode', undefined],
  ] as const)('%s rejects %j with the reader named in the message', (reader, input) => {
    // The input is part of the expected message, so null and undefined appear there as words.
    expect(() => PlimoAssignType[reader](input)).toThrow(
      new RangeError(`PlimoAssignType ${reader} invalid PlimoAssignType: ${input}`),
    );
  });

  it('translates its labels each time they are read', () => {
    setCurrentLocale('en');
    expect(PlimoAssignType.Return.value).toBe('Empty Return');
    expect(PlimoAssignType.Pickup.periodLabel).toBe('FSP End Date');
    // The same frozen objects give other texts now, because the labels are getters that translate
    // on each read and keep no copy.
    setCurrentLocale('zh_TW');
    expect(PlimoAssignType.Return.value).toBe('回吉');
    expect(PlimoAssignType.Return.periodLabel).toBe('回吉限期');
  });
});
