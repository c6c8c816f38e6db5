import type { Router } from './Router.ts';

export type HistoryLike = Pick<History, 'pushState' | 'state' | 'back'>;
export type EventTargetLike = Pick<Window, 'addEventListener' | 'removeEventListener'>;

// Carries nothing about the route: locations stay in memory only.
const GUARD_STATE = Object.freeze({ navigatorGuard: true });

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'navigatorGuard' in state;
}

/**
 * Maps the browser's back to `router.back()`, as a phone's back gesture: the open picker, dialog or
 * sheet on top closes first, then pages pop. While something can be closed, one extra history entry
 * is kept above the current one (pushed without a URL, so the address bar never changes) and going
 * back off it closes it. On the root page there is none, so back leaves the
 * app. Escape closes the top picker, dialog or sheet the same way.
 */
export function attachBrowserBack(
  router: Router,
  history: HistoryLike = window.history,
  target: EventTargetLike = window,
): () => void {
  // Attaching again (a remount) reuses the guard already there: a second one would swallow a back.
  const keepGuard = () => {
    if (router.canGoBack() && !isGuard(history.state)) history.pushState(GUARD_STATE, '');
  };
  const onPopState = (event: PopStateEvent) => {
    // Arriving on a guard entry (forward) is not a back.
    if (isGuard(event.state)) return;
    // The guard outlived what it was kept for (the app went back to its root by itself).
    if (!router.canGoBack()) {
      history.back();
      return;
    }
    router.back();
    keepGuard();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || !router.hasLayerOnTop) return;
    event.preventDefault();
    router.back();
  };
  keepGuard();
  const stopWatching = router.subscribe(keepGuard);
  target.addEventListener('popstate', onPopState);
  target.addEventListener('keydown', onKeyDown);
  return () => {
    stopWatching();
    target.removeEventListener('popstate', onPopState);
    target.removeEventListener('keydown', onKeyDown);
  };
}
