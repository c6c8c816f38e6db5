import { MainBloc } from '../app/main-bloc/MainBloc.ts';
import type { MainBlocState } from '../app/main-bloc/MainBlocState.ts';

/** Puts the app-wide state where start-up would have left it. */
export class Seed {
  readonly state: MainBlocState;
  constructor(state: MainBlocState) {
    this.state = state;
  }
}

/** The main state holder, which a test can also put straight into a given state with `Seed`. */
export class SeededMainBloc extends MainBloc {
  constructor() {
    super();
    this.on(Seed, (event, emit) => emit(event.state));
  }
}
