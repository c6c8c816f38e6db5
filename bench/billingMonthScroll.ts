import type { Browser, Page } from '@playwright/test';
import { format, subMonths } from 'date-fns';
import {
  describeTasks,
  longTasksSince,
  phoneContext,
  recordLongTasks,
  signIn,
  swipe,
  throttleCpu,
} from './browser.ts';
import type { Figure } from './report.ts';

/** Norv rows of TRUCKCO's second-latest billing month in the mock's seed (LONG_MONTH_ROWS). */
export const MONTH_ROWS = 1000;

const SLOW_CPU_RATE = 4;
const LONG_TASK_MS = 50;
/** A swipe moves the finger this far up the list, at about 2,000 px/s. */
const SWIPE_PX = 400;
/** Waiting at the end this long without a new page, back a little and down again. */
const NUDGE_MS = 1100;
const MAX_STEPS = 1200;
const MAX_SCROLL_MS = 240_000;

const MONTHLY_DETAIL = '/billing/api/monthly-detail';

type Template = Omit<Figure, 'value'>;
const TASKS: Template = {
  name: `long tasks > ${LONG_TASK_MS} ms scrolling a ${MONTH_ROWS.toLocaleString('en')}-row billing month, CPU ${SLOW_CPU_RATE}x`,
  unit: 'count',
  target: 0,
};
export const BILLING_FIGURES: readonly Template[] = [TASKS];

function atEnd(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="billing-norv"] [data-testid="billing-list"]');
    return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
  });
}

/**
 * A company's staff member opens the Norv charges of the second-latest month and swipes them to
 * their end on a slowed CPU, the list fetching page after page on the way: the long tasks of the scroll.
 */
export async function measureBillingMonth(browser: Browser, baseURL: string): Promise<Figure[]> {
  const context = await phoneContext(browser, baseURL);
  try {
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    const month = format(subMonths(new Date(), 2), 'yyyyMM');
    // The month's pages as the service answered them: how many rows arrived, of how many.
    let loaded = 0;
    let total = Number.NaN;
    let lastPageAt = 0;
    let counted: Promise<void> = Promise.resolve();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname !== MONTHLY_DETAIL) return;
      if (url.searchParams.get('service') !== 'norv' || url.searchParams.get('month') !== month) return;
      counted = counted.then(async () => {
        const body = (await response.json().catch(() => null)) as {
          returned?: { total?: number; monthly_detail_list?: unknown[] };
        } | null;
        const first = url.searchParams.get('page') === '1';
        loaded = (first ? 0 : loaded) + (body?.returned?.monthly_detail_list?.length ?? 0);
        total = body?.returned?.total ?? total;
        lastPageAt = Date.now();
      });
    });

    await signIn(page, 'TRUCKCO', 'STAFF01');
    await page.getByTestId('home-service-card').filter({ hasText: 'Billing' }).click();
    await page.getByTestId('billing-page').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Monthly Account Details' }).click();
    const norv = page.getByTestId('billing-norv');
    await norv.getByRole('button', { name: /^(Until|截至)/ }).click();
    await page
      .locator('.composited-overlay-panel')
      .getByRole('button', { name: format(subMonths(new Date(), 2), 'yyyy/MM'), exact: true })
      .click();
    const list = norv.getByTestId('billing-list');
    await list.getByText(`N${month}0001`, { exact: true }).waitFor({ timeout: 20_000 });
    await counted;
    if (total !== MONTH_ROWS) throw new Error(`the month holds ${total} rows, not ${MONTH_ROWS}`);
    const box = await list.boundingBox();
    if (box === null) throw new Error('the billing list has no box');

    const session = await throttleCpu(page, SLOW_CPU_RATE);
    const start = await page.evaluate(() => performance.now());
    const deadline = Date.now() + MAX_SCROLL_MS;
    let lastNudge = 0;
    for (let step = 0; step < MAX_STEPS && Date.now() < deadline; step++) {
      const end = await atEnd(page);
      if (end && loaded >= total) break;
      if (!end) {
        await swipe(session, box, true, SWIPE_PX);
      } else if (Date.now() - Math.max(lastNudge, lastPageAt) > NUDGE_MS) {
        // At the end before the next page came: back a little and down again, as a user would.
        await swipe(session, box, false, 96);
        await swipe(session, box, true, 192);
        lastNudge = Date.now();
      } else {
        await page.waitForTimeout(100);
      }
    }
    await counted;
    if (loaded < total) throw new Error(`scrolling loaded ${loaded} of ${total} rows`);
    // The last page's render belongs to the scroll.
    await page.waitForTimeout(500);
    await list.getByText(`N${month}${String(MONTH_ROWS).padStart(4, '0')}`, { exact: true }).waitFor();
    const tasks = await longTasksSince(page, start, LONG_TASK_MS);
    return [{ ...TASKS, value: tasks.length, detail: `${loaded} rows reached; ${describeTasks(tasks)}` }];
  } finally {
    await context.close();
  }
}
