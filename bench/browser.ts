import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { BASE_LAUNCH_ARGS } from '../e2e/support/launchArgs.ts';
import { findChromium } from '../scripts/findChromium.ts';

const SWIPE_STEP_PX = 32;
const SWIPE_STEP_MS = 16;

/** The journeys' switches; host names other than the loopback's fail. */
export const CHROMIUM_ARGS: readonly string[] = [
  ...BASE_LAUNCH_ARGS,
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** The phone every measure runs on, in portrait. */
export const PHONE = { width: 390, height: 844, deviceScaleFactor: 2 } as const;

/** The machine's own Chromium, with the journeys' switches. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error("No Chromium found: install Debian's (apt-get install -y chromium) or set CHROMIUM_PATH");
  }
  return chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
}

/** A fresh phone in portrait: its own cache and storage, nothing kept from an earlier context. */
export function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: PHONE.width, height: PHONE.height },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: PHONE.deviceScaleFactor,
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

/** Signs in through the login form, with the seeded users' password. */
export async function signIn(page: Page, companyCode: string, userCode: string): Promise<void> {
  await page.goto('/');
  const company = page.getByLabel('Company Code');
  await company.waitFor({ timeout: 30_000 });
  await company.fill(companyCode);
  await page.getByLabel('User Code').fill(userCode);
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A finger's swipe over the list, in touch events as a phone's screen sends them (the list flings on
 * by itself after it): `towardsEnd` moves the finger up, which scrolls the list towards its end.
 */
export async function swipe(
  session: CDPSession,
  box: Box,
  towardsEnd: boolean,
  lengthPx: number,
): Promise<void> {
  const x = box.x + box.width / 2;
  const from = towardsEnd ? box.y + box.height * 0.8 : box.y + box.height * 0.2;
  const direction = towardsEnd ? -1 : 1;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let moved = SWIPE_STEP_PX; moved <= lengthPx; moved += SWIPE_STEP_PX) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + direction * moved }],
    });
    await new Promise((resolve) => setTimeout(resolve, SWIPE_STEP_MS));
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether the scroller `selector` names is scrolled to its end. */
export function scrolledToEnd(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((found) => {
    const list = document.querySelector(found);
    return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
  }, selector);
}

/** The unpaged long lists are swiped on a CPU slowed this many times, and tasks over this count as long. */
export const SCROLL_CPU_RATE = 4;
export const SCROLL_LONG_TASK_MS = 50;
/** A swipe moves the finger this far up the list, at about 2,000 px/s. */
const SCROLL_SWIPE_PX = 400;

/**
 * Slows the CPU, then swipes the list `selector` names towards its end, a swipe at a time, until it is
 * there (or `maxSteps` swipes or `maxMs` have passed), and lets the last fling finish: the long tasks
 * of the scroll.
 */
export async function longTasksSwipingToEnd(
  page: Page,
  selector: string,
  { maxSteps, maxMs }: { readonly maxSteps: number; readonly maxMs: number },
): Promise<LongTask[]> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} has no box`);
  const session = await throttleCpu(page, SCROLL_CPU_RATE);
  const start = await page.evaluate(() => performance.now());
  const deadline = Date.now() + maxMs;
  for (let step = 0; step < maxSteps && Date.now() < deadline; step++) {
    if (await scrolledToEnd(page, selector)) break;
    await swipe(session, box, true, SCROLL_SWIPE_PX);
  }
  // The fling after the last swipe belongs to the scroll.
  await page.waitForTimeout(500);
  return longTasksSince(page, start, SCROLL_LONG_TASK_MS);
}
