import type { FeaturesView } from './FeaturesView.ts';

export interface RootState {
  /** True only for the first half of a refresh pulse. */
  readonly refreshData: boolean;
  /** The feature page the feature button stands for. */
  readonly featuresView: FeaturesView;
  /**
   * Counts the refresh pulses so far. A view that compares what it rendered last can miss a pulse
   * that rose and fell between two renders; it cannot miss a change of this count.
   */
  readonly refreshCount: number;
  /**
   * Counts the accepted feature-button taps that asked for the Drevo role sheet; the shell opens the
   * sheet on each change. A count, so a request cannot stick the way a raised flag could.
   */
  readonly drevoRoleSheetRequests: number;
}

export const INITIAL_ROOT_STATE: RootState = {
  refreshData: false,
  featuresView: 'qrcode',
  refreshCount: 0,
  drevoRoleSheetRequests: 0,
};
