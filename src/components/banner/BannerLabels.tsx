import type { ReactElement } from 'react';
import { tr } from '../../i18n/TranslationService.ts';
import { BannerLabel } from './BannerLabel.tsx';

const PLIMO_PAID_COLOR = '#935163';
const PLIMO_BASIC_COLOR = '#477AAD';

/** The ready-made strips; each read builds a new one in the current language. */
export const BannerLabels = {
  get offlineModeLabel(): ReactElement {
    return <BannerLabel text={tr('offline_mode')} color="rgba(0, 0, 0, 0.7)" />;
  },

  /** The release-order plan the user is on: the paid one, or the basic one. */
  plimoPaidLabel(paid: boolean): ReactElement {
    return paid ? (
      <BannerLabel text={tr('label__you_are_using_plimo_ostra')} color={PLIMO_PAID_COLOR} />
    ) : (
      <BannerLabel text={tr('label__you_are_using_plimo_basic')} color={PLIMO_BASIC_COLOR} />
    );
  },
};
