import type { Browser } from '@playwright/test';
import {
  describeTasks,
  longTasksSwipingToEnd,
  phoneContext,
  recordLongTasks,
  SCROLL_CPU_RATE,
  SCROLL_LONG_TASK_MS,
  signIn,
} from './browser.ts';
import type { Figure } from './report.ts';

/** Transfers a search for "LNGU" finds; the mock is started with MOCK_WEXA_TRANSFERS set to this. */
export const TRANSFERS = 300;

const MAX_STEPS = 400;
const MAX_SCROLL_MS = 180_000;

type Template = Omit<Figure, 'value'>;
const TASKS: Template = {
  name: `long tasks > ${SCROLL_LONG_TASK_MS} ms scrolling ${TRANSFERS} transfers, CPU ${SCROLL_CPU_RATE}x`,
  unit: 'count',
  target: 0,
};
export const TRANSFER_SCROLL_FIGURES: readonly Template[] = [TASKS];

const LIST = '[data-testid="wexa-list"]';

/**
 * A trucking company's staff member searches the transfers for a container prefix that finds a few
 * hundred, and swipes the list to its end on a slowed CPU: the long tasks of the scroll.
 */
export async function measureWexaTransferScroll(browser: Browser, baseURL: string): Promise<Figure[]> {
  const context = await phoneContext(browser, baseURL);
  try {
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    await signIn(page, 'TRUCKCO', 'STAFF01');
    await page.getByTestId('home-service-card').filter({ hasText: 'Wexa' }).click();
    const field = page.getByRole('searchbox');
    await field.fill('LNGU');
    await field.press('Enter');
    const list = page.locator(LIST);
    await list.locator('[data-index]').first().waitFor({ timeout: 20_000 });
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    const shown = Number(await list.getAttribute('data-rows'));
    if (shown !== TRANSFERS) throw new Error(`the search found ${shown} transfers, not ${TRANSFERS}`);

    const tasks = await longTasksSwipingToEnd(page, LIST, { maxSteps: MAX_STEPS, maxMs: MAX_SCROLL_MS });
    if ((await list.locator(`[data-index="${TRANSFERS - 1}"]`).count()) === 0)
      throw new Error(`the transfer ${TRANSFERS} was never drawn`);
    return [{ ...TASKS, value: tasks.length, detail: `${shown} transfers reached; ${describeTasks(tasks)}` }];
  } finally {
    await context.close();
  }
}
