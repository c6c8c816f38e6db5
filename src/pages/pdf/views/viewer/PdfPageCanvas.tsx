import { useEffect, useRef } from 'react';
import type { LoadedPdf } from './pdfEngine.ts';

export interface PdfPageCanvasProps {
  readonly document: LoadedPdf;
  readonly pageNumber: number;
  readonly width: number;
  readonly aspectRatio: number;
  readonly onError: (error: unknown) => void;
}

/** One page of the document, drawn at the width it is shown with. */
export function PdfPageCanvas({ document, pageNumber, width, aspectRatio, onError }: PdfPageCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const reportError = useRef(onError);
  reportError.current = onError;

  useEffect(() => {
    const target = canvas.current;
    if (target === null || width <= 0) return;
    const pixelRatio = Math.min(window.devicePixelRatio || 1, 3);
    document.renderPage(pageNumber, target, width, pixelRatio).catch((error: unknown) => {
      // A newer draw of the same canvas cancels the one before it: not an error of the document.
      if (error instanceof Error && error.name === 'RenderingCancelledException') return;
      reportError.current(error);
    });
  }, [document, pageNumber, width]);

  return (
    <canvas
      ref={canvas}
      className="pdf-viewer-page"
      data-testid={`pdf-page-${pageNumber}`}
      style={{ width, height: width / aspectRatio }}
    />
  );
}
