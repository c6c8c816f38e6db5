import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { BASE_LAUNCH_ARGS } from '../e2e/support/launchArgs.ts';
import { findChromium } from '../scripts/findChromium.ts';

/** The machine's own Chromium, with the journeys' switches; host names other than the loopback's fail. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error("No Chromium found: install Debian's (apt-get install -y chromium) or set CHROMIUM_PATH");
  }
  return chromium.launch({
    executablePath,
    args: [...BASE_LAUNCH_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}

/** A fresh phone in portrait: its own cache and storage, nothing kept from an earlier context. */
export function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
}

/** Slows the page's main thread down by `rate`, as on a modest phone; gives the session that does it. */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

export interface LongTask {
  readonly startTime: number;
  readonly duration: number;
}

declare global {
  interface Window {
    __benchLongTasks?: LongTask[];
  }
}

/** Init script: every long task of the page's main thread, from its first script on. */
export function recordLongTasks(): void {
  const tasks: LongTask[] = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The page's long tasks over `overMs` that started from `fromMs` (page time) on. */
export async function longTasksSince(page: Page, fromMs: number, overMs: number): Promise<LongTask[]> {
  const tasks = await page.evaluate(() => window.__benchLongTasks ?? []);
  return tasks.filter((task) => task.startTime >= fromMs && task.duration > overMs);
}

export function describeTasks(tasks: readonly LongTask[]): string {
  if (tasks.length === 0) return 'none';
  const durations = tasks.map((task) => task.duration);
  const listed = tasks
    .slice(0, 5)
    .map((task) => `${task.duration.toFixed(0)} ms at ${(task.startTime / 1000).toFixed(2)} s`);
  return (
    `longest ${Math.max(...durations).toFixed(0)} ms, ${durations.reduce((a, b) => a + b, 0).toFixed(0)} ms ` +
    `in all: ${listed.join(', ')}${tasks.length > listed.length ? ', ...' : ''}`
  );
}
