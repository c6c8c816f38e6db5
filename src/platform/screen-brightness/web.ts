import { LogHelper } from '../../tools/LogHelper.ts';
import type { ScreenBrightness } from './types.ts';

/**
 * A browser page cannot change the screen's brightness: the value is kept and logged, and the page
 * is told the control is not available.
 */
export class WebScreenBrightness implements ScreenBrightness {
  readonly isAvailable = false;
  private value: number | null = null;

  get requested(): number | null {
    return this.value;
  }

  async setBrightness(value: number): Promise<void> {
    if (!(value >= 0 && value <= 1)) throw new RangeError(`brightness must be 0 to 1, not ${value}`);
    this.value = value;
    LogHelper.debug(`[ScreenBrightness] not available in a browser; asked for ${value}`);
  }

  async resetBrightness(): Promise<void> {
    this.value = null;
  }
}
