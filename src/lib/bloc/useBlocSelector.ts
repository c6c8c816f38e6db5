import { useCallback, useRef, useSyncExternalStore } from 'react';
import { deepEqual } from '../json/deepEqual.ts';
import type { StateHolder } from './StateHolder.ts';

interface Selection<State, T> {
  readonly state: State;
  readonly select: (state: State) => T;
  readonly selected: T;
}

/**
 * A part of the state; re-renders only when that part changes by `equals`. While it stays equal the
 * same value is returned, so a selector may build a new object every time.
 */
export function useBlocSelector<State, T>(
  bloc: StateHolder<State>,
  select: (state: State) => T,
  equals: (a: T, b: T) => boolean = deepEqual,
): T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const last = useRef<Selection<State, T> | null>(null);
  const getSelected = (): T => {
    const state = bloc.state;
    const previous = last.current;
    if (previous !== null && Object.is(previous.state, state) && previous.select === select)
      return previous.selected;
    const next = select(state);
    const selected = previous !== null && equals(previous.selected, next) ? previous.selected : next;
    last.current = { state, select, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSelected, getSelected);
}
