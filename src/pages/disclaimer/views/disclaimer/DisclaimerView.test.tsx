/*
 * Mounts the disclaimer page in a small navigator and checks its headings, one body text, the back
 * button and the language. Both tests go through `open`, and the locale and navigator key are
 * shared globals, so they are set or cleared around each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { DisclaimerView } from './DisclaimerView.tsx';

// The second test switches to 'zh', so the language has to be set afresh each time.
beforeEach(() => setCurrentLocale('en'));
afterEach(() => {
  navigatorKey.current = undefined;
});

/**
 * Settings is the first route, which gives the back button a page to land on. The push is not
 * awaited; the tests wait for the heading with `findByRole` instead.
 */
function open() {
  const router = mountRootNavigator([
    { name: 'settings', path: '/settings', builder: () => createElement('p', null, 'account page') },
    { name: 'privacy', path: '/privacy', builder: () => createElement(DisclaimerView) },
  ]);
  void router.pushNamed('privacy');
  return router;
}

it('shows the terms under the card heading, section by section, and closes with back', async () => {
  const router = open();
  expect(await screen.findByRole('heading', { level: 1, name: 'Disclaimer' })).toBeTruthy();
  expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(
    'Terms of Use (for Tessaly Kelvo) and Disclaimer',
  );
  expect(screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual([
    'Use of this application',
    'No Warranty',
    'Non-Representation',
    'Breakdown of Transmission',
    'Limitation of Liability',
    'Copyright',
    'Intellectual Property',
    'Applicable Laws',
  ]);
  // Each heading is followed by its own body, blank lines between paragraphs kept.
  const warranty = screen.getByRole('heading', { name: 'No Warranty' }).nextElementSibling;
  // The `s` flag lets the dot cross line breaks, so the pattern passes only if a blank line
  // survives somewhere after the opening words.
  expect(warranty?.textContent).toMatch(/^This application and all information.*\n\n/s);

  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(router.state.name).toBe('settings');
});

it('follows the language', async () => {
  setCurrentLocale('zh');
  open();
  expect(await screen.findByRole('heading', { level: 1, name: '免責聲明' })).toBeTruthy();
});
