import { createContext } from 'react';
import type { Router } from './Router.ts';
import type { RouteState } from './types.ts';

export const RouterContext = createContext<Router | null>(null);

/** The route a component is rendered in; `pageKey` is absent in a shell's own chrome. */
export interface PageContextValue {
  readonly state: RouteState;
  readonly pageKey?: string;
}

export const PageContext = createContext<PageContextValue | null>(null);

/**
 * Whether the page a component is rendered in is shown: false while it is drawn ahead of its opening
 * (Router.prepare), laid out but not yet on screen.
 */
export const PageShownContext = createContext(true);
