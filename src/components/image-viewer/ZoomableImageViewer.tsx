/*
 * Shows a `Blob` through an object URL and turns touches into a scale and an offset, which the
 * image's transform applies. A touch start records a reference point, each move works from it, and
 * a touch end clears it. The references live in refs because changing them needs no redraw, while
 * scale and offset are state because the image must follow them.
 */
import { type TouchEvent, useEffect, useRef, useState } from 'react';
import { MaterialIcon } from '../icon/MaterialIcon.tsx';
import './zoomableImageViewer.css';

interface ZoomableImageViewerProps {
  readonly file: Blob;
  readonly onClose: () => void;
}

interface Pinch {
  readonly distance: number;
  readonly scale: number;
}

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/**
 * Null with fewer than two touches, which is how the handlers tell a pinch from a pan. Touches
 * after the second are ignored.
 */
function distanceOf(event: TouchEvent): number | null {
  const [a, b] = [event.touches[0], event.touches[1]];
  if (a === undefined || b === undefined) return null;
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/** An image on black, fitted to the screen, zoomed from 1 to 4 times with two fingers and panned with one. */
export function ZoomableImageViewer({ file, onClose }: ZoomableImageViewerProps) {
  const [url, setUrl] = useState<string | null>(null);
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const pinch = useRef<Pinch | null>(null);
  const pan = useRef<{ x: number; y: number } | null>(null);

  // The cleanup frees the old URL when the file changes or the viewer goes; otherwise the browser
  // would keep the blob's data alive.
  useEffect(() => {
    const created = URL.createObjectURL(file);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [file]);

  const onTouchStart = (event: TouchEvent): void => {
    const distance = distanceOf(event);
    if (distance !== null) pinch.current = { distance, scale };
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch !== undefined)
      pan.current = { x: touch.clientX, y: touch.clientY };
  };
  const onTouchMove = (event: TouchEvent): void => {
    const distance = distanceOf(event);
    if (distance !== null && pinch.current !== null) {
      // Measured from the start of the pinch, not from the last move: starting at scale 2, fingers
      // going from 100 to 150 pixels apart give 3, and 300 pixels would give 6, held to 4.
      const next = (pinch.current.scale * distance) / pinch.current.distance;
      setScale(Math.min(MAX_SCALE, Math.max(MIN_SCALE, next)));
      return;
    }
    const touch = event.touches[0];
    if (touch !== undefined && pan.current !== null) {
      // Kept in a constant because the updater may run after `pan.current` is replaced below;
      // reading the ref there would give a step of 0.
      const from = pan.current;
      setOffset((current) => ({
        x: current.x + touch.clientX - from.x,
        y: current.y + touch.clientY - from.y,
      }));
      pan.current = { x: touch.clientX, y: touch.clientY };
    }
  };
  const onTouchEnd = (): void => {
    // Both go together: a pan point recorded before a pinch is stale afterwards and would make the
    // image jump.
    pinch.current = null;
    pan.current = null;
  };

  return (
    <div
      className="zoomable-image-viewer"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      {url !== null && (
        <img
          className="zoomable-image-viewer-image"
          src={url}
          alt=""
          style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
        />
      )}
      <button type="button" className="zoomable-image-viewer-close" aria-label="close" onClick={onClose}>
        <MaterialIcon name="clear" size={30} color="#FF4747" />
      </button>
    </div>
  );
}
