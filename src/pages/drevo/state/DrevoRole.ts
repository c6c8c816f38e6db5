import type { AclService } from '../../../app/models/AclService.ts';

export const DrevoRole = { DRIVER: 'DRIVER', STAFF: 'STAFF' } as const;
export type DrevoRole = (typeof DrevoRole)[keyof typeof DrevoRole];

const DREVO_SERVICE_NAMES: readonly string[] = ['aclService.name_drevo', 'Drevo'];

const ROLE_BY_FUNCTION: Readonly<Record<string, DrevoRole>> = {
  trucking_company_driver: DrevoRole.DRIVER,
  barge_operator_staff: DrevoRole.STAFF,
  trucking_company_staff: DrevoRole.STAFF,
};

/** The text the last shown role is kept under, e.g. "DrevoRole.STAFF". */
export function drevoRoleText(role: DrevoRole): string {
  return `DrevoRole.${role}`;
}

/**
 * The Drevo roles granted by the first option of the user's Drevo service, in the order of its
 * functions, each role once. Unknown function codes give no role.
 */
export function loadDrevoRoleForUser(userAclServices: readonly AclService[]): DrevoRole[] {
  const service = userAclServices.find((candidate) => DREVO_SERVICE_NAMES.includes(candidate.name ?? ''));
  const functions = service?.aclOptions?.[0]?.aclFunctions ?? [];
  const roles: DrevoRole[] = [];
  for (const fn of functions) {
    const role = ROLE_BY_FUNCTION[fn.code ?? ''];
    if (role !== undefined && !roles.includes(role)) roles.push(role);
  }
  return roles;
}

/** The role to show first: the kept one when the user still holds it, else a held one; null when none. */
export function restoreInitialRole(roles: readonly DrevoRole[], stored: string | null): DrevoRole | null {
  if (roles.length === 0) return null;
  if (stored === null) return roles[0] ?? null;
  if (stored === drevoRoleText(DrevoRole.STAFF) && roles.includes(DrevoRole.STAFF)) return DrevoRole.STAFF;
  return roles.includes(DrevoRole.DRIVER) ? DrevoRole.DRIVER : DrevoRole.STAFF;
}
