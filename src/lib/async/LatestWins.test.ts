/*
 * Follows the counter behind the checks: two begins take 1 and 2, so only the second check holds;
 * `supersede` moves it to 3, which no request owns, and the next begin takes 4.
 */
import { expect, it } from 'vitest';
import { LatestWins } from './LatestWins.ts';

it('lets only the newest of overlapping requests through, until a newer one or a supersede', () => {
  const requests = new LatestWins();
  const first = requests.begin();
  const second = requests.begin();
  expect([first(), second()]).toEqual([false, true]);
  requests.supersede();
  expect(second()).toBe(false);
  const third = requests.begin();
  expect([first(), second(), third()]).toEqual([false, false, true]);
});
