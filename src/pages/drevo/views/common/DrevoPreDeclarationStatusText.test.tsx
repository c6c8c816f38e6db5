/*
 * Renders the pre-declaration status with English texts and checks its two shapes: a plain
 * coloured label, and a notice whose icon button opens an explaining dialog. The global navigator
 * key and the locale are cleared after each test, so neither carries over into the next one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { DrevoPreDeclarationStatusText } from './DrevoPreDeclarationStatusText.tsx';

beforeEach(() => {
  setCurrentLocale('en');
  mountRootNavigator();
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

describe('the pre-declaration status', () => {
  it('shows a plain status as a coloured text, with the forwarded company', () => {
    render(<DrevoPreDeclarationStatusText status="FORWARDED" companyCode="FREETRK" />);
    const text = screen.getByText('Forward to FREETRK');
    // The DOM gives a style colour back in rgb form, even where it was set in hex.
    expect(text.style.color).toBe('rgb(158, 158, 158)');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('explains a notice in a dialog that its confirm button closes', async () => {
    render(<DrevoPreDeclarationStatusText status="NOTICE" />);
    // The text lookup finds the label alone; the icon button carries the same text as its
    // accessible name and is found by role.
    expect(screen.getByText('Notice').style.color).toBe('rgb(244, 67, 54)');
    act(() => screen.getByRole('button', { name: 'Notice' }).click());
    const dialog = await screen.findByRole('alertdialog', { name: 'Notice' });
    expect(dialog.textContent).toContain(
      'VGM declaration is required by liner. Please submit the VGM before container return.',
    );
    act(() => screen.getByRole('button', { name: 'Confirm' }).click());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
