import type { FeaturesView } from './FeaturesView.ts';

/** Makes the feature button stand for another feature page. Never throttled. */
export class ChangeFeatureView {
  readonly featureView: FeaturesView;
  constructor(featureView: FeaturesView) {
    this.featureView = featureView;
  }
}

/** A tap on the feature button. */
export class OnFeatureViewTap {}

/** Asks the open feature pages to reload their data (after a change of language). */
export class RefreshFeatureViewData {}

export type RootEvent = ChangeFeatureView | OnFeatureViewTap | RefreshFeatureViewData;
