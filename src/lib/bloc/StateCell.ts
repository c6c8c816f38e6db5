import { deepEqual } from '../json/deepEqual.ts';
import { reportUncaught } from './reportUncaught.ts';
import type { StateListener } from './StateHolder.ts';

interface Change<State> {
  readonly next: State;
  readonly previous: State;
}

const noop = (): void => {};

/**
 * The state and listeners behind a Bloc or Cubit. A change made while listeners are being told about
 * an earlier one is queued, so every listener sees the changes in order, each `previous` being the
 * `next` it saw before.
 */
export class StateCell<State> {
  #state: State;
  #closed = false;
  #delivering = false;
  readonly #listeners = new Set<StateListener<State>>();
  readonly #queue: Change<State>[] = [];

  constructor(initial: State) {
    this.#state = initial;
  }

  get state(): State {
    return this.#state;
  }

  get closed(): boolean {
    return this.#closed;
  }

  /** Whether setting `next` would change anything: not after close, not to an equal value. */
  accepts(next: State): boolean {
    return !this.#closed && !deepEqual(next, this.#state);
  }

  set(next: State): void {
    this.#queue.push({ next, previous: this.#state });
    this.#state = next;
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      for (let change = this.#queue.shift(); change !== undefined; change = this.#queue.shift()) {
        for (const listener of [...this.#listeners]) {
          if (!this.#listeners.has(listener)) continue;
          try {
            listener(change.next, change.previous);
          } catch (error) {
            // One failing listener must neither hide the change from the others nor go unnoticed.
            reportUncaught(error);
          }
        }
      }
    } finally {
      this.#delivering = false;
    }
  }

  subscribe(listener: StateListener<State>): () => void {
    if (this.#closed) return noop;
    // A wrapper, so that subscribing the same function twice gives two independent subscriptions.
    const entry: StateListener<State> = (next, previous) => listener(next, previous);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Returns false when it was already closed. */
  close(): boolean {
    if (this.#closed) return false;
    this.#closed = true;
    return true;
  }
}
