import { type CDPSession, type ElementHandle, expect, type Locator, type Page } from '@playwright/test';
import { withSeededServices } from './support/seededServices.ts';
import { signIn } from './support/signIn.ts';

// The staff list at the length a busy week brings. It has its own mock services, seeded with that
// many bookings in TRUCKCO's last week, so the other journeys keep the demo seed they count on.
const BOOKINGS = 270;
const SLOW_CPU = 4;
/** The target for a frame of a scroll; long tasks are reported against it. */
const LONG_TASK_MS = 50;
/** What a scroll of the loaded list must never block for, even on a busy test machine. */
const BLOCKED_MS = 100;

const test = withSeededServices({ MOCK_DREVO_BOOKINGS: String(BOOKINGS) });

declare global {
  interface Window {
    __longTasks?: number[];
    __mostListElements?: number;
  }
}

function recordLongTasks(): void {
  const durations: number[] = [];
  window.__longTasks = durations;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  }).observe({ type: 'longtask' });
}

/** Keeps the most elements the list held at any one time while it was scrolled. */
function recordListSize(): void {
  const list = document.querySelector('[data-testid="drevo-booking-list"]');
  if (list === null) throw new Error('no booking list');
  window.__mostListElements = list.getElementsByTagName('*').length;
  new MutationObserver(() => {
    window.__mostListElements = Math.max(
      window.__mostListElements ?? 0,
      list.getElementsByTagName('*').length,
    );
  }).observe(list, { childList: true, subtree: true });
}

/** A quick flick of a thumb up the list: a short fast drag, after which the list flings on by itself. */
async function flick(session: CDPSession, box: { x: number; y: number; width: number; height: number }) {
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.8);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let moved = 60; moved <= 480; moved += 60) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - moved }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface ListPlace {
  readonly rows: number;
  readonly atEnd: boolean;
}

/** How many bookings the list holds and whether it is scrolled to its end, in one look. */
function place(list: ElementHandle<Element>): Promise<ListPlace> {
  return list.evaluate((element) => ({
    rows: Number(element.getAttribute('data-rows')),
    atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
  }));
}

const atEnd = (list: Locator) =>
  list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);

/** Walks the whole list a screen at a time and gives the position and booking number of every row drawn. */
async function everyRow(page: Page, list: Locator): Promise<Map<number, string>> {
  const seen = new Map<number, string>();
  const collect = () =>
    list.evaluate((element) => {
      const rows = [...element.querySelectorAll('article[aria-posinset]')];
      return rows.map((row) => [
        Number(row.getAttribute('aria-posinset')),
        row.querySelector('.drevo-card-number')?.textContent ?? '',
      ]) as [number, string][];
    });
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  for (let step = 0; step < 1000; step += 1) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    for (const [position, number] of await collect()) seen.set(position, number);
    if (await atEnd(list)) break;
    await list.evaluate((element) => element.scrollBy({ top: element.clientHeight }));
  }
  return seen;
}

/** The rows on screen: each one's position in the list and its top edge, from the top of the list's box. */
function rowsOnScreen(list: ElementHandle<Element>): Promise<[number, number][]> {
  return list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return [...element.querySelectorAll('article[aria-posinset]')]
      .map((row) => [Number(row.getAttribute('aria-posinset')), row.getBoundingClientRect()] as const)
      .filter(([, rect]) => rect.bottom > box.top && rect.top < box.bottom)
      .map(([position, rect]) => [position, Math.round(rect.top - box.top)] as [number, number]);
  });
}

