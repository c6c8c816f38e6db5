/*
 * Mounts the gallery under a real router and toast host and checks the texts and the dialog a user
 * would meet. Router, locale and toast live in module-wide state, so they are put back after the
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ToastHost } from '../../../../components/toast/ToastHost.tsx';
import { toastService } from '../../../../components/toast/toastService.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale, tr } from '../../../../i18n/TranslationService.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { GalleryView } from './GalleryView.tsx';

afterEach(() => {
  act(() => toastService.dismiss());
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

it('opens in English when no language is chosen yet, greets with a toast and opens the error dialog', () => {
  const router = new Router({
    routes: [{ path: '/gallery', builder: () => <GalleryView /> }],
    initialLocation: '/gallery',
  });
  // The page opens its dialog through a helper that is handed no router, so the global one must be
  // this router for topEntryName to see the dialog.
  navigatorKey.current = router;
  render(
    <ToastHost>
      <RouterView router={router} />
    </ToastHost>,
  );
  expect(screen.getAllByRole('note').map((banner) => banner.textContent)).toContain('Offline Mode');
  expect(screen.getByRole('status').textContent).toContain('Component gallery');

  fireEvent.click(screen.getByRole('button', { name: 'Open error dialog' }));
  expect(router.topEntryName).toBe('ErrorDialog');
  // The keys are translated here, after the page has set the locale, so both sides of the
  // comparison use the same language.
  expect(screen.getByRole('alertdialog', { name: tr('error') }).textContent).toContain(tr('network_error'));
});
