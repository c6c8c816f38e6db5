/*
 * Pins the exact text and date forms of DataUtils, with expected dates built in local time, where
 * month 2 is March.
 */
import { describe, expect, it } from 'vitest';
import { DataUtils } from './DataUtils.ts';

describe('DataUtils', () => {
  it('parses both date forms and rejects others with the text in the message', () => {
    expect(DataUtils.parseDateTime('05-03-2024 14:20:00')).toEqual(new Date(2024, 2, 5, 14, 20, 0));
    expect(DataUtils.parseDateTime('05-03-2024')).toEqual(new Date(2024, 2, 5, 23, 59, 59));
    // "5-3-2024" may parse, but formats back as "05-03-2024" and so fails the strict comparison;
    // 31 February is no valid date.
    for (const bad of ['2024-03-05', '5-3-2024', '31-02-2024', '05-03-2024 25:00:00', '']) {
      expect(() => DataUtils.parseDateTime(bad)).toThrow(`Invalid date format: [${bad}]`);
    }
  });

  // Ten decimals at most turn 0.30000000000000004 into "0.3" and 0.00000000001 into "0", and
  // negative zero loses its sign.
  it.each([
    [null, '-'],
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.3'],
    [2.5, '2.5'],
    [3.0, '3'],
    [1234567.25, '1234567.25'],
    [0.00000000001, '0'],
    [-0, '0'],
    [-1.5, '-1.5'],
  ])('formats %s as %s', (value, text) => {
    expect(DataUtils.doubleValueFormatter(value)).toBe(text);
  });

  it.each([
    ['Y', true],
    ['y', true],
    ['YES', false],
    ['N', false],
    [null, false],
  ])('isTrue(%s) is %s', (value, expected) => {
    expect(DataUtils.isTrue(value)).toBe(expected);
  });

  it('stamps the time as yyyy/MM/dd HH:mm:ss', () => {
    expect(DataUtils.getFormattedNow(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024/01/02 03:04:05');
  });
});
