import type { ReadWindow } from '../../../../platform/camera-scanner/readWindow.ts';

/** The read window's side and the hint's top for a camera box: smaller below 400 either way. */
export function scanWindowGeometry(width: number, height: number): { side: number; hintTop: number } {
  return width < 400 || height < 400 ? { side: 250, hintTop: 120 } : { side: 300, hintTop: 100 };
}

/** The square read window centred in the box. */
export function centredReadWindow(width: number, height: number): ReadWindow {
  const { side } = scanWindowGeometry(width, height);
  return {
    viewWidth: width,
    viewHeight: height,
    left: (width - side) / 2,
    top: (height - side) / 2,
    width: side,
    height: side,
  };
}
