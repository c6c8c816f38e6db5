import type { ReactNode } from 'react';
import { ToastHost } from '../../components/toast/ToastHost.tsx';
import { Config } from '../../config/Config.ts';
import type { FetchText } from '../../config/EnvironmentFile.ts';
import { navigatorKey } from '../../globals.ts';
import { getSupportedLocale, setCurrentLocale } from '../../i18n/TranslationService.ts';
import { setBlocObserver } from '../../lib/bloc/BlocObserver.ts';
import { platform } from '../../platform/index.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { KelvoBlocObserver } from '../KelvoBlocObserver.ts';
import { KelvoMain } from '../KelvoMain.tsx';
import { GetBloc } from '../main-bloc/GetBloc.ts';
import { MainBlocUpdateAppVersionEvent } from '../main-bloc/MainBlocEvent.ts';
import { NetworkStatusService } from '../network/NetworkStatusService.ts';
import { appRouter } from '../routes/router.ts';
import { initAppServiceProvider } from './AppServiceProvider.ts';
import { reportUncaught } from './guardedZone.ts';
import { OnCommit } from './OnCommit.tsx';
import { afterNextPaint, type Preload, preloadDuringStages } from './preloadDuringStages.ts';
import { registerAppServices, wireAfterSplash, wireApp } from './wireApp.ts';

export interface StartupOptions {
  /** Mounts the app's root element. */
  readonly render: (root: ReactNode) => void;
  /** The route the platform handed over at start (a deep link), if any. */
  readonly initialRoute?: string;
  readonly fetchEnvironment?: FetchText;
  /** What to fetch while the splash's stages wait (by default DURING_STAGES: the version check, the device registration, the login page). */
  readonly preloads?: readonly Preload[];
}

async function startUp(options: StartupOptions): Promise<void> {
  LogHelper.debug('!! main entry point');
  registerAppServices();
  let splashOnScreen = (): void => undefined;
  const splashShown = new Promise<void>((resolve) => {
    splashOnScreen = resolve;
  });
  // Started first, so that its modules load while the services and the configuration get ready.
  const wiring = wireApp(() => splashShown).catch(reportUncaught);
  await initAppServiceProvider();
  LogHelper.start();
  void NetworkStatusService.I;
  void platform().orientation.lockPortrait();
  setBlocObserver(new KelvoBlocObserver());
  await Config.init(options.fetchEnvironment);
  await platform().crashReporting.setCustomKey('version', Config.I.versionString);

  // The device's language is the likely one; its table is fetched once the splash is on screen (the
  // splash draws no text), a stored choice read later loads its own.
  setCurrentLocale(getSupportedLocale(), { loadTable: false });
  await wiring;
  const router = appRouter(options.initialRoute);
  navigatorKey.current = router;
  let onCommit = (): void => undefined;
  const committed = new Promise<void>((resolve) => {
    onCommit = resolve;
  });
  options.render(
    <ToastHost>
      <OnCommit onCommit={onCommit} />
      <KelvoMain
        router={router}
        lifecycleReactions={{
          isOffline: () => !NetworkStatusService.I.isOnline,
          refreshConnectivity: () => {
            void NetworkStatusService.I.refreshStatus();
          },
          recheckVersion: () => GetBloc.getMainBloc().add(new MainBlocUpdateAppVersionEvent()),
        }}
      />
    </ToastHost>,
  );
  // The first render is a transition: the splash is drawn some frames after render() returns.
  const splashDrawn = committed.then(afterNextPaint);
  void splashDrawn.then(splashOnScreen);
  void splashDrawn.then(wireAfterSplash).catch(reportUncaught);
  void preloadDuringStages(options.preloads, () => splashDrawn);
}

/**
 * The start-up sequence. The caller installs the guarded zone first; an error of the sequence itself
 * is reported the same way and ends it before the root view runs.
 */
export async function main(options: StartupOptions): Promise<void> {
  try {
    await startUp(options);
  } catch (error) {
    reportUncaught(error);
  }
}
