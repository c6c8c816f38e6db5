import { LogHelper } from '../../tools/LogHelper.ts';
import type { AclOption, AclService } from '../models/AclService.ts';
import type { LoginPayload } from '../models/LoginPayload.ts';

export type PlimoRole = 'company' | 'driver' | 'depot' | 'consignee' | 'internalAccount' | 'paidAccount';

export interface PlimoRoles {
  readonly isCompany: boolean;
  readonly isDriver: boolean;
  readonly isDepot: boolean;
  readonly isConsignee: boolean;
  readonly isInternalAccount: boolean;
  readonly isPaidAccount: boolean;
}

const FLAG_OF: Readonly<Record<PlimoRole, keyof PlimoRoles>> = {
  company: 'isCompany',
  driver: 'isDriver',
  depot: 'isDepot',
  consignee: 'isConsignee',
  internalAccount: 'isInternalAccount',
  paidAccount: 'isPaidAccount',
};

const LISTED_ROLES: readonly PlimoRole[] = ['company', 'driver', 'depot', 'consignee'];

const EMPTY_SERVICE: AclService = { aclOptions: null, code: 'plimo', id: null, name: null };

function functionCodes(option: AclOption): string[] {
  return (option.aclFunctions ?? []).map((fn) => fn.code ?? '');
}

let cache: PlimoRoles | undefined;
let payloadSource: () => LoginPayload | null | undefined = () => undefined;

/** The release-order roles of the signed-in user, computed once per sign-in from the access list. */
export const PlimoRoleHelper = {
  /** Where the signed-in payload is read from (the app-wide state holder). */
  setPayloadSource(source: () => LoginPayload | null | undefined): void {
    payloadSource = source;
  },

  getInstance(): PlimoRoles {
    if (cache !== undefined) return cache;
    const services = payloadSource()?.aclServices ?? [];
    const roles = PlimoRoleHelper.fromAclService(
      services.find((service) => service.code === 'plimo') ?? EMPTY_SERVICE,
    );
    LogHelper.debug(`PlimoRoleHelper: ${JSON.stringify(roles)}`);
    return roles;
  },

  /**
   * A role is held when any option of the service grants it: a user with a trucking option and a
   * consignee option is both. An internal account also holds a role through the option's code alone.
   */
  fromAclService(service: AclService): PlimoRoles {
    const options = service.aclOptions ?? [];
    const isInternalAccount = options.some((option) => functionCodes(option).includes('internal_account'));
    const has = (fn: string, optionCodes: readonly string[]): boolean =>
      options.some(
        (option) =>
          functionCodes(option).includes(fn) ||
          (isInternalAccount && optionCodes.includes(option.code ?? '')),
      );
    cache = {
      isCompany: has('forward_release_order_trucking_company', ['plimo_trucker', 'plimo_trucker_free']),
      isDriver: has('receive_release_order_driver', ['plimo_trucker', 'plimo_trucker_free']),
      isDepot: has('check_release_order_by_depot', ['plimo_depot']),
      isConsignee: has('forward_release_order_consignee', ['plimo_consignee']),
      isInternalAccount,
      isPaidAccount: !options.some((option) => option.code === 'plimo_trucker_free'),
    };
    return cache;
  },

  checkPlimoRolePermission(role: PlimoRole): boolean {
    return PlimoRoleHelper.getInstance()[FLAG_OF[role]];
  },

  getAvailableRoles(): PlimoRole[] {
    const roles = PlimoRoleHelper.getInstance();
    return LISTED_ROLES.filter((role) => roles[FLAG_OF[role]]);
  },

  isPlimoAvailable(): boolean {
    return PlimoRoleHelper.getAvailableRoles().length > 0;
  },

  /** Rebuilt at every sign-in; emptied at sign-out so no user inherits the last one's roles. */
  onRefresh(): PlimoRoles {
    cache = undefined;
    return PlimoRoleHelper.getInstance();
  },

  clear(): void {
    cache = undefined;
  },
};
