import type { Browser, Page } from '@playwright/test';
import { startMockServices } from '../mock-services/server.ts';
import { fleetPlates } from '../mock-services/services/drevoApiAssign.ts';
import { filterSelectionItems } from '../src/pages/drevo/views/assign/drevoSelectionItems.ts';
import { phoneContext, signIn, throttleCpu } from './browser.ts';
import { type Figure, formatValue, median } from './report.ts';

const PLATES = 2000;
const TARGET_MS = 16;
const SLOW_CPU_RATE = 4;
const ROUNDS = 5;
/** What a user types into the search field, one keystroke after the other, and then clears. */
const TYPED = 'KV12';

type Template = Omit<Figure, 'value'>;
const KEYSTROKE: Template = {
  name: `a keystroke in the pick list of ${PLATES.toLocaleString('en')} plates, CPU ${SLOW_CPU_RATE}x`,
  unit: 'ms',
  target: TARGET_MS,
};
export const ASSIGN_FIGURES: readonly Template[] = [KEYSTROKE];

declare global {
  interface Window {
    __keystrokeMs?: number[];
  }
}

/**
 * For each input event on the page: from the keystroke's event time to the end of its handling
 * (the list filtered, drawn and laid out), read by a listener on the window, which runs after the
 * app's own.
 */
function recordKeystrokes(): void {
  window.__keystrokeMs = [];
  window.addEventListener('input', (event) => {
    void document.body.offsetHeight;
    window.__keystrokeMs?.push(performance.now() - event.timeStamp);
  });
}

async function openPlatePickList(page: Page): Promise<void> {
  await signIn(page, 'TRUCKCO', 'DRVSTAFF');
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await page
    .getByTestId('drevo-booking-list')
    .getByRole('button', { name: /BKHKG2400501/ })
    .click();
  // Its first container still has a leg to assign.
  await page.locator('.drevo-booking-detail-cards').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Tractor Assignment' }).click({ timeout: 20_000 });
  const returnLeg = page.getByTestId('drevo-assign-return');
  await returnLeg.and(page.locator('[aria-busy="false"]')).waitFor({ timeout: 20_000 });
  await returnLeg.getByRole('button', { name: /^Plate Number:/ }).click();
  const list = page.getByTestId('drevo-selection-list');
  await list.and(page.locator(`[data-rows="${PLATES}"]`)).waitFor({ timeout: 20_000 });
}

/** The same search run by the filter alone, outside the browser: the part of a keystroke that grows with the list. */
function filterOnlyMs(plates: readonly string[]): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS * 5; round++) {
    for (let length = 1; length <= TYPED.length; length++) {
      const start = performance.now();
      filterSelectionItems(plates, TYPED.slice(0, length));
      times.push(performance.now() - start);
    }
  }
  return median(times);
}

/**
 * A staff member opens the plate pick list of a fleet of 2,000 plates and types a search and
 * clears it again, on a slowed CPU: the median handling time of a keystroke, against the filter
 * alone over the same plates.
 */
export async function measureAssignPickList(browser: Browser, distDir: string): Promise<Figure[]> {
  process.env.MOCK_DREVO_PLATES = String(PLATES);
  const services = await startMockServices({ port: 0, host: '127.0.0.1', distDir });
  const fleet = fleetPlates([]);
  delete process.env.MOCK_DREVO_PLATES;
  const context = await phoneContext(browser, services.url);
  try {
    await context.addInitScript(recordKeystrokes);
    const page = await context.newPage();
    await openPlatePickList(page);
    const plates = await page.evaluate(() =>
      [...document.querySelectorAll('.drevo-selection-row')].map((row) => row.textContent ?? ''),
    );
    const search = page.getByRole('searchbox', { name: 'Search Here' });
    await throttleCpu(page, SLOW_CPU_RATE);
    await page.evaluate(() => {
      window.__keystrokeMs = [];
    });
    for (let round = 0; round < ROUNDS; round++) {
      await search.pressSequentially(TYPED, { delay: 50 });
      for (let left = TYPED.length; left > 0; left--) await search.press('Backspace', { delay: 50 });
    }
    const times = await page.evaluate(() => window.__keystrokeMs ?? []);
    const expected = ROUNDS * TYPED.length * 2;
    if (times.length !== expected) throw new Error(`${times.length} keystrokes handled, not ${expected}`);
    const shown = await page.getByTestId('drevo-selection-list').getAttribute('data-rows');
    if (shown !== String(PLATES)) throw new Error(`the cleared search shows ${shown} plates, not ${PLATES}`);
    return [
      {
        ...KEYSTROKE,
        value: median(times),
        baseline: `filter alone ${formatValue(filterOnlyMs(fleet), 'ms')}`,
        detail: `${times.length} keystrokes typing and clearing "${TYPED}", slowest ${formatValue(Math.max(...times), 'ms')}; ${plates.length} rows drawn of ${PLATES}`,
      },
    ];
  } finally {
    await context.close();
    await services.close();
  }
}
