import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { extraValue } from '../../views/detail/routeExtra.ts';

/** The leg a depot page was opened for, from its route extra. */
export function depotTypeOf(extra: unknown): PlimoAssignType | null {
  const value = extraValue(extra, 'type');
  return PlimoAssignType.values.find((leg) => leg === value) ?? null;
}

/** The title of every depot page: the leg as the gate calls it. */
export function depotLabel(type: PlimoAssignType): string {
  return type.name === 'Pickup' ? tr('depot_main__pickup') : tr('depot_main__return');
}
