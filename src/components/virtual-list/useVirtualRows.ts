import {
  type Key,
  measureElement,
  observeElementRect,
  type ReactVirtualizer,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

export interface VirtualRowsOptions {
  readonly count: number;
  readonly estimateSize: (index: number) => number;
  readonly getItemKey: (index: number) => Key;
  /** Rows drawn beyond each edge of the screen. */
  readonly overscan?: number;
  /** Height of what the scroller shows above the first row (a pull-to-refresh ring). */
  readonly scrollMargin?: number;
  /** The page was covered and shows again; a scroll asked for meanwhile can be done now. */
  readonly onShownAgain?: () => void;
  /** A drawn row was measured at `size`: a list of like rows can guess the next ones from it. */
  readonly onRowMeasured?: (index: number, size: number) => void;
}

export interface VirtualRows {
  /**
   * Places the rows itself: a row is `position: absolute` at the top left of the element given
   * `containerRef`, which it sizes; neither sets its own offset or height. The list draws again only
   * when other rows come into view, not on every scroll.
   */
  readonly virtualizer: ReactVirtualizer<HTMLElement, HTMLElement>;
  /**
   * A row's ref in place of `virtualizer.measureElement`, for rows quick to draw but slow to lay out
   * (many cells of wrapping text): a row that mounts is laid out at once, in the task that drew it,
   * not in the next frame's task with the scroll's own work. Where drawing a row is itself costly the
   * two would make one long task: such a list keeps `measureElement`.
   */
  readonly measureRow: (row: HTMLElement | null) => void;
  /** For the `ScrollShield` the scroller renders as its first child. */
  readonly shieldRef: RefObject<HTMLDivElement | null>;
  /** False while the page the list is on is covered (display: none). */
  readonly isShown: () => boolean;
}

function hasNoBox(rect: Rect): boolean {
  return rect.width === 0 && rect.height === 0;
}

/** How long after its last scroll event a list counts as resting, where "scrollend" is not sent. */
const SCROLL_REST_MS = 150;

/**
 * While the scroller moves, the shield (see `ScrollShield`) covers what it shows: the browser would
 * otherwise hit-test the rows passing under the last pointer position on every frame and send each
 * one pointer and mouse over/out events, a long task on a slow phone. A touch during a fling lands on
 * the shield, inside the scroller, which stops the fling as it should; a tap on a row works once the
 * list rests. One element's visibility changes, so neither the rows' style nor their paint is redone.
 */
function takeNoPointerWhileScrolling(
  element: HTMLElement | null,
  shield: HTMLElement | null,
): (() => void) | undefined {
  if (element === null || shield === null) return undefined;
  const hasScrollEnd = 'onscrollend' in element;
  let moving = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const rest = (): void => {
    timer = undefined;
    if (!moving) return;
    moving = false;
    shield.style.visibility = '';
  };
  const onScroll = (): void => {
    if (!moving) {
      moving = true;
      shield.style.visibility = 'visible';
    }
    if (hasScrollEnd) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(rest, SCROLL_REST_MS);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  if (hasScrollEnd) element.addEventListener('scrollend', rest, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('scrollend', rest);
    if (timer !== undefined) clearTimeout(timer);
    rest();
  };
}

/**
 * A scrolled list's content takes no pointer events while it moves (see above): the scroller renders
 * a `ScrollShield` given `shield` as its first child.
 */
export function useNoPointerWhileScrolling(
  scroller: RefObject<HTMLElement | null>,
  shield: RefObject<HTMLElement | null>,
): void {
  const bound = useRef<{ scroller: HTMLElement | null; shield: HTMLElement | null; release?: () => void }>({
    scroller: null,
    shield: null,
  });
  // Looked at after every render: a list can draw its scroller only once it has rows, or another one.
  useEffect(() => {
    const current = bound.current;
    if (current.scroller === scroller.current && current.shield === shield.current) return;
    current.release?.();
    bound.current = {
      scroller: scroller.current,
      shield: shield.current,
      release: takeNoPointerWhileScrolling(scroller.current, shield.current),
    };
  });
  useEffect(
    () => () => {
      bound.current.release?.();
      bound.current = { scroller: null, shield: null };
    },
    [],
  );
}

/**
 * The rows of a long scrolled list that are on screen, for a list on a page that stays mounted
 * while covered. A covered page is display: none: its scroller and rows measure 0, which must not
 * become the list's layout, or the list would come back with every row at the top. So a 0×0 box is
 * not taken as a size. Once the page shows again the browser puts the scroller back where it was,
 * and the list follows it there: it may have read the 0 of the hidden box meanwhile. A scroll asked
 * for while hidden is lost on the hidden box: `onShownAgain` is the moment to ask again.
 */
export function useVirtualRows(
  scroller: RefObject<HTMLElement | null>,
  options: VirtualRowsOptions,
): VirtualRows {
  const hidden = useRef(false);
  const onShownAgain = useRef(options.onShownAgain);
  onShownAgain.current = options.onShownAgain;
  const onRowMeasured = useRef(options.onRowMeasured);
  onRowMeasured.current = options.onRowMeasured;
  // Read once: the window's size can force a layout when read while the page is being scrolled.
  const [initialRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: options.count,
    estimateSize: options.estimateSize,
    getItemKey: options.getItemKey,
    overscan: options.overscan ?? 3,
    scrollMargin: options.scrollMargin ?? 0,
    getScrollElement: () => scroller.current,
    directDomUpdates: true,
    // Rows coming into view are rendered in a task of their own, not inside the scroll event: the
    // render and the frame's layout of the new rows then make two short tasks, not one long one.
    useFlushSync: false,
    directDomUpdatesMode: 'position',
    // Until the scroller is measured, a screen's worth of rows.
    initialRect,
    observeElementRect: (instance, report) => {
      // The first report is read at once, before any layout observer ran: without a box it tells
      // nothing (no layout at all, as in tests), so only the observer's later reports hide the list.
      let initialRead = true;
      const unobserve = observeElementRect(instance, (rect) => {
        const observed = !initialRead;
        initialRead = false;
        if (hasNoBox(rect)) {
          if (observed) hidden.current = true;
          return;
        }
        const wasHidden = hidden.current;
        hidden.current = false;
        report(rect);
        const element = instance.scrollElement;
        if (!wasHidden || element === null) return;
        // The list reads its place from the scroller's scroll events.
        if (Math.abs(element.scrollTop - (instance.scrollOffset ?? 0)) > 1) {
          element.dispatchEvent(new Event('scroll'));
        }
        onShownAgain.current?.();
      });
      initialRead = false;
      return unobserve;
    },
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      const index = instance.indexFromElement(element);
      if (size > 0) {
        onRowMeasured.current?.(index, size);
        return size;
      }
      return (
        instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
      );
    },
  });
  const shieldRef = useRef<HTMLDivElement>(null);
  useNoPointerWhileScrolling(scroller, shieldRef);
  const isShown = useCallback(() => !hidden.current, []);
  const measureRow = useCallback(
    (row: HTMLElement | null) => {
      virtualizer.measureElement(row);
      if (row?.isConnected) void row.offsetHeight;
    },
    [virtualizer],
  );
  return { virtualizer, measureRow, shieldRef, isShown };
}

/**
 * Whether the list's last row starts within a screen below what is on screen when the list is
 * scrolled to `offset` (where it is now when absent).
 */
export function isLastRowNear(
  virtualizer: Virtualizer<HTMLElement, HTMLElement>,
  offset: number = virtualizer.scrollOffset ?? 0,
): boolean {
  const height = virtualizer.scrollRect?.height ?? 0;
  virtualizer.getVirtualItems();
  const last = virtualizer.measurementsCache[virtualizer.options.count - 1];
  return height > 0 && last !== undefined && last.start <= offset + 2 * height;
}
