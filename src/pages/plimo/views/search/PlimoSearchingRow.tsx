import type { PlimoDateFilterOption } from '../../models/PlimoDateFilterOption.ts';
import { PlimoDateFilter } from './PlimoDateFilter.tsx';
import { PlimoFilterConfirmButton } from './PlimoFilterConfirmButton.tsx';
import { PlimoTextFilter } from './PlimoTextFilter.tsx';
import './plimoSearch.css';

export interface PlimoSearchingRowProps {
  /** Covers the row with a dark layer that takes every tap. */
  readonly isOffline: boolean;
  readonly showDateFilter: boolean;
  readonly selectedDateFilter: PlimoDateFilterOption | null;
  readonly onDateFilterSelected: (option: PlimoDateFilterOption) => void;
  readonly onTextFilterTap: () => void;
  /** The box's text, which the tab keeps. */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly onSearch: () => void;
}

/**
 * The search row of the list tabs: the day-window drop-down (paid searches only), the container or
 * plate box and the search button. The drop-down stretches to the box's height. Opening the
 * drop-down empties the box, even when no window is then picked.
 */
export function PlimoSearchingRow({
  isOffline,
  showDateFilter,
  selectedDateFilter,
  onDateFilterSelected,
  onTextFilterTap,
  text,
  onTextChange,
  onSearch,
}: PlimoSearchingRowProps) {
  return (
    <div className="plimo-searching-row" data-offline={isOffline}>
      <div className="plimo-searching-row-controls" inert={isOffline}>
        {showDateFilter ? (
          <PlimoDateFilter
            selectedOption={selectedDateFilter}
            onOpen={() => onTextChange('')}
            onSelected={onDateFilterSelected}
          />
        ) : null}
        <PlimoTextFilter value={text} onChange={onTextChange} onTap={onTextFilterTap} />
        <PlimoFilterConfirmButton onTap={onSearch} />
      </div>
      {isOffline ? <div className="plimo-searching-row-lock" aria-hidden="true" /> : null}
    </div>
  );
}
