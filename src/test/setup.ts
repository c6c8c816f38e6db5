import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadTranslations } from '../app/translations/TranslationService.ts';

afterEach(() => {
  cleanup();
});

beforeAll(async () => {
  await loadTranslations();
});
