/*
 * Drives the start-up sequence against a fake platform and checks what it has done by the time the
 * root view is rendered, and what it does afterwards. A test hands main its own render function,
 * environment text, preloads and stages. Tests that look past the first render also mount the
 * element they were given, because the later work waits for it to be committed and a frame to be
 * drawn. The singletons the sequence fills are app-wide, so they are reset around the tests.
 */
import { act, render as renderInto } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/Config.ts';
import { AppDatabase } from '../../local-database/AppDatabase.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { MarivellRepository } from '../api-client/MarivellRepository.ts';
import { PlimoMobileServletEndpoint } from '../api-client/servlet/PlimoMobileServletEndpoint.ts';
import { TokenRefresh } from '../api-client/TokenRefresh.ts';
import { TokenRefreshWiring } from '../api-client/TokenRefreshWiring.ts';
import { AuthenticationManager } from '../authentication/AuthenticationManager.ts';
import { GetBloc } from '../main-bloc/GetBloc.ts';
import { resetAppRouterForTests } from '../routes/router.ts';
import { AppServiceProvider } from './AppServiceProvider.ts';
import { main } from './runStartup.tsx';

// Start-up stages shown when a test says so.
function stagesForTests() {
  let shown = 0;
  // Callers still waiting, each with the stage count that releases it. Several may wait for the
  // same count, as the root view's code and the first preload both do for 1.
  let waiting: { readonly count: number; readonly resolve: () => void }[] = [];
  return {
    get stagesShown() {
      return shown;
    },
    afterStage(count: number): Promise<void> {
      if (shown >= count) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.push({ count, resolve }));
    },
    show() {
      shown += 1;
      // Waiters whose count is reached are released before the list is cut down to the later ones;
      // the other way round they would be dropped unresolved.
      for (const waiter of waiting.filter(({ count }) => count <= shown)) waiter.resolve();
      waiting = waiting.filter(({ count }) => count > shown);
    },
  };
}

describe('start-up sequence', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    fake = installFakePlatform();
    Config.resetForTests();
    AppServiceProvider.resetForTests();
    resetAppRouterForTests();
    LogHelper.resetForTests();
    for (const method of ['log', 'debug', 'error', 'warn', 'info'] as const) {
      vi.spyOn(console, method).mockImplementation(() => {});
    }
  });
  // Each start creates the app-wide holder and its start-up sequence: closed with the test, so that
  // none of it runs on into the next test's configuration.
  afterEach(() => {
    GetBloc.resetForTests();
    Config.resetForTests();
  });

  it('reads the configuration, stamps the crash key "version" and then renders the root view', async () => {
    const render = vi.fn();
    await main({
      render,
      fetchEnvironment: async () => 'PROD_BASE_API_URL=http://base\nPROD_DREVO_API_URL=http://drevo',
    });
    expect(Config.I.prodBaseApiUrl).toBe('http://base');
    expect(Config.I.prodUserApiUrl).toBe('');
    expect(fake.crashReporting.keys.get('version')).toBe('v1.0.0+7 (patch: 0)');
    expect(fake.orientation.requests).toBe(1);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('without an environment file reports a fatal "main error" and never runs the root view', async () => {
    const render = vi.fn();
    // main catches the failure itself, so this await resolves and the outcome is read from the
    // log, the crash report and the render mock.
    await main({
      render,
      fetchEnvironment: async () => {
        throw new Error('404');
      },
    });
    expect(render).not.toHaveBeenCalled();
    expect(LogHelper.entries().some((e) => e.level === 'error' && e.text.startsWith('main error: '))).toBe(
      true,
    );
    expect(fake.crashReporting.errors).toEqual([expect.objectContaining({ fatal: true })]);
    expect(() => Config.I).toThrow('Config not initialized. Call Config.init() before accessing Config.I');
  });

  it('fetches what the end of the splash needs a part at each stage shown, from the first one on, one after the other', async () => {
    const seen: string[] = [];
    // Does nothing until the registration preload has run and put its own resolver here, which is
    // why the test waits for 'registration' in `seen` before calling it.
    let registrationLoaded = () => {};
    const preloads = [
      () => {
        seen.push('registration');
        return new Promise<void>((resolve) => {
          registrationLoaded = () => {
            seen.push('registration in');
            resolve();
          };
        });
      },
      async () => {
        seen.push('login page');
      },
    ];
    const stages = stagesForTests();
    let root: ReactNode;
    await main({
      render: (element) => {
        seen.push('render');
        root = element;
      },
      fetchEnvironment: async () => 'PROD_BASE_API_URL=http://base',
      preloads,
      stages,
    });
    await act(async () => {
      renderInto(root);
    });
    // Drawn, the splash shows its first stage; nothing loads before that stage has shown.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(seen).toEqual(['render']);
    stages.show();
    await vi.waitFor(() => expect(seen).toEqual(['render', 'registration']));
    // The next part waits for the one before it, then for a stage of its own.
    stages.show();
    registrationLoaded();
    await vi.waitFor(() => expect(seen).toEqual(['render', 'registration', 'registration in']));
    // A turn of the event loop gives a preload started too early the time to show up in `seen`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['render', 'registration', 'registration in']);
    // The second stage was shown while the registration was still pending, when nothing waited for
    // it. Once the registration was in, the sequence asked for stagesShown + 1 = 3, so this third
    // show releases the login page.
    stages.show();
    await vi.waitFor(() => expect(seen).toEqual(['render', 'registration', 'registration in', 'login page']));
  });

  // The first page may need the sign-out and the grant at once (a 401 on its first call); the ticket
  // table and the servlet sign-in come once the splash is on screen, before the login form or home.
  it('has wired the sign-out and the grant before it renders, the ticket table and the servlet sign-in once the splash is drawn', async () => {
    AppDatabase.resetForTests();
    PlimoMobileServletEndpoint.resetForTests();
    TokenRefresh.resetForTests();
    // Mocked on the prototypes, since the wiring loads these classes on demand and gets its
    // instances itself.
    const logout = vi.spyOn(AuthenticationManager.prototype, 'logout').mockResolvedValue();
    const grant = vi.spyOn(MarivellRepository.prototype, 'authGrant').mockResolvedValue(null);
    let root: ReactNode;
    let work: Promise<unknown> = Promise.resolve();
    await main({
      render: (element) => {
        root = element;
        // Called from inside render, so that they can count on nothing wired after that moment;
        // the promise is kept for the test to await, as main does not wait for it.
        work = Promise.all([
          TokenRefreshWiring.signOut(),
          TokenRefreshWiring.grant({ refreshToken: 'refresh-1' }),
        ]);
      },
      fetchEnvironment: async () => 'PROD_BASE_API_URL=http://base\nPROD_APP_API_URL=http://servlet',
      preloads: [],
      stages: { stagesShown: 1, afterStage: async () => {} },
    });
    await work;
    expect(logout).toHaveBeenCalledTimes(1);
    expect(grant).toHaveBeenCalledWith({ refreshToken: 'refresh-1' });
    // Mounting commits the splash; the frame drawn after it, together with the root view's code,
    // starts the later wiring.
    await act(async () => {
      renderInto(root);
    });
    // main does not await that wiring, so it is polled for. The push token source is set in the
    // same uninterrupted run as the database, so once the database is there the servlet sign-in is
    // ready too.
    await vi.waitFor(() => expect(AppDatabase.I).toBeInstanceOf(AppDatabase));
    expect(await new PlimoMobileServletEndpoint().getUrlToLogin('C1', 'pw', 'U1')).toContain(
      '&DeviceCode=fake-messaging-token&',
    );
  });
});
