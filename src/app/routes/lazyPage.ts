import { type ComponentType, createElement, type FunctionComponent, lazy, useState } from 'react';
import { loadTranslations } from '../../i18n/TranslationService.ts';

/** A page with its own chunk; `preload()` fetches that chunk ahead of the first opening. */
export type LazyPage<P extends object> = FunctionComponent<P> & {
  readonly preload: () => Promise<void>;
};

interface PageChunk<P extends object> {
  /** The page's component once its chunk is in. */
  readonly loaded: () => ComponentType<P> | undefined;
  /** The page as a lazy component, which suspends while the chunk is on the way. */
  readonly suspending: ComponentType<P>;
}

function ChunkPage<P extends object>({ chunk, pageProps }: { chunk: PageChunk<P>; pageProps: P }) {
  // Decided once per mount, so a page never trades its component (and its state) for another.
  const [component] = useState<ComponentType<P>>(() => chunk.loaded() ?? chunk.suspending);
  return createElement(component, pageProps);
}

/**
 * A page loaded with its own chunk the first time it is opened, or earlier through `preload()`.
 * Once the chunk is in, the page renders at once: it suspends (and its frame shows the loading
 * state) only while its code is still on the way. It also waits for the texts of the current
 * language, which start-up fetches only once the splash is on screen: a page opened early (a link
 * at start) never shows a key in place of its text. Texts that did not load do not hold the page.
 * `texts` loads the texts the page draws: by default the whole table.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  texts: () => Promise<void> = loadTranslations,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    loading ??= Promise.all([load(), texts().catch(() => undefined)]).then(
      ([module]) => {
        loaded = module[name];
        return loaded;
      },
      (error: unknown) => {
        // A chunk that failed (offline) is asked for again the next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const chunk: PageChunk<P> = {
    loaded: () => loaded,
    suspending: lazy(() => fetchPage().then((component) => ({ default: component }))),
  };
  return Object.assign((props: P) => createElement(ChunkPage<P>, { chunk, pageProps: props }), {
    preload: () => fetchPage().then(() => undefined),
  });
}
