/*
 * Opens the PDF bytes it is given and renders one canvas per page, as wide as the measured frame
 * and the zoom allow. One effect loads the engine, opens the document and reads the page ratios
 * before any page is rendered; another follows the size of the frame. A pinch changes only the
 * zoom, which reaches the pages as a new width. The callbacks sit in a ref, so new functions from
 * the parent do not open the document again.
 */
import { type TouchEvent, useEffect, useRef, useState } from 'react';
import { PdfPageCanvas } from './PdfPageCanvas.tsx';
import type { LoadedPdf } from './pdfEngine.ts';

export interface PdfViewerProps {
  readonly data: Blob;
  /** Smallest zoom of the pinch gesture (1 is the page width). */
  readonly minZoom?: number;
  readonly maxZoom?: number;
  readonly onLoaded?: (pageCount: number) => void;
  readonly onError?: (error: unknown) => void;
}

interface Opened {
  readonly document: LoadedPdf;
  /**
   * Index 0 belongs to page 1. Known before drawing, so each canvas gets its height from the
   * start.
   */
  readonly ratios: readonly number[];
}

const PAGE_GAP = 8;

/**
 * Gives null with fewer than two touches; a third finger is ignored.
 */
function fingerDistance(event: TouchEvent): number | null {
  const [a, b] = [event.touches[0], event.touches[1]];
  if (a === undefined || b === undefined) return null;
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/** A PDF document as vertically scrolling pages, zoomed with two fingers. */
export function PdfViewer({ data, minZoom = 1, maxZoom = 4, onLoaded, onError }: PdfViewerProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<Opened | null>(null);
  const [frameWidth, setFrameWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  // Distance and zoom at the start of the running pinch, or null when there is none.
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const callbacks = useRef({ onLoaded, onError });
  callbacks.current = { onLoaded, onError };

  useEffect(() => {
    let alive = true;
    let document: LoadedPdf | null = null;
    (async () => {
      const { openPdf } = await import('./pdfEngine.ts');
      const loaded = await openPdf(new Uint8Array(await data.arrayBuffer()));
      document = loaded;
      if (!alive) return;
      const ratios = await Promise.all(
        Array.from({ length: loaded.pageCount }, (_, index) => loaded.aspectRatio(index + 1)),
      );
      if (!alive) return;
      setOpened({ document: loaded, ratios });
      callbacks.current.onLoaded?.(loaded.pageCount);
    })().catch((error: unknown) => {
      if (alive) callbacks.current.onError?.(error);
    });
    return () => {
      alive = false;
      void document?.destroy();
    };
  }, [data]);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const measure = () => setFrameWidth(element.clientWidth);
    measure();
    // Without this API the width measured at mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const distance = fingerDistance(event);
    pinch.current = distance === null ? null : { distance, zoom };
  };
  const onTouchMove = (event: TouchEvent) => {
    const distance = fingerDistance(event);
    const start = pinch.current;
    if (distance === null || start === null) return;
    // Scaled from the zoom at the start of the pinch, so successive moves do not compound. From
    // zoom 1 with the fingers 100 px apart, 250 px gives 2.5, while 500 px gives 5 and is cut to
    // the default maximum of 4.
    setZoom(Math.min(maxZoom, Math.max(minZoom, (start.zoom * distance) / start.distance)));
  };

  // The gap on both sides comes off before zooming: a 376 px frame at zoom 2 gives (376 - 16) * 2
  // = 720. Before the first measurement the result is 0, a width at which the page canvas draws
  // nothing.
  const pageWidth = Math.max(0, frameWidth - 2 * PAGE_GAP) * zoom;
  return (
    <div
      ref={frame}
      className="pdf-viewer"
      data-testid="pdf-viewer"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => {
        pinch.current = null;
      }}
    >
      {opened?.ratios.map((ratio, index) => (
        <PdfPageCanvas
          // Pages never reorder: the index is the page.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          document={opened.document}
          pageNumber={index + 1}
          width={pageWidth}
          aspectRatio={ratio}
          onError={(error) => callbacks.current.onError?.(error)}
        />
      ))}
    </div>
  );
}
