/*
 * Checks how browser back, Escape, slowly loading code and reloads move the user between pages.
 * The journeys sign in, open pages through the interface, apply one of these and then assert both
 * what closed and what is left showing. `holdBack` serves the loading journey: it stalls a script
 * so that the interim screen can be examined before the script is let through. The last journey
 * also reads `sessionStorage`, to see what is kept while signed in and that signing out empties
 * it.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn } from './support/signIn.ts';

/** Holds back every request matching `pattern` until the returned function is called. */
async function holdBack(page: Page, pattern: RegExp): Promise<() => void> {
  // The empty function only satisfies the compiler. A Promise runs its executor at once, so
  // `release` is already the real resolver when it is returned.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Awaited so that interception is in place before the caller triggers the request. The route
  // stays registered after the release, but the promise is then resolved, so later matches
  // continue without waiting.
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
  // Going back must move the bar's highlight too, not just swap the page above it.
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  expect(page.url()).toBe(new URL('/', baseURL).href);

  await page.goBack();
  // `page.url()` gives the address of one moment, so it is polled until the move out of the app
  // has arrived.
  await expect.poll(() => page.url()).toBe(new URL('/health', baseURL).href);
});

test('Escape closes the Drevo role sheet as back does, and leaves the page under it', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, 'TRUCKCO', 'DRVLEAD');
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByTestId('drevo-staff-area')).toBeAttached({ timeout: 10_000 });
  // The Drevo page is already open here; pressing its own button in the bar is what brings up the
  // role sheet.
  await page.getByRole('navigation').getByRole('button', { name: 'Drevo' }).click();
  await expect(page.getByRole('button', { name: 'Switch Role' })).toBeVisible();
  await page.keyboard.press('Escape');
  // A count of zero requires the button to be gone from the document; a sheet merely hidden would
  // fail.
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

  // The hold must be set before the click that requests the script. The pattern accepts a name
  // such as `/assets/DrevoView-a1b2.js`, but not `/assets/DrevoBookingDetailView-a1b2.js`, because
  // `DrevoView-` has to follow `/assets/` directly.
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
  // A second hold is needed because the first pattern does not cover the booking's script. It is
  // set once the list has rows, so the only thing stalled is the opening of a booking.
  const releaseBooking = await holdBack(page, /\/assets\/DrevoBookingDetailView-[^/]*\.js$/);
  await bookings.first().click();
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/drevo-booking-loading.png' });
  releaseBooking();
  // The progress bar must leave the document, which shows that the loading screen ends once the
  // script arrives.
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

  // The first back is spent on the picker alone: the menu goes, the Billing page stays and its
  // button reports itself collapsed. Only the second back reaches home.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(billing).toBeVisible();
  await expect(picker).toHaveAttribute('aria-expanded', 'false');

  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(billing).toHaveCount(0);
});

test('a reload lands on the list, the booking and the declaration the user was on, typed values kept', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signIn(page, 'TRUCKCO', 'DRVLEAD');
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByText('TRUCKCO(DRVLEAD)')).toBeVisible({ timeout: 10_000 });
  // `:visible` leaves out any list that is in the document but not displayed, so the checks after
  // the reload cannot be met by a hidden one.
  const bookings = page.locator('[data-testid="drevo-booking-list"]:visible');
  await expect(bookings.getByRole('button').first()).toBeVisible({ timeout: 10_000 });

  // The list.
  await page.reload();
  await expect(page.getByText('TRUCKCO(DRVLEAD)')).toBeVisible({ timeout: 20_000 });
  // Checked after the user's name has appeared, so the restored page is up by then; `toBeHidden`
  // also passes if the home page is not in the document at all.
  await expect(page.getByTestId('home-page')).toBeHidden();
  await expect(bookings.getByRole('button').first()).toBeVisible({ timeout: 10_000 });

  // A booking, not the first of the list.
  await page.getByRole('button', { name: 'Filters' }).click();
  const drawer = page.getByRole('complementary', { name: 'Filters' });
  await drawer.getByLabel('Shipping Liner').selectOption({ label: 'OOL - Open Ocean Lines' });
  await drawer.getByRole('button', { name: 'Last 8 - 21 days' }).click();
  await drawer.getByRole('button', { name: 'Search', exact: true }).click();
  await bookings.getByRole('button', { name: /BKHKG2400591/ }).click();
  const booking = page.locator('.drevo-booking-detail');
  await expect(booking.getByText('KLVU1000039')).toBeVisible({ timeout: 10_000 });
  await page.reload();
  await expect(booking.getByText('KLVU1000039')).toBeVisible({ timeout: 20_000 });

  // The declaration, with a number typed in.
  await booking.getByText('KLVU1000039').click();
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Return Declaration' }).click();
  const wizard = page.getByTestId('drevo-pre-declaration');
  const number = wizard.getByRole('group', { name: 'Container Number' }).locator('input');
  await expect(number).toHaveValue('KLVU1000039');
  // The typed number differs from the KLVU1000039 that the wizard fills in by itself. Seeing
  // TGHU1234567 after the reload therefore proves that the input was kept, not merely filled in
  // again.
  await number.fill('TGHU1234567');
  await page.reload();
  await expect(number).toHaveValue('TGHU1234567', { timeout: 20_000 });
  await page.screenshot({ path: 'screenshots/navigation-reload-declaration.png' });

  // The pages under it came back too; leaving the wizard forgets what was typed.
  await wizard.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Return Declaration' }).click();
  // The wizard starts again from the container's own number, so the earlier TGHU1234567 did not
  // outlive the confirmed close.
  await expect(number).toHaveValue('KLVU1000039');
  // Two pages lie above the booking, so two steps are needed: the first leaves the wizard, the
  // second the container's detail.
  await page.goBack();
  await page.goBack();
  await expect(booking.getByText('KLVU1000039')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a reload signed out opens the login, and one after signing out keeps nothing of the user', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await page.getByTestId('home-service-card').filter({ hasText: 'Billing' }).click();
  await expect(page.getByTestId('billing-page')).toBeVisible({ timeout: 10_000 });
  const kept = await page.evaluate(() => JSON.stringify(sessionStorage));
  // This positive check comes first because the negative one below would also pass on empty
  // storage.
  expect(kept).toContain('/billing');
  // The serialised text holds keys as well as values, so none of these strings may appear as
  // either.
  expect(kept).not.toMatch(/accessToken|refreshToken|demo1234/);

  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByLabel('Company Code')).toBeVisible({ timeout: 20_000 });
  // Read once, without retrying, so the storage has to be empty by the time the login form is
  // visible. The reload that follows then has nothing to restore.
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
  await page.reload();
  await expect(page.getByLabel('Company Code')).toBeVisible({ timeout: 20_000 });
});
