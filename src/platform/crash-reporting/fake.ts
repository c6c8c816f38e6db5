/*
 * Counts requested crashes instead of throwing; the recording is inherited unchanged.
 */
import { InMemoryCrashReporting } from './InMemoryCrashReporting.ts';

export class FakeCrashReporting extends InMemoryCrashReporting {
  crashes = 0;

  override crash(): void {
    this.crashes += 1;
  }
}
