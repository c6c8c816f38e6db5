/*
 * Pins norvFigure's text: the currency on its own line, grouped thousands, two decimals, and zero
 * kept apart from null.
 */
import { describe, expect, it } from 'vitest';
import { norvFigure } from './drevoNorvFigure.ts';

describe('norvFigure', () => {
  it.each([
    [1000000, 'HK$\n1,000,000.00'],
    [0, 'HK$\n0.00'],
    [12345, 'HK$\n12,345.00'],
    [-350, 'HK$\n-350.00'],
    [null, '-'],
  ])('%s reads %j', (amount, text) => {
    expect(norvFigure(amount)).toBe(text);
  });
});
