import type { OrientationLock } from './types.ts';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<boolean> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (orientation?.lock === undefined) return false;
    try {
      // Browsers grant the lock only to installed or full-screen apps; elsewhere the layout is
      // portrait by design and the refusal is harmless.
      await orientation.lock('portrait');
      return true;
    } catch {
      return false;
    }
  }
}
