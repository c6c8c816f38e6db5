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
import { resetAppRouterForTests } from '../routes/router.ts';
import { AppServiceProvider } from './AppServiceProvider.ts';
import { main } from './runStartup.tsx';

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
  afterEach(() => Config.resetForTests());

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

  it('fetches what the end of the splash needs once the root view is drawn, one chunk after the other', async () => {
    const seen: string[] = [];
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
    let root: ReactNode;
    await main({
      render: (element) => {
        seen.push('render');
        root = element;
      },
      fetchEnvironment: async () => 'PROD_BASE_API_URL=http://base',
      preloads,
    });
    // The first render is a transition: render() returns long before the splash is on screen, and
    // nothing may compete with drawing it, not even once a frame and the task after it have passed.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(seen).toEqual(['render']);
    await act(async () => {
      renderInto(root);
    });
    await vi.waitFor(() => expect(seen).toEqual(['render', 'registration']));
    registrationLoaded();
    await vi.waitFor(() => expect(seen).toEqual(['render', 'registration', 'registration in', 'login page']));
  });

  // The first page may need the sign-out and the grant at once (a 401 on its first call); the ticket
  // table and the servlet sign-in come once the splash is on screen, before the login form or home.
  it('has wired the sign-out and the grant before it renders, the ticket table and the servlet sign-in once the splash is drawn', async () => {
    AppDatabase.resetForTests();
    PlimoMobileServletEndpoint.resetForTests();
    TokenRefresh.resetForTests();
    const logout = vi.spyOn(AuthenticationManager.prototype, 'logout').mockResolvedValue();
    const grant = vi.spyOn(MarivellRepository.prototype, 'authGrant').mockResolvedValue(null);
    let root: ReactNode;
    let work: Promise<unknown> = Promise.resolve();
    await main({
      render: (element) => {
        root = element;
        work = Promise.all([
          TokenRefreshWiring.signOut(),
          TokenRefreshWiring.grant({ refreshToken: 'refresh-1' }),
        ]);
      },
      fetchEnvironment: async () => 'PROD_BASE_API_URL=http://base\nPROD_APP_API_URL=http://servlet',
      preloads: [],
    });
    await work;
    expect(logout).toHaveBeenCalledTimes(1);
    expect(grant).toHaveBeenCalledWith({ refreshToken: 'refresh-1' });
    await act(async () => {
      renderInto(root);
    });
    await vi.waitFor(() => expect(AppDatabase.I).toBeInstanceOf(AppDatabase));
    expect(await new PlimoMobileServletEndpoint().getUrlToLogin('C1', 'pw', 'U1')).toContain(
      '&DeviceCode=fake-messaging-token&',
    );
  });
});
