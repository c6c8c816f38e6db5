import { isJsonObject } from '../../../../lib/json/JsonValue.ts';
import type { Oversize } from '../../models/DrevoFragments.ts';
import type { DangerousGood } from '../../models/DrevoLocations.ts';

// The measures in the record's field order; the shown abbreviation is derived from the key.
const OVERSIZE_KEYS = [
  'overLength',
  'overLengthFront',
  'overLengthBack',
  'overWidth',
  'overWidthLeft',
  'overWidthRight',
  'overHeight',
] as const satisfies readonly (keyof Oversize)[];

type OversizeKey = (typeof OVERSIZE_KEYS)[number];

// Applied in this order, each to its first occurrence only: "Left" after "Length" must not touch
// the "L" that "Length" left behind.
const ABBREVIATIONS: readonly (readonly [string, string])[] = [
  ['over', 'O'],
  ['Length', 'L'],
  ['Front', '-L'],
  ['Back', '-B'],
  ['Width', 'W'],
  ['Right', '-R'],
  ['Left', '-L'],
  ['Height', 'H'],
];

export function oversizeAbbreviation(key: string): string {
  return ABBREVIATIONS.reduce((text, [from, to]) => text.replace(from, to), key);
}

function isObject(value: unknown): value is { readonly [key: string]: unknown } {
  return isJsonObject(value) && !(value instanceof URL);
}

export function isDangerousGoodList(value: unknown): value is readonly DangerousGood[] {
  return (
    Array.isArray(value) && value.every((entry: unknown) => isObject(entry) && typeof entry.imco === 'string')
  );
}

export function isOversize(value: unknown): value is Oversize {
  if (!isObject(value)) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => (OVERSIZE_KEYS as readonly string[]).includes(key));
}

/** "imco/undg" per entry, sorted; an empty list reads "-". */
export function dangerousGoodLines(goods: readonly DangerousGood[]): string[] {
  if (goods.length === 0) return ['-'];
  return goods
    .map(({ imco, undg }) => (undg === null || undg === undefined ? imco : `${imco}/${undg}`))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** One line per given measure; a given but empty measure still has its line. */
export function oversizeLines(oversize: Oversize): string[] {
  return OVERSIZE_KEYS.flatMap((key: OversizeKey) => {
    const measure = oversize[key];
    return measure === null || measure === undefined ? [] : [`${oversizeAbbreviation(key)}: ${measure}cm`];
  });
}
