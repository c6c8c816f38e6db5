export type StateListener<State> = (next: State, previous: State) => void;

/** What Bloc and Cubit have in common: the part that views, observers and providers use. */
export interface StateHolder<State> {
  readonly state: State;
  readonly isClosed: boolean;
  /** Called after every change, in order; returns the unsubscribe. */
  subscribe(listener: StateListener<State>): () => void;
  close(): Promise<void>;
}
