import { memo, Suspense, useContext, useMemo } from 'react';
import { PageContext, PageShownContext, RouterContext } from './navigationContexts.ts';
import type { PageEntry } from './navigatorEntries.ts';

interface PageSlotProps {
  readonly entry: PageEntry;
  readonly hidden: boolean;
  readonly inert: boolean;
  /** Drawn ahead of its opening: built and laid out over the page shown, but neither painted nor reachable. */
  readonly prepared?: boolean;
}

/**
 * One page of a stack; it stays mounted while covered so it keeps its state. A lazily loaded page
 * suspends only its own slot, not the stack around it, and shows the router's loading page meanwhile.
 */
export const PageSlot = memo(function PageSlot({ entry, hidden, inert, prepared = false }: PageSlotProps) {
  const { state, pageKey } = entry;
  const router = useContext(RouterContext);
  const context = useMemo(() => ({ state, pageKey }), [state, pageKey]);
  return (
    <div
      data-nav-entry="page"
      data-prepared={prepared ? '' : undefined}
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
