import { type TranslationKey, tr } from '../../i18n/TranslationService.ts';

export type PlimoAssignTypeName = 'Pickup' | 'Return';

/**
 * One leg of a container move. The servlet spells a leg as a code ("1", "2"); push messages, the
 * booking service and the local ticket table spell it as text ("pickup", "return").
 */
export interface PlimoAssignType {
  readonly name: PlimoAssignTypeName;
  readonly index: number;
  readonly text: 'pickup' | 'return';
  readonly code: '1' | '2';
  /** The translated leg label, read in the current language. */
  readonly value: string;
  /** The translated label of the leg's free-period end. */
  readonly periodLabel: string;
  toString(): string;
}

function member(
  name: PlimoAssignTypeName,
  index: number,
  text: PlimoAssignType['text'],
  code: PlimoAssignType['code'],
  valueKey: TranslationKey,
  periodLabelKey: TranslationKey,
): PlimoAssignType {
  return Object.freeze({
    name,
    index,
    text,
    code,
    get value(): string {
      return tr(valueKey);
    },
    get periodLabel(): string {
      return tr(periodLabelKey);
    },
    toString: () => text,
  });
}

const Pickup = member('Pickup', 0, 'pickup', '1', 'truck_driver__Pickup', 'truck_driver__FSP');
const Return = member('Return', 1, 'return', '2', 'truck_driver__Return', 'truck_driver__FRP');
const values: readonly PlimoAssignType[] = Object.freeze([Pickup, Return]);

export const PlimoAssignType = {
  Pickup,
  Return,
  values,

  /** "pickup" or "return", exactly (case and blanks count). */
  fromString(text: string | null | undefined): PlimoAssignType {
    const found = values.find((leg) => leg.text === text);
    if (found === undefined)
      throw new RangeError(`PlimoAssignType fromString invalid PlimoAssignType: ${text}`);
    return found;
  },

  /** The servlet code, "1" or "2", exactly. */
  fromCode(code: string | null | undefined): PlimoAssignType {
    const found = values.find((leg) => leg.code === code);
    if (found === undefined)
      throw new RangeError(`PlimoAssignType fromCode invalid PlimoAssignType: ${code}`);
    return found;
  },
};
