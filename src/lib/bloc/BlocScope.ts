import { createContext } from 'react';
import type { StateHolder } from './StateHolder.ts';

/** The chain of provided state holders, innermost first. */
export interface BlocScope {
  readonly bloc: StateHolder<unknown>;
  readonly parent: BlocScope | null;
}

export const BlocScopeContext = createContext<BlocScope | null>(null);
