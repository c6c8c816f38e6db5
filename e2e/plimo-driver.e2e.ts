import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

// The release-order driver tab, a job's page and the hand-over of a job to another driver. They run
// as RELAYCO/JOBDRV01, whose jobs no other journey reads or changes; the job handed over here is
// RLYU3200055, which only this journey touches.

async function idle(page: Page): Promise<void> {
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });
}

async function shoot(page: Page, name: string): Promise<void> {
  await idle(page);
  await page.screenshot({ path: `screenshots/${name}.png` });
}

/** Opens a drop-down showing `shown` inside `within` and picks `choice`. */
async function pick(page: Page, within: Locator, shown: string, choice: string): Promise<void> {
  await within.getByRole('button', { name: shown, exact: true }).click();
  await page.locator('.composited-overlay-panel').getByRole('button', { name: choice, exact: true }).click();
  await expect(page.locator('.composited-overlay-panel')).toHaveCount(0);
  await idle(page);
}

const STATUS = 'Status';
const TYPE = 'Type';
const LOCATION = 'Pickup / Return Location';

/** One of the tab's three drop-downs, by its title. */
const filter = (tab: Locator, title: string): Locator =>
  tab.locator('.plimo-trucker-filter').filter({ has: tab.page().getByText(title, { exact: true }) });

async function openDriverTab(page: Page): Promise<Locator> {
  await signIn(page, 'RELAYCO', 'JOBDRV01');
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  const tab = page.getByTestId('plimo-driver-tab');
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await idle(page);
  return tab;
}

const cardNames = (tab: Locator) =>
  tab.getByTestId('plimo-trucker-card').evaluateAll((cards) => cards.map((card) => card.dataset.container));

/** Drags the carousel one card to the left, as a finger would. */
async function swipeLeft(page: Page, tab: Locator): Promise<void> {
  const box = await tab.getByTestId('plimo-trucker-carousel').boundingBox();
  if (box === null) throw new Error('no carousel on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), y);
  await page.mouse.up();
}

test('the driver tab: window, filters, carousel, and a QR card to its full-screen code', async ({ page }) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const tab = await openDriverTab(page);

  // The last 7 days, jobs in force only, newest first; the job with an unknown leg is still listed.
  await expect(tab.getByRole('button', { name: 'Today-Last 7 days', exact: true })).toBeVisible();
  await expect(tab.getByTestId('plimo-trucker-counter')).toHaveText('1/5');
  expect(await cardNames(tab)).toEqual([
    'RLYU3200011',
    'RLYU3200011',
    'RLYU3200022',
    'RLYU3200044',
    'RLYU3200055',
  ]);
  await expect(tab.getByTestId('plimo-trucker-last-update')).toHaveText(
    /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/,
  );
  await shoot(page, 'plimo-driver-tab');
  await expectTapTargets(page, 'driver cards');

  await swipeLeft(page, tab);
  await expect(tab.getByTestId('plimo-trucker-counter')).toHaveText('2/5');

  // The filters work on the answer on the device; the counter follows the cards left.
  await pick(page, filter(tab, STATUS), 'Not Completed', 'All');
  await expect(tab.getByTestId('plimo-trucker-card')).toHaveCount(7);
  await pick(page, filter(tab, TYPE), 'All', 'Laden Pickup');
  expect(await cardNames(tab)).toEqual(['RLYU3200011', 'RLYU3200033', 'RLYU3200055']);
  await expect(tab.getByTestId('plimo-trucker-counter')).toHaveText(/^\d\/3$/);
  // The completed job shows its stamp, not its code.
  const completed = tab.getByTestId('plimo-trucker-card').filter({ hasText: 'RLYU3200033' });
  await expect(completed.getByTestId('plimo-qr-placeholder')).toContainText('已完成');
  await expect(completed.getByTestId('plimo-qr-code')).toHaveCount(0);
  await shoot(page, 'plimo-driver-tab-filtered');
  await pick(page, filter(tab, TYPE), 'Laden Pickup', 'All');
  await pick(page, filter(tab, LOCATION), 'All', 'Tsing Yi Empty Depot');
  expect(await cardNames(tab)).toEqual(['RLYU3200011', 'RLYU3200022', 'RLYU3200022']);
  const cancelled = tab.getByTestId('plimo-trucker-card').nth(2);
  await expect(cancelled.getByTestId('plimo-qr-placeholder')).toContainText('已取消指派');
  await pick(page, filter(tab, LOCATION), 'Tsing Yi Empty Depot', 'All');

  // An older window holds none of the driver's jobs; the filters stay as chosen.
  await pick(page, tab, 'Today-Last 7 days', 'Last 8-21 days');
  await expect(tab.getByText('No Records')).toBeVisible();
  await expect(tab.getByTestId('plimo-trucker-counter')).toHaveCount(0);
  await pick(page, tab, 'Last 8-21 days', 'Today-Last 7 days');
  await expect(tab.getByTestId('plimo-trucker-card')).toHaveCount(7);
  await expect(tab.getByTestId('plimo-trucker-counter')).toHaveText('1/7');

  // A tap on an enabled code opens it full screen, not the job's page.
  await tab.getByTestId('plimo-trucker-card').first().getByTestId('plimo-qr-code').click();
  const focused = page.getByTestId('plimo-qr-focused');
  await expect(focused).toBeVisible();
  await expect(focused.getByRole('heading', { name: 'RLYU3200011 (40HC)' })).toBeVisible();
  await expect(focused.locator('.plimo-qr-svg[data-ready="true"]')).toBeVisible();
  await shoot(page, 'plimo-driver-qr-focused');
  await expectTapTargets(page, 'focused QR code');
  await focused.getByRole('button', { name: 'Cancel' }).click();
  await expect(focused).toHaveCount(0);
  await expect(tab).toBeVisible();
  expect(problems).toEqual([]);
});

