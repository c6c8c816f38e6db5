import type { StateHolder } from './StateHolder.ts';

export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

export interface Transition<Event, State> extends Change<State> {
  readonly event: Event;
}

/**
 * Sees every Bloc and Cubit of the process (logging, crash reports). The methods do nothing here;
 * a subclass overrides what it needs and is installed with `setBlocObserver`.
 */
export class BlocObserver {
  onCreate(_holder: StateHolder<unknown>): void {}

  /** An event was added to a bloc (before its transformer decides whether it runs). */
  onEvent(_bloc: StateHolder<unknown>, _event: object): void {}

  /** Called before the state changes, so `holder.state` is still `currentState`. */
  onChange(_holder: StateHolder<unknown>, _change: Change<unknown>): void {}

  /** A bloc's change, with the event whose handler made it; called before onChange. */
  onTransition(_bloc: StateHolder<unknown>, _transition: Transition<object, unknown>): void {}

  /** A bloc's handler threw; the error is reported as uncaught afterwards. */
  onError(_bloc: StateHolder<unknown>, _error: unknown): void {}

  onClose(_holder: StateHolder<unknown>): void {}
}

let current: BlocObserver | null = null;

export function getBlocObserver(): BlocObserver {
  current ??= new BlocObserver();
  return current;
}

export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}

/** Back to the do-nothing observer (tests). */
export function resetBlocObserver(): void {
  current = null;
}
