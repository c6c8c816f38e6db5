import { assetTotals } from './firstScreenSize.ts';
import { type NetworkConditions, openQuietPage } from './quietChromium.ts';
import { type Figure, median } from './report.ts';
import { watchStartup } from './startupTime.ts';

const RUNS = 5;
const CPU_RATE = 4;
/** 1.6 Mbps down, 750 kbps up, 150 ms latency: a phone at the gate. */
export const GATE_NETWORK: NetworkConditions = {
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
  latencyMs: 150,
};

export interface FetchStart {
  readonly url: string;
  /** Page time at which the fetch started. */
  readonly startTime: number;
}

interface SplashProbe {
  /** Page time of the first frame, before its layout and paint, in which the splash was laid out and shown. */
  splashSeenAt: number | null;
  /** Page time of the frame after that one. */
  nextFrameAt: number | null;
  /** The page's first paint of anything ("first-paint"). */
  firstPaint: number | null;
  fetches: FetchStart[];
}

declare global {
  interface Window {
    __benchSplash?: SplashProbe;
  }
}

/** Init script: the frame that first draws the splash, the page's first paint, and when each fetch started. */
function watchSplashPaint(): void {
  const probe: SplashProbe = { splashSeenAt: null, nextFrameAt: null, firstPaint: null, fetches: [] };
  window.__benchSplash = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.fetches.push({ url: entry.name, startTime: entry.startTime });
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-paint') probe.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const frame = (): void => {
    if (probe.splashSeenAt !== null) {
      probe.nextFrameAt = performance.now();
      return;
    }
    const splash = document.querySelector('[data-testid="splash-view"]');
    if (splash?.checkVisibility() === true && splash.getBoundingClientRect().height > 0)
      probe.splashSeenAt = performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * When the splash was first painted: the page's first paint when that came in the frame that first
 * held the splash or later (nothing was painted before it), else the frame after that one, by when
 * its paint had happened.
 */
export function splashPaintedAt(probe: Omit<SplashProbe, 'fetches'>): number | null {
  const { splashSeenAt, nextFrameAt, firstPaint } = probe;
  if (splashSeenAt === null) return null;
  if (firstPaint !== null && firstPaint >= splashSeenAt) return firstPaint;
  return nextFrameAt;
}

/** Paths of the files on `origin` whose fetch started before `momentMs` (page time). */
export function fetchedBefore(fetches: readonly FetchStart[], momentMs: number, origin: string): string[] {
  return fetches
    .filter((fetch) => fetch.startTime < momentMs && new URL(fetch.url).origin === origin)
    .map((fetch) => new URL(fetch.url).pathname);
}

interface SplashStart {
  readonly paintedMs: number;
  readonly fetchedBefore: readonly string[];
}

/**
 * A first visit (a fresh Chromium and profile) on the gate's network and a slowed CPU: when the splash
 * was painted and what had been fetched by then. It runs on until the login form takes input, so that
 * every fetch started before the paint has ended and is listed.
 */
async function splashStart(baseURL: string): Promise<SplashStart> {
  const page = await openQuietPage(new URL('/', baseURL).href, {
    cpuRate: CPU_RATE,
    network: GATE_NETWORK,
    initScripts: [watchSplashPaint, watchStartup],
  });
  try {
    const deadline = Date.now() + 90_000;
    while ((await page.evaluate<number | null>('window.__benchStartup?.loginReadyAt ?? null')) === null) {
      if (Date.now() > deadline) throw new Error('the login form took no input within 90 s');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const probe = await page.evaluate<SplashProbe | undefined>('window.__benchSplash');
    const paintedMs = probe === undefined ? null : splashPaintedAt(probe);
    if (probe === undefined || paintedMs === null) throw new Error('the splash was never painted');
    return { paintedMs, fetchedBefore: fetchedBefore(probe.fetches, paintedMs, new URL(baseURL).origin) };
  } finally {
    await page.close();
  }
}

const PAINT: Omit<Figure, 'value'> = {
  name: `splash first paint, CPU ${CPU_RATE}x, 1.6/0.75 Mbps 150 ms, first visit, median of ${RUNS}`,
  unit: 'ms',
  target: 1200,
};
const JS_BEFORE_PAINT: Omit<Figure, 'value'> = {
  name: 'JS fetched before the splash first paint, gzip',
  unit: 'kB',
  target: 100,
};
export const SPLASH_FIGURES: readonly Omit<Figure, 'value'>[] = [PAINT, JS_BEFORE_PAINT];

/** The splash's first paint on the gate's network, and the scripts fetched before it, sized by `read`. */
export async function measureSplashPaint(
  baseURL: string,
  read: (path: string) => Uint8Array,
): Promise<Figure[]> {
  const starts: SplashStart[] = [];
  for (let run = 0; run < RUNS; run++) starts.push(await splashStart(baseURL));
  const js = starts.map((start) => assetTotals(start.fetchedBefore, read).js);
  const scripts = [...new Set(starts[0]?.fetchedBefore ?? [])].filter((path) => /\.m?js$/.test(path));
  const sized = scripts
    .map((path) => ({ path, bytes: assetTotals([path], read).js.bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .map(({ path, bytes }) => `${path.replace(/^.*\//, '')} ${(bytes / 1000).toFixed(1)}`);
  return [
    {
      ...PAINT,
      value: median(starts.map((start) => start.paintedMs)),
      detail: `painted at ${starts.map((start) => start.paintedMs.toFixed(0)).join(', ')} ms`,
    },
    {
      ...JS_BEFORE_PAINT,
      value: median(js.map((total) => total.bytes)) / 1000,
      detail:
        `${js.map((total) => `${(total.bytes / 1000).toFixed(1)} kB in ${total.files}`).join(', ')} files; ` +
        `the first visit's: ${sized.join(', ')}`,
    },
  ];
}
