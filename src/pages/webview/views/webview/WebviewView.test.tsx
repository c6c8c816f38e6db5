import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { Router } from '../../../../lib/navigation/Router.ts';
import { RouterView } from '../../../../lib/navigation/RouterView.tsx';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { WebviewView } from './WebviewView.tsx';

function open(query: Record<string, string>) {
  const router = new Router({
    routes: [
      { name: 'home', path: '/home', builder: () => <p>home</p> },
      { name: 'page', path: '/page', builder: () => <p>page</p> },
      { name: 'webview', path: '/webview', builder: () => <WebviewView /> },
    ],
    initialLocation: '/home',
  });
  render(<RouterView router={router} />);
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    void router.push('/page');
    result = router.pushNamed('webview', { queryParameters: query });
  });
  return { router, result: () => result };
}

const frame = () => screen.getByTestId<HTMLIFrameElement>('webview-frame');

beforeEach(() => {
  installFakePlatform();
  setCurrentLocale('en');
  LogHelper.resetForTests();
});

afterEach(() => {
  LogHelper.resetForTests();
});

describe('WebviewView', () => {
  it('closes once when a finished address carries "/mobile/close", even if it finishes twice', () => {
    const { router } = open({ title: 'Import', url: 'http://localhost/drevo/mobile/close?token=secret' });
    const shown = frame();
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

  it('stays open on other addresses and shows the title as given', () => {
    const { router } = open({ title: 'booking_import', url: 'http://localhost/drevo/import' });
    act(() => {
      fireEvent.load(frame());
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
  ])('opens no frame for %j and shows the error view', (url) => {
    open({ title: 'T', url });
    expect(screen.queryByTestId('webview-frame')).toBeNull();
    expect(screen.getByText('Mobile Network connection is not stable, please try again')).toBeTruthy();
  });

  it.each(['http://localhost/news/1', 'https://example.test/terms'])('opens %j in the frame', (url) => {
    open({ url });
    expect(frame().src).toBe(url);
  });

  it.each([
    { given: undefined, result: false },
    { given: 'true', result: 'true' },
  ])('the cross returns $result when backResult is $given', async ({ given, result }) => {
    const query: Record<string, string> = { url: 'http://localhost/news/1' };
    if (given !== undefined) query.backResult = given;
    const opened = open(query);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await opened.result()).toBe(result);
  });
});
