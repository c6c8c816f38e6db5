import { type ReactNode, useCallback, useRef } from 'react';
import { ScrollShield } from '../../../../components/virtual-list/ScrollShield.tsx';
import { useVirtualRows } from '../../../../components/virtual-list/useVirtualRows.ts';
import type { RawBillingRow } from '../../models/BillingServiceMonthlyDataModel.ts';
import { BillingLoading } from '../common/BillingLoading.tsx';
import { useLoadMoreTrigger } from './useLoadMoreTrigger.ts';
import './billingList.css';

/** A first guess of a row's height at the normal text size; every row is measured once drawn. */
const ESTIMATED_ROW_PX = 64;
const OVERSCAN_ROWS = 8;

export interface BillingListViewProps {
  readonly rows: readonly RawBillingRow[];
  readonly loading: boolean;
  readonly renderRow: (row: RawBillingRow) => ReactNode;
  readonly onLoadMore: () => void;
  /** Names the list for assistive technology and tests. */
  readonly label: string;
}

function textScale(element: HTMLElement): number {
  const value = Number.parseFloat(getComputedStyle(element).getPropertyValue('--text-scale'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * The paged rows of one charge list. Only the rows on screen (and a few either side) are drawn, so
 * a month of a thousand rows scrolls as lightly as one of fifty; a loading row follows the last
 * while a further page is fetched.
 */
export function BillingListView({ rows, loading, renderRow, onLoadMore, label }: BillingListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Read once: it is asked for every row not yet measured.
  const scale = useRef<number | null>(null);
  const count = rows.length + (loading ? 1 : 0);
  const estimateSize = useCallback(() => {
    const element = scroller.current;
    if (element !== null) scale.current ??= textScale(element);
    return ESTIMATED_ROW_PX * (scale.current ?? 1);
  }, []);
  const getItemKey = useCallback((index: number) => index, []);
  const { virtualizer, shieldRef } = useVirtualRows(scroller, {
    count,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN_ROWS,
  });
  const check = useLoadMoreTrigger(scroller, { loading, rowCount: rows.length, onLoadMore });

  return (
    <div ref={scroller} className="billing-list" data-testid="billing-list" onScroll={check}>
      <ScrollShield ref={shieldRef} />
      <ul
        ref={virtualizer.containerRef}
        className="billing-list-space"
        aria-label={label}
        aria-busy={loading}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return (
            <li
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="billing-list-item"
            >
              {row === undefined ? <BillingLoading small /> : renderRow(row)}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
