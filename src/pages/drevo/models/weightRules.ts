import type { Terminal } from '../../../app/models/ValidationResponse.ts';

const WHOLE_KILOGRAMS = /^\d+$/;

export function isWholeWeight(text: string): boolean {
  return WHOLE_KILOGRAMS.test(text);
}

/** The text as a whole number of kilograms; null when it is not one. */
export function weightOf(text: string): number | null {
  return isWholeWeight(text) ? Number(text) : null;
}

function bound(text: string | null): number | null {
  return text === null ? null : weightOf(text.trim());
}

/**
 * True when the weight must be refused (the name reads the other way round; callers keep the result
 * as the error flag): a non-empty text that is no whole number, or a weight outside the range. An
 * empty weight is allowed; without a complete range any whole number is.
 */
export function isWeightValid(text: string, range: Terminal | null): boolean {
  if (text === '') return false;
  const weight = weightOf(text);
  if (weight === null) return true;
  if (range === null || range.min === null || range.max === null) return false;
  // A bound that is not a whole number counts as 0, as the service's own check does.
  const min = bound(range.min) ?? 0;
  const max = bound(range.max) ?? 0;
  return weight < min || weight > max;
}
