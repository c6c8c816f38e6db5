/*
 * Follows the container detail through a browser: reading it as staff and as a driver, undoing
 * forwards, and opening it from a link or under a service worker. The journeys reach a container
 * through shared helpers that return only when loading is over, so that absent elements and
 * request counts mean something. Several of them listen to the page's requests to prove when the
 * record is fetched again and when it must not be. Cancelling and reverting change the service's
 * data, so the journeys that do not undo a forward use other containers.
 */
import { expect, type Page, test } from '@playwright/test';
import { secondVisit } from './support/appWorker.ts';
import { signIn } from './support/signIn.ts';

async function openDrevo(page: Page): Promise<void> {
  await signIn(page, 'TRUCKCO', 'DRVLEAD');
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByText('TRUCKCO(DRVLEAD)')).toBeVisible({ timeout: 10_000 });
}

test('staff open a container of a booking and read its tables', async ({ page }) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const recordCalls: string[] = [];
  // Counts fetches of a container record: the path must go on with a digit, so other Drevo calls
  // stay out. It is set before the first navigation, so the exact counts below miss nothing.
  page.on('request', (request) => {
    if (/\/drevo\/api\/drevo\/\d+/.test(request.url())) recordCalls.push(request.url());
  });
  await openDrevo(page);
  await page
    .getByTestId('drevo-booking-list')
    .getByRole('button', { name: /BKHKG2400502/ })
    .click();
  await page.locator('.drevo-booking-detail').getByText('TCLU2222222').click();

  const detail = page.getByTestId('drevo-detail-table');
  await expect(detail.getByRole('heading', { name: 'TCLU2222222' })).toBeVisible({ timeout: 10_000 });
  await expect(detail).toContainText('Reefer container');
  await expect(detail).toContainText('-18°C');
  await expect(page.getByTestId('drevo-detail-pickup')).toContainText('Plate Number');
  await expect(page.getByTestId('drevo-detail-return')).toBeVisible();
  const declaration = page.getByTestId('drevo-detail-declaration');
  await expect(declaration).toContainText('ON12345678');
  await expect(declaration).toContainText('Rejected');
  await expect(declaration).toContainText('+852 2345 6789');
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  // Opening the detail asks for the record once. The count is read after the loading overlay has
  // gone, because this check, unlike the polled one below, does not wait.
  expect(recordCalls).toHaveLength(1);
  await expect(page.locator('body')).not.toContainText('null');
  await page.screenshot({ path: 'screenshots/drevo-detail-staff.png', fullPage: true });
  await declaration.locator('.drevo-document-link').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'screenshots/drevo-detail-declaration.png' });

  // A DG paper opens over the detail; closing it shows the detail again, fetched anew.
  await declaration.locator('.drevo-document-link').first().click();
  await expect(
    page.locator('[data-testid="cached-network-document"], .zoomable-image-viewer').first(),
  ).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-testid="cached-network-document"] canvas').first()).toBeVisible({
    timeout: 10_000,
  });
  await page.screenshot({ path: 'screenshots/drevo-detail-dg-paper.png' });
  await page.goBack();
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
  // One call for the opening and one for the return from the paper. The detail can be visible
  // before the second request goes out, hence the poll.
  await expect.poll(() => recordCalls.length).toBe(2);

  // The booking number leads back to the booking.
  await detail.getByRole('button', { name: 'BKHKG2400502' }).click();
  await expect(page.locator('.drevo-booking-detail')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a driver opens a QR card: the own leg only, no Forward Status', async ({ page }) => {
  test.setTimeout(90_000);
  await openDrevo(page);
  await page.locator('.feature-button, [data-testid="feature-button"]').first().click();
  await page.getByRole('button', { name: 'Switch Role' }).click();
  const track = page.getByTestId('drevo-qrcode-track');
  await expect(track.getByText('BKHKG2400511')).toBeVisible({ timeout: 10_000 });
  await track.locator('.drevo-qrcode-upper').first().click();
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  // Absence is checked once loading is over; on a half-loaded page the button could be absent
  // whatever the role.
  await expect(page.getByRole('button', { name: 'Forward Status' })).toHaveCount(0);
  const legs = await page
    .locator('[data-testid="drevo-detail-pickup"], [data-testid="drevo-detail-return"]')
    .count();
  // The count was read once without waiting, which the overlay check above makes up for. Zero
  // passes as well as one: what is ruled out is that both legs show together.
  expect(legs).toBeLessThanOrEqual(1);
  await page.screenshot({ path: 'screenshots/drevo-detail-driver.png', fullPage: true });
});

