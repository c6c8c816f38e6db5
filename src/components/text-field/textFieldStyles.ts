/*
 * Holds the look of the text field as plain data and answers with pure functions what to draw for
 * a given state. The component passes its variant, shape or font style, each of which may be
 * undefined, together with the current focus, text and error flags. The variant and font tables
 * are keyed by the unions declared here, so a new member doesn't compile until it has an entry. A
 * missing choice falls back to a default look that is none of the named ones.
 */
import { textSize } from '../../theme/AmbriTheme.ts';
import { namedStyles } from '../namedStyles.ts';

/** Corner radius of every border of the field. */
export const TextFormFieldShape = namedStyles('RoundedBorder5', 'CustomBorderTL16');
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type TextFormFieldShape = keyof typeof TextFormFieldShape;

/** Fill and border colours. */
export const TextFormFieldVariant = namedStyles(
  'FillTeal900',
  'FillWhite',
  'Outlineprimary',
  'Outlineprimary_1',
  'OutlineSematicBlue',
);
export type TextFormFieldVariant = keyof typeof TextFormFieldVariant;

/** The style of label and hint, and the style of the typed text. */
export const TextFormFieldFontStyle = namedStyles(
  'NotoSansJPMedium14',
  'NotoSansJPMedium14Gray900',
  'NotoSansJPMedium12',
  'NotoSansJPMedium12Gray900',
  'NotoSansJPBold14',
);
export type TextFormFieldFontStyle = keyof typeof TextFormFieldFontStyle;

const PRIMARY = '#FFBE3D';
const TEAL_900 = '#00334E';
const GRAY_100 = '#F3F3F3';
const GRAY_900 = '#111827';
const BLUE_GRAY_301 = '#9CA3AF';
const SEMANTIC_BLUE = '#5C8CB4';
const WHITE = '#FFFFFF';
/** Material red 500: the error border of every variant. */
export const FIELD_ERROR_COLOR = '#F44336';
/**
 * One shared border, so a field with an error looks the same in each variant, focused or not.
 */
const ERROR_BORDER: FieldBorder = { color: FIELD_ERROR_COLOR, width: 1.5 };

export interface FieldBorder {
  readonly color: string;
  readonly width: number;
}

/**
 * What varies between variants. The focused border is required, while a variant may go without a
 * fill or a resting border.
 */
interface VariantLook {
  /** The fill before the first focus while the text is empty; undefined when never filled. */
  readonly fill?: string;
  readonly border?: FieldBorder;
  readonly focusedBorder: FieldBorder;
}

/**
 * FillTeal900 has no resting border, and the two Outlineprimary variants have no fill, so they
 * stay transparent even when touched.
 */
const VARIANT: Readonly<Record<TextFormFieldVariant, VariantLook>> = {
  FillTeal900: { fill: TEAL_900, focusedBorder: { color: PRIMARY, width: 1.5 } },
  FillWhite: {
    fill: WHITE,
    border: { color: GRAY_100, width: 1 },
    focusedBorder: { color: PRIMARY, width: 1.5 },
  },
  Outlineprimary: { border: { color: PRIMARY, width: 1.5 }, focusedBorder: { color: PRIMARY, width: 1.5 } },
  Outlineprimary_1: { border: { color: PRIMARY, width: 1 }, focusedBorder: { color: PRIMARY, width: 1.5 } },
  OutlineSematicBlue: {
    fill: GRAY_100,
    border: { color: GRAY_100, width: 1 },
    focusedBorder: { color: SEMANTIC_BLUE, width: 1 },
  },
};

/**
 * Used when no variant is given: like OutlineSematicBlue at rest, but with the primary colour on
 * focus.
 */
const DEFAULT_VARIANT: VariantLook = {
  fill: GRAY_100,
  border: { color: GRAY_100, width: 1 },
  focusedBorder: { color: PRIMARY, width: 1.5 },
};

interface TextStyle {
  readonly size: number;
  readonly weight: 400 | 500 | 700;
  readonly color: string;
}

