/*
 * Walks through the billing page against a mock whose months are counted back from today. The
 * first test is one journey through the statement, its PDF, two paged charge lists and a failing
 * service; it records export requests as they leave, so that the address and token can be checked
 * after each PDF opens. The failure comes last because it closes the billing page. The other tests
 * cover Chinese at double text size, a month of a thousand rows, and the size of tap targets.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { format, subMonths } from 'date-fns';
import { expectTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

// The mock lists TRUCKCO's last three months, newest first.
const monthKey = (monthsBack: number) => format(subMonths(new Date(), monthsBack), 'yyyyMM');
/**
 * The same month as monthKey, in the form shown on screen, while the key appears in row numbers
 * and export addresses. In January 2026, one month back gives 2025/12 here and 202512 there.
 * subMonths falls back to the last day of a shorter month, so a run on 31 March still yields
 * February.
 */
const monthLabel = (monthsBack: number) => format(subMonths(new Date(), monthsBack), 'yyyy/MM');

const billing = (page: Page) => page.getByTestId('billing-page');
/**
 * Accepts the English and the Chinese wording, so the same locator works in both languages. The
 * scope picks the page or the one tab whose month is meant.
 */
const monthPicker = (scope: Locator) => scope.getByRole('button', { name: /^(Until|截至)/ });

/**
 * The button is looked for inside the scope, but the opened menu on the whole page.
 */
async function chooseMonth(page: Page, scope: Locator, label: string): Promise<void> {
  await monthPicker(scope).click();
  await page.locator('.composited-overlay-panel').getByRole('button', { name: label, exact: true }).click();
}

async function openBilling(page: Page, cardLabel: string): Promise<void> {
  await page.getByTestId('home-service-card').filter({ hasText: cardLabel }).click();
  await expect(billing(page)).toBeVisible({ timeout: 10_000 });
}

/** Scrolls the list with the mouse wheel until `lastRow` is on screen; it pages on the way. */
async function scrollToEnd(page: Page, list: Locator, lastRow: string, timeout = 30_000): Promise<number> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the list. The box is null when the list is not visible.
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let wheels = 0;
  // The whole block is repeated until it passes: each try turns the wheel by 6,000 px and gives
  // the last row 400 ms to appear. A miss only leads to the next try, which leaves time for
  // further pages to load.
  await expect(async () => {
    wheels += 1;
    await page.mouse.wheel(0, 6_000);
    await expect(list.getByText(lastRow, { exact: true })).toBeVisible({ timeout: 400 });
  }).toPass({ timeout });
  return wheels;
}

test('a company reads its e-statements, pages through its charge lists and exports them', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const exports: { url: string; authorization: string | undefined }[] = [];
  // Requests are kept in the order they are sent, so the last entry belongs to the latest export.
  page.on('request', (request) => {
    if (request.url().includes('/export')) {
      exports.push({ url: request.url(), authorization: request.headers().authorization });
    }
  });

  await signIn(page, 'TRUCKCO', 'STAFF01');
  await openBilling(page, 'Billing');
  const statement = page.getByTestId('billing-statement');

  // The latest month: what is due, and a paid amount added in cents (not 120.00000000000001).
  await expect(page.getByTestId('billing-due-payment')).toHaveText('HKD$30.3');
  // The latest month is the previous one, not the current one.
  await expect(monthPicker(billing(page))).toHaveText(`Until ${monthLabel(1)}`);
  await expect(statement).toContainText('Paid :HKD$120.0');
  await expect(statement).toContainText('Charge :HKD$50.2');
  await expect(statement).toContainText(`Total Charge - ${format(subMonths(new Date(), 1), 'yyyy/MM')}`);
  await page.screenshot({ path: 'screenshots/billing-estatement.png' });

  // Another month: its own statement; what is due stays that of the latest month.
  await monthPicker(billing(page)).click();
  const menu = page.locator('.composited-overlay-panel');
  await expect(menu.getByRole('button')).toHaveText([monthLabel(1), monthLabel(2), monthLabel(3)]);
  // Lets the menu settle for the picture; the checks do not depend on it.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'screenshots/billing-month-menu.png' });
  await menu.getByRole('button', { name: monthLabel(2), exact: true }).click();
  await expect(statement).toContainText('Paid :HKD$1293.45');
  await expect(statement).toContainText('HKD$100.1');
  await expect(page.getByTestId('billing-due-payment')).toHaveText('HKD$30.3');
  await page.screenshot({ path: 'screenshots/billing-estatement-other-month.png' });

  // Its PDF, loaded with the billing token, never the main one.
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  // Once the first PDF page is drawn, its request has been recorded, so the entries can be read
  // below without waiting.
  await expect(page.getByTestId('pdf-page-1')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'screenshots/billing-estatement-pdf.png' });
  expect(exports.at(-1)?.url).toContain(`/billing/api/e-stmt/export/${monthKey(2)}`);
  expect(exports.at(-1)?.authorization).toMatch(/^Bearer \S+$/);
  await page.locator('.page-layout-back:visible').click();
  // Coming back from the PDF keeps the chosen month: this amount belongs to the month before the
  // latest.
  await expect(statement).toContainText('Paid :HKD$1293.45');

  // Norv: three pages of 50, paged to the end by scrolling; only the rows on screen are drawn.
  await page.getByRole('tab', { name: 'Monthly Account Details' }).click();
  const norv = page.getByTestId('billing-norv');
  await expect(norv).toContainText('Total: 150');
  const norvList = norv.getByTestId('billing-list');
  // The charge list starts at the latest month, although the statement was left on the month
  // before it. Row numbers join the month key and a four-digit count, such as N2025120001.
  await expect(norvList.getByText(`N${monthKey(1)}0001`, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'screenshots/billing-norv.png' });
  await scrollToEnd(page, norvList, `N${monthKey(1)}0150`);
  // By now all 150 rows have been paged through, so a count below 60 shows that rows out of view
  // are taken out again.
  expect(await norvList.getByRole('listitem').count()).toBeLessThan(60);
  await page.screenshot({ path: 'screenshots/billing-norv-end.png' });

  await norv.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(page.getByTestId('pdf-page-1')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'screenshots/billing-norv-pdf.png' });
  expect(exports.at(-1)?.url).toContain(`service=norv&month=${monthKey(1)}&format=pdf`);
  await page.locator('.page-layout-back:visible').click();
  await expect(norv).toContainText('Total: 150');

  // Plimo: two pages.
  await page.getByRole('tab', { name: 'PLIMO' }).click();
  const plimo = page.getByTestId('billing-plimo');
  await expect(plimo).toContainText('Total: 80');
  // At 50 rows a page, the 80 rows arrive as 50 and 30, and row 0080 can only come with the second
  // page.
  await scrollToEnd(page, plimo.getByTestId('billing-list'), `HLBL${monthKey(1)}0080`);
  await page.screenshot({ path: 'screenshots/billing-plimo-end.png' });

  // Another Plimo month: its first page alone.
  await chooseMonth(page, plimo, monthLabel(2));
  await expect(plimo).toContainText('Total: 12');
  await expect(plimo.getByText(`HLBL${monthKey(2)}0012`, { exact: true })).toBeVisible();

  // A failing service: after a moment the billing page closes, once, and says why.
  await page.request.post('/__test/billing/mode', { data: { mode: '999' } });
  // This month has not been opened in this tab yet, so choosing it needs a request, which now
  // fails.
  await chooseMonth(page, plimo, monthLabel(3));
  const alert = page.getByRole('alertdialog');
  // The locator must match a single element, so a second alert beside the first would fail this
  // check.
  await expect(alert).toContainText('Mobile Network connection is not stable, please try again');
  await expect(billing(page)).toBeHidden();
  await page.screenshot({ path: 'screenshots/billing-service-failed.png' });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The mode was set on the mock and not in the page, so it has to be put back for whatever runs
  // next.
  await page.request.post('/__test/billing/mode', { data: { mode: 'normal' } });
  expect(problems).toEqual([]);
});

