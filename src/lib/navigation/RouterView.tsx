import { useDeferredValue, useMemo, useSyncExternalStore } from 'react';
import { RouterContext } from './navigationContexts.ts';
import { topPage } from './navigatorEntries.ts';
import type { Router, RouterSnapshot } from './Router.ts';
import { StackView } from './StackView.tsx';

/**
 * Whether the page on top of `before` stays on screen while `after`, with another page on top, is
 * drawn. Not when that page was prepared: it is drawn already, and the change only has to show it.
 */
function staysWhileNextIsDrawn(before: RouterSnapshot, after: RouterSnapshot): boolean {
  const leaving = topPage(before.entries);
  const next = topPage(after.entries);
  if (leaving?.route?.def.staysWhileNextIsDrawn !== true || next?.pageKey === leaving.pageKey) return false;
  return !before.prepared.some((entry) => entry.pageKey === next?.pageKey);
}

/** Renders the root navigator's stack and re-renders when the router changes. */
export function RouterView({ router }: { router: Router }) {
  const view = useSyncExternalStore(router.subscribe, () => router.view);
  // Lags behind `view` by one background render after each change; shown only while a page that
  // stays until the next one is drawn is being left.
  const drawn = useDeferredValue(view);
  const shown = drawn !== view && staysWhileNextIsDrawn(drawn, view) ? drawn : view;
  // Pages drawn ahead of their opening are built by that background render alone, which yields to
  // the browser as it goes: a page is prepared while something else shows, and building it must not
  // hold the main thread in one long task. One opened before it was built is built as it opens.
  const prepared = useMemo(
    () => drawn.prepared.filter((entry) => !shown.entries.some((open) => open.pageKey === entry.pageKey)),
    [drawn.prepared, shown.entries],
  );
  return (
    <RouterContext value={router}>
      <StackView entries={shown.entries} prepared={prepared} />
    </RouterContext>
  );
}
