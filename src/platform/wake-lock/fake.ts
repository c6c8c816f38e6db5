import type { ScreenWakeLock } from './types.ts';

export class FakeScreenWakeLock implements ScreenWakeLock {
  /** How many holds are taken and not released. */
  held = 0;

  async keepAwake(): Promise<() => Promise<void>> {
    this.held += 1;
    let released = false;
    return async () => {
      if (released) return;
      released = true;
      this.held -= 1;
    };
  }
}
