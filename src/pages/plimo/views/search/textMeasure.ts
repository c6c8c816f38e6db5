/** Gives the one-line width of a text in the font it is measured in. */
export type MeasureWidth = (text: string) => number;

let canvasContext: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  canvasContext ??= document.createElement('canvas').getContext('2d');
  return canvasContext;
}

/** The element's font as a canvas takes it ("500 14px Roboto"). */
export function fontOf(element: Element): string {
  const style = getComputedStyle(element);
  return style.font !== ''
    ? style.font
    : `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
}

/** Widths measured on a canvas in `font`; 0 where the browser gives no canvas. */
export function canvasMeasure(font: string): MeasureWidth {
  const ctx = context();
  if (ctx === null) return () => 0;
  return (text) => {
    ctx.font = font;
    return ctx.measureText(text).width;
  };
}

/** The widest of the texts on one line; 0 for none. */
export function maxTextWidth(texts: readonly string[], measure: MeasureWidth): number {
  return texts.reduce((widest, text) => Math.max(widest, measure(text)), 0);
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'word' });

/**
 * The lines a text takes laid out at `width`, at most `maxLines`: it breaks between words (each
 * Chinese character is one), and a word wider than a line breaks between its characters.
 */
export function lineCount(text: string, width: number, measure: MeasureWidth, maxLines = 3): number {
  if (text === '') return 1;
  if (width <= 0) return maxLines;
  let lines = 1;
  let line = '';
  const place = (piece: string): void => {
    const next = line + piece;
    if (line === '' || measure(next.trimEnd()) <= width) {
      line = next;
      return;
    }
    lines += 1;
    line = piece.trimStart();
  };
  for (const { segment } of segmenter.segment(text)) {
    if (measure(segment.trim()) <= width) place(segment);
    else for (const character of segment) place(character);
    if (lines >= maxLines) return maxLines;
  }
  return lines;
}
