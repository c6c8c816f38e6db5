/*
 * Covers the Drevo feature for three kinds of user: staff only, driver only, and one who holds
 * both roles. Each test signs in afresh, opens Drevo from its home card and waits for the user's
 * label before judging which view is shown. The staff test follows a filter from the drawer to the
 * strip above the list, and the last test changes role and moves through two tickets by swipe and
 * by arrow. Two of the tests also gather uncaught page errors from before sign-in and expect none
 * at the end.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support/signIn.ts';

test('a Drevo staff member opens Drevo, sees the role sheet and filters by a date window', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // The barge operator's staff: staff only, and a user no other journey changes.
  await signIn(page, 'BARGECO', 'BARGE01');

  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByText('BARGECO(BARGE01)')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('drevo-staff-area')).toBeAttached();
  await page.screenshot({ path: 'screenshots/drevo-main-staff.png' });

  // The feature button opens the role sheet: a staff-only user can only retrieve bookings.
  await page.locator('.feature-button, [data-testid="feature-button"]').first().click();
  await expect(page.getByRole('button', { name: 'Retrieve Booking' })).toBeVisible();
  // An absence check passes at once on a sheet that has not opened yet, so it comes after the wait
  // for a button the sheet does have.
  await expect(page.getByRole('button', { name: 'Switch Role' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/drevo-role-sheet.png' });
  // The point must lie outside the sheet, near the top of a phone-sized screen, because a click
  // there is what closes it.
  await page.mouse.click(195, 120);
  await expect(page.getByRole('button', { name: 'Retrieve Booking' })).toHaveCount(0);

  const strip = page.locator('.drevo-filtered-row');
  // Read before the drawer opens, as the only record of the default window to compare with after
  // the search.
  const before = await strip.locator('.drevo-filter-date').textContent();
  await page.getByRole('button', { name: 'Filters' }).click();
  const drawer = page.getByRole('complementary', { name: 'Filters' });
  await expect(drawer.getByRole('button', { name: 'Last 7 days' })).toHaveAttribute('aria-pressed', 'true');
  await drawer.getByRole('button', { name: 'Last 8 - 21 days' }).click();
  await expect(drawer.getByRole('button', { name: 'Last 8 - 21 days' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Typed in small letters on purpose: the chip below must show BK123.
  await drawer.locator('input').fill('bk123');
  await page.screenshot({ path: 'screenshots/drevo-filter-sheet.png' });
  await drawer.getByRole('button', { name: 'Search', exact: true }).click();

  await expect(drawer).toHaveCount(0);
  await expect(strip.locator('.drevo-filter-chip')).toHaveText('BK123');
  // Only a change is expected, since the dates themselves depend on the day the test runs. The
  // check repeats until the strip has its new text.
  await expect(strip.locator('.drevo-filter-date')).not.toHaveText(before ?? '');
  await page.screenshot({ path: 'screenshots/drevo-filtered.png' });

  await strip.getByRole('button', { name: 'Clear BK123' }).click();
  await expect(strip.locator('.drevo-filter-chip')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a Drevo driver sees the driver view and a sheet without actions', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'TRUCKCO', 'DRVDRIVER');
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByText('TRUCKCO(DRVDRIVER)')).toBeVisible({ timeout: 10_000 });
  // Means something only after the user's label has appeared; on a page still loading, the staff
  // area would be missing for any role.
  await expect(page.getByTestId('drevo-staff-area')).toHaveCount(0);
  await page.getByRole('button', { name: 'Filters' }).click();
  const drawer = page.getByRole('complementary', { name: 'Filters' });
  await expect(drawer.getByText('Container Number')).toBeVisible();
  // Sorting is not offered to a driver. The container field checked just before proves that the
  // drawer's content is there.
  await expect(drawer.getByText('Sort By')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/drevo-driver-filter.png' });
});

test('a user who is staff and driver switches to the driver role and swipes through the QR tickets', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signIn(page, 'TRUCKCO', 'DRVLEAD');
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByText('TRUCKCO(DRVLEAD)')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('drevo-staff-area')).toBeAttached();

  // Staff is shown first, so the sheet offers the switch and the retrieval.
  await page.locator('.feature-button, [data-testid="feature-button"]').first().click();
  await expect(page.getByRole('button', { name: 'Retrieve Booking' })).toBeVisible();
  await page.getByRole('button', { name: 'Switch Role' }).click();
  await expect(page.getByRole('button', { name: 'Switch Role' })).toHaveCount(0);

  const track = page.getByTestId('drevo-qrcode-track');
  const position = page.getByTestId('drevo-qrcode-position');
  // The two tickets of the seed data, with the first one showing. The swipe and the arrows below
  // count on exactly two.
  await expect(position).toHaveText('1/2', { timeout: 10_000 });
  await expect(track.getByText('BKHKG2400511')).toBeVisible();
  await page.screenshot({ path: 'screenshots/drevo-driver-slider.png' });

  // A finger swipe to the left brings the next ticket; the arrows stop at either end.
  const box = await track.boundingBox();
  // Playwright gives null for an element that is not visible, and the swipe needs real
  // coordinates.
  if (box === null) throw new Error('the slider has no box');
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which works in Chromium only.
  const client = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width * 0.85);
  const to = Math.round(box.x + box.width * 0.15);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten small moves make a drag instead of a jump. With a track 400 wide starting at x 0, the
  // finger goes from 340 to 60 in steps of 28, and the tenth move lands exactly on the end point.
  for (let step = 1; step <= 10; step += 1) {
    const x = Math.round(from + ((to - from) * step) / 10);
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points here, meaning that no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(position).toHaveText('2/2');
  await expect(track.getByText('BKHKG2400512')).toBeVisible();
  await page.screenshot({ path: 'screenshots/drevo-driver-slider-second.png' });
  // Already on the last ticket, so this press must leave the position at 2/2 and not wrap round to
  // the first.
  await page.getByRole('button', { name: 'next' }).click();
  await expect(position).toHaveText('2/2');
  await page.getByRole('button', { name: 'previous' }).click();
  await expect(position).toHaveText('1/2');

  // The sheet of a driver who can switch back offers only the switch.
  await page.locator('.feature-button, [data-testid="feature-button"]').first().click();
  await expect(page.getByRole('button', { name: 'Switch Role' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retrieve Booking' })).toHaveCount(0);
  expect(problems).toEqual([]);
});
