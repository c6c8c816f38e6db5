import type { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { tr } from '../../../../i18n/TranslationService.ts';

/** The title of every depot page: the leg as the gate calls it. */
export function depotLabel(type: PlimoAssignType): string {
  return type.name === 'Pickup' ? tr('depot_main__pickup') : tr('depot_main__return');
}
