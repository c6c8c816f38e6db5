/*
 * Renders the empty-list placeholder and checks that its keys appear as translated text and that
 * the refresh button depends on `onRefresh`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setCurrentLocale, tr } from '../../i18n/TranslationService.ts';
import { EmptyItemsView } from './EmptyItemsView.tsx';

// Expected texts come from tr as well, so component and test must read the same locale.
beforeEach(() => setCurrentLocale('en'));
afterEach(() => setCurrentLocale(undefined));

it('translates its texts and has no button without onRefresh', () => {
  render(<EmptyItemsView titleKey="no_record_text" descriptionKey="offline_no_recodes_description" />);
  expect(screen.getByRole('heading', { name: tr('no_record_text') })).toBeTruthy();
  expect(screen.getByText(tr('offline_no_recodes_description'))).toBeTruthy();
  // queryByRole gives null when nothing matches, where getByRole would throw.
  expect(screen.queryByRole('button')).toBeNull();
});

it('offers the refresh button when it can refresh', () => {
  const onRefresh = vi.fn();
  render(<EmptyItemsView titleKey="no_record_text" descriptionKey="network_error" onRefresh={onRefresh} />);
  // The first tap is accepted at once, so no fake clock is needed.
  fireEvent.click(screen.getByRole('button', { name: tr('refresh') }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
