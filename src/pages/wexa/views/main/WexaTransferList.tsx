import { useCallback, useRef } from 'react';
import { ScrollShield } from '../../../../components/virtual-list/ScrollShield.tsx';
import { useVirtualRows } from '../../../../components/virtual-list/useVirtualRows.ts';
import type { WexaModel } from '../../models/WexaDataResponsePayload.ts';
import { WexaCard } from '../card/WexaCard.tsx';

/** A card at the normal text size with its gap below, until one is drawn and measured. */
const ESTIMATED_ROW_HEIGHT = 149;

export interface WexaTransferListProps {
  readonly rows: readonly WexaModel[];
  readonly onTap: (row: WexaModel) => void;
}

/** The transfers a search found, drawn only around what is on screen: a search can find hundreds. */
export function WexaTransferList({ rows, onTap }: WexaTransferListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The cards are alike: one not drawn yet is guessed at the height the last one drawn measured
  // (whatever the text size), so the cards after it do not move when it comes into view.
  const rowHeight = useRef(ESTIMATED_ROW_HEIGHT);
  const estimateSize = useCallback(() => rowHeight.current, []);
  const getItemKey = useCallback((index: number) => rows[index]?.forwardID ?? `#${index}`, [rows]);
  const { virtualizer, shieldRef } = useVirtualRows(scroller, {
    count: rows.length,
    estimateSize,
    getItemKey,
    onRowMeasured: (_index, size) => {
      rowHeight.current = size;
    },
  });
  return (
    <div ref={scroller} className="wexa-list" data-testid="wexa-list" data-rows={rows.length}>
      <ScrollShield ref={shieldRef} />
      <div ref={virtualizer.containerRef} className="wexa-list-rows">
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (row === undefined) return null;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="wexa-list-row"
            >
              <WexaCard data={row.data} onTap={() => onTap(row)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
