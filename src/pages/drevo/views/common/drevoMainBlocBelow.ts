import { createContext } from 'react';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';

/**
 * The state holder of the Drevo screen a page was pushed over, for the page's parts (its app bar
 * reloads the list below on the way back); null on a page opened from elsewhere.
 */
export const DrevoMainBlocBelowContext = createContext<DrevoMainBloc | null>(null);

/** What the Drevo screen adds to the extra of a page it pushes over itself. */
export interface DrevoMainBlocBelowExtra {
  readonly drevoMainBloc: DrevoMainBloc;
}

/** The Drevo screen's state holder a page's extra carries, if it carries one. */
export function drevoMainBlocBelow(extra: unknown): DrevoMainBloc | null {
  if (typeof extra !== 'object' || extra === null || !('drevoMainBloc' in extra)) return null;
  return extra.drevoMainBloc instanceof DrevoMainBloc ? extra.drevoMainBloc : null;
}
