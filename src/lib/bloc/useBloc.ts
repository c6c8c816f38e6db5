import { useContext } from 'react';
import { BlocScopeContext } from './BlocScope.ts';
import type { StateHolder } from './StateHolder.ts';

/** The nearest instance of `blocClass` (or of a subclass) provided above. */
export function useBloc<B extends StateHolder<unknown>>(blocClass: abstract new (...args: never[]) => B): B {
  const innermost = useContext(BlocScopeContext);
  for (let scope = innermost; scope !== null; scope = scope.parent) {
    if (scope.bloc instanceof blocClass) return scope.bloc;
  }
  throw new Error(`useBloc(${blocClass.name}): no BlocProvider above provides one`);
}
