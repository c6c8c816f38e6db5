import { expect, type Page, test } from '@playwright/test';
import { signIn } from './support/signIn.ts';

async function filterBy(page: Page, line: string, window: string): Promise<void> {
  await page.getByRole('button', { name: 'Filters' }).click();
  const drawer = page.getByRole('complementary', { name: 'Filters' });
  await drawer.getByLabel('Shipping Liner').selectOption({ label: line });
  await drawer.getByRole('button', { name: window }).click();
  await drawer.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(drawer).toHaveCount(0);
}

const card = (page: Page, number: string) =>
  page.getByTestId('drevo-booking-list').getByRole('button', { name: new RegExp(number) });

async function scrollListToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('drevo-booking-list');
  const box = await list.boundingBox();
  if (box === null) throw new Error('the booking list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

test('a Drevo staff member filters the bookings, pages to the end and releases one', async ({ page }) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signIn(page, 'TRUCKCO', 'DRVLEAD');
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByText('TRUCKCO(DRVLEAD)')).toBeVisible({ timeout: 10_000 });
  await expect(card(page, 'BKHKG2400501')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('drevo-booking-list').getByRole('button')).toHaveCount(10);
  await page.screenshot({ path: 'screenshots/drevo-staff-list.png' });

  // One line in the second and third weeks: one short page.
  await filterBy(page, 'COS - Coral Ocean Shipping', 'Last 8 - 21 days');
  await expect(card(page, 'BKHKG2400545')).toBeVisible();
  await expect(page.getByTestId('drevo-booking-list').getByRole('button')).toHaveCount(3);
  await expect(page.locator('.drevo-time-bar')).toContainText('Total:3');
  await page.screenshot({ path: 'screenshots/drevo-staff-filtered.png' });

  // The same line over the last week runs to a second page; past it the list says it has ended.
  await filterBy(page, 'COS - Coral Ocean Shipping', 'Last 7 days');
  await expect(page.locator('.drevo-time-bar')).toContainText('Total:19');
  await expect(page.getByTestId('drevo-booking-list').getByRole('button')).toHaveCount(10);
  await scrollListToEnd(page);
  await expect(page.getByTestId('drevo-booking-list').getByRole('button')).toHaveCount(19);
  await expect(card(page, 'BKHKG2400543')).toBeAttached();
  await page.waitForTimeout(1_100);
  await scrollListToEnd(page);
  await expect(page.getByText('Reached the end')).toBeVisible();
  await expect(page.getByTestId('drevo-booking-list').getByRole('button')).toHaveCount(19);
  await page.screenshot({ path: 'screenshots/drevo-staff-end.png' });

  const detailCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('bookingId=')) detailCalls.push(request.url());
  });
  await card(page, 'BKHKG2400543').click();
  const detail = page.locator('.drevo-booking-detail');
  await expect(detail.getByRole('heading', { name: 'BKHKG2400543' })).toBeVisible();
  await expect(detail.getByText('COS - Coral Ocean Shipping')).toBeVisible();
  await expect(detail.getByRole('article')).toHaveText([/^20GP.*Not assigned$/s, /^40HC.*Not assigned$/s]);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  expect(detailCalls).toHaveLength(1);
  await page.screenshot({ path: 'screenshots/drevo-booking-detail.png' });

  await page.getByRole('button', { name: 'Release Booking' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Release Booking' });
  await expect(confirm).toContainText('After you released this booking');
  await page.screenshot({ path: 'screenshots/drevo-booking-release-confirm.png' });
  await confirm.getByRole('button', { name: 'RELEASE IT' }).click();
  const done = page.getByRole('alertdialog').filter({ hasText: 'You have successfully released booking' });
  await expect(done).toBeVisible();
  const listCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/booking/bookings?')) listCalls.push(request.url());
  });
  await done.getByRole('button', { name: 'Back' }).click();

  // Back on the list, which reloads from its first page without the released booking.
  await expect(page.locator('.drevo-time-bar')).toContainText('Total:18');
  await expect(card(page, 'BKHKG2400501')).toBeVisible();
  await expect(card(page, 'BKHKG2400543')).toHaveCount(0);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  // Only the first page is fetched again: the new list shows from its top.
  await page.waitForTimeout(1_500);
  expect(listCalls).toHaveLength(1);
  await page.screenshot({ path: 'screenshots/drevo-staff-after-release.png' });
  expect(problems).toEqual([]);
});
