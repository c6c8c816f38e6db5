import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollShield } from '../../../../components/virtual-list/ScrollShield.tsx';
import { useVirtualRows } from '../../../../components/virtual-list/useVirtualRows.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { type DrevoSelectionItems, filterSelectionItems, selectionTexts } from './drevoSelectionItems.ts';
import './drevoAssign.css';

/** A row's height at text scale 1; rows hold one line, so every row is as high. */
const ROW_HEIGHT = 49;

function textScale(): number {
  const value = Number.parseFloat(
    getComputedStyle(document.documentElement).getPropertyValue('--text-scale'),
  );
  return Number.isFinite(value) && value > 0 ? value : 1;
}

export interface DrevoSelectionListProps {
  readonly selection: DrevoSelectionItems;
  /** Called with the index of the item tapped. */
  readonly onPick: (index: number) => void;
}

/**
 * The search field and the rows it leaves; only the rows on screen are drawn. It alone redraws on
 * a keystroke, not the page around it.
 */
export function DrevoSelectionList({ selection, onPick }: DrevoSelectionListProps) {
  const texts = useMemo(() => selectionTexts(selection), [selection]);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterSelectionItems(texts, search), [texts, search]);
  const scroller = useRef<HTMLDivElement>(null);
  // Read once: every row is this high, so the rows measured as they mount move none after them.
  const [rowHeight] = useState(() => Math.round(ROW_HEIGHT * textScale()));
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  // Rows are keyed by place, not by item: a keystroke then rewrites the texts of the rows on screen
  // instead of taking them all out and making new ones, and every row is as high anyway.
  const getItemKey = useCallback((index: number) => index, []);
  const { virtualizer, shieldRef } = useVirtualRows(scroller, {
    count: shown.length,
    estimateSize,
    getItemKey,
  });
  return (
    <div className="drevo-selection">
      <input
        className="drevo-selection-search"
        type="search"
        aria-label={tr('SearchHere')}
        placeholder={tr('SearchHere')}
        value={search}
        autoComplete="off"
        onChange={(event) => setSearch(event.target.value)}
      />
      <div
        ref={scroller}
        className="drevo-selection-list"
        data-testid="drevo-selection-list"
        data-rows={shown.length}
      >
        <ScrollShield ref={shieldRef} />
        <div ref={virtualizer.containerRef} className="drevo-selection-rows">
          {virtualizer.getVirtualItems().map((row) => {
            const index = shown[row.index];
            if (index === undefined) return null;
            return (
              // Registered with the list, which places it: a row it does not know stays at the top.
              <button
                key={row.key}
                ref={virtualizer.measureElement}
                data-index={row.index}
                type="button"
                className="drevo-selection-row"
                style={{ height: rowHeight }}
                onClick={() => onPick(index)}
              >
                {texts[index]}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
