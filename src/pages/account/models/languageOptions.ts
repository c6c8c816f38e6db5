/*
 * Builds the picker's language choices afresh per call, marking the one that matches the locale.
 */
import { currentLocale } from '../../../i18n/TranslationService.ts';
import type { SettingOptionsModel } from './SettingOptionsModel.ts';

/** The languages the app speaks, the current one selected. */
export function languageOptions(
  locale: string | undefined = currentLocale(),
): readonly SettingOptionsModel[] {
  // The match is exact: 'zh' selects the second entry, while undefined or 'en-US' selects neither.
  return Object.freeze([
    { label: 'English', value: 'en', image: '/images/en_flag.svg', isSelected: locale === 'en' },
    { label: '繁體中文', value: 'zh', image: '/images/flag_of_hong_kong.svg', isSelected: locale === 'zh' },
  ]);
}
