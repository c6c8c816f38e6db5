import { useSyncExternalStore } from 'react';
import { RouterContext } from './navigationContexts.ts';
import type { Router } from './Router.ts';
import { StackView } from './StackView.tsx';

/** Renders the root navigator's stack and re-renders when the router changes. */
export function RouterView({ router }: { router: Router }) {
  const entries = useSyncExternalStore(router.subscribe, () => router.entries);
  return (
    <RouterContext value={router}>
      <StackView entries={entries} />
    </RouterContext>
  );
}
