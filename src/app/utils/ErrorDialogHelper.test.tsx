/*
 * Runs ErrorDialogHelper against a real Router and overlay host, covering the early return without
 * a navigator and the full path from opening to OK. The helper finds its router through
 * navigatorKey, so a test that wants a dialog mounts one first. The promise, isShowing and
 * onDismiss are checked together because all three depend on the dialog having closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlayHost } from '../../components/loading-overlay/LoadingOverlayHost.tsx';
import { loadingOverlay } from '../../components/loading-overlay/loadingOverlay.ts';
import { navigatorKey } from '../../globals.ts';
import { setCurrentLocale, tr } from '../../i18n/TranslationService.ts';
import { Router } from '../../lib/navigation/Router.ts';
import { RouterView } from '../../lib/navigation/RouterView.tsx';
import { LogHelper } from '../../tools/LogHelper.ts';
import { ErrorDialogHelper } from './ErrorDialogHelper.tsx';
import { LoadingOverlayHelper } from './LoadingOverlayHelper.ts';

beforeEach(() => {
  setCurrentLocale('en');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The navigator, the overlay and the locale are module state shared by the tests; a router left
// behind would make the case without a navigator open a dialog instead of warning.
afterEach(() => {
  navigatorKey.current = undefined;
  loadingOverlay.dismiss();
  setCurrentLocale(undefined);
});

function mountRouter(): Router {
  const router = new Router({
    routes: [{ name: 'home', path: '/home', builder: () => createElement('p', null, 'home') }],
    initialLocation: '/home',
  });
  // The helper reads this at call time, so it has to be set before a dialog is requested.
  navigatorKey.current = router;
  render(
    <LoadingOverlayHost>
      <RouterView router={router} />
    </LoadingOverlayHost>,
  );
  return router;
}

describe('ErrorDialogHelper without a navigator', () => {
  it('warns, stays not showing and calls no onDismiss', async () => {
    const onDismiss = vi.fn();
    await ErrorDialogHelper.showErrorDialog('network_error', { titleKey: 'error', onDismiss });
    expect(LogHelper.entries().at(-1)).toMatchObject({
      level: 'warning',
      text: '⚠️ Skipping dialog because no context is available',
    });
    expect(ErrorDialogHelper.isShowing).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('ErrorDialogHelper on the root navigator', () => {
  it('takes the loading overlay away, shows the dialog as "ErrorDialog" and resolves once OK closed it', async () => {
    const router = mountRouter();
    await act(() => LoadingOverlayHelper.show());
    const onDismiss = vi.fn();
    let closed = false;
    // The promise is kept rather than awaited here, since it stays pending until OK is clicked and
    // awaiting it now would hang the test.
    let shown: Promise<void> | undefined;
    act(() => {
      shown = ErrorDialogHelper.showErrorDialog('network_error', { titleKey: 'error', onDismiss }).then(
        () => {
          closed = true;
        },
      );
    });

    expect(loadingOverlay.state().visible).toBe(false);
    expect(router.topEntryName).toBe('ErrorDialog');
    expect(ErrorDialogHelper.isShowing).toBe(true);
    const dialog = screen.getByRole('alertdialog', { name: tr('error') });
    expect(dialog.textContent).toContain(tr('network_error'));
    // Lets pending microtasks run, so that a promise resolved too early would already have set
    // closed.
    await act(() => Promise.resolve());
    expect(closed).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: tr('api__dialog_positive_btn') }));
    // The code after showDialog, which resets isShowing and calls onDismiss, runs asynchronously
    // after the click, so the checks wait for it.
    await act(() => shown);
    expect(closed).toBe(true);
    expect(ErrorDialogHelper.isShowing).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(router.topEntryName).toBe('home');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the network error without a title, and a text that is no key as it is', async () => {
    mountRouter();
    // Neither call is awaited, and the helper does not look at isShowing, so both dialogs are open
    // at once, in call order.
    act(() => {
      void ErrorDialogHelper.showNetworkErrorDialog();
      void ErrorDialogHelper.showErrorDialog('Container MSKU1234567 is on hold');
    });
    const [network, ready] = screen.getAllByRole('alertdialog');
    // The network dialog passes no titleKey, so no heading is rendered.
    expect(network?.querySelector('h2')).toBeNull();
    expect(network?.textContent).toContain(tr('network_error'));
    expect(ready?.textContent).toContain('Container MSKU1234567 is on hold');
  });
});
