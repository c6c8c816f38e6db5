import type { CSSProperties } from 'react';

/**
 * The style giving a part of a table row `flex` shares of the row's width. The part keeps its longest
 * word (up to the row's width), so a row that cannot hold the label's and the value's longest words
 * side by side puts the value on a line of its own rather than breaking a word or a code.
 */
export function rowShare(flex: number): CSSProperties {
  return { flex: `${flex} 1 0`, maxWidth: '100%' };
}
