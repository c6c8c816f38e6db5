import { Activity, memo, Suspense, useContext, useMemo } from 'react';
import { PageContext, RouterContext } from './navigationContexts.ts';
import type { PageEntry } from './navigatorEntries.ts';

interface PageSlotProps {
  readonly entry: PageEntry;
  readonly hidden: boolean;
  readonly inert: boolean;
  /** Drawn ahead of its opening: built in the background, its effects held until it is opened. */
  readonly prepared?: boolean;
}

/**
 * One page of a stack; it stays mounted while covered so it keeps its state. A lazily loaded page
 * suspends only its own slot, not the stack around it, and shows the router's loading page meanwhile.
 */
export const PageSlot = memo(function PageSlot({ entry, hidden, inert, prepared = false }: PageSlotProps) {
  const { state, pageKey, render } = entry;
  const router = useContext(RouterContext);
  const context = useMemo(() => ({ state, pageKey }), [state, pageKey]);
  return (
    <div data-nav-entry="page" hidden={hidden} inert={inert}>
      <PageContext value={context}>
        <Activity mode={prepared ? 'hidden' : 'visible'}>
          <Suspense fallback={router?.loading() ?? null}>{render(state)}</Suspense>
        </Activity>
      </PageContext>
    </div>
  );
});
