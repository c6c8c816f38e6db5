import { LoadingOverlayHelper } from '../../../app/utils/LoadingOverlayHelper.ts';

/**
 * The app-wide loading overlay shared by the list tabs' loads: it shows while any of them runs and
 * goes only when the last one ends, so a quick load never uncovers a slower one still running.
 */
export class LoadingHold {
  #running = 0;

  async hold<T>(work: () => Promise<T>): Promise<T> {
    this.#running += 1;
    // Asked at every start: an error dialog may have taken the overlay down meanwhile.
    void LoadingOverlayHelper.show({ maskType: 'black' });
    try {
      return await work();
    } finally {
      this.#running -= 1;
      if (this.#running === 0) void LoadingOverlayHelper.dismiss();
    }
  }

  get running(): number {
    return this.#running;
  }
}

/** The one hold of the release-order lists. */
export const plimoListLoading = new LoadingHold();
