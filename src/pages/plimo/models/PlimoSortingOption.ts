import { tr } from '../../../i18n/TranslationService.ts';
import type { PlimoFilterComponentModel } from './PlimoFilterComponentModel.ts';

export type PlimoSortingOption = 'createDate' | 'containerNo';

export const PlimoSortingOption = {
  values: ['createDate', 'containerNo'] as const satisfies readonly PlimoSortingOption[],

  label(option: PlimoSortingOption): string {
    return option === 'createDate'
      ? tr('truck_driver__sort_Plimo_create_date')
      : tr('truck_driver__sort_container_no');
  },

  /** The sort drop-down's choices, in the current language. */
  choices(): PlimoFilterComponentModel<PlimoSortingOption>[] {
    return PlimoSortingOption.values.map((value) => ({ value, label: PlimoSortingOption.label(value) }));
  },
};

/** What a sortable list row offers: its create date and its container number, either may be missing. */
export interface SortKeys {
  readonly releaseOrderCreateDate: string | null;
  readonly containerNumber: string | null;
}

function missing(text: string | null): boolean {
  return text === null || text === '';
}

// Texts are compared code unit by code unit, as the service writes them: not as dates or numbers.
function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The rows in the order of `sortBy`: the newest create date first, or the smallest container number
 * first. Rows without the compared text go last; rows that compare equal keep the service's order.
 */
export function sortPlimoRows<R extends SortKeys>(
  rows: readonly R[],
  sortBy: PlimoSortingOption,
): readonly R[] {
  if (rows.length < 2) return rows;
  const keyOf = (row: R): string | null =>
    sortBy === 'createDate' ? row.releaseOrderCreateDate : row.containerNumber;
  const direction = sortBy === 'createDate' ? -1 : 1;
  return [...rows].sort((a, b) => {
    const first = keyOf(a);
    const second = keyOf(b);
    if (missing(first) || missing(second)) return Number(missing(first)) - Number(missing(second));
    return direction * compareText(first ?? '', second ?? '');
  });
}
