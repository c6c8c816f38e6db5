import type { ReactNode } from 'react';
import { Config } from '../../config/Config.ts';
import type { FetchText } from '../../config/EnvironmentFile.ts';
import { getSupportedLocale, setCurrentLocale } from '../../i18n/TranslationService.ts';
import { nextTask } from '../../lib/async/nextTask.ts';
import { setBlocObserver } from '../../lib/bloc/BlocObserver.ts';
import { platform } from '../../platform/index.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { KelvoBlocObserver } from '../KelvoBlocObserver.ts';
import { GetBloc } from '../main-bloc/GetBloc.ts';
import type { MainBloc } from '../main-bloc/MainBloc.ts';
import { NetworkStatusService } from '../network/NetworkStatusService.ts';
import { START_LOCATION, startLocation } from '../routes/startLocation.ts';
import { initAppServiceProvider } from './AppServiceProvider.ts';
import { reportUncaught } from './guardedZone.ts';
import { OnCommit } from './OnCommit.tsx';
import { afterNextPaint, DURING_STAGES, type Preload, preloadDuringStages } from './preloadDuringStages.ts';
import { StartRoot } from './StartRoot.tsx';
import { splashShownAt } from './splashShownAt.ts';
import { registerAppServices, wireAfterSplash, wireApp } from './wireApp.ts';

export interface StartupOptions {
  /**
   * Mounts the app's root element; `pageSplash` when its first render draws the page's own splash as
   * it stands (index.html), which the root can then take over.
   */
  readonly render: (root: ReactNode, how: { readonly pageSplash: boolean }) => void;
  /** The route the platform handed over at start (a deep link), if any. */
  readonly initialRoute?: string;
  readonly fetchEnvironment?: FetchText;
  /**
   * What to fetch while the splash's stages wait: by default the root view, then DURING_STAGES (the
   * login form's texts, the device registration, the login page), a part each time a stage shows.
   */
  readonly preloads?: readonly Preload[];
  /** The start-up stages shown, by default the main state holder's. */
  readonly stages?: Pick<MainBloc, 'afterStage' | 'stagesShown'>;
}

function signal(): { readonly promise: Promise<void>; readonly resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function startUp(options: StartupOptions): Promise<void> {
  // The stages' code is fetched first, ahead of the root view's many files; the first stage's wait
  // runs from the page's own splash. The second stage waits for the app's splash, the version check
  // (which may show a dialog) and every later stage for the root view. It is asked for in a task of
  // its own: naming its many files to the browser holds a slow phone's main thread for a while.
  const stagesCode = nextTask().then(() => import('../main-bloc/mainBlocInit.ts'));
  const startupCode = () => stagesCode;
  LogHelper.debug('!! main entry point');
  registerAppServices();
  const splashDrawn = signal();
  const appLoaded = signal();
  const appShown = signal();
  // Started first, so that its modules load while the services and the configuration get ready.
  const wiring = wireApp({
    startupCode,
    startupGates: { splashDrawn: () => splashDrawn.promise, rootViewShown: () => appShown.promise },
    firstStageShownAt: splashShownAt(splashDrawn.promise),
  }).catch(reportUncaught);
  // The main state holder starts its stages now (wireApp has handed it what it needs), not when the
  // splash's first render looks it up: the first stage's wait runs while the services, the
  // configuration and the splash get ready, and the stages' own work begins only once the splash is
  // on screen (startupCode above), so every stage shown still stays its full time.
  const bloc = GetBloc.getMainBloc();
  const stages = options.stages ?? bloc;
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
  const loadApp = () =>
    import('./appTree.tsx').then(({ appTree }) => {
      appLoaded.resolve();
      return appTree(options.initialRoute, appShown.resolve);
    });
  let onCommit = (): void => undefined;
  const committed = new Promise<void>((resolve) => {
    onCommit = resolve;
  });
  // A start on the splash draws it on its own: the root view, the router and the routes of every
  // feature load once it is on screen and its first stage has had its wait, so that their work
  // runs during the next stage's. A start on another page (a deep link) loads them first.
  if (startLocation(options.initialRoute) === START_LOCATION) {
    const app = Promise.all([splashDrawn.promise, stages.afterStage(1)]).then(loadApp);
    app.catch(reportUncaught);
    options.render(<StartRoot app={app} onCommit={onCommit} />, { pageSplash: true });
  } else {
    const app = await loadApp();
    options.render(
      <>
        <OnCommit onCommit={onCommit} />
        {app}
      </>,
      { pageSplash: false },
    );
  }
  // The splash is drawn in the frame after its tree is committed.
  const drawn = committed.then(afterNextPaint);
  void drawn.then(splashDrawn.resolve);
  // After the root view's code, which the stages wait for: on a slow network the two would share it.
  void Promise.all([drawn, appLoaded.promise]).then(wireAfterSplash).catch(reportUncaught);
  // The root view and the stages' code come first; what the login form needs follows them, a part
  // each time a stage shows.
  const preloads = options.preloads ?? [() => appShown.promise, ...DURING_STAGES];
  void preloadDuringStages(preloads, () => stages.afterStage(stages.stagesShown + 1));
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