/**
 * The booking goes into a pattern unescaped, which holds while it consists of letters and digits.
 * The card pattern may match any part of the card's name, so a container can be found by its
 * forward text as well as by its number.
 */
async function openContainer(page: Page, booking: string, card: RegExp): Promise<void> {
  await page
    .getByTestId('drevo-booking-list')
    .getByRole('button', { name: new RegExp(booking) })
    .click();
  await openCard(page, card);
}

/**
 * Starts from a booking that is already open, so it also serves for a second container after going
 * back. It returns once the overlay has gone, which lets callers count requests from a settled
 * state.
 */
async function openCard(page: Page, card: RegExp): Promise<void> {
  await page.locator('.drevo-booking-detail-cards').getByRole('button', { name: card }).click();
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
}

/**
 * Presses the link on the given card, confirms the question and leaves the success alert by Back,
 * after which the callers expect the detail again. It needs the service to agree; the journey with
 * a refusal goes through these steps itself.
 */
async function confirmForwardAction(
  page: Page,
  card: string,
  link: string,
  question: RegExp,
  done: RegExp,
): Promise<void> {
  await page.getByTestId(card).getByRole('button', { name: link }).click();
  const ask = page.getByRole('alertdialog').filter({ hasText: question });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'Confirm' }).click();
  const success = page.getByRole('alertdialog').filter({ hasText: done });
  await expect(success).toBeVisible({ timeout: 10_000 });
  await success.getByRole('button', { name: 'Back' }).click();
}

test('staff cancel a forward they made and revert one they received', async ({ page }) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const recordCalls: string[] = [];
  page.on('request', (request) => {
    if (/\/drevo\/api\/drevo\/\d+/.test(request.url())) recordCalls.push(request.url());
  });
  await openDrevo(page);

  await openContainer(page, 'BKHKG2400503', /Forward to BARGECO/);
  await page.getByRole('button', { name: 'Forward Status' }).click();
  await expect(page.getByTestId('drevo-forward-to-pickup')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'screenshots/drevo-forward-status-made.png' });
  // Taken with the forward page open and just before the action, so the later comparison counts
  // only the reload that follows the cancel.
  const before = recordCalls.length;
  await confirmForwardAction(
    page,
    'drevo-forward-to-pickup',
    'Cancel forward',
    /cancel forward of this container/,
    /forward-cancelled/,
  );
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible();
  await expect.poll(() => recordCalls.length).toBe(before + 1);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('drevo-detail-table')).toContainText('Forward Pickup');
  await page.getByRole('button', { name: 'Forward Status' }).click();
  // Something that must be there is awaited first. Only then does the absence of the card mean
  // that the forward is gone, and not that the page is still empty.
  await expect(page.locator('.drevo-forward-divider')).toBeVisible();
  await expect(page.getByTestId('drevo-forward-to-pickup')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/drevo-forward-status-after-cancel.png' });

  // The forward web page; closing it comes back to a reloaded detail.
  const beforeWeb = recordCalls.length;
  await page.locator('.drevo-forward-start').click();
  await expect(page.locator('iframe')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'screenshots/drevo-forward-web-page.png' });
  await page.goBack();
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => recordCalls.length).toBe(beforeWeb + 1);

  await page.goBack();
  await openCard(page, /BMOU3334444/);
  await page.getByRole('button', { name: 'Forward Status' }).click();
  await expect(page.getByTestId('drevo-forward-from-return')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'screenshots/drevo-forward-status-received.png' });
  await confirmForwardAction(
    page,
    'drevo-forward-from-return',
    'Revert forward',
    /revert forward this container/,
    /forward-reverted/,
  );
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible();
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Forward Status' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/drevo-detail-after-revert.png' });
  expect(problems).toEqual([]);
});

