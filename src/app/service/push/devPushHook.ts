import type { NotificationData, NotificationEventHandler } from './NotificationEventHandler.ts';

/** What a development build exposes on `window.__kelvoPush` for the browser journeys. */
export interface PushDevHook {
  /** Handles the data of a message as if its notification had been tapped. */
  open(data: NotificationData): void;
}

declare global {
  interface Window {
    __kelvoPush?: PushDevHook;
  }
}

/**
 * A browser build has no cloud messaging, so a journey hands the app a tapped message's data here.
 * Only builds with the developer pages load it; a production build never does.
 */
export function installDevPushHook(events: NotificationEventHandler): void {
  window.__kelvoPush = { open: (data) => events.handleEvent(data) };
}
