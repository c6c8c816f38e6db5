/*
 * Checks the order sortPlimoRows gives to small lists, each row being an id plus the two sort
 * keys. A case compares only the resulting ids, so its last column reads as the order on the page.
 */
import { describe, expect, it } from 'vitest';
import { type PlimoSortingOption, type SortKeys, sortPlimoRows } from './PlimoSortingOption.ts';

interface Row extends SortKeys {
  readonly id: string;
}

const row = (id: string, releaseOrderCreateDate: string | null, containerNumber: string | null): Row => ({
  id,
  releaseOrderCreateDate,
  containerNumber,
});

const ids = (rows: readonly Row[], sortBy: PlimoSortingOption) =>
  sortPlimoRows(rows, sortBy).map((r) => r.id);

describe('sorting the list rows', () => {
  it.each([
    [
      'create date: the greatest text first, compared as text (not as a date)',
      [
        row('a', '01-01-2027 09:00:00', 'X'),
        row('b', '31-12-2026 09:00:00', 'Y'),
        row('c', '26-12-2026 10:00:00', 'Z'),
      ],
      'createDate',
      ['b', 'c', 'a'],
    ],
    [
      'container: code units, so capitals come before small letters and digits before both',
      [row('a', 'd', 'abcu1'), row('b', 'd', 'ZZZU9'), row('c', 'd', '0000')],
      'containerNo',
      ['c', 'b', 'a'],
    ],
    [
      'rows without the key go last, keeping their order',
      [row('a', null, 'C'), row('b', '1', null), row('c', '', 'A'), row('d', '2', 'B'), row('e', null, null)],
      'createDate',
      ['d', 'b', 'a', 'c', 'e'],
    ],
    [
      'rows without a container number go last under the ascending order too',
      [row('a', '1', null), row('b', '2', 'B'), row('c', '3', ''), row('d', '4', 'A')],
      'containerNo',
      ['d', 'b', 'a', 'c'],
    ],
    [
      'ties keep the service order',
      [row('a', 'same', 'B'), row('b', 'same', 'A'), row('c', 'same', 'B')],
      'createDate',
      ['a', 'b', 'c'],
    ],
    ['one row', [row('a', null, null)], 'containerNo', ['a']],
  ] as const)('%s', (_name, rows, sortBy, expected) => {
    // In the first case the first character decides: "3" before "2" before "0", so b, c, a,
    // although a holds the latest date. Null and "" count alike as missing: a, c and e end up last
    // in the order they came in.
    expect(ids(rows, sortBy)).toEqual(expected);
  });

  it('returns a list of fewer than two rows as it is, and sorts a copy otherwise', () => {
    const single = [row('a', '1', 'A')];
    // toBe compares identity, so the short list must come back as the same array. The second list
    // would sort to b, a; its unchanged ids show that the in-place Array.sort ran on a copy and
    // not on the caller's rows.
    expect(sortPlimoRows(single, 'createDate')).toBe(single);
    const rows = [row('a', '1', 'B'), row('b', '2', 'A')];
    sortPlimoRows(rows, 'containerNo');
    expect(rows.map((r) => r.id)).toEqual(['a', 'b']);
  });
});
