/*
 * Exercises the toast functions together with the mounted host, on fake timers, so the display
 * time and the leaving animation pass only when a test advances them. Whether a toast is showing
 * is kept at module level and outlives a rendered tree, which is why each test ends by dismissing
 * what is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale, tr } from '../../i18n/TranslationService.ts';
import { Toast } from './Toast.ts';
import { ToastHost } from './ToastHost.tsx';
import { toastService } from './toastService.ts';

beforeEach(() => {
  // Installed before the host renders, so the timers it starts are the fake ones.
  vi.useFakeTimers();
  setCurrentLocale('en');
  render(<ToastHost>page</ToastHost>);
});

afterEach(() => {
  // Without this, a toast still open would make the next test's requests be dropped.
  act(() => toastService.dismiss());
  vi.useRealTimers();
  setCurrentLocale(undefined);
});

/**
 * Wrapped in `act`, so state set by a timer is rendered before the caller looks at the page.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function toastTexts(): string[] {
  return [...document.querySelectorAll('.toast-message-title')].map((node) => node.textContent ?? '');
}

describe('Toast', () => {
  it('shows one toast at a time, drops the requests in between, and shows again once it closed', () => {
    act(() => Toast.displayError('network_error'));
    act(() => Toast.displayError('unknown_error'));
    act(() => Toast.display('Saved'));
    expect(toastTexts()).toEqual([tr('network_error')]);

    // Ends the 2000 ms display time. The host starts its removal timer in an effect that runs as
    // this `act` finishes, so the 200 ms leave needs a second advance.
    advance(2000);
    advance(500);
    expect(toastTexts()).toEqual([]);
    act(() => Toast.displayError('unknown_error'));
    expect(toastTexts()).toEqual([tr('unknown_error')]);
  });

  it.each([
    ['display', () => Toast.display('network_error'), 'network_error'],
    [
      'displayError',
      () => Toast.displayError('network_error'),
      'Mobile Network connection is not stable, please try again',
    ],
    ['displayError of a ready text', () => Toast.displayError('Plate number taken'), 'Plate number taken'],
  ])('%s shows the right text', (_case, show, expected) => {
    act(show);
    expect(toastTexts()).toEqual([expected]);
  });

  it.each([
    ['a tap', 'Saved'],
    ['the close button', 'Close'],
  ])('lets the next toast through after %s', (_case, buttonName) => {
    act(() => Toast.display('Saved'));
    fireEvent.click(screen.getByRole('button', { name: buttonName }));
    // The flag clears at the dismissal, while the old toast is still animating out.
    expect(Toast.showing).toBe(false);
    act(() => Toast.display('Again'));
    expect(Toast.showing).toBe(true);
    advance(300);
    // The new toast replaced the leaving one, whose pending removal was cancelled and so can't
    // take this one away.
    expect(toastTexts()).toEqual(['Again']);
  });

  it('keeps 80 below an error toast that must clear the bottom bar, and the host placement otherwise', () => {
    act(() => Toast.displayError('network_error', true));
    const host = document.querySelector<HTMLElement>('.toast-host');
    expect(host?.style.bottom).toBe('calc(80px + env(safe-area-inset-bottom))');
    expect([host?.style.left, host?.style.right]).toEqual(['10px', '10px']);

    act(() => toastService.dismiss());
    advance(300);
    act(() => Toast.displayError('network_error'));
    // Without a margin no inline placement is set, and the style sheet decides.
    expect(document.querySelector<HTMLElement>('.toast-host')?.style.bottom).toBe('');
  });
});
