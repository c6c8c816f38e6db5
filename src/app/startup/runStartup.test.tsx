import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/Config.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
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
});
