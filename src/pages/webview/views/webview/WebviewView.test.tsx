import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import type { WebPage } from '../../models/webPage.ts';
import { openWebPage, webviewRoutes } from '../../routes.ts';

function open(page: WebPage) {
  const router = new Router({
    routes: [
      { name: 'home', path: '/home', builder: () => <p>home</p> },
      { name: 'page', path: '/page', builder: () => <p>page</p> },
      ...webviewRoutes,
    ],
    initialLocation: '/home',
  });
  render(
    <Suspense fallback={null}>
      <RouterView router={router} />
    </Suspense>,
  );
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    void router.push('/page');
    result = openWebPage(router, page);
  });
  return { router, result: () => result };
}

const frame = () => screen.findByTestId<HTMLIFrameElement>('webview-frame');
const errorView = () => screen.findByText('Mobile Network connection is not stable, please try again');

beforeEach(() => {
  installFakePlatform();
  setCurrentLocale('en');
  LogHelper.resetForTests();
});

afterEach(() => {
  LogHelper.resetForTests();
});

describe('WebviewView', () => {
  it('closes once when a finished address carries "/mobile/close", even if it finishes twice', async () => {
    const { router } = open({ title: 'Import', url: 'http://localhost/drevo/mobile/close?token=secret' });
    const shown = await frame();
    act(() => {
      fireEvent.load(shown);
      fireEvent.load(shown);
    });
    expect(router.state.name).toBe('page');
    expect(router.canPop()).toBe(true);
    const lines = LogHelper.entries().map((entry) => entry.text);
    expect(lines).toContain('!! page finished http://localhost/drevo/mobile/close');
    expect(lines.some((line) => line.includes('secret'))).toBe(false);
  });

  it('stays open on other addresses and shows the title as given', async () => {
    const { router } = open({ title: 'booking_import', url: 'http://localhost/drevo/import' });
    const shown = await frame();
    act(() => {
      fireEvent.load(shown);
    });
    expect(router.state.name).toBe('webview');
    expect(screen.getByRole('heading', { name: 'booking_import' })).toBeTruthy();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/relative/page',
    '',
    'https://user:secret@example.test/terms',
    'https://user@example.test/terms',
  ])('opens no frame for %j and shows the error view', async (url) => {
    open({ title: 'T', url });
    expect(await errorView()).toBeTruthy();
    expect(screen.queryByTestId('webview-frame')).toBeNull();
  });

  it.each([
    ['a page of the app itself', `${window.location.origin}/drevo/import`, true],
    ['a page of another site', 'https://example.test/terms', false],
  ])(
    'frames %s sandboxed: scripts and forms, never the top window; its origin only for the app',
    async (_what, url, sameOrigin) => {
      open({ url });
      const shown = await frame();
      expect(shown.src).toBe(url);
      const allowed = (shown.getAttribute('sandbox') ?? '').split(' ').sort();
      expect(allowed).toEqual(
        sameOrigin ? ['allow-forms', 'allow-same-origin', 'allow-scripts'] : ['allow-forms', 'allow-scripts'],
      );
    },
  );

  it.each([
    { given: undefined, result: false },
    { given: 'true', result: 'true' },
  ])('the cross returns $result when backResult is $given', async ({ given, result }) => {
    const opened = open({
      url: 'http://localhost/news/1',
      ...(given === undefined ? {} : { backResult: given }),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await opened.result()).toBe(result);
  });

  it('opens home instead when no page was handed over (an address typed into the browser)', async () => {
    const router = new Router({
      routes: [{ name: 'home', path: '/home', builder: () => <p>home</p> }, ...webviewRoutes],
      initialLocation: `/webview?url=${encodeURIComponent('https://evil.example/')}&title=Bank`,
    });
    render(<RouterView router={router} />);
    expect(router.state.name).toBe('home');
    expect(screen.queryByTestId('webview-frame')).toBeNull();
  });
});
