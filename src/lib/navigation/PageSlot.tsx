import { memo, type RefObject, Suspense, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { nextTask } from '../async/nextTask.ts';
import { PageContext, PageShownContext, RouterContext } from './navigationContexts.ts';
import type { PageEntry } from './navigatorEntries.ts';
import { readyFontsOf } from './readyFonts.ts';

interface PageSlotProps {
  readonly entry: PageEntry;
  readonly hidden: boolean;
  readonly inert: boolean;
  /**
   * Drawn ahead of its opening: built, then laid out over the page shown once its fonts are ready, but
   * neither painted nor reachable.
   */
  readonly prepared?: boolean;
}

/**
 * Whether a page drawn ahead may be laid out: not in the task that builds it, nor in those that make
 * its fonts ready (readyFontsOf), so that on a slow phone none of them is a long task.
 */
function useLaidOutAhead(prepared: boolean, slot: RefObject<HTMLDivElement | null>): boolean {
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    if (!prepared || fontsReady) return;
    const stop = new AbortController();
    // In the tasks after the one that built it.
    void nextTask()
      .then(() => (slot.current === null ? undefined : readyFontsOf(slot.current, stop.signal)))
      .then(() => {
        if (!stop.signal.aborted) setFontsReady(true);
      });
    return () => stop.abort();
  }, [prepared, fontsReady, slot]);
  return fontsReady;
}

/**
 * One page of a stack; it stays mounted while covered so it keeps its state. A lazily loaded page
 * suspends only its own slot, not the stack around it, and shows the router's loading page meanwhile.
 */
export const PageSlot = memo(function PageSlot({ entry, hidden, inert, prepared = false }: PageSlotProps) {
  const { state, pageKey } = entry;
  const router = useContext(RouterContext);
  const context = useMemo(() => ({ state, pageKey }), [state, pageKey]);
  const slot = useRef<HTMLDivElement>(null);
  const laidOut = useLaidOutAhead(prepared, slot);
  return (
    <div
      ref={slot}
      data-nav-entry="page"
      data-prepared={prepared ? (laidOut ? '' : 'built') : undefined}
      aria-hidden={prepared ? true : undefined}
      hidden={hidden}
      inert={inert}
    >
      <PageContext value={context}>
        <PageShownContext value={!prepared}>
          <Suspense fallback={router?.loading() ?? null}>
            <PageContent entry={entry} />
          </Suspense>
        </PageShownContext>
      </PageContext>
    </div>
  );
});

/**
 * The page itself, built again only for a new entry (another state, a refresh of every page): covering
 * the page, showing it again or opening it once prepared changes only its slot, and the page
 * re-renders only where it reads that (PageShownContext). A route's builder may call hooks: they are
 * this component's.
 */
const PageContent = memo(function PageContent({ entry }: { readonly entry: PageEntry }) {
  return entry.render(entry.state);
});
