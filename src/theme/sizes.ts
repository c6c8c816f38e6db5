import type { CSSProperties } from 'react';

/** Insets by side; start and end follow the writing direction. */
export interface EdgeInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface InsetArgs {
  readonly all?: number;
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

// `all` wins over the single sides; a side not given is 0. Values are logical pixels, not scaled by
// the screen size.
export function getMarginOrPadding({ all, left, top, right, bottom }: InsetArgs = {}): EdgeInsets {
  if (all !== undefined) return { start: all, top: all, end: all, bottom: all };
  return { start: left ?? 0, top: top ?? 0, end: right ?? 0, bottom: bottom ?? 0 };
}

export function getPadding(args: InsetArgs = {}): CSSProperties {
  const insets = getMarginOrPadding(args);
  return {
    paddingInlineStart: insets.start,
    paddingTop: insets.top,
    paddingInlineEnd: insets.end,
    paddingBottom: insets.bottom,
  };
}

export function getMargin(args: Omit<InsetArgs, 'all'> = {}): CSSProperties {
  const insets = getMarginOrPadding({ ...args, all: undefined });
  return {
    marginInlineStart: insets.start,
    marginTop: insets.top,
    marginInlineEnd: insets.end,
    marginBottom: insets.bottom,
  };
}

/** The value cut to a whole number towards zero. */
export function getSize(value: number): number {
  return Math.trunc(value);
}

export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

let screenSize: LogicalSize | undefined;

/** The logical size of the screen, read once at first use. */
export function size(): LogicalSize {
  screenSize ??= { width: window.innerWidth, height: window.innerHeight };
  return screenSize;
}

export interface BoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

const THEME_SHADOW: BoxShadow = {
  color: '#9E9E9E',
  offsetX: 0,
  offsetY: 0.8,
  blurRadius: 0.4,
  spreadRadius: 0,
};

const themeShader: readonly BoxShadow[] = [THEME_SHADOW];

export const AppShader = {
  themeShader,
  /** The shadows as a CSS box-shadow value. */
  css(shadows: readonly BoxShadow[] = themeShader): string {
    return shadows
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
      .join(', ');
  },
};
