/*
 * Turns the named button styles into concrete CSS values. Each style group has a set of names, a
 * type made from those names and a table from name to values. The four exported functions look a
 * name up in its table, or use a default when no name is given, and CustomizedButton spreads the
 * results over its outer box and inner button. Adding a style means adding both the name and its
 * table row.
 */
import type { CSSProperties } from 'react';
import { textSize } from '../../theme/AmbriTheme.ts';
import { namedStyles } from '../namedStyles.ts';

/** Corner radius of the button's four corners. */
export const ButtonShape = namedStyles('Square', 'RoundedBorder8', 'RoundedBorder16');
/**
 * The type shares the constant's name, so one import serves both `ButtonShape.Square` as a value
 * and `ButtonShape` as the union of member names.
 */
export type ButtonShape = keyof typeof ButtonShape;

/** The same inner padding on all four sides. */
export const ButtonPadding = namedStyles('PaddingAll6', 'PaddingAll10', 'PaddingAll13', 'PaddingAll16');
export type ButtonPadding = keyof typeof ButtonPadding;

/** Fill, border line and shadow. */
export const ButtonVariant = namedStyles(
  'Fillprimary',
  'FillTeal900',
  'FillGray100',
  'FillWhite',
  'Outlineprimary',
  'Outlineprimary_1',
  'OutlineTeal900',
  'OutlineGray100',
  'OutlineBlueGray100',
  'OutlineGreenA700',
  'OutlineGreenA700_1',
  'OutlineBlueGray9003d',
  'OutlineBlueGray90005',
  'OutlineBlueGray6001e',
  'OutlineBlueGray6000a',
);
export type ButtonVariant = keyof typeof ButtonVariant;

/** The label's size, weight and colour. */
export const ButtonFontStyle = namedStyles(
  'NotoSansJPRegular14',
  'NotoSansJPRegular14primary',
  'NotoSansJPMedium14',
  'NotoSansJPBold14primary',
  'NotoSansJPBold14Gray900',
  'NotoSansJPRegular12',
  'NotoSansJPRegular12primary',
  'NotoSansJPRegular12BlueGray301',
  'NotoSansJPMedium12',
  'NotoSansJPMedium12Gray900',
  'NotoSansJPMedium12White',
  'NotoSansJPBold12',
  'NotoSansJPBold12White',
  'NotoSansJPBold12primary',
  'NotoSansJPMedium10',
  'NotoSansJPMedium10GreenA700',
);
export type ButtonFontStyle = keyof typeof ButtonFontStyle;

const PRIMARY = '#FFBE3D';
const TEAL_900 = '#00334E';
const GRAY_100 = '#F3F3F3';
const GRAY_900 = '#111827';
const BLUE_GRAY_100 = '#E5E7EB';
const BLUE_GRAY_301 = '#9CA3AF';
const GREEN_A700 = '#22C55E';
const WHITE = '#FFFFFF';

/**
 * Record over the name union requires a row for each shape, so a name without a radius fails type
 * checking.
 */
const RADIUS: Readonly<Record<ButtonShape, number>> = {
  Square: 0,
  RoundedBorder8: 8,
  RoundedBorder16: 16,
};

const PADDING: Readonly<Record<ButtonPadding, number>> = {
  PaddingAll6: 6,
  PaddingAll10: 10,
  PaddingAll13: 13,
  PaddingAll16: 16,
};

/**
 * A field left out means "none of this", not "use the default": buttonDecoration turns a missing
 * fill into transparent and a missing border or shadow into none.
 */
interface Decoration {
  readonly fill?: string;
  readonly border?: string;
  readonly shadow?: string;
}

// Every shadow sits 4 below the button with no spread; the alpha is out of 255.
function shadow(red: number, green: number, blue: number, alpha: number, blur: number): string {
  // Alpha is turned into a 0 to 1 fraction with three decimals. For example, shadow(17, 24, 39,
  // 61, 10) has 61 / 255 = 0.239 and gives `0 4px 10px 0 rgba(17, 24, 39, 0.239)`.
  return `0 4px ${blur}px 0 rgba(${red}, ${green}, ${blue}, ${(alpha / 255).toFixed(3)})`;
}

