import type { DrevoMainBloc } from './DrevoMainBloc.ts';

let current: DrevoMainBloc | undefined;

/**
 * Where code outside the Drevo screen (the root shell's feature button, the detail app bars) finds
 * the open screen's state holder.
 */
export const DrevoMainBlocLocator = {
  /** The open Drevo screen hands over its holder; a closed one is not kept. */
  setDrevoMainBlocContext(bloc: DrevoMainBloc): void {
    if (!bloc.isClosed) current = bloc;
  },

  /** Forgets the holder; given one, only when it is the one kept. */
  removeDrevoMainBlocContext(bloc?: DrevoMainBloc): void {
    if (bloc === undefined || bloc === current) current = undefined;
  },

  getDrevoMainBloc(): DrevoMainBloc {
    if (current === undefined) {
      throw new Error('[GetBloc/Error] Could not find DrevoMainBloc in _drevoMainBlocContext');
    }
    if (current.isClosed) throw new Error('[GetBloc/Error] _drevoMainBlocContext is not mounted');
    return current;
  },
};
