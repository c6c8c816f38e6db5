/*
 * Checks the forced upgrade against the mock services: the installed version is set to 0.9.0, the
 * server asks for an upgrade, and the tests watch the alert, the returned answer and the opening
 * of the store. Configuration and network status are prepared before each test because the check
 * reads both before it calls. The last test runs the whole start-up to show that it does not wait
 * for the alert either.
 */
import { act, screen, within } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/Config.ts';
import { navigatorKey } from '../../globals.ts';
import { setCurrentLocale } from '../../i18n/TranslationService.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import { mockServicesForSuite } from '../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../test/mountRootNavigator.tsx';
import { LogHelper } from '../../tools/LogHelper.ts';
import { NetworkStatusService } from '../network/NetworkStatusService.ts';
import { checkVersion } from './checkVersion.tsx';
import { MainBloc } from './MainBloc.ts';
import { MainBlocInitialStages } from './MainBlocInitialStage.ts';
import { runStartup } from './mainBlocInit.ts';

// The release-order servlet of the mock answers "upgrade" for any version below its minimum.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();
let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  fake.deviceInfo.pkg = { ...fake.deviceInfo.pkg, version: '0.9.0' };
  for (const method of ['log', 'debug', 'warn', 'error', 'info'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  LogHelper.resetForTests();
  Config.resetForTests();
  await Config.init(async () => `PROD_APP_API_URL=${services.url}`);
  NetworkStatusService.resetForTests();
  await NetworkStatusService.I.refreshStatus();
  setCurrentLocale('en');
  mountRootNavigator();
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
  Config.resetForTests();
});

/**
 * Waits longer than the library's default of 1000 ms, since the alert comes only after a real HTTP
 * answer and, in the last test, after the first start-up stages too.
 */
const upgradeAlert = () =>
  screen.findByRole('alertdialog', { name: /Please Update at Play Store/ }, { timeout: 3000 });

describe('the forced upgrade', () => {
  it('answers at once while its alert stays up, and OK opens the store', async () => {
    // The promise is kept instead of awaited inside `act`, so the test can find the alert first
    // and then see the answer arrive while it is still open.
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = checkVersion();
    });
    const alert = await upgradeAlert();
    expect(await answer).toBe(true);
    // The answer is already there and the store is untouched: opening it depends on the OK press
    // below.
    expect(fake.codeUpdate.storeOpenings).toBe(0);

    act(() => within(alert).getByRole('button', { name: 'OK' }).click());
    await vi.waitFor(() => expect(fake.codeUpdate.storeOpenings).toBe(1));
  });

  it('logs a store that cannot be opened', async () => {
    fake.codeUpdate.storeOpens = false;
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = checkVersion();
    });
    const alert = await upgradeAlert();
    expect(await answer).toBe(true);
    act(() => within(alert).getByRole('button', { name: 'OK' }).click());
    await vi.waitFor(() =>
      expect(LogHelper.entries().map((e) => e.text)).toContain('[MainBloc] the store page cannot be opened'),
    );
  });

  it('ends start-up on its own stage with the alert up, before anyone pressed OK', async () => {
    const bloc = new MainBloc();
    try {
      // A flag shows the end without a press on OK. If start-up waited for the alert, the flag
      // would stay false and the wait below would time out.
      let ended = false;
      act(() => {
        void runStartup(bloc, () => {}).then(() => {
          ended = true;
        });
      });
      await upgradeAlert();
      await vi.waitFor(() => expect(ended).toBe(true), { timeout: 3000 });
      expect(bloc.initialStageNotifier.value).toBe(MainBlocInitialStages.forceUpgradeRequired);
    } finally {
      await bloc.close();
    }
  });
});
