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

// The list draws only the cards around the screen; "data-rows" is how many bookings it holds.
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
  await expect(page.getByTestId('drevo-booking-list')).toHaveAttribute('data-rows', '10');
  await page.screenshot({ path: 'screenshots/drevo-staff-list.png' });

  // One line in the second and third weeks: one short page.
  await filterBy(page, 'COS - Coral Ocean Shipping', 'Last 8 - 21 days');
  await expect(card(page, 'BKHKG2400545')).toBeVisible();
  await expect(page.getByTestId('drevo-booking-list')).toHaveAttribute('data-rows', '3');
  await expect(page.getByTestId('drevo-booking-list').getByRole('button')).toHaveCount(3);
  await expect(page.locator('.drevo-time-bar')).toContainText('Total:3');
  await page.screenshot({ path: 'screenshots/drevo-staff-filtered.png' });

  // The same line over the last week runs to a second page; past it the list says it has ended.
  await filterBy(page, 'COS - Coral Ocean Shipping', 'Last 7 days');
  await expect(page.locator('.drevo-time-bar')).toContainText('Total:19');
  await expect(page.getByTestId('drevo-booking-list')).toHaveAttribute('data-rows', '10');
  await scrollListToEnd(page);
  await expect(page.getByTestId('drevo-booking-list')).toHaveAttribute('data-rows', '19');
  await page.waitForTimeout(1_100);
  await scrollListToEnd(page);
  await expect(page.getByText('Reached the end')).toBeVisible();
  await expect(card(page, 'BKHKG2400543')).toBeAttached();
  await expect(page.getByTestId('drevo-booking-list')).toHaveAttribute('data-rows', '19');
  await page.screenshot({ path: 'screenshots/drevo-staff-end.png' });

  const detailCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('bookingId=')) detailCalls.push(request.url());
  });
  await card(page, 'BKHKG2400543').click();
  const detail = page.locator('.drevo-booking-detail');
  await expect(detail.getByRole('heading', { name: 'BKHKG2400543' })).toBeVisible();
  await expect(detail.getByText('COS - Coral Ocean Shipping')).toBeVisible();
  // The container cards: information, or buttons once the container detail is part of the app.
  await expect(detail.locator('.drevo-cargo-card')).toHaveText([
    /^20GP.*Not assigned$/s,
    /^40HC.*Not assigned$/s,
  ]);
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

test('a slow list shows it is loading, and a release whose answer never comes says it is not confirmed', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signIn(page, 'TRUCKCO', 'DRVSTAFF');

  // The first page takes its time: the list says it is loading, not that there is nothing.
  let letListThrough: () => void = () => {};
  const listHeld = new Promise<void>((resolve) => {
    letListThrough = resolve;
  });
  await page.route('**/booking/bookings?**', async (route) => {
    await listHeld;
    await route.continue();
  });
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByRole('status')).toHaveText('Loading...', { timeout: 10_000 });
  await expect(page.getByText('No Data')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/drevo-staff-loading.png' });
  letListThrough();
  await expect(card(page, 'BKHKG2400501')).toBeVisible({ timeout: 10_000 });

  // A booking nobody has picked up from yet, so the service would let it go.
  await filterBy(page, 'COS - Coral Ocean Shipping', 'Last 7 days');
  await expect(page.getByTestId('drevo-booking-list')).toHaveAttribute('data-rows', '10');
  await scrollListToEnd(page);
  await expect(page.getByTestId('drevo-booking-list')).not.toHaveAttribute('data-rows', '10');
  await scrollListToEnd(page);
  await card(page, 'BKHKG2400541').click();
  await expect(page.getByRole('heading', { name: 'BKHKG2400541' })).toBeVisible();
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  // The answer to the release is lost on the way: the service may or may not have released it.
  let releaseSent: () => void = () => {};
  const sent = new Promise<void>((resolve) => {
    releaseSent = resolve;
  });
  let failRelease: () => void = () => {};
  const failed = new Promise<void>((resolve) => {
    failRelease = resolve;
  });
  await page.route('**/booking/release', async (route) => {
    releaseSent();
    await failed;
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Release Booking' }).click();
  await page
    .getByRole('alertdialog', { name: 'Release Booking' })
    .getByRole('button', { name: 'RELEASE IT' })
    .click();
  await sent;
  // While the release is on its way, the page shows that something is happening.
  await expect(page.locator('.loading-overlay')).toBeVisible();
  await page.screenshot({ path: 'screenshots/drevo-release-in-progress.png' });
  failRelease();
  const unconfirmed = page.getByRole('alertdialog').filter({ hasText: 'not confirmed' });
  await expect(unconfirmed).toContainText('Mobile Network connection is not stable');
  await expect(unconfirmed).toContainText('Check the booking list');
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/drevo-release-not-confirmed.png' });
  await unconfirmed.getByRole('button', { name: 'OK' }).click();
  // The page stays, and releasing again is the user's choice.
  await expect(page.getByRole('button', { name: 'Release Booking' })).toBeVisible();
  expect(problems).toEqual([]);
});
