/** The brightness of the app's own window, 0 to 1, over the system's setting while it is set. */
export interface ScreenBrightness {
  /** False where the window's brightness cannot be set (a browser): the calls then only keep the value. */
  readonly isAvailable: boolean;
  setBrightness(value: number): Promise<void>;
  /** Back to the system's brightness. */
  resetBrightness(): Promise<void>;
}
