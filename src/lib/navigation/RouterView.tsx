import { useDeferredValue, useSyncExternalStore } from 'react';
import { RouterContext } from './navigationContexts.ts';
import { type NavigatorEntry, topPage } from './navigatorEntries.ts';
import type { Router } from './Router.ts';
import { StackView } from './StackView.tsx';

/** Whether the page on top of `before` stays on screen while `after`, with another page on top, is drawn. */
function staysWhileNextIsDrawn(before: readonly NavigatorEntry[], after: readonly NavigatorEntry[]): boolean {
  const leaving = topPage(before);
  return leaving?.route?.def.staysWhileNextIsDrawn === true && topPage(after)?.pageKey !== leaving.pageKey;
}

/** Renders the root navigator's stack and re-renders when the router changes. */
export function RouterView({ router }: { router: Router }) {
  const entries = useSyncExternalStore(router.subscribe, () => router.entries);
  // Lags behind `entries` by one background render after each change; shown only while a page that
  // stays until the next one is drawn is being left.
  const drawn = useDeferredValue(entries);
  const shown = drawn !== entries && staysWhileNextIsDrawn(drawn, entries) ? drawn : entries;
  return (
    <RouterContext value={router}>
      <StackView entries={shown} />
    </RouterContext>
  );
}
