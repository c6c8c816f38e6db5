/**
 * The part of the picture a scanner reads, in the pixels of the view that shows the picture: the
 * picture is scaled to the view's height and centred across it.
 */
export interface ReadWindow {
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle of whole pixels of the camera's frame. */
export interface FrameRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** An RGBA picture, as a canvas gives it. */
export interface RgbaFrame<Buffer extends ArrayBufferLike = ArrayBufferLike> {
  readonly data: Uint8ClampedArray<Buffer>;
  readonly width: number;
  readonly height: number;
}

/** The frame's pixels under the window, clipped to the frame; null when none are. */
export function frameRectOf(frameWidth: number, frameHeight: number, window: ReadWindow): FrameRect | null {
  if (frameWidth <= 0 || frameHeight <= 0 || window.viewHeight <= 0) return null;
  const scale = window.viewHeight / frameHeight;
  const offsetX = (window.viewWidth - frameWidth * scale) / 2;
  const x0 = Math.max(0, Math.floor((window.left - offsetX) / scale));
  const y0 = Math.max(0, Math.floor(window.top / scale));
  const x1 = Math.min(frameWidth, Math.ceil((window.left + window.width - offsetX) / scale));
  const y1 = Math.min(frameHeight, Math.ceil((window.top + window.height) / scale));
  if (x1 <= x0 || y1 <= y0) return null;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** A copy of the rectangle's pixels: what the reader is given, so nothing outside it can be read. */
export function cropRgba(frame: RgbaFrame, rect: FrameRect): RgbaFrame<ArrayBuffer> {
  const data = new Uint8ClampedArray(rect.width * rect.height * 4);
  const rowBytes = rect.width * 4;
  for (let row = 0; row < rect.height; row += 1) {
    const from = ((rect.y + row) * frame.width + rect.x) * 4;
    data.set(frame.data.subarray(from, from + rowBytes), row * rowBytes);
  }
  return { data, width: rect.width, height: rect.height };
}
