/*
 * Checks that LoadingOverlayHelper does not count its calls: two shows need one dismiss. The
 * overlay state is module-wide, so it is dismissed after the test, and fake timers let the fade be
 * stepped through.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { LoadingOverlayHost } from '../../components/loading-overlay/LoadingOverlayHost.tsx';
import { LOADING_OVERLAY_STYLE, loadingOverlay } from '../../components/loading-overlay/loadingOverlay.ts';
import { LoadingOverlayHelper } from './LoadingOverlayHelper.ts';

afterEach(() => {
  loadingOverlay.dismiss();
  vi.useRealTimers();
});

it('keeps one overlay: a second show changes nothing and one dismiss removes it', async () => {
  vi.useFakeTimers();
  render(<LoadingOverlayHost>page</LoadingOverlayHost>);
  await act(() => LoadingOverlayHelper.show({ indicator: 'fourRotatingDots' }));
  await act(() => LoadingOverlayHelper.show({ maskType: 'black' }));
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  // The second show returned early because the overlay was visible, so its black mask never
  // reached the state.
  expect(loadingOverlay.state()).toMatchObject({ indicator: 'fourRotatingDots', maskType: undefined });

  await act(() => LoadingOverlayHelper.dismiss());
  expect(screen.queryByRole('progressbar')).toBeNull();
  // The indicator goes at once, but the overlay element stays until the fade time has passed.
  act(() => {
    vi.advanceTimersByTime(LOADING_OVERLAY_STYLE.fadeMs);
  });
  expect(document.querySelector('.loading-overlay')).toBeNull();
});
