/*
 * Table test of how the online flag and the browser's link type combine; being offline outweighs a
 * reported type.
 */
import { expect, it } from 'vitest';
import { currentResults } from './web.ts';

it.each([
  [false, 'wifi', ['none']],
  [true, undefined, ['ethernet']],
  [true, 'cellular', ['mobile']],
  [true, 'wifi', ['wifi']],
  [true, 'bluetooth', ['bluetooth']],
  [true, 'mystery', ['other']],
] as const)('online %s over %s reads as %j', (online, type, expected) => {
  expect(currentResults(online, type)).toEqual(expected);
});
