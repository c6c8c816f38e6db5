/*
 * Checks the rules that blocs and cubits share, then those that concern events alone. The shared
 * tests run twice against a common holder interface, with an `emit` that adds an event to the bloc
 * or calls the cubit's setter. The remaining tests cover handler registration, closing, and the
 * way a handler's error travels to the observer and to the global error report. The observer and
 * stubbed globals are process-wide, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './Bloc.ts';
import { BlocObserver, resetBlocObserver, setBlocObserver } from './BlocObserver.ts';
import { Cubit } from './Cubit.ts';
import type { StateHolder, StateListener } from './StateHolder.ts';

interface Filter {
  readonly text: string;
  readonly tags: readonly string[];
}

/**
 * Events are told apart by their class, which is why each has its own, even those without data.
 */
class FilterChanged {
  readonly filter: Filter;

  constructor(filter: Filter) {
    this.filter = filter;
  }
}

class Broken {}

class Unhandled {}

class FilterBloc extends Bloc<FilterChanged | Broken | Unhandled, Filter> {
  /**
   * Keeps the handler's emitter so that a test can look at `isDone` after the handler has
   * returned.
   */
  lastEmit: Emitter<Filter> | null = null;

  constructor() {
    super({ text: '', tags: [] });
    this.on(FilterChanged, (event, emit) => {
      this.lastEmit = emit;
      emit(event.filter);
    });
    // Async, so the error arrives as a rejected promise and not as a throw out of `add`.
    this.on(Broken, async () => {
      throw new Error('handler failed');
    });
  }

  /**
   * Exposes a second registration for the same class, which the bloc must refuse.
   */
  register(): void {
    this.on(FilterChanged, () => {});
  }
}

class FilterCubit extends Cubit<Filter> {
  constructor() {
    super({ text: '', tags: [] });
  }

  set(filter: Filter): void {
    this.emit(filter);
  }
}

/**
 * Waits for a timer task, by which time the microtasks already queued, such as a handler's
 * rejection, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  resetBlocObserver();
  vi.unstubAllGlobals();
});

describe.each([
  [
    'Bloc',
    () => {
      const bloc = new FilterBloc();
      return {
        holder: bloc as StateHolder<Filter>,
        // The tests read the state right after this call, so they rely on a synchronous handler
        // having run before `add` returns.
        emit: (filter: Filter) => bloc.add(new FilterChanged(filter)),
      };
    },
  ],
  [
    'Cubit',
    () => {
      const cubit = new FilterCubit();
      return { holder: cubit as StateHolder<Filter>, emit: (filter: Filter) => cubit.set(filter) };
    },
  ],
])('%s', (_name, make) => {
  it('skips a state equal by value to the current one', () => {
    const { holder, emit } = make();
    const listener = vi.fn<StateListener<Filter>>();
    holder.subscribe(listener);
    emit({ text: 'MSKU', tags: ['reefer'] });
    const first = holder.state;
    // A new object with a new array: only a deep comparison finds it equal, so the listener hears
    // two changes out of three emits.
    emit({ text: 'MSKU', tags: ['reefer'] });
    emit({ text: 'MSKU', tags: ['reefer', 'hazard'] });
    expect(listener.mock.calls).toEqual([
      [
        { text: 'MSKU', tags: ['reefer'] },
        { text: '', tags: [] },
      ],
      [{ text: 'MSKU', tags: ['reefer', 'hazard'] }, first],
    ]);
    // `toEqual` would accept a copy; this requires the previous state to be the very object that
    // was current.
    expect(listener.mock.calls[1]?.[1]).toBe(first);
  });

  it('emits nothing after close', async () => {
    const { holder, emit } = make();
    const listener = vi.fn<StateListener<Filter>>();
    holder.subscribe(listener);
    await holder.close();
    emit({ text: 'late', tags: [] });
    expect(holder.isClosed).toBe(true);
    expect(holder.state).toEqual({ text: '', tags: [] });
    expect(listener).not.toHaveBeenCalled();
  });

  // The first listener emits "b" while "a" is still being delivered. The second must still hear
  // "a" first, each time with the matching previous state; a nested delivery would give "a>b"
  // before ">a".
  it('delivers changes made by a listener in order to every listener', () => {
    const { holder, emit } = make();
    const seen: string[] = [];
    holder.subscribe((next) => {
      if (next.text === 'a') emit({ text: 'b', tags: [] });
    });
    holder.subscribe((next, previous) => seen.push(`${previous.text}>${next.text}`));
    emit({ text: 'a', tags: [] });
    expect(seen).toEqual(['>a', 'a>b']);
  });
});

describe('Bloc', () => {
  it('refuses an event without a handler and a second handler for a class', () => {
    const bloc = new FilterBloc();
    expect(() => bloc.add(new Unhandled())).toThrow('FilterBloc has no handler for Unhandled');
    expect(() => bloc.register()).toThrow('FilterBloc already has a handler for FilterChanged');
  });

  it('ignores events after close and tells a handler it is done', async () => {
    const bloc = new FilterBloc();
    bloc.add(new FilterChanged({ text: 'a', tags: [] }));
    const emit = bloc.lastEmit;
    // The handler has already returned, yet its emitter is not done until the bloc closes.
    expect(emit?.isDone).toBe(false);
    await bloc.close();
    expect(emit?.isDone).toBe(true);
    bloc.add(new FilterChanged({ text: 'b', tags: [] }));
    // The same emitter as before shows that the handler did not run for the late event.
    expect(bloc.lastEmit).toBe(emit);
  });

  it('passes a handler error to the observer, reports it as uncaught and keeps running', async () => {
    const calls: string[] = [];
    class Recorder extends BlocObserver {
      override onEvent(_bloc: StateHolder<unknown>, event: object): void {
        calls.push(`event ${event.constructor.name}`);
      }
      override onError(_bloc: StateHolder<unknown>, error: unknown): void {
        calls.push(`error ${String(error)}`);
      }
      override onTransition(): void {
        calls.push('transition');
      }
      override onChange(): void {
        calls.push('change');
      }
      override onClose(): void {
        calls.push('close');
      }
    }
    setBlocObserver(new Recorder());
    // Stands in for the global function that reports uncaught errors, so that the test can see the
    // call.
    const reportError = vi.fn<(error: unknown) => void>();
    vi.stubGlobal('reportError', reportError);

    const bloc = new FilterBloc();
    bloc.add(new Broken());
    // The rejection is handled asynchronously, so the report can be expected only after this wait.
    await settle();
    expect(reportError).toHaveBeenCalledWith(new Error('handler failed'));
    bloc.add(new FilterChanged({ text: 'after', tags: [] }));
    await bloc.close();

    expect(bloc.state.text).toBe('after');
    // The failed event leaves no transition or change. For the good one, the observer hears the
    // event, then the transition, then the change, and the close comes last.
    expect(calls).toEqual([
      'event Broken',
      'error Error: handler failed',
      'event FilterChanged',
      'transition',
      'change',
      'close',
    ]);
  });
});
