export type UpdateStatus = 'unavailable' | 'upToDate' | 'outdated' | 'restartRequired';

export class UpdateFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateFailure';
  }
}

/** The code updater: newer app code fetched from the app's own origin, applied by a restart. */
export interface CodeUpdate {
  status(): Promise<UpdateStatus>;
  /** Downloads and installs the waiting code; throws UpdateFailure when that fails. */
  update(): Promise<void>;
  /** The number of the code now running, 0 when none was installed over the shipped one. */
  currentPatchNumber(): Promise<number>;
  /** Restarts the app so that newly fetched code takes effect; false when it could not. */
  restart(): boolean;
  /**
   * Opens where this app is upgraded, its page in the app store; false when that cannot be opened.
   * A browser build's store is the server it came from.
   */
  openStore(): Promise<boolean>;
  /**
   * Starts keeping the app for offline use (a browser build's service worker and what it caches);
   * asked once the first page that takes input is shown, so it never competes with start-up.
   */
  keepForOffline(): Promise<void>;
}
