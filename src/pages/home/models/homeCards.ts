import type { AclService } from '../../../app/models/AclService.ts';
import { isServiceAvailable } from '../../../app/models/AclService.ts';
import type { FeaturesView } from '../../../app/root-bloc/FeaturesView.ts';
import { PlimoRoleHelper } from '../../../app/utils/PlimoRoleHelper.ts';
import { userRoles } from '../../../app/utils/userRoles.ts';
import type { TranslationKey } from '../../../i18n/TranslationService.ts';

export interface ServiceCardPlan {
  readonly feature: Exclude<FeaturesView, 'qrcode'>;
  readonly label: TranslationKey;
  readonly iconPath: string;
  readonly disabled: boolean;
}

export type ShortcutKind = 'retrieveBooking' | 'qrCodes';

export interface ShortcutPlan {
  readonly kind: ShortcutKind;
  readonly disabled: boolean;
}

const anyService = (services: readonly AclService[], code: string): boolean =>
  services.some((service) => isServiceAvailable(service, code));

/** The four service cards, always all four and in this order; a disabled one stays visible. */
export function serviceCards(services: readonly AclService[], online: boolean): ServiceCardPlan[] {
  return [
    {
      feature: 'plimo',
      label: 'plimo',
      iconPath: '/images/icon_home_plimo.svg',
      disabled: !online || !PlimoRoleHelper.isPlimoAvailable(),
    },
    {
      feature: 'wexa',
      label: 'wexa',
      iconPath: '/images/icon_home_wexa.svg',
      disabled: !online || !anyService(services, 'wexa'),
    },
    {
      feature: 'drevo',
      label: 'drevo',
      iconPath: '/images/icon_home_drevo.svg',
      disabled: !online || userRoles.isDrevoServiceDisabled(services),
    },
    {
      feature: 'billing',
      label: 'billing',
      iconPath: '/images/icon_home_billing.svg',
      disabled: !online || !anyService(services, 'billing'),
    },
  ];
}

/** The quick actions the user has, in order. */
export function shortcutCards(services: readonly AclService[], online: boolean): ShortcutPlan[] {
  const cards: ShortcutPlan[] = [];
  if (!userRoles.isDrevoServiceDisabled(services) && userRoles.isDrevoStaff(services)) {
    cards.push({ kind: 'retrieveBooking', disabled: !online });
  }
  if (userRoles.isPlimoOrDrevoDriver(services)) cards.push({ kind: 'qrCodes', disabled: false });
  return cards;
}
