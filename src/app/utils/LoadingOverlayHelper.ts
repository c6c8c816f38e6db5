import {
  type LoadingIndicator,
  type LoadingMaskType,
  loadingOverlay,
} from '../../components/loading-overlay/loadingOverlay.ts';

export interface LoadingOverlayShowOptions {
  readonly indicator?: LoadingIndicator;
  readonly maskType?: LoadingMaskType;
}

/** Shows and hides the one app-wide loading overlay; there is no count, so one dismiss ends it. */
export const LoadingOverlayHelper = {
  async show(options: LoadingOverlayShowOptions = {}): Promise<void> {
    if (loadingOverlay.state().visible) return;
    loadingOverlay.show(options);
  },

  /** Hides the overlay when it shows; it fades out on its own. */
  async dismiss(): Promise<void> {
    loadingOverlay.dismiss();
  },
};
