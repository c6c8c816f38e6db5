import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadTranslations } from '../i18n/TranslationService.ts';

afterEach(() => {
  cleanup();
});

beforeAll(async () => {
  await loadTranslations();
});
