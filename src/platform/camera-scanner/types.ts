import type { ReadWindow } from './readWindow.ts';

/** One code read by the camera; `text` is absent when the code carries none. */
export interface ScannedCode {
  readonly text: string | undefined;
  readonly format: string;
}

/** A running scan: the camera's live picture and the codes it reads. */
export interface CameraScan {
  /** The back camera's picture, to be shown by the scanner page; absent for a fake. */
  readonly stream: MediaStream | undefined;
  /** Called with every code read until the scan is paused or stopped. */
  onCode(listener: (code: ScannedCode) => void): () => void;
  /** Stops reading codes; the picture stays. */
  pause(): void;
  /** Releases the camera. */
  stop(): void;
}

export interface CameraScanOptions {
  /** The formats to look for ("qr_code", ...); every format the reader knows when absent. */
  readonly formats?: readonly string[];
  /** Asked at every frame: only the picture under the window is read; the whole frame when absent or null. */
  readonly readWindow?: () => ReadWindow | null;
}

/** Reads QR codes and barcodes of every format with the back camera. */
export interface CameraScanner {
  start(options?: CameraScanOptions): Promise<CameraScan>;
}
