export interface OrientationLock {
  /** Asks for portrait up and down only; resolves true when the lock is held. */
  lockPortrait(): Promise<boolean>;
}
