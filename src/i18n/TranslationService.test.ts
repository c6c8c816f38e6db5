/*
 * Checks how texts are looked up, filled and loaded. The first tests use the statically imported
 * service, whose current language is module state shared between them, so it is cleared after each
 * test. The loading tests instead import a new copy of the service over mocked table modules that
 * record when they are evaluated. In those, the order matters: mocks first, then the import, then
 * a switch or load, and only then the lookups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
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

// Only the part before the first "-" or "_" counts: "zh-HK" gives "zh", while "fr-FR" gives "fr",
// which is not supported and so becomes English. The empty string takes the same fallback.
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
  // With no language set, `tr` returns the key before it looks at any table.
  expect(tr('error')).toBe('error');
  setCurrentLocale('zh_TW');
  // Read straight after the switch with nothing awaited, so this needs the Chinese table to be in
  // memory already.
  expect(tr('error')).toBe('錯誤');
  expect(tr('no_such_key')).toBe('no_such_key');
  setCurrentLocale('en');
  expect(tr('error')).toBe('Error');
});

it('fills named and positional placeholders', () => {
  setCurrentLocale('en');
  expect(trParams('unknown_error_with_errorCode', { errorCode: '999' })).toBe('Unknown Error (999)');
  expect(trParams('dateTime', { year: '2026', month: '12' })).toBe('2026/12');
  // A name without a value stays in the text as written, just as a surplus "%s" does below.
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

describe('loading the tables', () => {
  type Service = typeof import('./TranslationService.ts');
  const loaded: string[] = [];
  // Makes the next evaluation of the English rest part throw, once.
  let failNextEnglish = false;

  // A fresh copy of the service with no table yet, over tables that say when they are loaded: each
  // language's start texts and the rest of its table.
  const TABLES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
    'en-start': { login: 'Login' },
    'en-rest': { error: 'Error', only_english: 'English only' },
    'zh-start': { login: '登入' },
    'zh-rest': { error: '錯誤' },
  };

  // `resetModules` makes the import below build a new service with its own language, tables and
  // pending loads. `doMock` is not hoisted, so the mocks must be registered before that import.
  // `loaded` is emptied in place because the mock factories push to this same array.
  async function freshService(): Promise<Service> {
    vi.resetModules();
    loaded.length = 0;
    for (const [part, table] of Object.entries(TABLES)) {
      vi.doMock(`virtual:kelvo-texts/${part}`, () => {
        if (part === 'en-rest' && failNextEnglish) {
          // Cleared before the throw, so a second import of this part succeeds.
          failNextEnglish = false;
          throw new Error('chunk failed');
        }
        loaded.push(part);
        return { default: table };
      });
    }
    return import('./TranslationService.ts');
  }

  afterEach(() => {
    for (const part of Object.keys(TABLES)) vi.doUnmock(`virtual:kelvo-texts/${part}`);
    vi.resetModules();
  });

  it('loads the language in use only, and the other one when the app switches to it', async () => {
    const service = await freshService();
    service.setCurrentLocale('en');
    await service.loadTranslations();
    expect(service.tr('error')).toBe('Error');
    expect(service.tr('login')).toBe('Login');
    // Sorted because this test is about which parts were loaded, not in what order.
    expect(loaded.sort()).toEqual(['en-rest', 'en-start']);

    const heard: (string | undefined)[] = [];
    service.onLocaleChange((code) => heard.push(code));
    service.setCurrentLocale('zh_TW');
    // Until the Chinese table is there, the English one still answers.
    expect(service.tr('error')).toBe('Error');
    // The switch has already started both loads; this call joins their pending promises, so no
    // part shows up twice in `loaded`.
    await service.loadTranslations();
    expect(service.tr('error')).toBe('錯誤');
    expect(service.tr('login')).toBe('登入');
    // The Chinese table lacks this key, so the lookup falls through to the English one loaded
    // earlier.
    expect(service.tr('only_english')).toBe('English only');
    expect(loaded.sort()).toEqual(['en-rest', 'en-start', 'zh-rest', 'zh-start']);
    // The switch, then the arrival of each part of its table: the open pages redraw every time.
    expect(heard).toEqual(['zh_TW', 'zh_TW', 'zh_TW']);
  });

  it('fetches nothing when start-up sets the first language, and both parts of it at the first load', async () => {
    const service = await freshService();
    service.setCurrentLocale('en', { loadTable: false });
    expect(service.tr('login')).toBe('login');
    expect(loaded).toEqual([]);
    await service.loadTranslations();
    expect(service.tr('login')).toBe('Login');
    expect(service.tr('error')).toBe('Error');
    // Left unsorted on purpose: the start part has to be asked for before the rest.
    expect(loaded).toEqual(['en-start', 'en-rest']);
  });

  it('starts in Chinese without the English table', async () => {
    const service = await freshService();
    service.setCurrentLocale('zh');
    await service.loadTranslations();
    expect(service.tr('error')).toBe('錯誤');
    expect(loaded.sort()).toEqual(['zh-rest', 'zh-start']);
  });

  it('tries a table again after its load failed', async () => {
    const service = await freshService();
    failNextEnglish = true;
    // Only the rest part fails here. Its pending entry is dropped, so the next call imports it
    // again, while the start part keeps its finished promise.
    await expect(service.loadTranslations('en')).rejects.toThrow();
    await service.loadTranslations('en');
    service.setCurrentLocale('en');
    expect(service.tr('error')).toBe('Error');
  });
});
