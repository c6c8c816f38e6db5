/** Keeps the screen on while something must stay readable (a code shown to a scanner). */
export interface ScreenWakeLock {
  /**
   * Keeps the screen awake until the returned release is called. Where that cannot be done the
   * screen follows the system's timeout and the release does nothing.
   */
  keepAwake(): Promise<() => Promise<void>>;
}
