/*
 * Walks two browser journeys in which one user finds a release order, reads its detail page and
 * reverts it, once from the company tab and once from the consignee tab. Both sign in, enter the
 * service from the home page, widen the list filter, search one container and open its row. Waits
 * for the loading veil separate the steps, so the next action meets a settled page. Each journey
 * ends with a confirmed revert that takes the order off the list, so a second run needs the mock's
 * order back in place.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { expectTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

// The release-order detail pages of a trucking company and a consignee, and their reverts. Both
// run as CNEETRK, a consignee that trucks too; the mock keeps a user's reverts for that user's
// lists only, and the orders reverted here are searched by no other journey.

async function shoot(page: Page, name: string): Promise<void> {
  // The veil has to go first, or the picture could show a page still loading. A count of zero also
  // passes at once when no veil is up.
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: `screenshots/${name}.png` });
}

async function openPlimo(page: Page): Promise<void> {
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  await expect(page.getByTestId('plimo-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 10_000 });
}

/** Opens a drop-down showing `shown` inside `within` and picks `choice`. */
async function pick(page: Page, within: Locator, shown: string, choice: string): Promise<void> {
  // `shown` is the value the drop-down displays now, so the caller must know the current choice.
  // Without the exact match, 'All' would also match longer names that contain those letters.
  await within.getByRole('button', { name: shown, exact: true }).click();
  // The panel is looked up from the page and not from `within`, so it is found wherever the
  // overlay is attached.
  await page.locator('.composited-overlay-panel').getByRole('button', { name: choice, exact: true }).click();
  await expect(page.locator('.composited-overlay-panel')).toHaveCount(0);
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 10_000 });
}

/** The REST calls of a path the page made, as their queries. */
function restQueries(page: Page, path: string): URLSearchParams[] {
  // The array is handed out empty and grows as requests leave. Callers keep the reference and read
  // it later; requests sent before this call are not in it.
  const found: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The whole path is compared, so the recorder for '/company/release-orders' does not count
    // calls to '/company/release-orders/detail'.
    if (url.pathname === `/PlimoMobileWeb/api${path}`) found.push(url.searchParams);
  });
  return found;
}