test('a Drevo staff member flicks through a week of 270 bookings on a slow phone and reaches every one', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.addInitScript(recordLongTasks);
  await signIn(page, 'TRUCKCO', 'DRVSTAFF');
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  const list = page.getByTestId('drevo-booking-list');
  await expect(list).toHaveAttribute('data-rows', '10', { timeout: 15_000 });
  await expect(page.locator('.drevo-time-bar')).toContainText(`Total:${BOOKINGS}`);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  const documentAtStart = await page.evaluate(() => document.getElementsByTagName('*').length);
  await list.evaluate(recordListSize);

  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  const scrollStart = await page.evaluate(() => window.__longTasks?.length ?? 0);
  // Flick on to the end: at the bottom before a page came, the list asks for it by itself. The list
  // is looked at through one handle, so the test adds as little work as it can to the page's own.
  const handle = await list.elementHandle();
  const box = await list.boundingBox();
  if (handle === null || box === null) throw new Error('no booking list on screen');
  for (let step = 0; step < 400; step += 1) {
    const now = await place(handle);
    if (now.rows >= BOOKINGS && now.atEnd) break;
    if (now.atEnd) {
      await expect.poll(async () => (await place(handle)).rows, { timeout: 5_000 }).toBeGreaterThan(now.rows);
    } else {
      await flick(session, box);
    }
  }
  const pagingTasks = await page.evaluate((from) => (window.__longTasks ?? []).slice(from), scrollStart);
  await expect(list).toHaveAttribute('data-rows', String(BOOKINGS));

  // The whole list once more from its top, with every page there: scrolling alone.
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await handle.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  const secondStart = await page.evaluate(() => window.__longTasks?.length ?? 0);
  for (let step = 0; step < 400 && !(await place(handle)).atEnd; step += 1) await flick(session, box);
  const scrollTasks = await page.evaluate((from) => (window.__longTasks ?? []).slice(from), secondStart);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.screenshot({ path: 'screenshots/drevo-long-list-end.png' });

  const over = (tasks: readonly number[]) => tasks.filter((duration) => duration > LONG_TASK_MS);
  test.info().annotations.push({
    type: `long tasks over ${LONG_TASK_MS} ms at ${SLOW_CPU}x CPU`,
    description: `paging: ${over(pagingTasks).join(', ') || 'none'}; scrolling: ${over(scrollTasks).join(', ') || 'none'}`,
  });
  // The document stays the size of a screen's worth of cards, however many bookings the list holds.
  const documentAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length);
  expect(documentAtEnd).toBeLessThan(documentAtStart * 1.5);
  expect(await page.evaluate(() => window.__mostListElements ?? 0)).toBeLessThan(600);
  expect(scrollTasks.filter((duration) => duration > BLOCKED_MS)).toEqual([]);

  const rows = await everyRow(page, list);
  expect([...rows.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: BOOKINGS }, (_, i) => i + 1));
  expect(new Set(rows.values()).size).toBe(BOOKINGS);

  // A booking from the middle, and back: the list, hidden under the detail meanwhile, shows where it
  // was, every card drawn in its place, until its reload (held back here) replaces it.
  await handle.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 }));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const shown = await rowsOnScreen(handle);
  expect(shown.length).toBeGreaterThan(1);
  let letReloadThrough: () => void = () => {};
  const reloadHeld = new Promise<void>((resolve) => {
    letReloadThrough = resolve;
  });
  await page.route('**/booking/bookings?**', async (route) => {
    if (!new URL(route.request().url()).searchParams.has('bookingId')) await reloadHeld;
    await route.continue();
  });
  const [position] = shown[1] ?? [];
  await handle.evaluate((element, at) => {
    element.querySelector<HTMLElement>(`article[aria-posinset="${at}"] button`)?.click();
  }, position);
  await expect(page.locator('.drevo-booking-detail')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list).toBeVisible();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await rowsOnScreen(handle)).toEqual(shown);
  await page.screenshot({ path: 'screenshots/drevo-long-list-back.png' });
  letReloadThrough();
  await expect(list).toHaveAttribute('data-rows', '10');
  // Rows are drawn in a task after the list takes its new length, so the first may come a frame later.
  await expect.poll(async () => (await rowsOnScreen(handle))[0]).toEqual([1, 0]);
  expect(problems).toEqual([]);
});
