/*
 * Shows one tab's tickets in one of three forms: skeletons while loading, an empty view when there
 * are no rows, or a virtual list that mounts only the rows it needs. The row type is generic, so
 * live and saved tabs can share it by passing their own conversion and key functions. The scroll
 * element ties the parts together: the virtualizer measures against it, its scroll events set
 * `atTop`, and the top button scrolls it back.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { EmptyItemsView } from '../../../../components/empty/EmptyItemsView.tsx';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { ListPullRing, listPullHeight } from '../../../../components/pull-refresh/ListPullRing.tsx';
import { usePullToRefresh } from '../../../../components/pull-refresh/usePullToRefresh.ts';
import { ScrollShield } from '../../../../components/virtual-list/ScrollShield.tsx';
import { useVirtualRows } from '../../../../components/virtual-list/useVirtualRows.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { placeholderTicket } from '../common/placeholderTicket.ts';
import { qrcodeIcons } from '../common/qrcodeIcons.ts';
import { QrcodeTicket } from './QrcodeTicket.tsx';
import './ticketList.css';

/**
 * Only a first guess in pixels; mounted rows are handed to `measureElement` for their real height.
 */
const ESTIMATED_ROW_HEIGHT = 196;
const SKELETONS = [0, 1];

export interface TicketListEmpty {
  readonly titleKey: string;
  readonly descriptionKey: string;
  /**
   * Goes to the empty view only, and is separate from the list's own `onRefresh`, which drives
   * pulling.
   */
  readonly onRefresh?: () => void;
}

export interface TicketListProps<R> {
  readonly rows: readonly R[];
  /** Called only for the rows drawn, so a long list converts only what is on screen. */
  readonly ticketOf: (row: R) => QrcodeTicketModel;
  /**
   * The index is offered for rows that have no identity of their own. The key must be unique
   * within the list, since it also becomes the React key.
   */
  readonly keyOf: (row: R, index: number) => string;
  readonly onTap: (row: R) => void;
  /**
   * Wins over `rows`: with five rows and loading true, two skeletons are drawn and the row count
   * is reported as 0.
   */
  readonly isLoading: boolean;
  /** Without it the list cannot be pulled. */
  readonly onRefresh?: () => Promise<void>;
  readonly empty: TicketListEmpty;
  /** Drawn above the list or its empty view. */
  readonly notice?: ReactNode;
  readonly label: string;
}

/** One tab's tickets, drawn only around what is on screen, with skeletons while loading. */
export function TicketList<R>({
  rows,
  ticketOf,
  keyOf,
  onTap,
  isLoading,
  onRefresh,
  empty,
  notice,
  label,
}: TicketListProps<R>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [atTop, setAtTop] = useState(true);
  // Hides the top button at once, then waits for the caller's refresh, so the promise given to the
  // pull hook lasts as long as the refresh does.
  const pull = usePullToRefresh(async () => {
    setAtTop(true);
    await onRefresh?.();
  });
  // The pull handlers are attached only when there is something to call, no load is running and
  // rows exist. Otherwise the ring's height is held at 0.
  const pulling = onRefresh !== undefined && !isLoading && rows.length > 0;
  const pullHeight = !pulling ? 0 : listPullHeight(pull);
  const estimateSize = useCallback(() => ESTIMATED_ROW_HEIGHT, []);
  const getItemKey = useCallback(
    (index: number) => {
      // An index beyond the current rows gets a key such as '#7' instead of passing undefined to
      // `keyOf`.
      const row = rows[index];
      return row === undefined ? `#${index}` : keyOf(row, index);
    },
    [rows, keyOf],
  );
  // The pull ring sits above the rows inside the same scroller, so its height is passed as the
  // scroll margin to keep row offsets right while it is open.
  const { virtualizer, shieldRef } = useVirtualRows(scroller, {
    count: isLoading ? 0 : rows.length,
    estimateSize,
    getItemKey,
    scrollMargin: pullHeight,
  });
  // Two rows never bring up the button; three do, once the list has been scrolled away from the
  // top.
  const showTopButton = !isLoading && rows.length >= 3 && !atTop;

  // This early return must stay below all the hooks, because React needs them called in the same
  // order on every render.
  if (!isLoading && rows.length === 0) {
    return (
      <>
        {notice}
        <div className="ticket-list-frame">
          <EmptyItemsView
            titleKey={empty.titleKey}
            descriptionKey={empty.descriptionKey}
            onRefresh={empty.onRefresh}
          />
        </div>
      </>
    );
  }

  // The top button stays mounted when it is not shown, so it is also taken out of the tab order
  // and hidden from assistive technology.
  return (
    <>
      {notice}
      <div className="ticket-list-frame">
        <div
          ref={scroller}
          className="ticket-list"
          role="feed"
          aria-label={label}
          aria-busy={isLoading}
          data-rows={isLoading ? 0 : rows.length}
          onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= 0)}
          {...(pulling ? pull.handlers : {})}
        >
          <ScrollShield ref={shieldRef} />
          <ListPullRing pull={pull} height={pullHeight} />
          {isLoading ? (
            <div className="ticket-list-skeletons">
              {SKELETONS.map((index) => (
                <div
                  key={`skeleton-${index}`}
                  className="ticket-list-skeleton"
                  data-testid={`skeleton-${index}`}
                >
                  <QrcodeTicket model={placeholderTicket} skeleton />
                </div>
              ))}
            </div>
          ) : (
            <div ref={virtualizer.containerRef} className="ticket-list-rows">
              {virtualizer.getVirtualItems().map((item) => {
                const row = rows[item.index];
                if (row === undefined) return null;
                return (
                  <article
                    key={item.key}
                    ref={virtualizer.measureElement}
                    data-index={item.index}
                    className="ticket-list-row"
                    aria-posinset={item.index + 1}
                    aria-setsize={rows.length}
                  >
                    <QrcodeTicket model={ticketOf(row)} onTap={() => onTap(row)} />
                  </article>
                );
              })}
            </div>
          )}
        </div>
        <button
          type="button"
          className="ticket-list-top"
          aria-label={tr('qrcode_scroll_to_top')}
          aria-hidden={!showTopButton}
          tabIndex={showTopButton ? 0 : -1}
          data-shown={showTopButton}
          onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
        >
          <PathIcon path={qrcodeIcons.arrowUp} name="arrow_upward" size={24} color="#ffffff" />
        </button>
      </div>
    </>
  );
}
