import { useDeferredValue, useSyncExternalStore } from 'react';
import { RouterContext } from './navigationContexts.ts';
import { topPage } from './navigatorEntries.ts';
import type { Router, RouterSnapshot } from './Router.ts';
import { StackView } from './StackView.tsx';

/**
 * Whether the page on top of `before` stays on screen while `after`, with another page on top, is
 * drawn. A prepared page is drawn already, but showing it still runs the effects that wait for it
 * to show (usePageShown): in the background render they wait for the frame that shows it, instead of
 * lengthening the task that opens it.
 */
function staysWhileNextIsDrawn(before: RouterSnapshot, after: RouterSnapshot): boolean {
  const leaving = topPage(before.entries);
  return (
    leaving?.route?.def.staysWhileNextIsDrawn === true && topPage(after.entries)?.pageKey !== leaving.pageKey
  );
}

/** Renders the root navigator's stack and re-renders when the router changes. */
export function RouterView({ router }: { router: Router }) {
  const view = useSyncExternalStore(router.subscribe, () => router.view);
  // Lags behind `view` by one background render after each change; shown only while a page that
  // stays until the next one is drawn is being left (with the pages prepared to follow it).
  const drawn = useDeferredValue(view);
  const shown = drawn !== view && staysWhileNextIsDrawn(drawn, view) ? drawn : view;
  return (
    <RouterContext value={router}>
      <StackView entries={shown.entries} prepared={shown.prepared} />
    </RouterContext>
  );
}
