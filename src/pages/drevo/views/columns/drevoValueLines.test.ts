/*
 * Tables of inputs and expected texts for the dangerous-goods and oversize lines. The line cases
 * build their records with fromJson, so the input passes through the models before it is
 * formatted.
 */
import { describe, expect, it } from 'vitest';
import { Oversize } from '../../models/DrevoFragments.ts';
import { DangerousGood } from '../../models/DrevoLocations.ts';
import { dangerousGoodLines, oversizeAbbreviation, oversizeLines } from './drevoValueLines.ts';

describe('dangerous goods', () => {
  it.each<[string, { imco: string; undg?: string }[], string[]]>([
    [
      'sorted ascending, undg after a slash',
      [{ imco: '3', undg: '1090' }, { imco: '2.1' }],
      ['2.1', '3/1090'],
    ],
    ['sorted as texts, not as numbers', [{ imco: '9' }, { imco: '10', undg: '' }], ['10/', '9']],
    ['an empty list', [], ['-']],
  ])('%s', (_case, json, lines) => {
    // Compared as texts, "10/" comes before "9" because "1" sorts below "9". The empty undg keeps
    // its slash, since only null or undefined drops it.
    expect(dangerousGoodLines(json.map((entry) => DangerousGood.fromJson(entry)))).toEqual(lines);
  });
});

describe('oversize', () => {
  it.each([
    ['overLength', 'OL'],
    ['overLengthFront', 'OL-L'],
    ['overLengthBack', 'OL-B'],
    ['overWidth', 'OW'],
    ['overWidthLeft', 'OW-L'],
    ['overWidthRight', 'OW-R'],
    ['overHeight', 'OH'],
  ])('%s reads %s', (key, shown) => {
    // For example, "overLengthFront" becomes "OLengthFront", then "OLFront", then "OL-L".
    expect(oversizeAbbreviation(key)).toBe(shown);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['only an over-height', { overHeight: '30' }, ['OH: 30cm']],
    ['an empty measure keeps its line', { overHeight: '' }, ['OH: cm']],
    [
      'in the record order, whatever the JSON order',
      { overWidthRight: '5', overLength: '10', overLengthBack: '2' },
      ['OL: 10cm', 'OL-B: 2cm', 'OW-R: 5cm'],
    ],
    ['no measure', {}, []],
  ])('%s', (_case, json, lines) => {
    // The lines follow the fixed key list, so overWidthRight comes last although the JSON gives it
    // first.
    expect(oversizeLines(Oversize.fromJson(json))).toEqual(lines);
  });
});
