// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getISO6346CharacterMap, isContainerNumberNormal } from './containerNumberRules.ts';

describe('the container number check', () => {
  // For KLVU1000018 the letters give 21 + 23*2 + 34*4 + 32*8 = 459 and the digits 1*16 + 1*512 =
  // 528. The sum 987 leaves 8 when divided by 11, which matches the last digit; ending in 9 it
  // fails.
  it.each([
    ['KLVU1000018', true],
    ['QZXU1234568', true],
    ['BRNJ7654322', true],
    ['MTRZ0000016', true],
    ['KLVU1000019', false],
    ['klvu1000018', false],
    ['KLVK1000018', false],
    ['KLVU10000180', false],
    ['KLVU100001', false],
    ['KLVU10000A8', false],
    ['', false],
  ])('%s is normal: %s', (number, normal) => {
    expect(isContainerNumberNormal(number)).toBe(normal);
  });

  it('values the letters from 10 upwards, skipping the multiples of 11', () => {
    const letters = getISO6346CharacterMap();
    // B, L and V show the skips: 11, 22 and 33 are passed over, giving 12, 23 and 34.
    expect([...letters.entries()].filter(([letter]) => 'ABKLUVZ'.includes(letter))).toEqual([
      ['A', 10],
      ['B', 12],
      ['K', 21],
      ['L', 23],
      ['U', 32],
      ['V', 34],
      ['Z', 38],
    ]);
    expect([...letters.values()].some((value) => value % 11 === 0)).toBe(false);
  });
});
