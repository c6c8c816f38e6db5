import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StateHolder } from './StateHolder.ts';

/**
 * Calls `listener` on every change. A subscription rather than an effect on the rendered state, so
 * changes that happen between two renders are each seen; always the latest `listener` is called.
 */
export function useBlocListener<State>(
  bloc: StateHolder<State>,
  listener: (previous: State, next: State) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((next, previous) => latest.current(previous, next)), [bloc]);
}
