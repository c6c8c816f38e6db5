/*
 * Checks needClickHereButton on both sides of its capacity of 33, mixing narrow and wide
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { needClickHereButton } from './needClickHereButton.ts';

describe('whether a location name is too long for its cell', () => {
  it.each([
    ['33 ASCII characters', 'A'.repeat(33), false],
    ['34 ASCII characters', 'A'.repeat(34), true],
    ['12 Chinese characters (33.0)', '葵'.repeat(12), false],
    ['13 Chinese characters (35.75)', '葵'.repeat(13), true],
    ['10 Chinese and 6 ASCII characters (33.5)', `${'葵'.repeat(10)}ABCDEF`, true],
    ['a tab and a line break weigh as wide characters', `${'A'.repeat(28)}\t\n`, true],
    ['DEL (127) weighs as a wide character', `${'A'.repeat(31)}\u007f`, true],
    ['a blank and a tilde weigh 1', `${'~'.repeat(32)} `, false],
    ['an astral character is two wide code units', `${'A'.repeat(28)}🚚`, true],
    ['empty text', '', false],
  ])('%s', (_name, text, expected) => {
    // The emoji case shows that code units count: 28 + 2 × 2.75 = 33.5 is too long, while one wide
    // character would give 30.75 and fit.
    expect(needClickHereButton(text)).toBe(expected);
  });
});
