import { afterEach, expect, it } from 'vitest';
import {
  currentLanguageCodeToApiLocale,
  getPlimoLanguageId,
  getSupportedLocale,
  setCurrentLocale,
  tr,
  trArgs,
  trParams,
} from './TranslationService.ts';

afterEach(() => setCurrentLocale(undefined));

it.each([
  ['fr-FR', 'en'],
  ['zh-HK', 'zh'],
  ['zh_TW', 'zh'],
  ['zh', 'zh'],
  ['en-US', 'en'],
  ['', 'en'],
])('a device in %j starts in %j', (device, expected) => {
  expect(getSupportedLocale(device)).toBe(expected);
});

it('looks a key up in the current language, then English, then shows the key', () => {
  expect(tr('error')).toBe('error');
  setCurrentLocale('zh_TW');
  expect(tr('error')).toBe('錯誤');
  expect(tr('no_such_key')).toBe('no_such_key');
  setCurrentLocale('en');
  expect(tr('error')).toBe('Error');
});

it('fills named and positional placeholders', () => {
  setCurrentLocale('en');
  expect(trParams('unknown_error_with_errorCode', { errorCode: '999' })).toBe('Unknown Error (999)');
  expect(trParams('dateTime', { year: '2026', month: '12' })).toBe('2026/12');
  expect(trParams('last_updated', {})).toBe('Last Updated: @date');
  expect(trArgs('%s of %s, then %@', ['1', '2', '3'])).toBe('1 of 2, then 3');
  expect(trArgs('%s and %s', ['only'])).toBe('only and %s');
});

it.each([
  ['zh', 'zh_TW', '2'],
  ['en', 'en', '1'],
  [undefined, 'en', '1'],
])('language %s speaks %s to the main API and %s to the release-order service', (code, api, plimo) => {
  setCurrentLocale(code);
  expect(currentLanguageCodeToApiLocale()).toBe(api);
  expect(getPlimoLanguageId()).toBe(plimo);
});
