import { useContext, useEffect, useRef } from 'react';
import { PageContext, PageShownContext, RouterContext } from './navigationContexts.ts';
import type { Router } from './Router.ts';
import type { RouteState } from './types.ts';

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useRouter must be used inside a RouterView');
  return router;
}

/** The state of the page this component is rendered in (in a shell's chrome: its top page). */
export function useRouteState(): RouteState {
  const page = useContext(PageContext);
  if (page === null) throw new Error('useRouteState must be used inside a page');
  return page.state;
}

/**
 * Whether this page is shown. A page drawn ahead of its opening runs its effects while it waits; an
 * effect that only a shown page may run (one that starts work the start-up must not compete with)
 * waits for this to turn true.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * Calls `callback` when this page is on top again after what covered it was popped or removed, and
 * when the app returns to the foreground while the page is on top; not when the page first shows.
 */
export function useVisibleAgain(callback: () => void): void {
  const router = useRouter();
  const pageKey = useContext(PageContext)?.pageKey;
  if (pageKey === undefined) throw new Error('useVisibleAgain must be used inside a page');
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => router.onVisibleAgain(pageKey, () => latest.current()), [router, pageKey]);
}

/**
 * While `open`, a back (or Escape) calls `close` instead of leaving the page: for a picker that a
 * page draws itself rather than pushing as a dialog. Outside a router it does nothing.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const router = useContext(RouterContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || router === null) return;
    return router.openOverlay(() => latest.current());
  }, [open, router]);
}