// The table decides the look, not the member's name: several "Outline" members have no line.
const DECORATION: Readonly<Record<ButtonVariant, Decoration>> = {
  Fillprimary: { fill: PRIMARY },
  FillTeal900: { fill: TEAL_900 },
  FillGray100: { fill: GRAY_100 },
  FillWhite: { fill: WHITE },
  Outlineprimary: { border: PRIMARY },
  Outlineprimary_1: { fill: WHITE, border: PRIMARY },
  OutlineTeal900: { border: TEAL_900 },
  OutlineGray100: { fill: WHITE, border: GRAY_100 },
  OutlineBlueGray100: { border: BLUE_GRAY_100 },
  OutlineGreenA700: { fill: WHITE, border: GREEN_A700 },
  OutlineGreenA700_1: { border: GREEN_A700 },
  OutlineBlueGray9003d: { fill: GRAY_900, shadow: shadow(17, 24, 39, 61, 10) },
  OutlineBlueGray90005: { fill: WHITE, shadow: shadow(17, 24, 39, 5, 110) },
  OutlineBlueGray6001e: { fill: WHITE, shadow: shadow(107, 114, 128, 30, 10) },
  OutlineBlueGray6000a: { fill: WHITE, shadow: shadow(107, 114, 128, 10, 10) },
};

interface LabelFont {
  readonly size: number;
  readonly weight: 400 | 500 | 700;
  readonly color: string;
}

/**
 * Read the colour from the row, not from the name. Names without a colour suffix share no common
 * one: Regular12 is white, Medium12 primary, Medium14 blue-gray and Bold12 teal.
 */
const FONT: Readonly<Record<ButtonFontStyle, LabelFont>> = {
  NotoSansJPRegular14: { size: 14, weight: 400, color: GRAY_900 },
  NotoSansJPRegular14primary: { size: 14, weight: 400, color: PRIMARY },
  NotoSansJPMedium14: { size: 14, weight: 500, color: BLUE_GRAY_301 },
  NotoSansJPBold14primary: { size: 14, weight: 700, color: PRIMARY },
  NotoSansJPBold14Gray900: { size: 14, weight: 700, color: GRAY_900 },
  NotoSansJPRegular12: { size: 12, weight: 400, color: WHITE },
  NotoSansJPRegular12primary: { size: 12, weight: 400, color: PRIMARY },
  NotoSansJPRegular12BlueGray301: { size: 12, weight: 400, color: BLUE_GRAY_301 },
  NotoSansJPMedium12: { size: 12, weight: 500, color: PRIMARY },
  NotoSansJPMedium12Gray900: { size: 12, weight: 500, color: GRAY_900 },
  NotoSansJPMedium12White: { size: 12, weight: 500, color: WHITE },
  NotoSansJPBold12: { size: 12, weight: 700, color: TEAL_900 },
  NotoSansJPBold12White: { size: 12, weight: 700, color: WHITE },
  NotoSansJPBold12primary: { size: 12, weight: 700, color: PRIMARY },
  NotoSansJPMedium10: { size: 10, weight: 500, color: GRAY_900 },
  NotoSansJPMedium10GreenA700: { size: 10, weight: 500, color: GREEN_A700 },
};

/**
 * The default radius of 12 matches no named shape, so a caller can get it only by leaving `shape`
 * out.
 */
const DEFAULT_RADIUS = 12;
const DEFAULT_PADDING = 16;
/**
 * Same look as Fillprimary; keep the two in step if an unstyled button should go on matching it.
 */
const DEFAULT_DECORATION: Decoration = { fill: PRIMARY };
const DEFAULT_FONT: LabelFont = { size: 14, weight: 700, color: WHITE };

/**
 * The test is on the name, not on the radius found, so Square keeps its 0 instead of falling back
 * to 12. React writes the plain number as pixels.
 */
export function buttonRadius(shape: ButtonShape | undefined): number {
  return shape === undefined ? DEFAULT_RADIUS : RADIUS[shape];
}

export function buttonPadding(padding: ButtonPadding | undefined): number {
  return padding === undefined ? DEFAULT_PADDING : PADDING[padding];
}

/** The outer box: fill, a 1-wide border line and the shadow of the variant. */
export function buttonDecoration(variant: ButtonVariant | undefined): CSSProperties {
  // Inside this function `shadow` is the looked-up CSS text and hides the helper of the same name.
  // Outlineprimary, for example, has only a border, so it gives a transparent background, a 1px
  // solid #FFBE3D line and no shadow.
  const { fill, border, shadow } = variant === undefined ? DEFAULT_DECORATION : DECORATION[variant];
  return {
    background: fill ?? 'transparent',
    border: border === undefined ? 'none' : `1px solid ${border}`,
    boxShadow: shadow ?? 'none',
  };
}

/**
 * Only size, weight and colour are set here; the font family is not, despite the member names. The
 * size passes through textSize so that labels follow the text scale, while padding and radius stay
 * fixed.
 */
export function buttonLabelStyle(fontStyle: ButtonFontStyle | undefined): CSSProperties {
  const font = fontStyle === undefined ? DEFAULT_FONT : FONT[fontStyle];
  return { fontSize: textSize(font.size), fontWeight: font.weight, color: font.color };
}
