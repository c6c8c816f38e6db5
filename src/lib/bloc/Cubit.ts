import { getBlocObserver } from './BlocObserver.ts';
import { StateHolderBase } from './StateHolderBase.ts';

/** A state holder driven by its own methods, which call `emit`. */
export abstract class Cubit<State> extends StateHolderBase<State> {
  /** Ignored after close and when `state` equals the current state. */
  protected emit(state: State): void {
    if (!this.cell.accepts(state)) return;
    getBlocObserver().onChange(this, { currentState: this.cell.state, nextState: state });
    this.cell.set(state);
  }
}
