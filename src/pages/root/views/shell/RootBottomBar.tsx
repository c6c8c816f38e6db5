/*
 * Lays out three slots in a nav landmark. The home and account buttons get their label, icon and
 * path here, while the feature slot takes no props and settles its own content from shared state.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import { CustomNavButton } from './CustomNavButton.tsx';
import { FeatureSlot } from './FeatureSlot.tsx';
import './rootBottomBar.css';

/** The shell's bottom bar: home, the feature slot, account. */
export function RootBottomBar() {
  return (
    <nav className="root-bottom-bar">
      <CustomNavButton label={tr('home')} icon="home" isFeatureButton={false} path="/home" />
      <FeatureSlot />
      <CustomNavButton
        label={tr('account')}
        icon="account_circle_outlined"
        isFeatureButton={false}
        path="/settings"
      />
    </nav>
  );
}
