import { LogHelper } from '../tools/LogHelper.ts';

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

// Each table is a chunk of its own: a start loads the one language it shows, the other comes with
// a switch to it.
const LOADERS: Readonly<Record<LanguageCode, () => Promise<{ readonly default: Table }>>> = {
  en: () => import('./en.json', { with: { type: 'json' } }),
  zh: () => import('./zh.json', { with: { type: 'json' } }),
};
const TABLES: Partial<Record<LanguageCode, Table>> = {};
const loading = new Map<LanguageCode, Promise<void>>();

/**
 * Loads the table of a language (by default the current one, else English) once; start-up starts it
 * early and awaits it before the first translated page. A load that failed is tried again next time.
 */
export function loadTranslations(locale: string | undefined = current): Promise<void> {
  const language = getSupportedLocale(locale ?? '');
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = LOADERS[language]().then((module) => {
      TABLES[language] = module.default;
      for (const listener of listeners) listener(current);
    });
    pending.catch(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

export function currentLocale(): string | undefined {
  return current;
}

/** Switches the language; until its table has arrived, texts come from the tables already there. */
export function setCurrentLocale(code: string | undefined): void {
  if (code === current) return;
  current = code;
  for (const listener of listeners) listener(code);
  if (code !== undefined) {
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
