import { type RefObject, useCallback, useEffect, useRef } from 'react';

/** How near the end, in pixels, a list asks for its next page. */
export const LOAD_MORE_DISTANCE_PX = 800;
/** How long after the first qualifying scroll change it asks. */
export const LOAD_MORE_DELAY_MS = 500;

/**
 * Asks for the next page once the end of the list comes within 800 px: after a scroll, and when
 * new rows arrived (a first page shorter than the list reaches no further by itself). One timer at a
 * time, cancelled when the list closes.
 */
export function useLoadMoreTrigger(
  scroller: RefObject<HTMLElement | null>,
  options: { readonly loading: boolean; readonly rowCount: number; readonly onLoadMore: () => void },
): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;

  const check = useCallback(() => {
    const element = scroller.current;
    if (element === null || latest.current.loading || timer.current !== undefined) return;
    const remaining = element.scrollHeight - element.clientHeight - element.scrollTop;
    if (remaining > LOAD_MORE_DISTANCE_PX) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current.onLoadMore();
    }, LOAD_MORE_DELAY_MS);
  }, [scroller]);

  // Only new rows re-check: after a failed page the count stays, and no retry loop starts.
  const { rowCount } = options;
  useEffect(() => {
    if (rowCount > 0) check();
  }, [rowCount, check]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return check;
}
