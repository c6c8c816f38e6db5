// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Format, ShippingLine, ValidationPayload } from '../../../app/models/ValidationResponse.ts';
import { Drevo } from './Drevo.ts';
import {
  isSealNumberFormatValid,
  isSealNumberValid,
  restrictionsFor,
  type SealRuleContext,
} from './sealRules.ts';

/**
 * Tests the seal rules in two layers: the verdict on a typed seal within a ready context, and the
 * lookup that picks line, formats and weight range for a container out of the validation data. The
 * first layer builds its lines and formats directly, the second reads records and payloads from
 * JSON. Both rely on the same convention: a format whose country list is null is a general one.
 */
const format = (pattern: string | null, countryCodes: string[] | null = null) =>
  Format.create({ format: pattern, countryCodes });
/**
 * The main rule takes its formats from the context and reads only `soc` from the line, so the
 * cases below set formats on the context, not here.
 */
const line = (soc: string | null, formats: Format[] | null = null, containerTypes: string[] | null = null) =>
  ShippingLine.create({ shippingLine: 'OOL', soc, formats, containerTypes });

const LINER_FORMAT = [format('^OO\\d{6}$')];
/**
 * The defaults describe a known line with a liner format. Overrides replace whole keys, so
 * `formats: null` really means no formats and does not fall back to `LINER_FORMAT`.
 */
const context = (overrides: Partial<SealRuleContext>): SealRuleContext => ({
  exportEmpty: false,
  line: line('all'),
  formats: LINER_FORMAT,
  ...overrides,
});
const OK = { blocked: false, errorKey: null, shown: false };

describe('the main seal rule', () => {
  // "OO12345" has five digits where the format wants six, so it is blocked without SOC. With SOC
  // the line decides: "other_only" blocks seals that fit the format, "bolt_only" those that do
  // not. Missing formats count as fitting, so the same "BOLT99" is blocked under the first and
  // passes under the second.
  it.each([
    ['export empty, no seal', '', false, context({ exportEmpty: true }), OK],
    ['no seal', '', false, context({}), { blocked: true, errorKey: null, shown: false }],
    ['no shipping line', 'ANYTHING', false, context({ line: null, formats: null }), OK],
    ['a liner seal in the format', 'OO123456', false, context({}), OK],
    [
      'a liner seal off the format',
      'OO12345',
      false,
      context({}),
      { blocked: true, errorKey: 'drevo_booking__warning_invalid_liner_seal', shown: true },
    ],
    ['SOC, "all"', 'OO12345', true, context({ line: line('all') }), OK],
    [
      'SOC, "other_only", a seal in the liner format',
      'OO123456',
      true,
      context({ line: line('other_only') }),
      { blocked: true, errorKey: 'invalid_liner_seal_soc_other_only', shown: true },
    ],
    ['SOC, "other_only", another seal', 'BOLT99', true, context({ line: line('other_only') }), OK],
    [
      'SOC, "other_only", no formats: every seal counts as liner format',
      'BOLT99',
      true,
      context({ line: line('other_only'), formats: null }),
      { blocked: true, errorKey: 'invalid_liner_seal_soc_other_only', shown: true },
    ],
    [
      'SOC, "bolt_only", off the format',
      'BOLT99',
      true,
      context({ line: line('bolt_only') }),
      { blocked: true, errorKey: 'invalid_liner_seal_soc_bolt_only', shown: true },
    ],
    ['SOC, "bolt_only", no formats', 'BOLT99', true, context({ line: line('bolt_only'), formats: null }), OK],
    ['SOC, "soc" (an unknown value)', 'BOLT99', true, context({ line: line('soc') }), OK],
    ['SOC, no soc value', 'BOLT99', true, context({ line: line(null) }), OK],
    [
      'a pattern that does not compile lets the seal pass',
      'XX',
      false,
      context({ formats: [format('^OO(\\d{6}$')] }),
      OK,
    ],
  ])('%s', (_case, seal, isSoc, ruleContext, expected) => {
    // All three fields are compared: a missing seal blocks without an error to show, while the
    // other blocked cases carry a key and are shown.
    expect(isSealNumberValid(seal, isSoc, ruleContext)).toEqual(expected);
  });

  // Patterns are applied as they come, with no anchors or flags added: `\d{6}` finds 123456 inside
  // "X123456Y", and lowercase "oo" fails against "OO".
  it.each([
    ['anchored: two capitals and six digits', '^[A-Z]{2}\\d{6}$', 'AB123456', true],
    ['anchored: five digits are too few', '^[A-Z]{2}\\d{6}$', 'AB12345', false],
    ['unanchored: six digits anywhere', '\\d{6}', 'X123456Y', true],
    ['case-sensitive', '^OO\\d{6}$', 'oo123456', false],
    ['a format without a pattern', null, 'WHATEVER', true],
  ])('format %s', (_case, pattern, seal, valid) => {
    // One passing format is enough. An empty list would refuse the seal, unlike null, which is why
    // the lookup must hand over null when nothing is left.
    expect(isSealNumberFormatValid(seal, [format(pattern)])).toBe(valid);
  });
});

