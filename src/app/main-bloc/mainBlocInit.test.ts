/*
 * Pins the order and timing of the start-up stages on a fake clock. `runStartup` drives a fresh
 * holder, a listener notes when each stage shows, and the tests compare those times with the
 * minimum stay and the length of the mocked work. Set-up keeps other delays out: the upgrade check
 * is offline and the device registration is stubbed. The clock is faked last, after the awaited
 * set-up, so no step there can hang on a timer that nobody advances.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/Config.ts';
import { loadTranslations } from '../../i18n/TranslationService.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { NetworkStatusService } from '../network/NetworkStatusService.ts';
import { CacheManager } from '../storage/CacheManager.ts';
import { MainBloc } from './MainBloc.ts';
import { MainBlocDevice } from './MainBlocDevice.ts';
import { runStartup } from './mainBlocInit.ts';

let fake: FakePlatform;

// What start-up loads on the way is loaded before the clock is faked, so only the waits take time.
beforeAll(async () => {
  await import('./checkVersion.tsx');
  await loadTranslations('en');
});

beforeEach(async () => {
  fake = installFakePlatform();
  // Offline, the upgrade check answers at once without a call.
  fake.connectivity.results = ['none'];
  for (const method of ['log', 'debug', 'warn', 'error', 'info'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  LogHelper.resetForTests();
  Config.resetForTests();
  await Config.init(async () => 'PROD_BASE_API_URL=http://base');
  NetworkStatusService.resetForTests();
  vi.spyOn(MainBlocDevice.prototype, 'deviceRegistration').mockResolvedValue();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Config.resetForTests();
});

/**
 * `value` is called only after the wait, so one that throws makes the promise reject at that
 * moment, as work that fails late would.
 */
const takingMs = <T>(ms: number, value: () => T) =>
  new Promise<T>((resolve) => setTimeout(resolve, ms)).then(value);

/** Runs start-up to its end; answers each stage shown with the time it was shown, and the end. */
async function stagesOfAStart(): Promise<{ shown: [string, number][]; end: number }> {
  const bloc = new MainBloc();
  const start = Date.now();
  const shown: [string, number][] = [];
  bloc.initialStageNotifier.listen((stage) => shown.push([stage.name, Date.now() - start]));
  let end = -1;
  const run = runStartup(bloc, () => {}).then(() => {
    end = Date.now() - start;
  });
  // Has to come before awaiting `run`: the fake clock moves only here, so waiting for the end
  // first would hang.
  await vi.runAllTimersAsync();
  await run;
  await bloc.close();
  return { shown, end };
}

/**
 * A stage that is missing or shown last gives NaN, which fails the comparison with a number
 * instead of passing by accident.
 */
const gapAfter = (shown: [string, number][], name: string) => {
  const at = shown.findIndex(([stage]) => stage === name);
  return (shown[at + 1]?.[1] ?? Number.NaN) - (shown[at]?.[1] ?? Number.NaN);
};

/**
 * The promise runs its executor at once, so `open` is already the real resolver when it is
 * returned. A wait that begins after the opening passes immediately.
 */
function gate(): { readonly open: () => void; readonly wait: () => Promise<void> } {
  let open = (): void => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, wait: () => opened };
}

