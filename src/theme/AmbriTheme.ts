// The faces of the first screen; fonts/cjkFonts.ts adds the CJK slices when such text is drawn.
import 'virtual:kelvo-fonts/start.css';
import './ambriTheme.css';

// The app's one light theme. The values are also CSS custom properties (ambriTheme.css), which is
// what components style with; these constants serve code that needs a value (canvas, inline styles).
export const AmbriTheme = {
  fontFamily: '"Noto Sans TC Variable", "Noto Sans JP Variable", "Noto Sans JP", sans-serif',
  colors: {
    background: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    primary: '#5C8CB4',
    cursor: '#5C8CB4',
    barrier: 'rgba(0, 0, 0, 0.54)',
  },
  radius: { button: 8, dialog: 2, sheet: 2, textField: 4 },
  dialog: {
    title: { size: 24, weight: 500 },
    content: { size: 16, weight: 400 },
  },
} as const;

/** A font size in logical pixels, scaled by the app-wide text scale. */
export function textSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/** Applies the app-wide text scale to every text on the page, dialogs and overlays included. */
export function applyTextScale(scale: number, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--text-scale', String(scale));
}
