import type { Router } from './Router.ts';

export type HistoryLike = Pick<History, 'pushState' | 'state'>;
export type EventTargetLike = Pick<Window, 'addEventListener' | 'removeEventListener'>;

// Carries nothing about the route: locations stay in memory only.
const GUARD_STATE = Object.freeze({ navigatorGuard: true });

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'navigatorGuard' in state;
}

/**
 * Maps the browser's back to `router.pop()`. One extra history entry is kept above the current one
 * (pushed without a URL, so the address bar never changes); going back off it pops, then it is put back.
 */
export function attachBrowserBack(
  router: Router,
  history: HistoryLike = window.history,
  target: EventTargetLike = window,
): () => void {
  const onPopState = (event: PopStateEvent) => {
    // Arriving on a guard entry (forward) is not a back.
    if (isGuard(event.state)) return;
    router.pop();
    history.pushState(GUARD_STATE, '');
  };
  // Attaching again (a remount) reuses the guard already there: a second one would swallow a back.
  if (!isGuard(history.state)) history.pushState(GUARD_STATE, '');
  target.addEventListener('popstate', onPopState);
  return () => target.removeEventListener('popstate', onPopState);
}
