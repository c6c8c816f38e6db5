/*
 * Puts a title beside an overlay list and shows the current choice in its closed box. It keeps no
 * selection of its own: a pick goes out through `onSelected`, and the box changes once the caller
 * passes a new `selectedLabel`.
 */
import { CompositedOverlay } from '../../../../components/overlay/CompositedOverlay.tsx';
import type { PlimoFilterComponentModel } from '../../models/PlimoFilterComponentModel.ts';

export interface PlimoCompanyFilterComponentProps<T> {
  readonly title: string;
  readonly items: readonly PlimoFilterComponentModel<T>[];
  readonly onSelected: (item: PlimoFilterComponentModel<T>) => void;
  /**
   * Shown as given and not looked up in `items`, so the caller must keep the two in step.
   */
  readonly selectedLabel: string;
}

/** A titled drop-down (the status filter, the sort order). */
export function PlimoCompanyFilterComponent<T>({
  title,
  items,
  onSelected,
  selectedLabel,
}: PlimoCompanyFilterComponentProps<T>) {
  return (
    <div className="plimo-filter-component">
      <span className="plimo-filter-component-title">{title}</span>
      <div className="plimo-filter-component-box">
        <CompositedOverlay
          appDate={items}
          borderRadius={0}
          itemPadding="0 10px"
          onSelected={onSelected}
          childBuilder={() => <span className="plimo-filter-component-value">{selectedLabel}</span>}
        />
      </div>
    </div>
  );
}
