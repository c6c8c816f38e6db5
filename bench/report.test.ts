// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allWithin, type Figure, formatReport, median, unmeasured, verdict } from './report.ts';

/**
 * `extra` is spread last, so a case can replace the default name and unit as well as add a
 * baseline or detail.
 */
const figure = (value: number, target: number, extra: Partial<Figure> = {}): Figure => ({
  name: 'a figure',
  unit: 'ms',
  value,
  target,
  ...extra,
});

describe('median', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[], Number.NaN],
  ])('of %j is %d', (values, expected) => {
    // `toBe` compares with `Object.is`, so the empty list's NaN matches NaN, which `===` would
    // not. The even-length case sorts to 1, 2, 3, 4 and averages the middle 2 and 3 to 2.5.
    expect(median(values)).toBe(expected);
  });
});

describe('verdict', () => {
  it.each([
    [299, 300, 'within'],
    [300, 300, 'within'],
    [300.5, 300, 'OVER'],
    [0, 0, 'within'],
    [1, 0, 'OVER'],
    [Number.NaN, 300, 'FAILED'],
    // A target taken from the run's own baseline, which could not be measured.
    [100, Number.NaN, 'FAILED'],
  ] as const)('of %d against %d is %s', (value, target, expected) => {
    // A value equal to its target still passes, which lets a target of 0 be met. NaN on either
    // side must read as FAILED, since a comparison with NaN is false and could otherwise pass for
    // a plain result.
    expect(verdict(figure(value, target))).toBe(expected);
  });

  it('passes the run only when every figure is within its target', () => {
    expect(allWithin([figure(1, 2), figure(2, 2)])).toBe(true);
    expect(allWithin([figure(1, 2), figure(3, 2)])).toBe(false);
    // A figure that could not be measured has to fail the run, not drop out of it.
    expect(allWithin(unmeasured([{ name: 'x', unit: 'x', target: 2 }], new Error('no browser')))).toBe(false);
  });
});

describe('formatReport', () => {
  it('prints each figure with its target, baseline and verdict in aligned columns, then the details', () => {
    const report = formatReport([
      figure(1.55, 1.2, {
        name: 'upsert',
        unit: 'x',
        baseline: 'bulk insert 554 ms',
        detail: 'upsert 860 ms',
      }),
      figure(213.94, 100, { name: 'first screen JS', unit: 'kB' }),
      figure(3, 0, { name: 'long tasks', unit: 'count' }),
      ...unmeasured([{ name: 'decode', unit: 'x', target: 2 }], new Error('the mock did not answer')),
    ]);
    // Columns are as wide as their longest cell plus two spaces. A target of 0 prints as `none`,
    // an absent baseline as `-`, and figures without a detail get no line below the table.
    expect(report.split('\n')).toEqual([
      'figure           measured  target       baseline (same run)  verdict',
      'upsert           1.55x     <= 1.20x     bulk insert 554 ms   OVER',
      'first screen JS  213.9 kB  <= 100.0 kB  -                    OVER',
      'long tasks       3         none         -                    OVER',
      'decode           n/a       <= 2.00x     -                    FAILED',
      '',
      '  upsert: upsert 860 ms',
      '  decode: not measured: the mock did not answer',
    ]);
  });
});
