import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakePlatform.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { MainBloc, type StartupCode } from './MainBloc.ts';
import { MainBlocInitEvent } from './MainBlocEvent.ts';
import { MainBlocInitialStages as Stage } from './MainBlocInitialStage.ts';

beforeEach(() => {
  installFakePlatform();
  LogHelper.resetForTests();
  for (const method of ['log', 'debug', 'info'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const busyFor = (ms: number): void => {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // A long task on a slow phone: no timer fires meanwhile.
  }
};

// Real timers: what matters is a timer that fires late because the main thread was busy.
it('shows the next stage 700 ms after the last one, even when a long task held up a timer in between', async () => {
  const bloc = new MainBloc();
  const shownAt = new Map<string, number>();
  bloc.initialStageNotifier.listen((stage) => shownAt.set(stage.name, performance.now()));
  await bloc.onSplashNotify(Stage.initVersionChecking);
  // From 150 to 400 ms after the stage showed, over its 200 ms wait.
  await new Promise((resolve) => setTimeout(resolve, 150));
  busyFor(250);
  await bloc.onSplashNotify(Stage.initUserSetting50);
  const gap = (shownAt.get('initUserSetting50') ?? 0) - (shownAt.get('initVersionChecking') ?? 0);
  expect(gap).toBeGreaterThanOrEqual(695);
  expect(gap).toBeLessThan(850);
  await bloc.close();
});

// The page drew its own splash, on the first stage, before this holder existed.
// A page whose code ran before its first paint learns of the paint later.
const paintedIn = (ms: number) =>
  new Promise<number>((resolve) => setTimeout(() => resolve(performance.now()), ms));
it.each([
  { splash: 'not drawn before', shownAt: () => undefined, dueIn: 500 },
  { splash: 'drawn 350 ms before', shownAt: (createdAt: number) => createdAt - 350, dueIn: 150 },
  { splash: 'drawn 900 ms before', shownAt: (createdAt: number) => createdAt - 900, dueIn: 0 },
  { splash: 'drawn 200 ms after', shownAt: () => paintedIn(200), dueIn: 700 },
])('with the splash $splash, the first stage is due $dueIn ms after creation', async ({ shownAt, dueIn }) => {
  const createdAt = performance.now();
  let stagesRanAt = Number.NaN;
  const bloc = new MainBloc({
    pushToken: async () => null,
    firstStageShownAt: shownAt(createdAt),
    startupCode: async () =>
      ({
        runStartup: async (holder: MainBloc) => {
          await holder.onSplashNotify(Stage.initConfig);
          stagesRanAt = performance.now();
        },
      }) as unknown as StartupCode,
  });
  bloc.add(new MainBlocInitEvent());
  await vi.waitFor(() => expect(stagesRanAt).not.toBeNaN(), { timeout: 2000 });
  expect(stagesRanAt - createdAt).toBeGreaterThanOrEqual(dueIn - 5);
  expect(stagesRanAt - createdAt).toBeLessThan(dueIn + 150);
  await bloc.close();
});

// The start-up's code arrives 300 ms after the first stage was due (a slow phone). The page's splash
// has shown that stage all along; a first stage it did not show must still stay its full time.
it.each([
  { first: Stage.initConfig, onScreen: 'the stage on screen', nextIn: 700 },
  { first: Stage.initVersionChecking, onScreen: 'a stage not yet on screen', nextIn: 1000 },
])(
  'after a late first notice of $onScreen, the next stage is due $nextIn ms after the first was',
  async ({ first, nextIn }) => {
    const dueAt = performance.now() + 100;
    const shownAt = new Map<string, number>();
    const bloc = new MainBloc({
      pushToken: async () => null,
      firstStageShownAt: dueAt - 500,
      startupCode: async () => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        return {
          runStartup: async (holder: MainBloc) => {
            await holder.onSplashNotify(first);
            await holder.onSplashNotify(Stage.initUserSetting50);
          },
        } as unknown as StartupCode;
      },
    });
    bloc.initialStageNotifier.listen((stage) => shownAt.set(stage.name, performance.now()));
    bloc.add(new MainBlocInitEvent());
    await vi.waitFor(() => expect(shownAt.has('initUserSetting50')).toBe(true), { timeout: 3000 });
    const next = (shownAt.get('initUserSetting50') ?? 0) - dueAt;
    expect(next).toBeGreaterThanOrEqual(nextIn - 5);
    expect(next).toBeLessThan(nextIn + 150);
    await bloc.close();
  },
);

// Work that waits for a stage starts as that stage shows, and never waits on stages that will not come.
it('answers a wait for a stage when that stage shows, at once for one shown, and for every wait once the stages stop', async () => {
  let stop = (): void => undefined;
  const bloc = new MainBloc({
    pushToken: async () => null,
    firstStageShownAt: performance.now() - 500,
    startupCode: async () =>
      ({
        runStartup: async (holder: MainBloc) => {
          await holder.onSplashNotify(Stage.initConfig);
          await new Promise<void>((resolve) => {
            stop = resolve;
          });
        },
      }) as unknown as StartupCode,
  });
  const answered: string[] = [];
  const first = bloc.afterStage(1).then(() => answered.push(`first with ${bloc.stagesShown} shown`));
  void bloc.afterStage(3).then(() => answered.push(`third with ${bloc.stagesShown} shown`));
  bloc.add(new MainBlocInitEvent());
  await first;
  await bloc.afterStage(1);
  expect(answered).toEqual(['first with 1 shown']);
  // The sequence ends after its first stage (a forced upgrade, say): the wait for the third is over.
  stop();
  await vi.waitFor(() => expect(answered).toEqual(['first with 1 shown', 'third with 1 shown']));
  await bloc.afterStage(5);
  await bloc.close();
});
