import { tr } from '../../i18n/TranslationService.ts';
import { MaterialIcon } from '../icon/MaterialIcon.tsx';

export interface PageBackButtonProps {
  /** What a tap does; null draws the button disabled. */
  readonly onBack: (() => void) | null;
}

/** The app bar's back arrow. */
export function PageBackButton({ onBack }: PageBackButtonProps) {
  return (
    <button
      type="button"
      className="page-layout-back"
      aria-label={tr('btn_back')}
      disabled={onBack === null}
      onClick={onBack ?? undefined}
    >
      <MaterialIcon name="arrow_back" />
    </button>
  );
}
