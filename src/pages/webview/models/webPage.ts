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
