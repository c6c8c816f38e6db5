/*
 * Draws the wizard's top bar from two callbacks and keeps no state; whether there is a step to go
 * back to is decided by the caller.
 */
import { PageBackButton } from '../../../../components/page-layout/PageBackButton.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { DrevoPreDeclarationAppBarTitle } from '../common/drevoAppBars.tsx';
import { DeclarationIcon } from './DeclarationIcon.tsx';
import '../../../../components/page-layout/pageLayout.css';

interface DrevoDeclarationAppBarProps {
  /** Absent on the first step: the arrow shows, disabled. */
  readonly onBack: (() => void) | null;
  /**
   * Called on each press; the wizard passes a function that asks before leaving.
   */
  readonly onClose: () => void;
}

/** The wizard's bar: back one step, the signed-in codes, and a red close icon. */
export function drevoDeclarationAppBar({ onBack, onClose }: DrevoDeclarationAppBarProps) {
  // The wizard calls this as a plain function, so a hook added here would count among the wizard's
  // own.
  return (
    <header className="page-layout-app-bar" style={{ boxShadow: '0 2px 4px rgba(158, 158, 158, 0.6)' }}>
      <div className="page-layout-leading">
        <PageBackButton onBack={onBack} />
      </div>
      <h1 className="page-layout-title drevo-declaration-title">
        <DrevoPreDeclarationAppBarTitle />
      </h1>
      <div className="page-layout-actions">
        <button type="button" className="drevo-declaration-close" aria-label={tr('close')} onClick={onClose}>
          <DeclarationIcon name="close" />
        </button>
      </div>
    </header>
  );
}
