import { tr } from '../../../i18n/TranslationService.ts';
import type { PlimoFilterComponentModel } from '../models/PlimoFilterComponentModel.ts';
import type { ReleaseOrderFwdStatusList } from '../models/PlimoRoForwardStatusModel.ts';

/** "---": the label of a drop-down whose value is none of its choices. */
export const NO_CHOICE_LABEL = '---';

export function allStatusesChoice(): PlimoFilterComponentModel<string> {
  return { value: '', label: tr('truck_driver__All') };
}

/**
 * The status drop-down's choices: "All" (the empty value) first, then every status the service
 * listed with both an id and a name, in its order.
 */
export function statusChoices(
  entries: readonly ReleaseOrderFwdStatusList[],
): PlimoFilterComponentModel<string>[] {
  return [
    allStatusesChoice(),
    ...entries.flatMap((entry) =>
      entry.id === null || entry.name === null || entry.name === ''
        ? []
        : [{ value: String(entry.id), label: entry.name }],
    ),
  ];
}

/** The first listed status, which a list starts on; "" (all) when the service listed none. */
export function firstStatus(choices: readonly PlimoFilterComponentModel<string>[]): string {
  return choices[1]?.value ?? '';
}

export function labelOf<T>(choices: readonly PlimoFilterComponentModel<T>[], value: T): string {
  return choices.find((choice) => Object.is(choice.value, value))?.label ?? NO_CHOICE_LABEL;
}
