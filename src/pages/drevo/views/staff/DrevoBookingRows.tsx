import { type UIEvent, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ListPullRing, listPullHeight } from '../../../../components/pull-refresh/ListPullRing.tsx';
import { usePullToRefresh } from '../../../../components/pull-refresh/usePullToRefresh.ts';
import { ScrollShield } from '../../../../components/virtual-list/ScrollShield.tsx';
import { isLastRowNear, useVirtualRows } from '../../../../components/virtual-list/useVirtualRows.ts';
import type { DrevoBookingData } from '../../models/DrevoBookingData.ts';
import { DrevoCard } from './DrevoCard.tsx';
import './drevoStaff.css';

/** How close to the bottom, in pixels, counts as the end of the list. */
const END_SLACK = 2;
/** A card at the normal text size, until one is drawn and measured. */
const ESTIMATED_CARD_HEIGHT = 248;
const END_MARKER_HEIGHT = 16;

export interface DrevoBookingRowsProps {
  readonly items: readonly DrevoBookingData[];
  readonly totalData: number;
  /** True when the list was just replaced by a first page: it is shown from its top. */
  readonly startsAgain: boolean;
  readonly busy: boolean;
  readonly onRefresh: () => void;
  /** The end of the list is on screen or about to be: the next page, or "the end". */
  readonly onEnd: () => void;
  readonly onCardClosed: () => void;
}

function bookingKey(booking: DrevoBookingData | undefined, index: number): string {
  const id = booking?.id;
  return id === null || id === undefined ? `#${index}` : `id${id}`;
}

/**
 * The cards of the bookings, drawn only around what is on screen, with an end marker after the last:
 * whenever the marker comes within a screen of what is shown while bookings remain, the next page is
 * asked for, and again after each page arrives, so a page that arrives while the list rests at its end
 * is followed by the next one without another scroll.
 */
export function DrevoBookingRows({
  items,
  totalData,
  startsAgain,
  busy,
  onRefresh,
  onEnd,
  onCardClosed,
}: DrevoBookingRowsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(async () => onRefresh());
  const pullHeight = listPullHeight(pull);
  // The cards are alike: one not drawn yet is guessed at the height the last one drawn measured
  // (whatever the text size), so the cards after it do not move when it comes into view. The
  // guess applies to the cards of each page as it arrives.
  const cardHeight = useRef(ESTIMATED_CARD_HEIGHT);
  // Kept while the list stays the same: a new key function makes the virtualizer lay every row out again.
  const estimateSize = useCallback(
    (index: number) => (index === items.length ? END_MARKER_HEIGHT : cardHeight.current),
    [items],
  );
  const getItemKey = useCallback(
    (index: number) => (index === items.length ? 'end' : bookingKey(items[index], index)),
    [items],
  );
  // A new first page while the page was covered goes to its top once the page shows again.
  const topWhenShown = useRef(false);
  const { virtualizer, shieldRef, isShown } = useVirtualRows(scroller, {
    count: items.length + 1,
    estimateSize,
    getItemKey,
    scrollMargin: pullHeight,
    onRowMeasured: (index, size) => {
      if (index < items.length) cardHeight.current = size;
    },
    onShownAgain: () => {
      if (!topWhenShown.current) return;
      topWhenShown.current = false;
      virtualizer.scrollToOffset(0);
    },
  });

  // A list scrolled to its old end would be at its new end at once and ask for a page by itself.
  const drawnItems = useRef(items);
  const fromTop = useRef(false);
  useLayoutEffect(() => {
    if (startsAgain && drawnItems.current !== items) {
      fromTop.current = true;
      if (isShown()) virtualizer.scrollToOffset(0);
      else topWhenShown.current = true;
    }
    drawnItems.current = items;
  }, [items, startsAgain, virtualizer, isShown]);

  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  // Checked again whenever the list changes: a page that arrived is followed by the next one while
  // the end is still near, with no scroll needed.
  const endNear = isLastRowNear(virtualizer);
  useEffect(() => {
    // A list that starts again is judged from its top, where it is being put, not from the old place.
    const near = fromTop.current ? isLastRowNear(virtualizer, 0) : endNear;
    fromTop.current = false;
    if (near && items.length < totalData && isShown()) onEndRef.current();
  }, [endNear, items, totalData, isShown, virtualizer]);

  // Pushing against the end asks too: with nothing more to come, the user is told so.
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const list = event.currentTarget;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - END_SLACK;
    if (atEnd && list.scrollTop > 0) onEnd();
  };

  return (
    <div className="drevo-booking-list-frame">
      <div
        ref={scroller}
        className="drevo-booking-list"
        data-testid="drevo-booking-list"
        data-rows={items.length}
        role="feed"
        aria-busy={busy}
        onScroll={onScroll}
        {...pull.handlers}
      >
        <ScrollShield ref={shieldRef} />
        <ListPullRing pull={pull} height={pullHeight} />
        <div ref={virtualizer.containerRef} className="drevo-booking-rows">
          {virtualizer.getVirtualItems().map((row) => {
            const booking = items[row.index];
            if (booking === undefined) {
              return (
                <div
                  key={row.key}
                  ref={virtualizer.measureElement}
                  data-index={row.index}
                  className="drevo-booking-end"
                  aria-hidden="true"
                />
              );
            }
            return (
              <article
                key={row.key}
                ref={virtualizer.measureElement}
                data-index={row.index}
                className="drevo-booking-row"
                aria-posinset={row.index + 1}
                aria-setsize={Math.max(totalData, items.length)}
              >
                <DrevoCard booking={booking} onTap={onCardClosed} />
              </article>
            );
          })}
        </div>
      </div>
    </div>
  );
}
