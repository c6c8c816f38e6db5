/*
 * Checks the exact addresses of the import and forward web pages and how the forward page opens,
 * closes and is logged. The setup before each test configures the base address and signs a member
 * in, and the addresses take their tokens from that session. Locale and navigator live in shared
 * modules, so they are cleared after each test.
 */
import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MainBloc } from '../../../app/main-bloc/MainBloc.ts';
import { LoginPayload } from '../../../app/models/LoginPayload.ts';
import { Config } from '../../../config/Config.ts';
import { navigatorKey } from '../../../globals.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { useRouteState } from '../../../lib/navigation/hooks.ts';
import { mountRootNavigator } from '../../../test/mountRootNavigator.tsx';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { DrevoBookingRepository } from '../repositories/DrevoBookingRepository.ts';
import { memberPayload, resetForDrevoTest, signIn } from '../test/drevoTestServices.ts';
import { getDrevoForwardWebView } from '../views/common/getDrevoForwardWebView.ts';
import { DrevoAPIClient } from './DrevoAPIClient.ts';
import { withHiddenTokens } from './drevoWebPages.ts';

const BASE = 'https://drevo.example.invalid';
let bloc: MainBloc;

/**
 * Stands in for the in-app web page: it prints the address from the route's extra, so a test can
 * find it as text. An extra without a url prints an empty address.
 */
function WebPage() {
  const { extra } = useRouteState();
  const url = typeof extra === 'object' && extra !== null && 'url' in extra ? String(extra.url) : '';
  return createElement('p', null, `web page ${url}`);
}

beforeEach(async () => {
  ({ bloc } = await resetForDrevoTest({ url: BASE }));
  signIn(bloc, memberPayload());
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

describe('the import page address', () => {
  // Only the exact locale "zh" gives "tc"; "fr" shows that an otherwise unlisted language falls
  // back to "en".
  it.each([
    ['zh', 'tc'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('carries the tokens and, for the app language %s, the page language %s', (locale, language) => {
    setCurrentLocale(locale);
    expect(DrevoAPIClient.getDrevoImportBookingUrl()).toBe(
      `${BASE}/mobile?action=import&accessToken=member-access&refreshToken=member-refresh&localeString=${language}`,
    );
  });

  it('encodes every value and leaves a missing refresh token empty', () => {
    signIn(bloc, LoginPayload.copyWith(memberPayload(), { accessToken: 'a+b/c=&d', refreshToken: '' }));
    const address = DrevoAPIClient.getDrevoImportBookingUrl();
    expect(address).toContain('accessToken=a%2Bb%2Fc%3D%26d&refreshToken=&localeString=en');
    // Parsing the address gives the raw token back, which proves it was encoded exactly once.
    expect(new URL(address).searchParams.get('accessToken')).toBe('a+b/c=&d');
  });

  // The setup has already configured the address, so it must be reset here before the call.
  it('needs the configuration', () => {
    Config.resetForTests();
    expect(() => DrevoAPIClient.getDrevoImportBookingUrl()).toThrow(/^Config not initialized/);
  });
});

describe('the forward page', () => {
  it('names its query keys in order with the record id in decimal', () => {
    const address = new DrevoBookingRepository().getForwardWebViewEndPoint(901, 'tc');
    expect(address).toBe(`${BASE}/mobile?accessToken=member-access&localeString=tc&data=901&action=forward`);
    // Unlike the import address, this one carries no refresh token.
    expect([...new URL(address).searchParams.keys()]).toEqual([
      'accessToken',
      'localeString',
      'data',
      'action',
    ]);
  });

  it('opens in the in-app web page, completes when that closes, and logs no token', async () => {
    mountRootNavigator([
      { name: 'home', path: '/home', builder: () => createElement('p', null, 'home') },
      { name: 'webview', path: '/webview', builder: () => createElement(WebPage) },
    ]);
    let closed = false;
    act(() => {
      // Not awaited, because the promise settles only once the page closes; awaiting it here would
      // block before the pop below.
      void getDrevoForwardWebView(901, 'en').then(() => {
        closed = true;
      });
    });
    expect(
      await screen.findByText(
        `web page ${BASE}/mobile?accessToken=member-access&localeString=en&data=901&action=forward`,
      ),
    ).toBeTruthy();
    expect(closed).toBe(false);
    act(() => navigatorKey.router.pop());
    // The callback that sets the flag runs in a later microtask, so the flag is polled rather than
    // read at once.
    await expect.poll(() => closed).toBe(true);
    const lines = LogHelper.entries().map((entry) => entry.text);
    // This shows that the address was logged at all; without it, the next check would also pass on
    // an empty log.
    expect(lines.some((line) => line.includes('accessToken=-hidden-'))).toBe(true);
    expect(lines.some((line) => line.includes('member-access'))).toBe(false);
  });

  it('hides both tokens of a logged address', () => {
    expect(
      withHiddenTokens('https://x/mobile?action=import&accessToken=a1&refreshToken=r2&localeString=en'),
    ).toBe('https://x/mobile?action=import&accessToken=-hidden-&refreshToken=-hidden-&localeString=en');
  });
});
