/*
 * Checks the exact values that the inset, size and shadow helpers of sizes.ts return.
 */
import { expect, it } from 'vitest';
import { AppShader, getMargin, getMarginOrPadding, getPadding, getSize } from './sizes.ts';

// In the first row `all` overrides `left`, so the 10 is dropped; the empty row shows that sides
// not given become 0.
it.each([
  [
    { all: 4, left: 10 },
    { start: 4, top: 4, end: 4, bottom: 4 },
  ],
  [{ bottom: 8 }, { start: 0, top: 0, end: 0, bottom: 8 }],
  [
    { left: 1, right: 2 },
    { start: 1, top: 0, end: 2, bottom: 0 },
  ],
  [{}, { start: 0, top: 0, end: 0, bottom: 0 }],
])('insets of %o', (args, expected) => {
  expect(getMarginOrPadding(args)).toEqual(expected);
});

it('maps left and right to the start and end sides', () => {
  // The padding check leaves the top and bottom sides open, while the margin check names all four.
  expect(getPadding({ left: 16, right: 4 })).toMatchObject({ paddingInlineStart: 16, paddingInlineEnd: 4 });
  expect(getMargin({ bottom: 8 })).toEqual({
    marginInlineStart: 0,
    marginTop: 0,
    marginInlineEnd: 0,
    marginBottom: 8,
  });
});

// The negative row tells truncation from rounding down, which would give -3.
it.each([
  [40, 40],
  [39.7, 39],
  [-2.5, -2],
])('getSize(%d) is %d', (value, expected) => {
  expect(getSize(value)).toBe(expected);
});

it('writes the shared shadow as CSS', () => {
  expect(AppShader.css()).toBe('0px 0.8px 0.4px 0px #9E9E9E');
});
