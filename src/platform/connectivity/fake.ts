/*
 * Connectivity under a test's control: `set` stores the new links and tells the listeners at once,
 * so a later `check` agrees with what they heard.
 */
import type { Connectivity, ConnectivityResult } from './types.ts';

export class FakeConnectivity implements Connectivity {
  results: readonly ConnectivityResult[] = ['wifi'];
  failNextCheck = false;
  subscriptions = 0;
  private readonly listeners = new Set<(results: readonly ConnectivityResult[]) => void>();

  async check(): Promise<readonly ConnectivityResult[]> {
    if (this.failNextCheck) {
      // Cleared before throwing, so one failure is used up and the next check answers normally.
      this.failNextCheck = false;
      throw new Error('connectivity unavailable');
    }
    return this.results;
  }

  onChange(listener: (results: readonly ConnectivityResult[]) => void): () => void {
    this.subscriptions += 1;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(results: readonly ConnectivityResult[]): void {
    this.results = results;
    for (const listener of this.listeners) listener(results);
  }
}
