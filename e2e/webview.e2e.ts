/*
 * Drives the in-app web page in a real browser: opened from a news card, opened by Retrieve
 * Booking, and requested through a typed address, which must not open it. The opening journeys
 * look inside the frame with a frame locator, then close it and expect the home page. The
 * typed-address journeys share one target address and one request watcher, and expect neither a
 * frame element nor a request for the target. Listeners are attached before the step they watch,
 * because they report nothing that happened earlier.
 */
import { expect, type Page, test } from '@playwright/test';
import { secondVisit } from './support/appWorker.ts';
import { signIn } from './support/signIn.ts';

test('a news article opens inside the app in a sandboxed web page, and the cross closes it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signIn(page, 'TRUCKCO', 'DRIVER01');
  const card = page.getByTestId('home-info-card').filter({ hasText: 'Extended gate hours at Terminal 4' });
  await card.scrollIntoViewIfNeeded();
  await card.click();

  const frame = page.getByTestId('webview-frame');
  // The attribute is compared as one whole string, so an added, dropped or reordered sandbox token
  // fails here.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  await expect(
    page.frameLocator('[data-testid="webview-frame"]').getByRole('heading', {
      name: 'Extended gate hours at Terminal 4',
    }),
  ).toBeVisible({ timeout: 20_000 });
  // This heading belongs to the app's own page, since page locators do not reach into frames.
  // Without exact, a longer heading containing "news" would match too.
  await expect(page.getByRole('heading', { name: 'News', exact: true })).toBeVisible();
  await page.screenshot({ path: 'screenshots/webview.png' });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(problems).toEqual([]);
});

test.describe('an address of the web page typed into the browser', () => {
  // Any page would do; one the mock serves shows whether the app framed it.
  const TARGET = '/public/pages/tutorial';
  const crafted = (baseURL: string | undefined) =>
    `/webview?title=${encodeURIComponent('Bank')}&url=${encodeURIComponent(new URL(TARGET, baseURL).href)}`;

  /** Every request for the crafted page: what a frame of it would have asked for. */
  function watchCraftedPage(page: Page): string[] {
    const seen: string[] = [];
    page.on('request', (request) => {
      // Comparing the path alone leaves out the navigation to /webview, although its query carries
      // the target address.
      if (new URL(request.url()).pathname === TARGET) seen.push(request.url());
    });
    return seen;
  }

  test('opens home for a signed-in user, never the page', async ({ page, baseURL }) => {
    test.setTimeout(60_000);
    await signIn(page, 'TRUCKCO', 'DRIVER01');
    const seen = watchCraftedPage(page);
    await page.goto(crafted(baseURL));
    // Waiting for home comes first: the two checks for absence would also pass on a blank page
    // that had not decided yet.
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('webview-frame')).toHaveCount(0);
    await page.screenshot({ path: 'screenshots/webview-crafted-address.png' });
    expect(seen).toEqual([]);
  });

  test('opens the login page for a signed-out user', async ({ page, baseURL }) => {
    const seen = watchCraftedPage(page);
    await page.goto(crafted(baseURL));
    // The login field plays the part that the home page plays above: once it shows, the app has
    // made its choice and the absence checks mean something.
    await expect(page.getByLabel('Company Code')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('webview-frame')).toHaveCount(0);
    expect(seen).toEqual([]);
  });
});

test('on a second visit, with the worker serving the app, Retrieve Booking shows the service’s page', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signIn(page, 'TRUCKCO', 'DRVLEAD');
  await secondVisit(page);

  await page.getByRole('button', { name: 'Retrieve Booking' }).click();
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  // The lookup is confined to the frame, so the button of the same name on the home page cannot
  // satisfy it.
  await expect(frame.getByRole('heading', { name: 'Retrieve Booking' })).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByLabel('Booking number')).toBeVisible();
  await expect(frame.getByRole('button', { name: 'Retrieve' })).toBeVisible();
  // The service's page, not the app's own shell drawn again inside the frame.
  await expect(frame.locator('#root')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/webview-retrieve-booking-second-visit.png' });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(problems).toEqual([]);
});