/**
 * The hint shares the label's style; the typed text has its own.
 */
interface FontLook {
  readonly label: TextStyle;
  readonly input: TextStyle;
}

/**
 * Shared by four font styles, so the typed text stays at 14 even where the label is 12.
 */
const TYPED_GRAY_900: TextStyle = { size: 14, weight: 500, color: GRAY_900 };

// The label and hint of the "Medium" members are regular weight; only the typed text is medium.
const FONT: Readonly<Record<TextFormFieldFontStyle, FontLook>> = {
  NotoSansJPMedium14: { label: { size: 14, weight: 400, color: BLUE_GRAY_301 }, input: TYPED_GRAY_900 },
  NotoSansJPMedium14Gray900: { label: { size: 14, weight: 400, color: GRAY_900 }, input: TYPED_GRAY_900 },
  NotoSansJPMedium12: { label: { size: 12, weight: 400, color: BLUE_GRAY_301 }, input: TYPED_GRAY_900 },
  NotoSansJPMedium12Gray900: { label: { size: 12, weight: 400, color: GRAY_900 }, input: TYPED_GRAY_900 },
  NotoSansJPBold14: {
    label: { size: 14, weight: 700, color: BLUE_GRAY_301 },
    input: { size: 14, weight: 500, color: PRIMARY },
  },
};

const DEFAULT_FONT: FontLook = {
  label: { size: 14, weight: 400, color: BLUE_GRAY_301 },
  input: { size: 14, weight: 500, color: PRIMARY },
};

/**
 * The switch covers the whole union and undefined, and has no default: a new shape without a case
 * is a compile error under strict null checks.
 */
export function fieldRadius(shape: TextFormFieldShape | undefined): string {
  switch (shape) {
    case 'RoundedBorder5':
      return '5px';
    case 'CustomBorderTL16':
      return '16px 16px 0 0';
    case undefined:
      return '15px';
  }
}

/**
 * What the component knows at render time. `touched` stays true once the field was focused,
 * whereas `focused` follows the current focus.
 */
export interface FieldLookState {
  readonly focused: boolean;
  readonly touched: boolean;
  readonly hasText: boolean;
  readonly hasError: boolean;
}

/** The fill of the field, or undefined when it is not filled. */
export function fieldFill(
  variant: TextFormFieldVariant | undefined,
  state: FieldLookState,
): string | undefined {
  const { fill } = variant === undefined ? DEFAULT_VARIANT : VARIANT[variant];
  // Has to come before the white below, or an outline variant would turn white on its first focus.
  if (fill === undefined) return undefined;
  // An empty FillTeal900 field starts as #00334E; a focus or any text makes it white, and it stays
  // white after a focus even when emptied.
  return state.touched || state.hasText ? WHITE : fill;
}

/**
 * The error comes first, then the focus, then the resting border. Undefined means no border, which
 * the component turns into no shadow.
 */
export function fieldBorder(
  variant: TextFormFieldVariant | undefined,
  state: FieldLookState,
): FieldBorder | undefined {
  if (state.hasError) return ERROR_BORDER;
  const look = variant === undefined ? DEFAULT_VARIANT : VARIANT[variant];
  return state.focused ? look.focusedBorder : look.border;
}

/** CSS custom properties of the label, hint and typed text, read by the field's style sheet. */
export function fieldFontVariables(fontStyle: TextFormFieldFontStyle | undefined): Record<string, string> {
  // The label and input halves are spread over separate variables, so the style sheet can size a
  // 12 label beside a 14 text.
  const { label, input } = fontStyle === undefined ? DEFAULT_FONT : FONT[fontStyle];
  return {
    '--ctf-label-size': textSize(label.size),
    '--ctf-label-weight': String(label.weight),
    '--ctf-label-color': label.color,
    '--ctf-input-size': textSize(input.size),
    '--ctf-input-weight': String(input.weight),
    '--ctf-input-color': input.color,
  };
}
