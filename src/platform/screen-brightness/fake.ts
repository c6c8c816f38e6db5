/*
 * Keeps the brightness in memory and refuses to set or reset it when told to.
 */
import type { ScreenBrightness } from './types.ts';

export class FakeScreenBrightness implements ScreenBrightness {
  isAvailable = true;
  /** The window's brightness; null while it follows the system's. */
  value: number | null = null;
  failSet = false;
  failReset = false;
  resets = 0;

  async setBrightness(value: number): Promise<void> {
    if (this.failSet) throw new Error('brightness refused');
    this.value = value;
  }

  async resetBrightness(): Promise<void> {
    // Counted before the failure check, so refused resets count too and leave the value unchanged.
    this.resets += 1;
    if (this.failReset) throw new Error('brightness refused');
    this.value = null;
  }
}
