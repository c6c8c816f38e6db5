import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
// Bundled with the app and served from its own origin.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/** An opened PDF document whose pages can be drawn onto canvases. */
export interface LoadedPdf {
  readonly pageCount: number;
  /** Width over height of the page at scale 1. */
  aspectRatio(pageNumber: number): Promise<number>;
  /** Draws the page (from 1) onto the canvas at the given CSS width and device pixel ratio. */
  renderPage(
    pageNumber: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
    pixelRatio: number,
  ): Promise<void>;
  destroy(): Promise<void>;
}

function wrap(task: PDFDocumentLoadingTask, document: PDFDocumentProxy): LoadedPdf {
  return {
    pageCount: document.numPages,
    async aspectRatio(pageNumber) {
      const page = await document.getPage(pageNumber);
      const viewport = page.getViewport({ scale: 1 });
      return viewport.width / viewport.height;
    },
    async renderPage(pageNumber, canvas, cssWidth, pixelRatio) {
      const page = await document.getPage(pageNumber);
      const natural = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (cssWidth / natural.width) * pixelRatio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
    },
    // Ending the loading task ends the document and its worker.
    destroy: () => task.destroy(),
  };
}

/** Opens the bytes of a PDF file; fails when they are not a readable PDF. */
export async function openPdf(data: Uint8Array): Promise<LoadedPdf> {
  GlobalWorkerOptions.workerSrc = workerUrl;
  const task = getDocument({ data });
  return wrap(task, await task.promise);
}
