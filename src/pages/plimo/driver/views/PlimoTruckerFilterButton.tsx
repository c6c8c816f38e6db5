/*
 * Shows a title over a drop-down whose closed face is the chosen option's text. It keeps no choice
 * of its own: a pick goes out through onSelect, and the new text appears when the parent passes
 * another selected value.
 */
import { CompositedOverlay } from '../../../../components/overlay/CompositedOverlay.tsx';

interface PlimoTruckerFilterButtonProps<T> {
  readonly title: string;
  readonly options: readonly T[];
  /**
   * Need not be one of the options, since its text is made directly and never looked up among the
   * rows.
   */
  readonly selected: T;
  readonly textOf: (option: T) => string;
  readonly onSelect: (option: T) => void;
  readonly maxListHeight?: number;
}

/** A titled drop-down of the driver tab: the title above the chosen option on a grey strip. */
export function PlimoTruckerFilterButton<T>({
  title,
  options,
  selected,
  textOf,
  onSelect,
  maxListHeight,
}: PlimoTruckerFilterButtonProps<T>) {
  // Each row carries its option beside the label, so two options with the same text still select
  // the right one.
  const rows = options.map((option) => ({ label: textOf(option), option }));
  return (
    <div className="plimo-trucker-filter">
      <span className="plimo-trucker-filter-title">{title}</span>
      <div className="plimo-trucker-filter-box">
        <CompositedOverlay
          appDate={rows}
          borderRadius={0}
          itemPadding="0 10px"
          childMaxHeight={maxListHeight}
          onSelected={(row) => onSelect(row.option)}
          childBuilder={() => <span className="plimo-trucker-filter-value">{textOf(selected)}</span>}
        />
      </div>
    </div>
  );
}
