import type { CSSProperties } from 'react';

/** The style giving a part of a table row `flex` shares of the row's width. */
export function rowShare(flex: number): CSSProperties {
  return { flex: `${flex} 1 0`, minWidth: 0 };
}
