import type {
  Format,
  ShippingLine,
  Terminal,
  ValidationPayload,
} from '../../../app/models/ValidationResponse.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { Drevo } from './Drevo.ts';

// Which seal formats and weight range of the service's validation data apply to one container, and
// the main seal rule over them.

export type SealRuleKey =
  | 'invalid_liner_seal_soc_other_only'
  | 'invalid_liner_seal_soc_bolt_only'
  | 'drevo_booking__warning_invalid_liner_seal';

export interface SealRuleResult {
  readonly blocked: boolean;
  readonly errorKey: SealRuleKey | null;
  readonly shown: boolean;
}

const OK: SealRuleResult = { blocked: false, errorKey: null, shown: false };

/** Each server pattern is compiled once; null marks one that does not compile. */
const compiled = new Map<string, RegExp | null>();

function patternOf(text: string): RegExp | null {
  if (compiled.has(text)) return compiled.get(text) ?? null;
  let pattern: RegExp | null = null;
  try {
    pattern = new RegExp(text);
  } catch (error) {
    LogHelper.warning(
      `[DrevoPredeclaration] seal format "${text}" does not compile, it lets every seal pass: ${String(error)}`,
    );
  }
  compiled.set(text, pattern);
  return pattern;
}

/** Compiles the formats ahead of the first keystroke. */
export function compileFormats(formats: readonly Format[] | null): void {
  for (const format of formats ?? []) if (format.format !== null) patternOf(format.format);
}

/**
 * True when any format lets the seal pass, or when no format applies. A format without a pattern, or
 * with one that does not compile, passes; an empty seal passes every format.
 */
export function isSealNumberFormatValid(seal: string, formats: readonly Format[] | null): boolean {
  if (formats === null) return true;
  return formats.some((format) => {
    if (format.format === null || seal === '') return true;
    const pattern = patternOf(format.format);
    return pattern === null || pattern.test(seal);
  });
}

export interface SealRuleContext {
  readonly exportEmpty: boolean;
  readonly line: ShippingLine | null;
  readonly formats: readonly Format[] | null;
}

export function isSealNumberValid(seal: string, isSoc: boolean, context: SealRuleContext): SealRuleResult {
  if (context.exportEmpty && seal === '') return OK;
  if (seal === '') return { blocked: true, errorKey: null, shown: false };
  if (context.line === null) return OK;
  const formatValid = isSealNumberFormatValid(seal, context.formats);
  if (isSoc) {
    if (context.line.soc === 'other_only' && formatValid)
      return { blocked: true, errorKey: 'invalid_liner_seal_soc_other_only', shown: true };
    if (context.line.soc === 'bolt_only' && !formatValid)
      return { blocked: true, errorKey: 'invalid_liner_seal_soc_bolt_only', shown: true };
    return OK;
  }
  return formatValid
    ? OK
    : { blocked: true, errorKey: 'drevo_booking__warning_invalid_liner_seal', shown: true };
}

const nonEmpty = <T>(list: readonly T[]): readonly T[] | null => (list.length > 0 ? list : null);

/** The line's formats for the country of the record's final destination; null when there are none. */
export function getSealNumberFinalDestinationCodeValidFormats(
  drevo: Drevo,
  line: ShippingLine,
): readonly Format[] | null {
  const code = drevo.finalDestination?.code ?? null;
  if (code === null || code.length < 2 || line.formats === null) return null;
  const country = code.slice(0, 2);
  return nonEmpty(line.formats.filter((format) => format.countryCodes?.includes(country) === true));
}

/** The formats that apply to the container: its destination's, else the line's general ones. */
export function getSealNumberRestrictionFormat(
  drevo: Drevo,
  line: ShippingLine | null,
): readonly Format[] | null {
  if (line === null) return null;
  const genericType = drevo.container?.genericType ?? null;
  if (line.containerTypes !== null && (genericType === null || !line.containerTypes.includes(genericType)))
    return null;
  const destination = getSealNumberFinalDestinationCodeValidFormats(drevo, line);
  if (destination !== null) return destination;
  return line.formats === null
    ? null
    : nonEmpty(line.formats.filter((format) => format.countryCodes === null));
}

export interface ValidationRestrictions {
  readonly sealMaskRestriction: ShippingLine | null;
  readonly sealMaskRestrictionFormat: readonly Format[] | null;
  readonly weightRestriction: Terminal | null;
}

/** The record's shipping line, seal formats and weight range in the validation data. */
export function restrictionsFor(drevo: Drevo, payload: ValidationPayload): ValidationRestrictions {
  const linerCode = drevo.liner?.code ?? null;
  const line = payload.sealMask?.find((entry) => entry.shippingLine === linerCode) ?? null;
  const size = drevo.container?.size ?? null;
  const weight =
    size === null
      ? null
      : (payload.containerWeightRange?.find(
          (entry) =>
            entry.terminal === drevo.contractTerminal &&
            size.includes(entry.size === null ? 'null' : entry.size),
        ) ?? null);
  return {
    sealMaskRestriction: line,
    sealMaskRestrictionFormat: getSealNumberRestrictionFormat(drevo, line),
    weightRestriction: weight,
  };
}
