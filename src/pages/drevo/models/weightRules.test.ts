// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Terminal } from '../../../app/models/ValidationResponse.ts';
import { isWeightValid, weightOf } from './weightRules.ts';

/**
 * Pins the weight check, where true means refusal: both bounds are allowed, an empty text passes,
 * and a text that is no whole number is refused even without a range.
 */
const range = (min: string | null, max: string | null) =>
  Terminal.create({ terminal: 'CT9', size: '40', min, max });

describe('the weight rule (true refuses the weight)', () => {
  // A missing maximum switches the range off, so "1" passes below 2000. The maximum "heavy" counts
  // as 0 instead, so "10" lies above it and is refused.
  it.each([
    ['the lower bound', '2000', range('2000', '30480'), false],
    ['the upper bound', '30480', range('2000', '30480'), false],
    ['one below', '1999', range('2000', '30480'), true],
    ['one above', '30481', range('2000', '30480'), true],
    ['an empty weight', '', range('2000', '30480'), false],
    ['letters', 'ABC', range('2000', '30480'), true],
    ['letters without a range', '12A', null, true],
    ['a fraction', '2500.5', range('2000', '30480'), true],
    ['any whole number without a range', '999999', null, false],
    ['a range without a maximum', '1', range('2000', null), false],
    ['a bound that is no number, counted as 0', '10', range('2000', 'heavy'), true],
  ])('%s', (_case, weight, terminal, refused) => {
    expect(isWeightValid(weight, terminal)).toBe(refused);
  });

  it('sends only whole kilograms', () => {
    // Only digits are accepted, so a minus sign yields null just as a letter does.
    expect([weightOf('24000'), weightOf(''), weightOf('24A'), weightOf('-5')]).toEqual([
      24000,
      null,
      null,
      null,
    ]);
  });
});
