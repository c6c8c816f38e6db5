import { DrevoFilterState } from './DrevoFilterState.ts';
import { DrevoRole } from './DrevoRole.ts';

export interface DrevoMainState {
  /** The roles the user holds, in the order of the access list, each once. */
  readonly drevoRoles: readonly DrevoRole[];
  /** The role the screen shows; null when the user holds no usable role. */
  readonly currentRole: DrevoRole | null;
  /** False until the roles were read from the access list; no role view is shown before. */
  readonly rolesKnown: boolean;
  readonly drevoFilterState: DrevoFilterState;
}

export const DrevoMainState = {
  initial(): DrevoMainState {
    return {
      drevoRoles: [DrevoRole.STAFF],
      currentRole: DrevoRole.STAFF,
      rolesKnown: false,
      drevoFilterState: DrevoFilterState.initial(),
    };
  },
};
