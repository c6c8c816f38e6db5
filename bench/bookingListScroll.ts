import type { Browser, Page } from '@playwright/test';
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

/** Bookings in TRUCKCO's last week; the mock is started with MOCK_DREVO_BOOKINGS set to this. */
export const LIST_BOOKINGS = 270;

const SLOW_CPU_RATE = 4;
const LONG_TASK_MS = 50;
const ELEMENT_LIMIT = 1500;
/** The list asks for the same next page at most once a second (DREVO_STAFF_THROTTLE_MS). */
const PAGE_REPEAT_MS = 1100;
/** A swipe moves the finger this far up the list, at about 2,000 px/s. */
const SWIPE_PX = 400;
const MAX_STEPS = 600;
const MAX_SCROLL_MS = 240_000;

const BOOKING_LIST = '/drevo/api/booking/bookings';

type Template = Omit<Figure, 'value'>;
const TASKS: Template = {
  name: `long tasks > ${LONG_TASK_MS} ms scrolling ${LIST_BOOKINGS} bookings, CPU ${SLOW_CPU_RATE}x`,
  unit: 'count',
  target: 0,
};
const ELEMENTS: Template = {
  name: 'most elements in the document while scrolling',
  unit: 'count',
  target: ELEMENT_LIMIT,
};
export const LIST_FIGURES: readonly Template[] = [TASKS, ELEMENTS];

interface ListState {
  readonly atEnd: boolean;
  readonly documentElements: number;
  readonly listElements: number;
}

function listState(page: Page): Promise<ListState> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="drevo-booking-list"]');
    return {
      atEnd: list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
      documentElements: document.getElementsByTagName('*').length,
      listElements: list?.getElementsByTagName('*').length ?? 0,
    };
  });
}

/**
 * A booking-confirmation staff member opens the booking list and swipes it to its end on a slowed
 * CPU, the list fetching page after page on the way: the long tasks of the scroll, and the most
 * elements the document held meanwhile.
 */
export async function measureBookingList(browser: Browser, baseURL: string): Promise<Figure[]> {
  const context = await phoneContext(browser, baseURL);
  try {
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    // The list's pages as the service answered them: how many bookings arrived, of how many.
    let loaded = 0;
    let total = Number.NaN;
    let lastPageAt = 0;
    let counted: Promise<void> = Promise.resolve();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname !== BOOKING_LIST || url.searchParams.has('bookingId')) return;
      counted = counted.then(async () => {
        const body = (await response.json().catch(() => null)) as {
          payload?: { count?: number; result?: unknown[] };
        } | null;
        loaded = (url.searchParams.has('lastId') ? loaded : 0) + (body?.payload?.result?.length ?? 0);
        total = body?.payload?.count ?? total;
        lastPageAt = Date.now();
      });
    });

    await signIn(page, 'TRUCKCO', 'DRVSTAFF');
    await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
    const list = page.getByTestId('drevo-booking-list');
    await list.getByRole('button').first().waitFor({ timeout: 20_000 });
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    await counted;
    if (total !== LIST_BOOKINGS) throw new Error(`the list holds ${total} bookings, not ${LIST_BOOKINGS}`);
    const box = await list.boundingBox();
    if (box === null) throw new Error('the booking list has no box');

    const session = await throttleCpu(page, SLOW_CPU_RATE);
    const start = await page.evaluate(() => performance.now());
    const deadline = Date.now() + MAX_SCROLL_MS;
    let most = { documentElements: 0, listElements: 0 };
    const sample = async (): Promise<ListState> => {
      const state = await listState(page);
      most = {
        documentElements: Math.max(most.documentElements, state.documentElements),
        listElements: Math.max(most.listElements, state.listElements),
      };
      return state;
    };
    let lastNudge = 0;
    for (let step = 0; step < MAX_STEPS && Date.now() < deadline; step++) {
      const state = await sample();
      if (state.atEnd && loaded >= total) break;
      if (!state.atEnd) {
        await swipe(session, box, true, SWIPE_PX);
      } else if (Date.now() - Math.max(lastNudge, lastPageAt) > PAGE_REPEAT_MS) {
        // At the end before the next page came: back a little and down again, as a user would.
        await swipe(session, box, false, 96);
        await swipe(session, box, true, 192);
        lastNudge = Date.now();
      } else {
        await page.waitForTimeout(100);
      }
    }
    await counted;
    if (loaded < total) throw new Error(`scrolling loaded ${loaded} of ${total} bookings`);
    // The last page's render belongs to the scroll.
    await page.waitForTimeout(500);
    await sample();
    const tasks = await longTasksSince(page, start, LONG_TASK_MS);
    return [
      { ...TASKS, value: tasks.length, detail: describeTasks(tasks) },
      {
        ...ELEMENTS,
        value: most.documentElements,
        detail: `${most.listElements.toLocaleString('en')} of them in the list, with ${loaded} bookings loaded`,
      },
    ];
  } finally {
    await context.close();
  }
}
