import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadTranslations, supportedLocales } from '../i18n/TranslationService.ts';

// A page that loads its code lazily can take over a second to appear on a loaded machine (a full run
// uses every core): the wait for what a test looks for allows for that.
// Every render runs under StrictMode, as a development build does: a page whose effects cannot run
// twice (mount, unmount, mount) fails here rather than when a hidden page's effects run again.
configure({ asyncUtilTimeout: 3_000, reactStrictMode: true });

afterEach(() => {
  cleanup();
});

// Tests switch languages and read the texts at once: every table is there from the start.
beforeAll(async () => {
  await Promise.all(supportedLocales.map((code) => loadTranslations(code)));
});
