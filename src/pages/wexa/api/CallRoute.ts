/**
 * The route a call was made for (the transfer page, or one of its dialogs): what an answer that ends
 * the session or reports a service failure closes, rather than whatever happens to be on top.
 */
export interface CallRoute {
  close(): void;
}

/** For calls that belong to no route: nothing to close. */
export const NO_ROUTE: CallRoute = { close: () => {} };
