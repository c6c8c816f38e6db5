import type { PlimoRole } from '../../../../app/utils/PlimoRoleHelper.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { plimoIcons } from '../common/plimoIcons.ts';

/** The roles that have a tab, in tab order. */
export type PlimoTabRole = Extract<PlimoRole, 'company' | 'driver' | 'depot' | 'consignee'>;

export interface PlimoTab {
  readonly role: PlimoTabRole;
  readonly label: string;
  readonly icon: string;
}

export function isTabRole(role: PlimoRole): role is PlimoTabRole {
  return role === 'company' || role === 'driver' || role === 'depot' || role === 'consignee';
}

/** The tab of a role; its label in the language of the moment the page opens. */
export function plimoTab(role: PlimoTabRole): PlimoTab {
  switch (role) {
    case 'company':
      return { role, label: tr('Company'), icon: plimoIcons.company };
    case 'driver':
      return { role, label: tr('Driver'), icon: plimoIcons.driver };
    case 'depot':
      return { role, label: tr('Depot'), icon: plimoIcons.depot };
    case 'consignee':
      return { role, label: tr('Consignee'), icon: plimoIcons.consignee };
  }
}

/** The company and driver tabs show which edition the user is on. */
export function showsEditionBanner(role: PlimoTabRole): boolean {
  return role === 'company' || role === 'driver';
}
