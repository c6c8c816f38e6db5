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

/** Reads QR codes and barcodes of every format with the back camera. */
export interface CameraScanner {
  start(): Promise<CameraScan>;
}
