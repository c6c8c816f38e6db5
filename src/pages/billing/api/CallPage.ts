/**
 * The billing page a call was made for: what an answer that ends the session or reports a failed
 * service closes, rather than whatever happens to be on top.
 */
export interface CallPage {
  /** Whether the page is still on the stack (on top or covered). */
  isOpen(): boolean;
  /** Closes the page, only while it is the very top entry: never a page or dialog above it. */
  closeIfOnTop(): void;
  /**
   * Claims the page's one failure report: true the first time only, so that answers failing
   * together close the page and alert once.
   */
  claimFailure(): boolean;
}

/** For calls that belong to no page: nothing to close, nothing to report to. */
export const NO_PAGE: CallPage = {
  isOpen: () => false,
  closeIfOnTop: () => {},
  claimFailure: () => false,
};