test('a job card to its page, handed to another driver: gone from the list', async ({ page, request }) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const tab = await openDriverTab(page);

  // Tapping into the box leaves the window; the container is searched by its number.
  await tab.getByRole('textbox').click();
  await tab.getByRole('textbox').fill('RLYU3200055');
  await tab.getByRole('button', { name: 'Search' }).click();
  await idle(page);
  await expect(tab.getByTestId('plimo-trucker-card')).toHaveCount(1);
  await expect(tab.getByTestId('plimo-trucker-counter')).toHaveText('1/1');
  await tab.getByTestId('plimo-trucker-card').locator('.plimo-trucker-card-header').click();

  const detail = page.getByTestId('plimo-trucker-detail');
  await expect(detail).toBeVisible();
  await idle(page);
  await expect(page.getByRole('heading', { name: 'RLYU3200055 (40HC) ONE' })).toBeVisible();
  await expect(detail.getByText('Laden Pickup', { exact: true })).toBeVisible();
  await expect(detail.getByText('OOCL HONG KONG')).toBeVisible();
  await expect(detail.getByText('RS320005')).toBeVisible();
  await expect(page.getByText('Click here to enlarge the QR Code')).toBeVisible();
  await shoot(page, 'plimo-driver-job-page');

  await page.getByRole('button', { name: 'Forward to another trucker driver' }).click();
  const actions = page.getByTestId('plimo-trucker-actions');
  await expect(actions).toBeVisible();
  await expect(actions.locator('.plimo-trucker-actions-row')).toHaveText(['Cheung Wai Kit', 'Lam Chi Wai']);
  await actions.getByRole('searchbox').fill('LAM');
  await expect(actions.locator('.plimo-trucker-actions-row')).toHaveText(['Lam Chi Wai']);
  await actions.getByRole('searchbox').fill('');
  await shoot(page, 'plimo-driver-forward');

  // Cancel keeps the job; confirming hands it over.
  await actions.getByRole('button', { name: 'Cheung Wai Kit' }).click();
  await expect(
    page.getByText('Confirm forwarding the Plimo RLYU3200055 to Kit Cheung Wai Kit?'),
  ).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(actions).toBeVisible();
  await actions.getByRole('button', { name: 'Cheung Wai Kit' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(
    page.getByText('Success to forward container RLYU3200055 to Kit Cheung Wai Kit.'),
  ).toBeVisible();
  await shoot(page, 'plimo-driver-forwarded');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm', exact: true }).click();

  // Back on the list, reloaded: the job is the other driver's now.
  await expect(actions).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await idle(page);
  await expect(tab.getByText('No Records')).toBeVisible();
  await expect(tab.getByTestId('plimo-trucker-card')).toHaveCount(0);
  const sent = await request.get('/__test/plimo/lastCall', {
    params: { target: 'postForwardPlimoToTractor', companyCode: 'RELAYCO', userCode: 'JOBDRV01' },
  });
  expect((await sent.json()).query).toMatchObject({
    PlimoTruckerAssignId: '9307',
    TargetTractorAclId: '20102',
    TargetTractorName: 'Kit Cheung Wai Kit',
  });
  await shoot(page, 'plimo-driver-after-forward');
  expect(problems).toEqual([]);
});
