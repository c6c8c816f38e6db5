import type { Driver } from '../../models/DrevoLegs.ts';

/** What a pick list offers: the company's plates, or its drivers. */
export type DrevoSelectionItems =
  | { readonly kind: 'plate'; readonly items: readonly string[] }
  | { readonly kind: 'driver'; readonly items: readonly Driver[] };

/** A driver's row text; a driver without a name reads "-". */
export function driverLabel(driver: Driver): string {
  const name = driver.name ?? '';
  return name === '' ? '-' : name;
}

/** The indexes of the items whose text holds the search text (case-sensitive); all for an empty one. */
export function filterSelectionItems(texts: readonly string[], search: string): readonly number[] {
  const shown: number[] = [];
  for (let index = 0; index < texts.length; index += 1) {
    if (search === '' || (texts[index] ?? '').includes(search)) shown.push(index);
  }
  return shown;
}

/** The text each item is searched and shown by. */
export function selectionTexts(selection: DrevoSelectionItems): readonly string[] {
  return selection.kind === 'plate' ? selection.items : selection.items.map(driverLabel);
}
