import { trParams } from '../../../../i18n/TranslationService.ts';

/** Stands for the month when a kind of bill lists none. */
export const NO_MONTH = '-----';

/** A month key as the page writes it: the first four characters are the year, the rest the month. */
export function monthText(month: string): string {
  return trParams('dateTime', { year: month.slice(0, 4), month: month.slice(4) });
}
