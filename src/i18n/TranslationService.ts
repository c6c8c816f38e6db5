import { LogHelper } from '../tools/LogHelper.ts';
import type { TextPart } from './startTextKeys.ts';

export type LanguageCode = 'en' | 'zh';
export type TranslationKey = keyof typeof import('./en.json', { with: { type: 'json' }});

type Table = Readonly<Record<string, string>>;

export const supportedLocales: readonly LanguageCode[] = ['en', 'zh'];
export const fallbackLocale: LanguageCode = 'en';

let current: string | undefined;
const listeners = new Set<(code: string | undefined) => void>();

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** The supported language matching the device's, else English. */
export function getSupportedLocale(deviceLocale: string = navigator.language): LanguageCode {
  const language = languageOf(deviceLocale);
  return supportedLocales.find((code) => code === language) ?? fallbackLocale;
}

type TableModule = Promise<{ readonly default: Table }>;

// Each language's table is two chunks of its own (see textTablesPlugin): the texts of the first
// screens, small and loaded first, and the rest. A start loads the one language it shows, the other
// comes with a switch to it.
const LOADERS: Readonly<Record<LanguageCode, Readonly<Record<TextPart, () => TableModule>>>> = {
  en: {
    start: () => import('virtual:kelvo-texts/en-start'),
    rest: () => import('virtual:kelvo-texts/en-rest'),
  },
  zh: {
    start: () => import('virtual:kelvo-texts/zh-start'),
    rest: () => import('virtual:kelvo-texts/zh-rest'),
  },
};
const TABLES: Partial<Record<LanguageCode, Table>> = {};
const loading = new Map<string, Promise<void>>();

function loadPart(language: LanguageCode, part: TextPart): Promise<void> {
  const id = `${language}/${part}`;
  let pending = loading.get(id);
  if (pending === undefined) {
    pending = LOADERS[language][part]().then((module) => {
      TABLES[language] = { ...TABLES[language], ...module.default };
      for (const listener of listeners) listener(current);
    });
    pending.catch(() => loading.delete(id));
    loading.set(id, pending);
  }
  return pending;
}

/**
 * Loads the whole table of a language (by default the current one, else English) once: both parts
 * are asked for together, and the small one with the first screens' texts is in first. Start-up
 * awaits it before the first translated page. A load that failed is tried again next time.
 */
export function loadTranslations(locale: string | undefined = current): Promise<void> {
  const language = getSupportedLocale(locale ?? '');
  return Promise.all([loadPart(language, 'start'), loadPart(language, 'rest')]).then(() => undefined);
}

/**
 * Loads the texts of the first screens (the login form and the dialogs around it) of a language:
 * the small part of its table. The rest follows once the form is shown.
 */
export function loadStartTexts(locale: string | undefined = current): Promise<void> {
  return loadPart(getSupportedLocale(locale ?? ''), 'start');
}

export function currentLocale(): string | undefined {
  return current;
}

/**
 * Switches the language; until its table has arrived, texts come from the tables already there.
 * Start-up sets the first language with `loadTable: false`: the splash draws no text, and its table
 * is fetched once the splash is on screen.
 */
export function setCurrentLocale(code: string | undefined, { loadTable = true } = {}): void {
  if (code === current) return;
  current = code;
  for (const listener of listeners) listener(code);
  if (code !== undefined && loadTable) {
    loadTranslations(code).catch((error: unknown) => {
      LogHelper.warning(`[Translations] the "${code}" texts did not load: ${String(error)}`);
    });
  }
}

/** Calls back when the language changes or the tables arrive: every shown text may change. */
export function onLocaleChange(listener: (code: string | undefined) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function tr(key: string): string {
  if (current === undefined) return key;
  const table = TABLES[languageOf(current) as LanguageCode];
  return table?.[key] ?? TABLES[fallbackLocale]?.[key] ?? key;
}

export function trParams(key: string, params: Readonly<Record<string, string>>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params)) text = text.replaceAll(`@${name}`, value);
  return text;
}

/** Fills "%s" (and "%@", which a few texts use) with the arguments in order. */
export function trArgs(key: string, args: readonly string[]): string {
  let index = 0;
  return tr(key).replace(/%[s@]/g, (placeholder) => {
    const value = args[index];
    index += 1;
    return value ?? placeholder;
  });
}

/** The "localeString" of the main and booking APIs. */
export function currentLanguageCodeToApiLocale(): 'zh_TW' | 'en' {
  return current !== undefined && languageOf(current) === 'zh' ? 'zh_TW' : 'en';
}

/** The release-order service's language: "1" English, "2" Chinese. */
export function getPlimoLanguageId(): '1' | '2' {
  return current !== undefined && languageOf(current) === 'zh' ? '2' : '1';
}
