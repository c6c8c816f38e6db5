/*
 * Checks the conversion of amounts to whole cents, the text written for them, and the payment
 * worked out from a statement's three amounts. Many inputs are picked because plain double
 * arithmetic gets them wrong: 1.005 * 100 is slightly under 100.5 and would round to 100, not 101.
 */
import { describe, expect, it } from 'vitest';
import { EStatementDataModel, payment } from './EStatementDataModel.ts';
import { formatAmount, formatCents, toCents } from './money.ts';

describe('amounts in cents', () => {
  it.each([
    [100.1, 10010],
    [0.1, 10],
    [30.3, 3030],
    [120, 12000],
    [0, 0],
    [-0, 0],
    [-20.05, -2005],
    // Finer than a cent: rounded half away from zero, by the decimal text, not the binary value.
    [1.005, 101],
    [-1.005, -101],
    [2.004, 200],
    [1e-7, 0],
  ])('%s is %s cents', (amount, cents) => {
    // toBe tells 0 from -0, so the -0 row passes only when toCents returns plain 0. The 1e-7 row
    // is written with an exponent, does not match the plain decimal pattern, and takes the
    // Math.round path.
    expect(toCents(amount)).toBe(cents);
  });

  it.each([
    [12000, '120.0'],
    [10010, '100.1'],
    [12005, '120.05'],
    [12050, '120.5'],
    [5, '0.05'],
    [0, '0.0'],
    [-50, '-0.5'],
    [-2005, '-20.05'],
    [123456789, '1234567.89'],
  ])('%s cents read %s: no grouping, no trailing zero, ".0" when whole', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it('refuses what is no amount', () => {
    expect(() => toCents(Number.NaN)).toThrow(RangeError);
    expect(() => toCents(Number.POSITIVE_INFINITY)).toThrow(RangeError);
    expect(() => formatCents(0.5)).toThrow(RangeError);
  });

  it.each([
    [null, '-'],
    [30.3, '30.3'],
    [1000, '1000.0'],
    [512.8000000000001, '512.8'],
  ])('shows %s as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('what was paid: previous balance + charge - total', () => {
  const statement = (json: Record<string, unknown>) => EStatementDataModel.fromJson(json);

  it.each([
    // Each of these comes out with floating-point noise when added as doubles.
    [100.1, 50.2, 30.3, '120.0'],
    [880.75, 512.8, 100.1, '1293.45'],
    [512.8, 933.1, 933.1, '512.8'],
    [0.1, 0.2, 0.3, '0.0'],
    [100, 50, 30, '120.0'],
    [1035.45, 845.3, 880.75, '1000.0'],
    [10, 0, 25.5, '-15.5'],
  ])('%s + %s - %s is %s', (previous, charge, total, paid) => {
    // First row in cents: 10010 + 5020 - 3030 = 12000, written "120.0".
    expect(payment(statement({ previous_balance: previous, current_charge: charge, total }))).toBe(paid);
  });

  it.each([
    ['previous_balance', { current_charge: 50, total: 30 }],
    ['current_charge', { previous_balance: 100, total: 30 }],
    ['total', { previous_balance: 100, current_charge: 50 }],
  ])('is none without %s', (_missing, json) => {
    // The missing key has to read as null: payment tests with === null, and undefined would go on
    // to toCents and throw.
    expect(payment(statement(json))).toBeNull();
  });
});
