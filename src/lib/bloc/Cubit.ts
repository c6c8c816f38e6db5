import { getBlocObserver } from './BlocObserver.ts';
import { StateCell } from './StateCell.ts';
import type { StateHolder, StateListener } from './StateHolder.ts';

/** A state holder driven by its own methods, which call `emit`. */
export abstract class Cubit<State> implements StateHolder<State> {
  readonly #cell: StateCell<State>;

  constructor(initialState: State) {
    this.#cell = new StateCell(initialState);
    getBlocObserver().onCreate(this);
  }

  get state(): State {
    return this.#cell.state;
  }

  get isClosed(): boolean {
    return this.#cell.closed;
  }

  subscribe(listener: StateListener<State>): () => void {
    return this.#cell.subscribe(listener);
  }

  async close(): Promise<void> {
    if (this.#cell.close()) getBlocObserver().onClose(this);
  }

  /** Ignored after close and when `state` equals the current state. */
  protected emit(state: State): void {
    if (!this.#cell.accepts(state)) return;
    getBlocObserver().onChange(this, { currentState: this.#cell.state, nextState: state });
    this.#cell.set(state);
  }
}
