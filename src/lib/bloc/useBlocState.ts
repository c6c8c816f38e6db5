/*
 * Subscribes a component to the whole state through React's external store hook, reading the same
 * snapshot on client and server.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder.ts';

/** The current state; re-renders on every change. */
export function useBlocState<State>(bloc: StateHolder<State>): State {
  // Kept stable per bloc, since a new function would make React resubscribe after each render.
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = (): State => bloc.state;
  return useSyncExternalStore(subscribe, getState, getState);
}