test('the billing page in Chinese at the largest text size', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'TRUCKCO', 'STAFF01');
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Account' }).click();
  const row = (title: string) =>
    page.locator('.setting-item').filter({ has: page.locator('.setting-item-title', { hasText: title }) });
  await row('Language').click();
  await page.locator('.setting-options-list:visible').getByRole('button', { name: '繁體中文' }).click();
  await page.locator('.page-layout-back:visible').click();
  // The language was changed first, so this row is found by its Chinese title.
  await row('調整字體大小').click();
  await page.getByRole('slider').fill('2');
  await page.locator('.page-layout-back:visible').click();
  await bar.getByRole('button', { name: '主頁' }).click();

  await openBilling(page, '帳目查詢');
  // The Chinese label uses a full-width colon, which is compared literally.
  await expect(page.getByTestId('billing-statement')).toContainText('上月已繳款 ：HKD$120.0');
  // date-fns copies the Chinese characters unchanged and fills in the numbers, as in 2025年12月.
  await expect(monthPicker(billing(page))).toHaveText(
    `截至 ${format(subMonths(new Date(), 1), 'yyyy年MM月')}`,
  );
  await page.screenshot({ path: 'screenshots/billing-zh-large.png' });
  await page.getByRole('tab', { name: '每月帳戶詳請' }).click();
  await expect(page.getByTestId('billing-norv')).toContainText('帳目數量： 150');
  await page.screenshot({ path: 'screenshots/billing-zh-large-norv.png' });
});

test('a month of a thousand charges pages to its end with only the rows on screen drawn', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await openBilling(page, 'Billing');
  await page.getByRole('tab', { name: 'Monthly Account Details' }).click();
  const norv = page.getByTestId('billing-norv');
  await chooseMonth(page, norv, monthLabel(2));
  // Waits for the new month's total, so that scrolling does not start on the previous list.
  await expect(norv).toContainText('Total: 1000');
  const list = norv.getByTestId('billing-list');
  // Twenty pages, each asked for half a second after the end comes near.
  await scrollToEnd(page, list, `N${monthKey(2)}1000`, 90_000);
  // The limit is the same as for 150 rows: the number of drawn rows must not grow with the list.
  expect(await list.getByRole('listitem').count()).toBeLessThan(60);
  await page.screenshot({ path: 'screenshots/billing-norv-long-month-end.png' });
});

test('every control of the billing page takes a fingertip, Download and Export included', async ({
  page,
}) => {
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await openBilling(page, 'Billing');
  // Waits for the button, because the check can only measure controls that are already drawn.
  await expect(page.getByRole('button', { name: 'Download', exact: true })).toBeVisible();
  await expectTapTargets(page, 'e-statement');
  await page.getByRole('tab', { name: 'Monthly Account Details' }).click();
  await expect(
    page.getByTestId('billing-norv').getByRole('button', { name: 'Export', exact: true }),
  ).toBeVisible();
  await expectTapTargets(page, 'charge list');
});
