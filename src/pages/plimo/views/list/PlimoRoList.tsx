import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ListPullRing, listPullHeight } from '../../../../components/pull-refresh/ListPullRing.tsx';
import { usePullToRefresh } from '../../../../components/pull-refresh/usePullToRefresh.ts';
import { ScrollShield } from '../../../../components/virtual-list/ScrollShield.tsx';
import { useVirtualRows } from '../../../../components/virtual-list/useVirtualRows.ts';
import { onLocaleChange } from '../../../../i18n/TranslationService.ts';
import type { PlimoRoJobItemModel } from '../../models/PlimoRoJobItemModel.ts';
import { PlimoRoListRow } from './PlimoRoListRow.tsx';
import './plimoRoList.css';

/** A row at the normal text size; rows are measured once drawn. */
const ESTIMATED_ROW_HEIGHT = 230;

/**
 * A row's height guessed for the text size: its texts grow and wrap onto more lines, and its cells
 * drop to fewer a line, so it grows faster than the text. A guess too low would draw more rows than
 * fit, and those left beyond the screen once measured would stay at the top, over the first.
 */
function estimatedRowHeight(element: HTMLElement | null): number {
  const root = element ?? document.documentElement;
  const value = Number.parseFloat(getComputedStyle(root).getPropertyValue('--text-scale'));
  const scale = Number.isFinite(value) && value > 0 ? value : 1;
  return ESTIMATED_ROW_HEIGHT * scale * scale;
}

export interface PlimoRoListProps<R> {
  readonly rows: readonly R[];
  /** A key unique within the list, whatever ids the rows carry. */
  readonly keyOf: (row: R, index: number) => string;
  readonly itemOf: (row: R) => PlimoRoJobItemModel;
  readonly onTap: (row: R) => void;
  /** Without it the list cannot be pulled. */
  readonly onRefresh?: () => Promise<void>;
  /** What an empty list says. */
  readonly emptyText: string;
  /** Offered under that text (a retry after a failed load). */
  readonly emptyAction?: ReactNode;
  readonly label: string;
  /**
   * Drawn above the first row, inside the scroller: it scrolls away with the rows, so at a large
   * text size the filters do not take the screen from the list.
   */
  readonly header?: ReactNode;
}

/**
 * The release orders of a list tab, drawn only around what is on screen (a list can hold hundreds).
 * An empty list still fills the space and can be pulled.
 */
export function PlimoRoList<R>({
  rows,
  keyOf,
  itemOf,
  onTap,
  onRefresh,
  emptyText,
  emptyAction,
  label,
  header,
}: PlimoRoListProps<R>) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(async () => onRefresh?.());
  const pulling = onRefresh !== undefined;
  const pullHeight = !pulling ? 0 : listPullHeight(pull);
  // Read once: it is asked for every row not yet measured.
  const estimate = useRef<number | null>(null);
  const estimateSize = useCallback(() => {
    estimate.current ??= estimatedRowHeight(scroller.current);
    return estimate.current;
  }, []);
  // The rows are drawn again only when they change: a tap reaches the tab's latest handler.
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  const tap = useCallback((row: R) => onTapRef.current(row), []);
  const [texts, setTexts] = useState(0);
  useEffect(() => onLocaleChange(() => setTexts((count) => count + 1)), []);
  const getItemKey = useCallback(
    (index: number) => {
      const row = rows[index];
      return row === undefined ? `#${index}` : keyOf(row, index);
    },
    [rows, keyOf],
  );
  const { virtualizer, measureRow, shieldRef } = useVirtualRows(scroller, {
    count: rows.length,
    estimateSize,
    getItemKey,
    // The header is left out: a margin that changes after the rows are placed leaves them where they
    // were, over each other. The rows drawn beyond each edge cover the header's height.
    scrollMargin: pullHeight,
  });

  return (
    <div className="plimo-ro-list-frame">
      <div
        ref={scroller}
        className="plimo-ro-list"
        role="feed"
        aria-label={label}
        data-rows={rows.length}
        {...(pulling ? pull.handlers : {})}
      >
        <ScrollShield ref={shieldRef} />
        <ListPullRing pull={pull} height={pullHeight} />
        {header === undefined ? null : <div className="plimo-ro-list-header">{header}</div>}
        {rows.length === 0 ? (
          <div className="plimo-ro-list-empty">
            {emptyText}
            {emptyAction}
          </div>
        ) : (
          <div ref={virtualizer.containerRef} className="plimo-ro-list-rows">
            {virtualizer.getVirtualItems().map((item) => {
              const row = rows[item.index];
              if (row === undefined) return null;
              return (
                <article
                  key={item.key}
                  ref={measureRow}
                  data-index={item.index}
                  className="plimo-ro-list-row"
                  aria-posinset={item.index + 1}
                  aria-setsize={rows.length}
                >
                  <PlimoRoListRow row={row} itemOf={itemOf} onTap={tap} texts={texts} />
                </article>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
