import type { FeaturesView } from '../../../../app/root-bloc/FeaturesView.ts';
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import { OnFeatureViewTap } from '../../../../app/root-bloc/RootEvent.ts';
import type { RootState } from '../../../../app/root-bloc/RootState.ts';
import { type TranslationKey, tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { FeatureButtonIcon } from './FeatureButtonIcon.tsx';
import './featureButton.css';

// The button has no text of its own; screen readers hear the feature it opens.
const NAME_KEY: Readonly<Record<FeaturesView, TranslationKey>> = {
  qrcode: 'qr_code',
  plimo: 'plimo',
  drevo: 'drevo',
  wexa: 'wexa',
  billing: 'billing',
};

const selectView = (state: RootState) => state.featuresView;

/** The amber circle in the middle of the bar; opens the feature page it stands for. */
export function FeatureButton() {
  const rootBloc = useBloc(RootBloc);
  const view = useBlocSelector(rootBloc, selectView);
  return (
    <button
      type="button"
      className="feature-button"
      aria-label={tr(NAME_KEY[view])}
      data-feature={view}
      onClick={() => rootBloc.add(new OnFeatureViewTap())}
    >
      <span className="feature-button-circle">
        <FeatureButtonIcon view={view} />
      </span>
    </button>
  );
}
