import { createContext } from 'react';
import type { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';

/**
 * The state holder of the Drevo screen a page was pushed over, for the page's parts (its app bar
 * reloads the list below on the way back); null on a page opened from elsewhere.
 */
export const DrevoMainBlocBelowContext = createContext<DrevoMainBloc | null>(null);
