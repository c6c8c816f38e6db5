import { isJsonObject } from '../../../../lib/json/JsonValue.ts';
import { Drevo } from '../../models/Drevo.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';

export interface AssignRouteInputs {
  readonly drevo: Drevo;
  readonly role: DrevoRole;
}

const ROLES: readonly string[] = Object.values(DrevoRole);

function isRole(value: unknown): value is DrevoRole {
  return typeof value === 'string' && ROLES.includes(value);
}

/** The record and role handed over by the detail; null when no record came with the route. */
export function readAssignRouteInputs(extra: unknown): AssignRouteInputs | null {
  if (!isJsonObject(extra) || typeof extra.drevo !== 'object' || extra.drevo === null) return null;
  try {
    // Written out and read back, so the page works on a well-formed copy of its own.
    const drevo = Drevo.fromJson(Drevo.toJson(extra.drevo as Drevo));
    return { drevo, role: isRole(extra.role) ? extra.role : DrevoRole.STAFF };
  } catch {
    return null;
  }
}
