import type { Browser, Page } from '@playwright/test';
import { QrcodeTicketModel } from '../src/app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../src/app/models/PlimoAssignType.ts';
import type {
  QrcodeFilterField,
  QrcodeSortField,
  SortOrder,
} from '../src/pages/combine-qr-code/models/qrcodeListSettings.ts';
import { visibleSavedTickets } from '../src/pages/combine-qr-code/models/savedTicketOrder.ts';
import { phoneContext, signIn, throttleCpu } from './browser.ts';
import { type Figure, formatValue, median } from './report.ts';

const TICKETS = 1_000;
const ROUNDS = 15;
const WARM_UPS = 3;
const OPENINGS = 5;
const CPU_SLOWDOWN = 4;
const TAP_WINDOW_MS = 600;

type Template = Omit<Figure, 'value'>;
const SORT_FILTER: Template = {
  name: `sorting and filtering ${TICKETS.toLocaleString('en')} saved tickets, per change`,
  unit: 'ms',
  target: 20,
};
const OFFLINE_OPEN: Template = {
  name: `offline, the saved tickets on screen after the QR tab is tapped (${CPU_SLOWDOWN}x CPU)`,
  unit: 'ms',
  target: 1_000,
};
export const TICKET_FIGURES: readonly Template[] = [SORT_FILTER, OFFLINE_OPEN];

/** Saved tickets in table order: containers of a few owners in no order, a tenth disabled, saved over a day. */
function savedTickets(): QrcodeTicketModel[] {
  const owners = ['TGHU', 'MSKU', 'OOLU', 'TCLU', 'BMOU'];
  return Array.from({ length: TICKETS }, (_, index) =>
    QrcodeTicketModel.create({
      type: index % 2 === 0 ? 'drevo' : 'plimo',
      assignType: PlimoAssignType.Pickup,
      containerNo: `${owners[index % owners.length]}${String((index * 7919) % 1_000_000).padStart(7, '0')}`,
      bookingNo: index % 2 === 0 ? `BK${index % 37}` : null,
      disabled: index % 10 === 0,
      savedAt: new Date(Date.UTC(2026, 11, 1, 0, 0, (index * 4099) % 86_400)),
    }),
  );
}

const CHANGES: readonly [QrcodeFilterField, QrcodeSortField, SortOrder][] = (
  ['all', 'active', 'inactive'] as const
).flatMap((filter) =>
  (['id', 'savedAt'] as const).flatMap((field) =>
    (['ascending', 'descending'] as const).map((order): [QrcodeFilterField, QrcodeSortField, SortOrder] => [
      filter,
      field,
      order,
    ]),
  ),
);

/**
 * What the saved list does on every change of its header (and every rebuild): filter and sort a copy
 * of the 1,000 tickets, for each of the 12 settings in turn; against a bare copy sorted by container.
 */
function measureSortAndFilter(): Figure {
  const tickets = savedTickets();
  const change = (index: number): number => {
    const setting = CHANGES[index % CHANGES.length];
    if (setting === undefined) throw new Error('no setting');
    const start = performance.now();
    const shown = visibleSavedTickets(tickets, ...setting);
    const ms = performance.now() - start;
    if (shown.length === 0) throw new Error(`no ticket left for ${setting.join(' ')}`);
    return ms;
  };
  const bare = (): number => {
    const start = performance.now();
    [...tickets].sort((a, b) => (a.containerNo < b.containerNo ? -1 : a.containerNo > b.containerNo ? 1 : 0));
    return performance.now() - start;
  };
  for (let warm = 0; warm < WARM_UPS * CHANGES.length; warm++) change(warm);
  const times = Array.from({ length: ROUNDS * CHANGES.length }, (_, index) => change(index));
  const baseline = median(Array.from({ length: ROUNDS }, bare));
  return {
    ...SORT_FILTER,
    value: median(times),
    baseline: `bare sort by container ${formatValue(baseline, 'ms')}`,
    detail: `${CHANGES.length} settings, ${ROUNDS} rounds; slowest change ${formatValue(Math.max(...times), 'ms')}`,
  };
}

/** From the tap on the bottom bar's QR button to the first saved ticket drawn, timed in the page. */
function timedOpening(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const button = document.querySelector<HTMLButtonElement>('nav button[aria-label="QR Code"]');
        if (button === null) {
          reject(new Error('no QR Code button in the bottom bar'));
          return;
        }
        const start = performance.now();
        button.click();
        const shown = () =>
          document.querySelector('[data-testid="qrcode-page"][data-mode="saved"] [role="feed"] article') !==
          null;
        const check = (): void => {
          if (shown()) resolve(performance.now() - start);
          else if (performance.now() - start > 10_000) reject(new Error('the saved tickets never showed'));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/**
 * A driver at the gate without signal: signed in and once online on the ticket list (which saves the
 * tickets), then offline from home, taps the QR tab; the median of several openings on the app's own
 * database worker and file, at a modest phone's speed.
 */
async function measureOfflineOpening(browser: Browser, baseURL: string): Promise<Figure> {
  const context = await phoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await signIn(page, 'QRTRUCK', 'QRDRIVER');
    await page.getByRole('navigation').getByRole('button', { name: 'QR Code' }).click();
    await page
      .locator('[data-testid="qrcode-page"][data-mode="live"] [role="feed"] article')
      .first()
      .waitFor();
    await page.getByTestId('qrcode-page').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home-page').waitFor();
    await context.setOffline(true);
    await throttleCpu(page, CPU_SLOWDOWN);
    const times: number[] = [];
    for (let opening = 0; opening < OPENINGS; opening++) {
      // The feature button takes one tap per half second: a tap sooner after the last is dropped.
      await page.waitForTimeout(TAP_WINDOW_MS);
      times.push(await timedOpening(page));
      await page.getByTestId('qrcode-page').getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('home-page').waitFor();
    }
    return {
      ...OFFLINE_OPEN,
      value: median(times),
      detail: `${OPENINGS} openings, slowest ${formatValue(Math.max(...times), 'ms')}`,
    };
  } finally {
    await context.close();
  }
}

export async function measureTickets(browser: Browser, baseURL: string): Promise<Figure[]> {
  return [measureSortAndFilter(), await measureOfflineOpening(browser, baseURL)];
}
