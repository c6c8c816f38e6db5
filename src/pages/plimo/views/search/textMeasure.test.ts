import { describe, expect, it } from 'vitest';
import { lineCount, maxTextWidth } from './textMeasure.ts';

// Every character is 10 wide.
const measure = (text: string) => text.length * 10;

describe('laying out a hint', () => {
  // At width 150, "Enter Container" is 15 characters and just fits; adding " No" makes 180, so
  // "No./ Plate No." (140) goes on line two.
  it.each([
    ['fits on one line', 'Enter No.', 100, 1],
    ['breaks between words', 'Enter Container No./ Plate No.', 150, 2],
    ['a trailing blank does not push to a second line', 'Enter No. ', 90, 1],
    ['a word wider than the line breaks between its characters', 'ABCDEFGHIJKL', 50, 3],
    ['at most three lines', 'one two three four five six', 40, 3],
    ['Chinese breaks between characters', '請輸入完整貨櫃編號', 50, 2],
    ['no width', 'Enter', 0, 3],
    ['empty text', '', 100, 1],
  ])('%s', (_name, text, width, lines) => {
    expect(lineCount(text, width, measure)).toBe(lines);
  });

  it('finds the widest text, 0 for none', () => {
    // "Today-Last 7 days" has 17 characters, hence 170 against 100 for "Date Range".
    expect(maxTextWidth(['Today-Last 7 days', 'Date Range'], measure)).toBe(170);
    expect(maxTextWidth([], measure)).toBe(0);
  });
});
