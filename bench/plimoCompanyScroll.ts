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

/** Release orders TRUCKCO's company tab opens on; the mock is started with MOCK_PLIMO_COMPANY_ROWS set to this. */
export const COMPANY_ROWS = 500;

const MAX_STEPS = 800;
const MAX_SCROLL_MS = 240_000;

const COMPANY_LIST = '/PlimoMobileWeb/api/company/release-orders';

type Template = Omit<Figure, 'value'>;
const TASKS: Template = {
  name: `long tasks > ${SCROLL_LONG_TASK_MS} ms scrolling ${COMPANY_ROWS} release orders, CPU ${SCROLL_CPU_RATE}x`,
  unit: 'count',
  target: 0,
};
export const COMPANY_SCROLL_FIGURES: readonly Template[] = [TASKS];

const LIST = '[data-testid="plimo-company-tab"] .plimo-ro-list';

/**
 * A paid trucking company's staff member opens the release orders, whose company tab starts on the
 * last week's orders not yet assigned, and swipes them to their end on a slowed CPU: the long tasks
 * of the scroll.
 */
export async function measurePlimoCompanyScroll(browser: Browser, baseURL: string): Promise<Figure[]> {
  const context = await phoneContext(browser, baseURL);
  try {
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    let listed = Number.NaN;
    let counted: Promise<void> = Promise.resolve();
    page.on('response', (response) => {
      if (new URL(response.url()).pathname !== COMPANY_LIST) return;
      counted = counted.then(async () => {
        const body = (await response.json().catch(() => null)) as {
          Result?: { CompanyROs?: unknown[] };
        } | null;
        listed = body?.Result?.CompanyROs?.length ?? listed;
      });
    });

    await signIn(page, 'TRUCKCO', 'STAFF01');
    await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
    const list = page.locator(LIST);
    await list.locator('article').first().waitFor({ timeout: 20_000 });
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    await counted;
    if (listed !== COMPANY_ROWS)
      throw new Error(`the tab lists ${listed} release orders, not ${COMPANY_ROWS}`);
    const shown = Number(await list.getAttribute('data-rows'));
    if (shown !== COMPANY_ROWS) throw new Error(`the tab holds ${shown} rows, not ${COMPANY_ROWS}`);

    const tasks = await longTasksSwipingToEnd(page, LIST, { maxSteps: MAX_STEPS, maxMs: MAX_SCROLL_MS });
    const last = list.locator(`article[aria-posinset="${COMPANY_ROWS}"]`);
    if ((await last.count()) === 0) throw new Error(`the row ${COMPANY_ROWS} was never drawn`);
    return [{ ...TASKS, value: tasks.length, detail: `${shown} rows reached; ${describeTasks(tasks)}` }];
  } finally {
    await context.close();
  }
}
