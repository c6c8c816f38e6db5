import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadTranslations, supportedLocales } from '../i18n/TranslationService.ts';

afterEach(() => {
  cleanup();
});

// Tests switch languages and read the texts at once: every table is there from the start.
beforeAll(async () => {
  await Promise.all(supportedLocales.map((code) => loadTranslations(code)));
});
