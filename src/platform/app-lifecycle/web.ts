import type { AppLifecycle, AppLifecycleState } from './types.ts';

// A phone passes through inactive and hidden on its way to the background and back; the page's
// visibility is the browser's only signal, so each change is unfolded into that same sequence.
const TO_BACKGROUND: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

export class WebAppLifecycle implements AppLifecycle {
  private state: AppLifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private attached = false;

  current(): AppLifecycleState {
    return this.state;
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    document.addEventListener('visibilitychange', () => {
      const steps = document.visibilityState === 'hidden' ? TO_BACKGROUND : TO_FOREGROUND;
      for (const step of steps) this.move(step);
    });
    window.addEventListener('pagehide', (event) => {
      if (!event.persisted) this.move('detached');
    });
  }

  private move(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}
