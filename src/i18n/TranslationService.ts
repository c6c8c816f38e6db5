export type LanguageCode = 'en' | 'zh';
export type TranslationKey = keyof typeof import('./en.json');

type Table = Readonly<Record<string, string>>;

// The tables are loaded apart from the app's first screen, which shows no translated text.
const TABLES: Partial<Record<LanguageCode, Table>> = {};
let loading: Promise<void> | undefined;

/** Loads both text tables once; start-up starts it early and awaits it before the first translated page. */
export function loadTranslations(): Promise<void> {
  loading ??= Promise.all([
    import('./en.json', { with: { type: 'json' } }),
    import('./zh.json', { with: { type: 'json' } }),
  ]).then(([en, zh]) => {
    TABLES.en = en.default;
    TABLES.zh = zh.default;
    for (const listener of listeners) listener(current);
  });
  return loading;
}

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

export function currentLocale(): string | undefined {
  return current;
}

export function setCurrentLocale(code: string | undefined): void {
  if (code === current) return;
  current = code;
  for (const listener of listeners) listener(code);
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
