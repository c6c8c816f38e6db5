import { expect, type Page, test } from '@playwright/test';
import { signIn } from './support/signIn.ts';

/** Holds back every request matching `pattern` until the returned function is called. */
async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('browser back pops the pages above home, and on home leaves the app as a phone back does', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  // The page the user was on before opening the app.
  await page.goto('/health');
  await signIn(page, 'TRUCKCO', 'DRIVER01');
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Account' }).click();
  await expect(page.getByTestId('account-view')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  expect(page.url()).toBe(new URL('/', baseURL).href);

  await page.goBack();
  await expect.poll(() => page.url()).toBe(new URL('/health', baseURL).href);
});

test('Escape closes the Drevo role sheet as back does, and leaves the page under it', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, 'TRUCKCO', 'DRVLEAD');
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByTestId('drevo-staff-area')).toBeAttached({ timeout: 10_000 });
  await page.getByRole('navigation').getByRole('button', { name: 'Drevo' }).click();
  await expect(page.getByRole('button', { name: 'Switch Role' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Switch Role' })).toHaveCount(0);
  await expect(page.getByText('TRUCKCO(DRVLEAD)')).toBeVisible();
  // A second Escape has no sheet to close: the Drevo page stays.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drevo-staff-area')).toBeVisible();
});

test('Drevo and a booking keep the frame while their code and first answer load', async ({ page }) => {
  test.setTimeout(60_000);
  // Not DRVSTAFF: the password-reset journey changes that user's password while it runs.
  await signIn(page, 'BARGECO', 'BARGE01');
  const bar = page.getByRole('navigation');

  const releaseDrevo = await holdBack(page, /\/assets\/DrevoView-[^/]*\.js$/);
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  await expect(bar).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/drevo-loading.png' });
  releaseDrevo();
  await expect(page.getByText('BARGECO(BARGE01)')).toBeVisible({ timeout: 10_000 });

  const bookings = page.getByTestId('drevo-booking-list').getByRole('button');
  await expect(bookings.first()).toBeVisible({ timeout: 10_000 });
  const releaseBooking = await holdBack(page, /\/assets\/DrevoBookingDetailView-[^/]*\.js$/);
  await bookings.first().click();
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/drevo-booking-loading.png' });
  releaseBooking();
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0, { timeout: 10_000 });
});

test('browser back with a picker open closes only the picker; the next back leaves the page', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await page.getByTestId('home-service-card').filter({ hasText: 'Billing' }).click();
  const billing = page.getByTestId('billing-page');
  const picker = billing.getByRole('button', { name: /^Until/ });
  await expect(picker).toBeVisible({ timeout: 10_000 });
  await picker.click();
  const menu = page.locator('.composited-overlay-panel');
  await expect(menu.getByRole('button').first()).toBeVisible();

  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(billing).toBeVisible();
  await expect(picker).toHaveAttribute('aria-expanded', 'false');

  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(billing).toHaveCount(0);
});