/** How often the mock was asked for the container record of this path id, by anyone. */
async function recordCallCount(page: Page, id: string): Promise<number> {
  // Asks the mock's own counter, which also sees requests that the page listener does not report,
  // such as those a service worker sends. Nothing is reset here, so callers compare two readings
  // instead of expecting zero.
  const answer = await page.request.get(`/__test/drevo/recordCalls?id=${encodeURIComponent(id)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { count: number }).count;
}

test('a refused cancel shows the service’s message and keeps the forward', async ({ page }) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await openDrevo(page);
  // This container shares the booking with the cancelled one but is another card, so neither
  // journey depends on the other.
  await openContainer(page, 'BKHKG2400503', /TEMU5030033/);
  await page.getByRole('button', { name: 'Forward Status' }).click();
  const card = page.getByTestId('drevo-forward-to-pickup');
  await expect(card).toBeVisible({ timeout: 10_000 });
  await card.getByRole('button', { name: 'Cancel forward' }).click();
  const ask = page.getByRole('alertdialog').filter({ hasText: /cancel forward of this container/ });
  await ask.getByRole('button', { name: 'Confirm' }).click();
  const refusal = page
    .getByRole('alertdialog')
    .filter({ hasText: 'The forwarder has already assigned a truck to this container.' });
  await expect(refusal).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/drevo-forward-cancel-refused.png' });
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toHaveCount(0);
  await expect(card).toBeVisible();
  await expect(card.getByRole('button', { name: 'Cancel forward' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a deep link to a container id that is not a number shows not found and asks nothing', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const recordCalls: string[] = [];
  // Looser than the pattern in the other journeys: no digit is asked for, so a request for an id
  // such as NaN would be caught too.
  page.on('request', (request) => {
    if (/\/drevo\/api\/drevo\//.test(request.url())) recordCalls.push(request.url());
  });
  const before = await recordCallCount(page, '12a');
  const notFound = page.getByRole('alertdialog').filter({ hasText: 'DREVO not found' });

  // Signed out, the link waits through the sign-in and opens over home.
  await page.goto('/drevo/drevoDetail/12a');
  // The link meets the sign-in form first. The form is filled in on this same page, so the dialog
  // that opens afterwards comes from the waiting link.
  await expect(page.getByLabel('Company Code')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Company Code').fill('TRUCKCO');
  await page.getByLabel('User Code').fill('DRVLEAD');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(notFound).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'screenshots/drevo-detail-deep-link-not-found.png' });
  await notFound.getByRole('button').click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });

  // Signed in, the same link opens straight away.
  await page.goto('/drevo/drevoDetail/12a');
  // No form is filled in this time, so the dialog also shows that the session outlived a full page
  // load.
  await expect(notFound).toBeVisible({ timeout: 20_000 });
  await notFound.getByRole('button').click();
  await expect(notFound).toHaveCount(0);

  expect(recordCalls).toEqual([]);
  // A second, independent proof: the mock received nothing for this id since the reading at the
  // start.
  expect(await recordCallCount(page, '12a')).toBe(before);
});

test('on a second visit, with the worker serving the app, the Forward page is the service’s page', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signIn(page, 'TRUCKCO', 'DRVLEAD');
  // Has to come before the Drevo page is opened, because the frame checked below is meant to load
  // while the worker is in control.
  await secondVisit(page);
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByText('TRUCKCO(DRVLEAD)')).toBeVisible({ timeout: 10_000 });

  // A booking no journey changes: both legs of its containers can still be forwarded.
  await page
    .getByTestId('drevo-booking-list')
    .getByRole('button', { name: /BKHKG2400504/ })
    .click();
  await page.locator('.drevo-booking-detail-cards').getByRole('button').first().click();
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Forward Status' }).click();
  await page.locator('.drevo-forward-start').click();

  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Forward' })).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByText(/Container: .*\(BKHKG2400504\)/)).toBeVisible();
  await expect(frame.getByLabel('Forward to')).toContainText('BARGECO');
  await expect(frame.getByLabel('Pickup and return')).toBeChecked();
  // The heading has shown by now, so the frame is loaded and the absence counts. An element #root
  // would mean that the app had been put into its own frame in place of the service's page.
  await expect(frame.locator('#root')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/drevo-forward-web-page-second-visit.png' });

  await page.goBack();
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
  expect(problems).toEqual([]);
});
