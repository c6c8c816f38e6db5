/*
 * Draws the translated search button and hands each tap straight to the caller.
 */
import { tr } from '../../../../i18n/TranslationService.ts';

export function PlimoFilterConfirmButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="plimo-filter-confirm" onClick={onTap}>
      {tr('search')}
    </button>
  );
}
