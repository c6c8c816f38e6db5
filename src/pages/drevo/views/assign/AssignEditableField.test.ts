/*
 * Pins how typed plates and company codes are cleaned before sending: both are trimmed and
 * upper-cased, and for a plate a lone dash becomes empty.
 */
import { describe, expect, it } from 'vitest';
import { typedCompanyCode, typedPlateNumber } from './AssignEditableField.tsx';

describe('what the leg inputs send', () => {
  it.each([
    [' bg1001 ', 'BG1001'],
    ['-', ''],
    [' - ', ''],
    ['', ''],
    ['AB-12', 'AB-12'],
  ])('the plate %j as %j', (typed, sent) => {
    expect(typedPlateNumber(typed)).toBe(sent);
  });

  it.each([
    [' bargeco', 'BARGECO'],
    ['TRUCKCO ', 'TRUCKCO'],
    ['', ''],
  ])('the company code %j as %j', (typed, sent) => {
    expect(typedCompanyCode(typed)).toBe(sent);
  });
});