test('a paid company user reads an order, opens its PDF and reverts its forward', async ({ page }) => {
  test.setTimeout(120_000);
  // Uncaught page errors gather here and are compared with an empty list at the end, so a script
  // error fails the journey even when the screens looked right.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const lists = restQueries(page, '/company/release-orders');
  const details = restQueries(page, '/company/release-orders/detail');
  await signIn(page, 'CONSIGN', 'CNEETRK');
  await openPlimo(page);
  const tab = page.getByTestId('plimo-company-tab');
  await pick(page, tab, 'Not Assigned', 'All');
  await tab.getByRole('textbox').click();
  await tab.getByRole('textbox').fill('HLXU3140993');
  await tab.getByRole('button', { name: 'Search' }).click();
  // The tap below needs a locator with a single match and would throw on several rows.
  await expect(tab.locator('.plimo-ro-item')).toHaveCount(1);
  await tab.locator('.plimo-ro-item').click();

  const detail = page.getByTestId('plimo-company-detail');
  await expect(detail).toBeVisible();
  await expect(page.getByRole('heading', { name: /HLXU3140993 \(40GP\)/ })).toBeVisible();
  // The row's own forward ids select the order; its return leg has none, so none is sent.
  await expect.poll(() => details.length).toBe(1);
  expect(details[0]?.get('pickupRoFwdId')).toMatch(/^\d+$/);
  // If no call had been recorded, this would yield undefined, which is not false, so the check
  // cannot pass by accident.
  expect(details[0]?.has('returnRoFwdId')).toBe(false);
  await expect(detail.getByText('Vessel Name')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Laden Pickup' })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Empty Return' })).toHaveCount(0);
  await expect(detail.getByText('CN7001').first()).toBeVisible();
  const actions = page.getByTestId('plimo-actions-table');
  await expect(actions.getByRole('button', { name: 'Revert forward' })).toBeEnabled();
  await expect(actions.getByRole('button', { name: 'View Plimo' })).toBeEnabled();
  await shoot(page, 'plimo-company-detail');
  await expectTapTargets(page, 'company detail');
  // The detail box has its own scroll position, so the box is scrolled, not the window, to bring
  // the end of the order into the second picture.
  await detail.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await shoot(page, 'plimo-company-detail-end');

  // The order's PDF, asked with the user's codes, opens in the PDF page.
  const pdf = page.waitForResponse((answer) =>
    new URL(answer.url()).pathname.startsWith('/PlimoMobileWeb/api/plimo/pdf/'),
  );
  // The wait for the answer is already running when this tap happens. Started after the tap, it
  // could miss a quick answer and run into its time limit.
  await actions.getByRole('button', { name: 'View Plimo' }).click();
  const answer = await pdf;
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('application/pdf');
  expect(new URL(answer.url()).searchParams.get('companyCode')).toBe('CONSIGN');
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
  await expect(page.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await shoot(page, 'plimo-company-pdf');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toBeVisible();

  await actions.getByRole('button', { name: 'Revert forward' }).click();
  const revertPage = page.getByTestId('plimo-revert-forward');
  await expect(revertPage).toBeVisible();
  await expect(revertPage.getByText('HLXU3140993')).toBeVisible();
  await expect(page.getByTestId('plimo-revert-pickup')).toContainText('CONSIGN - Pearl Delta Imports Ltd');
  await expect(page.getByTestId('plimo-revert-return')).toHaveCount(0);
  await shoot(page, 'plimo-revert-forward');
  await page.getByTestId('plimo-revert-pickup').getByRole('button', { name: 'Revert Forward' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Revert Forward(Laden Pickup)' });
  await expect(dialog).toBeVisible();
  // A tractor is on the leg: the dialog warns that its assignment goes too.
  await expect(dialog.getByText(/your tractor and driver assignment\(s\) will be cancelled/)).toBeVisible();
  await expect(dialog.getByText('HLXU3140993(40GP)')).toBeVisible();
  await shoot(page, 'plimo-revert-dialog');
  // Sign-in and search have already asked for lists, so the count is taken just before confirming.
  // If 3 calls were seen by now, the poll further down passes only at a 4th.
  const listsBefore = lists.length;
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  const done = page
    .getByRole('alertdialog')
    .filter({ hasText: 'The Plimo has been reverted to the sending party.' });
  await expect(done).toBeVisible();
  await done.getByRole('button').click();
  // Back on the list, which is asked for again and no longer holds the order.
  await expect(tab).toBeVisible();
  await expect(revertPage).toHaveCount(0);
  await expect.poll(() => lists.length).toBeGreaterThan(listsBefore);
  await expect(tab.locator('.plimo-ro-item')).toHaveCount(0);
  await shoot(page, 'plimo-company-after-revert');
  expect(problems).toEqual([]);
});

test('a consignee reads an order and reverts it', async ({ page }) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signIn(page, 'CONSIGN', 'CNEETRK');
  await openPlimo(page);
  // The first journey meets the company tab without choosing it; the same user has to switch here
  // to act as consignee.
  await page.getByTestId('plimo-tab-bar').getByRole('button', { name: 'Consignee' }).click();
  const tab = page.getByTestId('plimo-consignee-tab');
  await expect(tab).toBeVisible();
  await pick(page, tab, 'New', 'All');
  await tab.getByRole('textbox').click();
  await tab.getByRole('textbox').fill('MSKU7654321');
  await tab.getByRole('button', { name: 'Search' }).click();
  await expect(tab.locator('.plimo-ro-item')).toHaveCount(1);
  await tab.locator('.plimo-ro-item').click();

  const detail = page.getByTestId('plimo-consignee-detail');
  await expect(detail).toBeVisible();
  await expect(page.getByRole('heading', { name: /MSKU7654321 \(20GP\)/ })).toBeVisible();
  await expect(detail.getByText('Discharge Date & Time')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Laden Pickup' })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Empty Return' })).toBeVisible();
  const actions = page.getByTestId('plimo-actions-table');
  // A list of texts checks the number of buttons, their order and their full wording in one go, so
  // an extra action would fail too.
  await expect(actions.getByRole('button')).toHaveText(['Forward/Cancel Forward', 'Revert forward']);
  await shoot(page, 'plimo-consignee-detail');

  // Cancelling the dialog changes nothing.
  await actions.getByRole('button', { name: 'Revert forward' }).click();
  let dialog = page.getByRole('alertdialog').filter({ hasText: 'Are you sure to revert the Plimo(s)?' });
  await expect(dialog.getByText('MSKU7654321(20GP)')).toBeVisible();
  await shoot(page, 'plimo-consignee-revert-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The first dialog must be gone before the second try, because both are found by the same
  // question and a closing one could be taken for the new one.
  await expect(dialog).toHaveCount(0);
  await expect(detail).toBeVisible();

  await actions.getByRole('button', { name: 'Revert forward' }).click();
  dialog = page.getByRole('alertdialog').filter({ hasText: 'Are you sure to revert the Plimo(s)?' });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  const done = page
    .getByRole('alertdialog')
    .filter({ hasText: 'The Plimo has been reverted to the sending party.' });
  await done.getByRole('button').click();
  await expect(tab).toBeVisible();
  await expect(tab.locator('.plimo-ro-item')).toHaveCount(0);
  await shoot(page, 'plimo-consignee-after-revert');
  expect(problems).toEqual([]);
});
