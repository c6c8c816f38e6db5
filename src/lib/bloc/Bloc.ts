import { getBlocObserver } from './BlocObserver.ts';
import { concurrent, type EventTransformer, type HandlerRun } from './eventTransformers.ts';
import { reportUncaught } from './reportUncaught.ts';
import { StateHolderBase } from './StateHolderBase.ts';

/** The `emit` a handler receives. */
export type Emitter<State> = {
  (state: State): void;
  /** True once this invocation was cancelled (restartable) or the bloc closed: stop working, emits are ignored. */
  readonly isDone: boolean;
};

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

export type EventClass<E extends object> = abstract new (...args: never[]) => E;

/**
 * A state holder driven by events: one handler per event class, registered in the constructor with
 * `this.on`. Handlers are called with the bloc as `this`, so a method can be passed as it is.
 */
export abstract class Bloc<Event extends object, State> extends StateHolderBase<State> {
  readonly #handlers = new Map<unknown, (event: Event) => void>();

  /** Ignored after close. Throws when no handler is registered for the event's class. */
  add(event: Event): void {
    if (this.isClosed) return;
    const dispatch = this.#handlers.get(event.constructor);
    if (dispatch === undefined) {
      throw new Error(
        `${this.constructor.name} has no handler for ${event.constructor.name}: register one with this.on()`,
      );
    }
    getBlocObserver().onEvent(this, event);
    dispatch(event);
  }

  protected on<E extends Event>(
    eventClass: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.#handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name} already has a handler for ${eventClass.name}`);
    }
    const schedule = transformer();
    this.#handlers.set(eventClass, (event) => {
      if (event instanceof eventClass) schedule(this.#invocation(event, handler));
    });
  }

  #invocation<E extends Event>(event: E, handler: EventHandler<E, State>): HandlerRun {
    let cancelled = false;
    const isDone = (): boolean => cancelled || this.isClosed;
    const emit = createEmitter<State>((state) => {
      if (!isDone()) this.#emit(event, state);
    }, isDone);
    return {
      start: async () => {
        if (isDone()) return;
        try {
          await handler.call(this, event, emit);
        } catch (error) {
          getBlocObserver().onError(this, error);
          reportUncaught(error);
        }
      },
      cancel: () => {
        cancelled = true;
      },
    };
  }

  #emit(event: Event, nextState: State): void {
    if (!this.cell.accepts(nextState)) return;
    const observer = getBlocObserver();
    const currentState = this.cell.state;
    observer.onTransition(this, { currentState, event, nextState });
    observer.onChange(this, { currentState, nextState });
    this.cell.set(nextState);
  }
}

function createEmitter<State>(emit: (state: State) => void, isDone: () => boolean): Emitter<State> {
  // defineProperty adds the getter at run time; the type system cannot follow it.
  return Object.defineProperty(emit, 'isDone', { get: isDone }) as Emitter<State>;
}