/**
 * The spread is shallow: a case that passes its own `container` loses the default `genericType` as
 * well. The default destination "AUSYD" stands for country "AU", its first two letters.
 */
const drevo = (fields: Record<string, unknown>) =>
  Drevo.fromJson({
    liner: { id: 14, code: 'OOL' },
    contractTerminal: 'CT9',
    finalDestination: { id: 306, code: 'AUSYD' },
    container: { size: '40', genericType: 'GP' },
    ...fields,
  });
const payload = (sealMask: unknown[], containerWeightRange: unknown[] = []) =>
  ValidationPayload.fromJson({ sealMask, containerWeightRange });
const GENERAL = { format: '^OO\\d{6}$', countryCodes: null };
const AUSTRALIA = { format: '^OOAU\\d{6}$', countryCodes: ['AU'] };

describe('the rules that apply to a container', () => {
  // Country formats replace the general ones instead of adding to them: "AUSYD" yields only the
  // "AU" entry. "SGSIN" matches no list and "A" is too short for a country, so both fall back to
  // the general format. With only country lists there is nothing to fall back to, and the result
  // is null.
  it.each([
    ['the destination country has formats', {}, [GENERAL, AUSTRALIA], ['^OOAU\\d{6}$']],
    [
      'another destination takes the general ones',
      { finalDestination: { id: 301, code: 'SGSIN' } },
      [GENERAL, AUSTRALIA],
      ['^OO\\d{6}$'],
    ],
    [
      'a one-letter destination takes the general ones',
      { finalDestination: { id: 1, code: 'A' } },
      [GENERAL, AUSTRALIA],
      ['^OO\\d{6}$'],
    ],
    [
      'country lists only, none for the destination',
      { finalDestination: { id: 301, code: 'SGSIN' } },
      [AUSTRALIA],
      null,
    ],
  ])('%s', (_case, fields, formats, expected) => {
    const found = restrictionsFor(drevo(fields), payload([{ shippingLine: 'OOL', formats }]));
    expect(found.sealMaskRestrictionFormat?.map((entry) => entry.format) ?? null).toEqual(expected);
  });

  it('applies no format to a container type the line does not list', () => {
    // The container is "GP" and the line lists only "RF", so even the general format is dropped.
    // The line itself is still returned, because its `soc` value matters without formats too.
    const rules = payload([{ shippingLine: 'OOL', formats: [GENERAL], containerTypes: ['RF'] }]);
    const found = restrictionsFor(drevo({}), rules);
    expect(found.sealMaskRestriction?.shippingLine).toBe('OOL');
    expect(found.sealMaskRestrictionFormat).toBeNull();
  });

  it('finds no line for another liner', () => {
    const found = restrictionsFor(
      drevo({ liner: { id: 11, code: 'COS' } }),
      payload([{ shippingLine: 'OOL' }]),
    );
    expect(found.sealMaskRestriction).toBeNull();
  });

  // The container size must contain the range size, not the reverse: "45" contains "4", but "20"
  // does not contain "40".
  it.each([
    ['a size that contains the range size', '45', '4', '4'],
    ['an equal size', '40', '40', '40'],
    ['another size', '20', '40', null],
  ])('matches the weight range by %s', (_case, containerSize, rangeSize, expected) => {
    // The "CT4" entry comes first and has the same size, so a lookup that ignored the terminal
    // would return it instead of "CT9".
    const rules = payload(
      [],
      [
        { terminal: 'CT4', size: rangeSize, min: '1', max: '2' },
        { terminal: 'CT9', size: rangeSize, min: '3700', max: '34000' },
      ],
    );
    const found = restrictionsFor(drevo({ container: { size: containerSize } }), rules);
    expect(found.weightRestriction?.size ?? null).toBe(expected);
    if (expected !== null) expect(found.weightRestriction?.terminal).toBe('CT9');
  });
});
