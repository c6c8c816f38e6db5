import { getBlocObserver } from './BlocObserver.ts';
import { StateCell } from './StateCell.ts';
import type { StateHolder, StateListener } from './StateHolder.ts';

/** What a Bloc and a Cubit share: the state and its listeners, the observer told of creation and close. */
export abstract class StateHolderBase<State> implements StateHolder<State> {
  protected readonly cell: StateCell<State>;

  constructor(initialState: State) {
    this.cell = new StateCell(initialState);
    getBlocObserver().onCreate(this);
  }

  get state(): State {
    return this.cell.state;
  }

  get isClosed(): boolean {
    return this.cell.closed;
  }

  subscribe(listener: StateListener<State>): () => void {
    return this.cell.subscribe(listener);
  }

  async close(): Promise<void> {
    if (this.cell.close()) getBlocObserver().onClose(this);
  }
}
