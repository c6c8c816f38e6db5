/*
 * Counts the portrait requests and reports the lock as held.
 */
import type { OrientationLock } from './types.ts';

export class FakeOrientationLock implements OrientationLock {
  requests = 0;

  async lockPortrait(): Promise<boolean> {
    this.requests += 1;
    return true;
  }
}
