/*
 * Runs the options picker through a real router and its route component, so title, options and
 * callback arrive as a page extra, as they do in use. The first suite types into the search field
 * and compares the row labels left in the list. The second taps rows and checks the pressed state,
 * the reported values and that the page stays on top. Both find elements by translated text, which
 * is why the English locale is set before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { routeExtra } from '../../../../lib/navigation/pageRoute.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { languageOptions } from '../../models/languageOptions.ts';
import type { SettingOptionsModel } from '../../models/SettingOptionsModel.ts';
import { settingOptionsRoute } from '../../routes.ts';
import { SettingOptionsRoute } from './SettingOptionsRoute.tsx';

/**
 * The value is the lower-cased label ("Greek" gives "greek"), so labels within one list have to
 * differ: rows are keyed and marked by value.
 */
const option = (label: string, isSelected = false): SettingOptionsModel => ({
  label,
  value: label.toLowerCase(),
  image: '/images/en_flag.svg',
  isSelected,
});

const WORDS = [option('English', true), option('Greek'), option('Hebrew'), option('Thai')];

function openPicker(options: readonly SettingOptionsModel[], onSelect: (value: string) => void) {
  const router = new Router({
    routes: [
      {
        name: 'options',
        path: '/options',
        builder: (state) => <SettingOptionsRoute extra={routeExtra(settingOptionsRoute, state)} />,
      },
    ],
    initialLocation: '/home',
  });
  // The router is published globally as well as rendered, and the hook after each test takes it
  // away so no test sees another's router.
  navigatorKey.current = router;
  render(<RouterView router={router} />);
  act(() => {
    void router.pushNamed('options', { extra: { title: 'language', options, onSelect } });
  });
  return router;
}

/**
 * The list is found by its accessible name, the translation of the key "language". Querying
 * instead of getting the buttons yields an empty array when nothing matches, which the "xyz" case
 * compares with.
 */
const listed = () =>
  within(screen.getByRole('list', { name: 'Language' }))
    .queryAllByRole('button')
    .map((row) => row.textContent);
const search = () => screen.getByPlaceholderText('Search Language...');

beforeEach(() => {
  setCurrentLocale('en');
});

afterEach(() => {
  navigatorKey.current = undefined;
});

describe('SettingOptionsView search', () => {
  it.each([
    ['capitals match any case', languageOptions('en'), ['ENG'], ['English']],
    ['clearing the field lists all again', languageOptions('en'), ['ENG', ''], ['English', '繁體中文']],
    ['typing narrows', WORDS, ['e', 'en'], ['English']],
    ['deleting a character widens again', WORDS, ['en', 'e'], ['English', 'Greek', 'Hebrew']],
    ['no match lists nothing', WORDS, ['xyz'], []],
  ])('%s', async (_case, options, texts, expected) => {
    const user = userEvent.setup();
    openPicker(options, () => {});
    expect(await screen.findByRole('heading', { name: 'Select Language' })).toBeDefined();
    for (const text of texts) {
      // Clearing is an edit of its own, so an empty text in a case is already done here and
      // nothing is typed for it.
      await user.clear(search());
      if (text !== '') await user.type(search(), text);
    }
    expect(listed()).toEqual(expected);
  });

  it('widens key by key while characters are deleted', async () => {
    const user = userEvent.setup();
    openPicker(WORDS, () => {});
    await user.type(search(), 'eng');
    expect(listed()).toEqual(['English']);
    // Two deletions turn "eng" into "e", found in English, Greek and Hebrew; the third empties the
    // field and brings Thai back.
    await user.type(search(), '{Backspace}{Backspace}');
    expect(listed()).toEqual(['English', 'Greek', 'Hebrew']);
    await user.type(search(), '{Backspace}');
    expect(listed()).toEqual(['English', 'Greek', 'Hebrew', 'Thai']);
  });
});

describe('SettingOptionsView choice', () => {
  it('marks the chosen row at once, reports every tap and stays open', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const router = openPicker(languageOptions('en'), onSelect);
    const row = async (name: string) => screen.findByRole('button', { name });
    expect((await row('English')).getAttribute('aria-pressed')).toBe('true');
    await user.click(await row('繁體中文'));
    expect((await row('繁體中文')).getAttribute('aria-pressed')).toBe('true');
    expect((await row('English')).getAttribute('aria-pressed')).toBe('false');
    // Tapping the row already chosen still counts as a choice, hence "zh" twice below.
    await user.click(await row('繁體中文'));
    expect(onSelect.mock.calls).toEqual([['zh'], ['zh']]);
    expect(router.state.name).toBe('options');
  });

  it('selects nothing when no option is marked', async () => {
    openPicker([option('Greek'), option('Thai')], () => {});
    const rows = await screen.findAllByRole('button', { pressed: false });
    expect(rows.map((row) => row.textContent)).toEqual(['Greek', 'Thai']);
  });
});
