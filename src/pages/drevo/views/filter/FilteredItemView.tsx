import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { trParams } from '../../../../i18n/TranslationService.ts';

interface FilteredItemViewProps {
  readonly text: string;
  /** The chip stands for the shipping-line filter, else for the text filter. */
  readonly isShippingLine: boolean;
  readonly onClear: () => void;
}

/** One active filter above the list, with the mark that clears it and reloads. */
export function FilteredItemView({ text, isShippingLine, onClear }: FilteredItemViewProps) {
  return (
    <span className="drevo-filter-chip" data-shipping-line={isShippingLine}>
      <span className="drevo-filter-chip-text">{text}</span>
      <button
        type="button"
        className="drevo-filter-chip-clear"
        aria-label={trParams('drevo_filter__clear_item', { text })}
        onClick={onClear}
      >
        <MaterialIcon name="clear" size={15} />
      </button>
    </span>
  );
}
