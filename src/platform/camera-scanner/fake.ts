import type { CameraScan, CameraScanner, CameraScanOptions, ScannedCode } from './types.ts';

/** A scanner without a camera: a test feeds the codes with `feed`. */
export class FakeCameraScanner implements CameraScanner {
  started = 0;
  stopped = 0;
  /** What the last scan was started with. */
  lastOptions: CameraScanOptions | undefined;
  readonly #listeners = new Set<(code: ScannedCode) => void>();
  #paused = false;

  async start(options?: CameraScanOptions): Promise<CameraScan> {
    this.started += 1;
    this.lastOptions = options;
    this.#paused = false;
    return {
      stream: undefined,
      onCode: (listener) => {
        this.#listeners.add(listener);
        return () => this.#listeners.delete(listener);
      },
      pause: () => {
        this.#paused = true;
      },
      stop: () => {
        this.stopped += 1;
        this.#listeners.clear();
      },
    };
  }

  /** Hands a code to every listener of a running, unpaused scan. */
  feed(text: string | undefined, format = 'qr_code'): void {
    if (this.#paused) return;
    for (const listener of [...this.#listeners]) listener({ text, format });
  }
}
