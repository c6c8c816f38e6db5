// Amounts of the billing service are money: they are added in whole cents, never as binary
// fractions, so that 100.1 + 50.2 - 30.3 comes out as 120.0.

const PLAIN_DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/**
 * The whole cents of an amount, read from its shortest decimal text (100.1 is 10010 exactly);
 * a finer fraction is rounded half away from zero.
 */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) throw new RangeError(`Not an amount: ${amount}`);
  const sign = amount < 0 ? -1 : 1;
  const match = PLAIN_DECIMAL.exec(String(Math.abs(amount)));
  if (match === null) return sign * Math.round(Math.abs(amount) * 100);
  const [, whole = '0', fraction = ''] = match;
  const digits = fraction.padEnd(3, '0');
  const cents = Number(whole) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  return sign * cents + 0;
}

/** Cents written as the page shows amounts: no grouping, no trailing zeros, ".0" for a whole value. */
export function formatCents(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Not a number of cents: ${cents}`);
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(cents);
  const whole = Math.floor(absolute / 100);
  const fraction = absolute % 100;
  if (fraction === 0) return `${sign}${whole}.0`;
  return `${sign}${whole}.${String(fraction).padStart(2, '0').replace(/0$/, '')}`;
}

/** An amount as the page shows it; "-" when there is none. */
export function formatAmount(amount: number | null): string {
  return amount === null ? '-' : formatCents(toCents(amount));
}
