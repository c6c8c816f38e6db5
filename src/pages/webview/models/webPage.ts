/**
 * What the web page shows. It travels in the route's in-memory extra only: an address from outside
 * the app (the address bar, a link) never becomes a page the app frames.
 */
export interface WebPage {
  readonly url: string;
  /** The title bar's text, shown as given (not translated). */
  readonly title?: string;
  /** What the close button returns; false when absent. */
  readonly backResult?: string;
}

/** The page handed over in a route's extra, if one was. */
export function webPageOf(extra: unknown): WebPage | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const { url, title, backResult } = extra as Readonly<Record<string, unknown>>;
  if (typeof url !== 'string') return undefined;
  return {
    url,
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof backResult === 'string' ? { backResult } : {}),
  };
}
