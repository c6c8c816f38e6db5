export interface Overlay {
  show(): Promise<void>;
  dismiss(): Promise<void>;
}

/**
 * One overlay shared by calls that may overlap: the first call shows it, and it goes when the last of
 * them has ended, not when the first does.
 */
export class OverlayCounter {
  readonly #overlay: Overlay;
  #users = 0;

  constructor(overlay: Overlay) {
    this.#overlay = overlay;
  }

  async on(): Promise<void> {
    this.#users += 1;
    if (this.#users === 1) await this.#overlay.show();
  }

  async off(): Promise<void> {
    if (this.#users === 0) return;
    this.#users -= 1;
    if (this.#users === 0) await this.#overlay.dismiss();
  }

  /** Runs the work under the overlay. */
  async around<R>(work: () => Promise<R>): Promise<R> {
    await this.on();
    try {
      return await work();
    } finally {
      await this.off();
    }
  }
}