describe('the start-up stages', () => {
  it('shows the second stage only once the app has drawn its splash, and checks the version only once the root view is up', async () => {
    const bloc = new MainBloc();
    const shown: string[] = [];
    bloc.initialStageNotifier.listen((stage) => shown.push(stage.name));
    const splash = gate();
    const rootView = gate();
    const run = runStartup(bloc, () => {}, { splashDrawn: splash.wait, rootViewShown: rootView.wait });
    // Far more than the 500 ms the first stage needs, so the empty list is due to the closed
    // splash gate and not to the clock.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual([]);
    splash.open();
    await vi.advanceTimersByTimeAsync(3000);
    // Another 3000 ms exceeds the 700 ms stay, yet no further stage follows: the version check is
    // still held back by the root view's gate.
    expect(shown).toEqual(['initVersionChecking']);
    rootView.open();
    await vi.runAllTimersAsync();
    await run;
    expect(shown.at(-1)).toBe('success');
    await bloc.close();
  });

  it('shows every stage 700 ms when the work is quick, in their order, and routes at 5.6 s', async () => {
    const { shown, end } = await stagesOfAStart();
    // The first stage is on screen from the start: it is set again, unchanged, at 500 ms.
    expect(shown).toEqual([
      ['initVersionChecking', 1200],
      ['initUserSetting50', 1900],
      ['initUserSetting60', 2600],
      ['initUserSetting70', 3300],
      ['initUserSetting80', 4000],
      ['initUserSetting99', 4700],
      ['success', 5400],
    ]);
    // The first stage is set at 500 ms and seven steps of 700 ms follow, so `success` shows at
    // 5400; the route comes 200 ms later.
    expect(end).toBe(5600);
  });

  it.each([
    { work: 300, stays: 700, end: 5600 },
    { work: 1000, stays: 1000, end: 5900 },
  ])(
    'runs a stage work of $work ms beside its wait: the stage stays $stays ms',
    async ({ work, stays, end }) => {
      vi.spyOn(CacheManager, 'getAdminAclServices').mockImplementation(() => takingMs(work, () => []));
      const start = await stagesOfAStart();
      // Wait and work run side by side, so the longer one decides: 300 ms of work hides within the
      // 700, while 1000 ms stretches the stage by 300 and moves the end from 5600 to 5900. The
      // neighbouring stages keep their 700 ms, so lost time is not made up.
      expect(gapAfter(start.shown, 'initUserSetting60')).toBe(stays);
      expect(gapAfter(start.shown, 'initUserSetting50')).toBe(700);
      expect(gapAfter(start.shown, 'initUserSetting70')).toBe(700);
      expect(start.end).toBe(end);
    },
  );

  it('runs the registration beside the last stage: the route follows it, not its wait', async () => {
    vi.mocked(MainBlocDevice.prototype.deviceRegistration).mockImplementation(() => takingMs(100, () => {}));
    // `success` shows at 5400. A registration of 100 ms is over before the 200 ms that follow
    // anyway, giving 5600; one of 900 ms outlasts them, giving 5400 + 900 = 6300.
    expect((await stagesOfAStart()).end).toBe(5600);
    vi.mocked(MainBlocDevice.prototype.deviceRegistration).mockImplementation(() => takingMs(900, () => {}));
    expect((await stagesOfAStart()).end).toBe(6300);
  });

  it('starts none of the work when the holder is closed while the first stage shows', async () => {
    const bloc = new MainBloc();
    const run = runStartup(bloc, () => {});
    // Closed before the clock has moved, so start-up is still in its first wait. The configuration
    // is then taken away as well, and the run must nevertheless resolve and leave the first stage
    // in place.
    await bloc.close();
    Config.resetForTests();
    await vi.runAllTimersAsync();
    await expect(run).resolves.toBeUndefined();
    expect(bloc.initialStageNotifier.value.name).toBe('initConfig');
  });

  it('turns a failed work into its twin once both the wait and the work are over, and reports it', async () => {
    fake.codeUpdate.nextStatus = 'unavailable';
    vi.spyOn(CacheManager, 'getAppSettings').mockImplementation(() =>
      takingMs(1000, () => {
        throw new Error('settings unreadable');
      }),
    );
    const { shown, end } = await stagesOfAStart();
    // The two failures end differently. The version stage gives way to its twin after 700 ms and
    // start-up goes on, whereas the settings work, begun at 4000, fails at 5000 and its twin is
    // the last stage: 80, 99 and `success` never show.
    expect(shown).toEqual([
      ['initVersionChecking', 1200],
      ['initVersionCheckingError', 1900],
      ['initUserSetting50', 2600],
      ['initUserSetting60', 3300],
      ['initUserSetting70', 4000],
      ['initUserSetting70Error', 5000],
    ]);
    expect(end).toBe(5200);
    // The list is compared whole, so the failed version stage must not add a crash report of its
    // own.
    expect(fake.crashReporting.errors).toEqual([
      expect.objectContaining({ reason: 'Main Bloc initUserSetting Error', fatal: false }),
    ]);
  });
});
