/*
 * Holds a lifecycle state in memory that the caller moves by hand, step by step.
 */
import type { AppLifecycle, AppLifecycleState } from './types.ts';

export class FakeAppLifecycle implements AppLifecycle {
  private state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  current(): AppLifecycleState {
    return this.state;
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(...states: AppLifecycleState[]): void {
    for (const state of states) {
      // Stored before the listeners run, so current() already gives the new state inside them; a
      // repeated state is announced too.
      this.state = state;
      for (const listener of this.listeners) listener(state);
    }
  }
}
