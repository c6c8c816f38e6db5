/*
 * Answers yes/no role questions by searching an access list from service to option to function
 * code. Most answers depend only on the list passed in; the driver question also consults
 * PlimoRoleHelper, and the quick-action question builds on it.
 */
import type { AclService } from '../models/AclService.ts';
import { hasAdminOption } from '../models/AclService.ts';
import { PlimoRoleHelper } from './PlimoRoleHelper.ts';

// The role questions every feature asks of the signed-in access list. Absent lists count as empty.

function drevoServices(services: readonly AclService[]): AclService[] {
  return services.filter((service) => service.code === 'drevo');
}

/**
 * True as soon as one option of one drevo service carries the code; null lists at either level
 * count as no match.
 */
function drevoHasFunction(services: readonly AclService[], code: string): boolean {
  return drevoServices(services).some((service) =>
    (service.aclOptions ?? []).some((option) => (option.aclFunctions ?? []).some((fn) => fn.code === code)),
  );
}

export const userRoles = {
  isAdmin(services: readonly AclService[]): boolean {
    return hasAdminOption(services);
  },

  // The plimo half reads PlimoRoleHelper's cached roles, not `services`, so a list passed here
  // affects only the drevo half.
  isPlimoOrDrevoDriver(services: readonly AclService[]): boolean {
    return (
      PlimoRoleHelper.checkPlimoRolePermission('driver') ||
      drevoHasFunction(services, 'trucking_company_driver')
    );
  },

  isDrevoStaff(services: readonly AclService[]): boolean {
    return drevoHasFunction(services, 'trucking_company_staff');
  },

  containsDrevoService(services: readonly AclService[]): boolean {
    return drevoServices(services).some((service) =>
      (service.aclOptions ?? []).some(
        (option) => option.code === 'drevo_trucker' || option.code === 'drevo_barge_operator',
      ),
    );
  },

  // Having the service is not enough: a drevo service with neither trucker nor barge operator
  // option still counts as disabled.
  isDrevoServiceDisabled(services: readonly AclService[]): boolean {
    if (drevoServices(services).length === 0) return true;
    return !userRoles.containsDrevoService(services);
  },

  // A driver sees it even when drevo is disabled.
  isQuickActionVisible(services: readonly AclService[]): boolean {
    return userRoles.isPlimoOrDrevoDriver(services) || !userRoles.isDrevoServiceDisabled(services);
  },
};
