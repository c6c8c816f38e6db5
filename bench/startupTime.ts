import type { Browser, Request } from '@playwright/test';
import {
  describeTasks,
  type LongTask,
  longTasksSince,
  phoneContext,
  recordLongTasks,
  throttleCpu,
} from './browser.ts';
import { openQuietPage } from './quietChromium.ts';
import { type Figure, median } from './report.ts';

/** Each start-up stage stays on screen 500 ms, then 200 ms more, by design (MainBloc.onSplashNotify). */
const STAGE_WAIT_MS = 500 + 200;
const COLD_STARTS = 5;
const SLOW_CPU_RATE = 4;
const LONG_TASK_MS = 100;

interface StartupProbe {
  splashSeenAt: number | null;
  /** Page time at which the login page's company-code input first took input. */
  loginReadyAt: number | null;
  /** Frames after the splash was first shown in which neither the splash nor the login page was. */
  blankFrames: number;
  frames: number;
  /** Start-up stages the app logged ("[Splash Notify]") until then, counted in the page: no inspector needed. */
  stages: number;
}

declare global {
  interface Window {
    __benchStartup?: StartupProbe;
  }
}

/** Init script: when the login form first takes input, and the frames on the way there that show nothing. */
export function watchStartup(): void {
  const probe: StartupProbe = {
    splashSeenAt: null,
    loginReadyAt: null,
    blankFrames: 0,
    frames: 0,
    stages: 0,
  };
  window.__benchStartup = probe;
  const log = console.log;
  console.log = (...args: unknown[]) => {
    const stage = typeof args[0] === 'string' && args[0].includes('[Splash Notify]');
    if (stage && probe.loginReadyAt === null) probe.stages += 1;
    log.apply(console, args);
  };
  const shown = (selector: string): boolean => {
    const element = document.querySelector(selector);
    return element?.checkVisibility() === true && element.getBoundingClientRect().height > 0;
  };
  const companyCode = (): HTMLInputElement | null => {
    const view = document.querySelector('[data-testid="login-view"]');
    const label = [...(view?.querySelectorAll('label') ?? [])].find(
      (candidate) => candidate.textContent?.trim() === 'Company Code',
    );
    return label?.control instanceof HTMLInputElement ? label.control : null;
  };
  // Enabled, not behind an inert page, laid out, and what a tap on it reaches (no splash or veil above).
  const takesInput = (input: HTMLInputElement): boolean => {
    if (input.disabled || input.readOnly || input.closest('[inert]') !== null || !input.checkVisibility())
      return false;
    const box = input.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && input.form?.contains(hit) === true;
  };
  // Looked at once a frame, before the frame's own layout: looking on every change of the page would
  // lay it out inside the app's task that made the change and lengthen that task.
  const check = (): void => {
    if (probe.loginReadyAt !== null) return;
    const input = companyCode();
    if (input === null || !takesInput(input)) return;
    probe.loginReadyAt = performance.now();
  };
  const frame = (): void => {
    check();
    probe.frames += 1;
    if (shown('[data-testid="splash-view"]')) probe.splashSeenAt ??= performance.now();
    else if (probe.splashSeenAt !== null && !shown('[data-testid="login-view"]')) probe.blankFrames += 1;
    if (probe.loginReadyAt === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export interface ColdStart {
  /** Milliseconds from the start of the navigation to the login form taking input. */
  readonly readyMs: number;
  /** Start-up stages the app went through, each waiting STAGE_WAIT_MS. */
  readonly stages: number;
  readonly blankFrames: number;
  readonly frames: number;
  /** Long tasks over LONG_TASK_MS until then. */
  readonly longTasks: readonly LongTask[];
  /** Paths of the server's files the page asked for until then. */
  readonly fetched: readonly string[];
  /** Paths the service worker asked for until then: the built app kept for offline use. */
  readonly fetchedByWorker: readonly string[];
  /** Addresses outside the server the page tried to reach. */
  readonly elsewhere: readonly string[];
}

/** One start in a fresh context (no cache, no storage) up to the login form, optionally on a slowed CPU. */
export async function coldStart(browser: Browser, baseURL: string, cpuRate = 1): Promise<ColdStart> {
  const context = await phoneContext(browser, baseURL);
  try {
    await context.addInitScript(recordLongTasks);
    await context.addInitScript(watchStartup);
    const requests: { readonly request: Request; readonly seenAt: number }[] = [];
    context.on('request', (request) => requests.push({ request, seenAt: Date.now() }));
    const page = await context.newPage();
    if (cpuRate !== 1) await throttleCpu(page, cpuRate);
    await page.goto('/');
    await page.waitForFunction(() => (window.__benchStartup?.loginReadyAt ?? null) !== null, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const { probe, timeOrigin } = await page.evaluate(() => ({
      probe: window.__benchStartup,
      timeOrigin: performance.timeOrigin,
    }));
    const readyMs = probe?.loginReadyAt ?? Number.NaN;
    const stages = probe?.stages ?? 0;
    if (stages === 0) throw new Error('no start-up stage was logged ("[Splash Notify]")');
    const readyAt = timeOrigin + readyMs;
    const origin = new URL(baseURL).origin;
    // A module preload's request can come without timing (start 0): then when it was seen counts.
    const startedAt = ({ request, seenAt }: (typeof requests)[number]): number => {
      const { startTime } = request.timing();
      return startTime > 0 ? startTime : seenAt;
    };
    const before = requests.filter((entry) => startedAt(entry) <= readyAt).map((entry) => entry.request);
    const ownPaths = (made: readonly Request[]): string[] =>
      made.filter((r) => new URL(r.url()).origin === origin).map((r) => new URL(r.url()).pathname);
    return {
      readyMs,
      stages,
      blankFrames: probe?.blankFrames ?? Number.NaN,
      frames: probe?.frames ?? 0,
      longTasks: (await longTasksSince(page, 0, LONG_TASK_MS)).filter((task) => task.startTime < readyMs),
      fetched: ownPaths(before.filter((r) => r.serviceWorker() === null)),
      fetchedByWorker: ownPaths(before.filter((r) => r.serviceWorker() !== null)),
      elsewhere: requests.map((r) => r.request.url()).filter((url) => !url.startsWith(`${origin}/`)),
    };
  } finally {
    await context.close();
  }
}

/** What a start on a phone with no inspector attached shows, up to the login form. */
export interface QuietStart {
  readonly readyMs: number;
  readonly stages: number;
  readonly blankFrames: number;
  readonly frames: number;
  readonly longTasks: readonly LongTask[];
}

/** One start in a fresh Chromium that no inspector domain records stacks for (see quietChromium.ts). */
export async function quietColdStart(baseURL: string, cpuRate: number): Promise<QuietStart> {
  const page = await openQuietPage(new URL('/', baseURL).href, {
    cpuRate,
    initScripts: [recordLongTasks, watchStartup],
  });
  try {
    const deadline = Date.now() + 60_000;
    let probe: StartupProbe | undefined;
    while (probe?.loginReadyAt == null) {
      if (Date.now() > deadline) throw new Error('the login form took no input within 60 s');
      await new Promise((resolve) => setTimeout(resolve, 100));
      probe = await page.evaluate<StartupProbe | undefined>('window.__benchStartup');
    }
    const readyMs = probe.loginReadyAt;
    const tasks = await page.evaluate<LongTask[] | undefined>('window.__benchLongTasks');
    return {
      readyMs,
      stages: probe.stages,
      blankFrames: probe.blankFrames,
      frames: probe.frames,
      longTasks: (tasks ?? []).filter((task) => task.duration > LONG_TASK_MS && task.startTime < readyMs),
    };
  } finally {
    await page.close();
  }
}

type Template = Omit<Figure, 'value'>;
const COST: Template = {
  name: `start-up beyond the stage waits, CPU 1x, median of ${COLD_STARTS}`,
  unit: 'ms',
  target: 300,
};
const SLOW_COST: Template = {
  name: `start-up beyond the stage waits, CPU ${SLOW_CPU_RATE}x, no inspector, median of ${COLD_STARTS}`,
  unit: 'ms',
  // The bare React page's time of the same run; none until it is measured.
  target: Number.NaN,
};
const TASKS: Template = {
  name: `long tasks > ${LONG_TASK_MS} ms to the login, CPU ${SLOW_CPU_RATE}x`,
  unit: 'count',
  target: 0,
};
const BLANK: Template = {
  name: `blank frames splash to login, CPU ${SLOW_CPU_RATE}x`,
  unit: 'count',
  target: 0,
};
export const STARTUP_FIGURES: readonly Template[] = [COST, SLOW_COST, TASKS, BLANK];

const beyondWaits = (start: { readonly readyMs: number; readonly stages: number }): number =>
  start.readyMs - start.stages * STAGE_WAIT_MS;

const listed = (values: readonly number[]): string => values.map((value) => value.toFixed(0)).join(', ');

/**
 * Cold starts to the login form; then, on a slowed CPU with no inspector attached, cold starts of the
 * app taken in turn with those of the bare React page at `referenceURL` (so that both meet the same
 * load of the machine); and one more as Playwright drives it for comparison. The first start's
 * fetches are the first screen's.
 */
export async function measureStartup(
  browser: Browser,
  baseURL: string,
  referenceURL: string,
): Promise<{ figures: Figure[]; firstStart: ColdStart }> {
  const starts: ColdStart[] = [];
  for (let run = 0; run < COLD_STARTS; run++) starts.push(await coldStart(browser, baseURL));
  const [firstStart] = starts;
  if (firstStart === undefined) throw new Error('no cold start ran');
  const slowStarts: QuietStart[] = [];
  const referenceStarts: QuietStart[] = [];
  for (let run = 0; run < COLD_STARTS; run++) {
    const slowStart = await quietColdStart(baseURL, SLOW_CPU_RATE);
    if (slowStart.stages === 0) throw new Error('no start-up stage was logged ("[Splash Notify]")');
    slowStarts.push(slowStart);
    referenceStarts.push(await quietColdStart(referenceURL, SLOW_CPU_RATE));
  }
  const [slow] = slowStarts;
  if (slow === undefined) throw new Error('no slowed start ran');
  const reference = median(referenceStarts.map((start) => start.readyMs));
  const inspected = await coldStart(browser, baseURL, SLOW_CPU_RATE);
  const figures: Figure[] = [
    {
      ...COST,
      value: median(starts.map(beyondWaits)),
      detail:
        `login form took input at ${listed(starts.map((start) => start.readyMs))} ms, ` +
        `less ${starts.map((start) => start.stages).join('/')} stages x ${STAGE_WAIT_MS} ms waited by design`,
    },
    {
      ...SLOW_COST,
      value: median(slowStarts.map(beyondWaits)),
      target: reference,
      baseline: `bare React form ${reference.toFixed(0)} ms`,
      detail:
        `login form took input at ${listed(slowStarts.map((start) => start.readyMs))} ms, ` +
        `less ${slowStarts.map((start) => start.stages).join('/')} stages x ${STAGE_WAIT_MS} ms; ` +
        `the bare React page's form took input at ${listed(referenceStarts.map((start) => start.readyMs))} ms; ` +
        `as Playwright drives it ${beyondWaits(inspected).toFixed(0)} ms`,
    },
    {
      ...TASKS,
      value: slow.longTasks.length,
      detail:
        `${describeTasks(slow.longTasks)}; with Playwright's inspector on the page ` +
        `${inspected.longTasks.length} (${describeTasks(inspected.longTasks)})`,
    },
    {
      ...BLANK,
      value: slow.blankFrames,
      detail:
        `${slow.blankFrames} of ${slow.frames} frames to the login form at ${slow.readyMs.toFixed(0)} ms; ` +
        `at full speed ${firstStart.blankFrames} of ${firstStart.frames}`,
    },
  ];
  return { figures, firstStart };
}
