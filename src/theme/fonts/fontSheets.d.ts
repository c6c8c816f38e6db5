// The modules of fontSheetsPlugin.ts (the style sheets are typed as every *.css is).
declare module 'virtual:kelvo-fonts/coverage' {
  /** The code point ranges [from, to] the first screen's faces draw. */
  export const FIRST_SCREEN_COVERAGE: readonly (readonly [number, number])[];
}
