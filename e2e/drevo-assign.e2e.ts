/*
 * Drives the assignment pages in a real browser: sign in, search the booking, open the container's
 * detail, choose a plate and driver or another company for a leg, and send. The journeys that send
 * then check the result twice, on the refreshed detail page and in the request bodies the mock
 * server kept for that record. Those bodies live on the server, not in the test, so a second
 * journey sending for the same container would break the exact comparisons. The helpers build on
 * each other in a fixed order: the detail must be open before the assignment page, and that page
 * loaded before a pick list is opened.
 */
import { type Browser, expect, type Page, type TestInfo, test } from '@playwright/test';
import { waitForAppWorker } from './support/appWorker.ts';
import { expectTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

// Tractor and driver assignment from the container detail. Each journey works on a container of its
// own (the mock's assignment containers, bookings BKHKG24418x0, retrieved ten days ago), since it
// changes it.

const NETWORK_ERROR = 'Mobile Network connection is not stable, please try again';

/**
 * Signs in as the company's staff and hands over to findContainer. The administrator's journey
 * signs in differently, so it calls findContainer by itself.
 */
async function openContainer(page: Page, booking: string, container: string): Promise<void> {
  await signIn(page, 'TRUCKCO', 'DRVSTAFF');
  await findContainer(page, booking, container);
}

/** From home, the container's detail through the Drevo list searched for its booking. */
async function findContainer(page: Page, booking: string, container: string): Promise<void> {
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await page.getByRole('button', { name: 'Filters' }).click();
  const drawer = page.getByRole('complementary', { name: 'Filters' });
  // The bookings were retrieved ten days ago, which falls inside this 8 to 21 day range; with a
  // range that ends sooner the search would find nothing.
  await drawer.getByRole('button', { name: 'Last 8 - 21 days' }).click();
  // Relies on the drawer holding a single input: fill refuses a locator that matches several
  // elements.
  await drawer.locator('input').fill(booking);
  await drawer.getByRole('button', { name: 'Search', exact: true }).click();
  // The button's name holds more than the booking number, so the number is matched anywhere in it.
  // Booking and container codes are plain letters and digits and need no escaping in the pattern.
  await page
    .getByTestId('drevo-booking-list')
    .getByRole('button', { name: new RegExp(booking) })
    .click();
  await page
    .locator('.drevo-booking-detail-cards')
    .getByRole('button', { name: new RegExp(container) })
    .click();
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
  // The table can be visible while the record is still loading; callers go on to press buttons
  // that the overlay could cover.
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
}

/**
 * Expects the container's detail to be on screen. The heading alone does not mean the legs are
 * there, so it also waits until the pickup table is no longer busy; the callers read and press the
 * leg rows straight afterwards.
 */
async function openAssignment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tractor Assignment' }).click();
  await expect(page.getByRole('heading', { name: 'Tractor Assignment' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('drevo-assign-pickup')).toHaveAttribute('aria-busy', 'false', {
    timeout: 10_000,
  });
}

/**
 * Gives a locator, not an element: it is looked up again at each use, so it stays valid after a
 * pick list has opened and closed over the page.
 */
const legTable = (page: Page, leg: 'pickup' | 'return') => page.getByTestId(`drevo-assign-${leg}`);

/** Opens a leg's pick list, searches it and picks the one row left. */
async function pick(page: Page, leg: 'pickup' | 'return', row: 'Plate Number' | 'Driver', search: string) {
  // The row's name is its label, a colon and the present value. Matching only the start finds it
  // whether it shows "-" or a plate chosen earlier.
  await legTable(page, leg)
    .getByRole('button', { name: new RegExp(`^${row}:`) })
    .click();
  const list = page.getByTestId('drevo-selection-list');
  await expect(list).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search Here' }).fill(search);
  // Waits for the search to take effect. The click below needs exactly one button in the list, so
  // the search text must fit one row only: "AB12" leaves just AB1234.
  await expect(list).toHaveAttribute('data-rows', '1');
  await list.getByRole('button').click();
  // Picking a row closes the list by itself; waiting for that keeps the next step from acting on a
  // list still open.
  await expect(list).toHaveCount(0);
}

/**
 * Opens a leg's pick list and taps the row named `name` among all of them, without searching:
 * each row is drawn in a place of its own, on screen, and the row under the finger is the one picked.
 */
async function pickAmongAll(
  page: Page,
  leg: 'pickup' | 'return',
  row: 'Plate Number' | 'Driver',
  name: string,
  screenshot?: string,
): Promise<void> {
  await legTable(page, leg)
    .getByRole('button', { name: new RegExp(`^${row}:`) })
    .click();
  const list = page.getByTestId('drevo-selection-list');
  const rows = list.getByRole('button');
  await expect(list).toBeVisible();
  // The list states its own row count, and the next checks compare it with what is drawn. At least
  // three rows are asked for, so that a row other than the last can be picked among several.
  const count = Number(await list.getAttribute('data-rows'));
  expect(count).toBeGreaterThanOrEqual(3);
  await expect(rows).toHaveCount(count);
  const tops: number[] = [];
  for (const each of await rows.all()) {
    await expect(each).toBeInViewport();
    // A row without a box counts as -1. Two such rows would share that value and fail the
    // uniqueness check below.
    tops.push((await each.boundingBox())?.y ?? -1);
  }
  // Rows drawn over one another share a top: 100, 100, 148 gives two distinct values for three
  // rows and fails. The next line also wants them running downwards in document order; the
  // comparison function is needed because a plain sort would order the numbers as text.
  expect(new Set(tops).size).toBe(count);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  if (screenshot !== undefined) await page.screenshot({ path: screenshot });
  const texts = await rows.allTextContents();
  expect(texts.indexOf(name)).toBeGreaterThanOrEqual(0);
  // The wanted row must not be the last. Where rows overlap, the later one normally lies on top
  // and takes the touch, so picking the last would succeed even with the rows piled up.
  expect(texts.indexOf(name)).toBeLessThan(count - 1);
  // A touch where the row is drawn, not on the element: it picks whatever row lies under the finger.
  const box = await rows.nth(texts.indexOf(name)).boundingBox();
  if (box === null) throw new Error(`no box for the row ${name}`);
  // Taps the middle of the row: a box at x 0, y 200, 390 wide and 48 high is touched at 195, 224.
  // It needs a browser context with touch enabled.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(list).toHaveCount(0);
  // The leg must now show the name that was aimed at; had another row taken the touch, the list
  // would have closed just the same.
  await expect(legTable(page, leg).getByRole('button', { name: new RegExp(`^${row}:`) })).toContainText(name);
}

/**
 * The title is looked for anywhere in the dialog's text, so a dialog with other words is not
 * dismissed by mistake. It does not wait for the dialog to go; callers check the page underneath
 * next.
 */
async function closeDialog(page: Page, title: string | RegExp): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: title });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/**
 * Reads the assignment requests the mock server kept for one record. It asks once, without
 * retrying, so call it after the success dialog. Callers that compare the whole list with one
 * entry also prove that the assignment was not sent twice.
 */
async function keptBodies(page: Page, drevoId: number): Promise<unknown[]> {
  const reply = await page.request.get(`/__test/drevo/assignBodies?drevoId=${drevoId}`);
  return ((await reply.json()) as { bodies: unknown[] }).bodies;
}

/**
 * A context of its own has separate cookies and storage, so the driver can sign in while the staff
 * member stays signed in on the first page. The project's base address, screen and touch settings
 * are passed on so both pages run alike.
 */
async function driverPage(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { baseURL, viewport, isMobile, hasTouch, deviceScaleFactor } = testInfo.project.use;
  const context = await browser.newContext({ baseURL, viewport, isMobile, hasTouch, deviceScaleFactor });
  return context.newPage();
}

test('staff assign both legs through the pick lists, whole and searched; the detail, the card and the driver’s QR show it', async ({
  page,
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  // An uncaught error in the page does not fail a test by itself. They are collected from before
  // the first navigation and compared with an empty list at the very end; the driver's page is not
  // listened to.
  page.on('pageerror', (error) => problems.push(error.message));
  await openContainer(page, 'BKHKG2441810', 'ASGU7181100');
  await openAssignment(page);
  await expect(page.getByRole('button', { name: 'Assign', exact: true })).toBeDisabled();
  await page.screenshot({ path: 'screenshots/drevo-assign-empty.png' });

  await legTable(page, 'pickup')
    .getByRole('button', { name: /^Plate Number:/ })
    .click();
  // The plate search minds the case: "cd" finds no row, "CD" finds the one plate CD9012.
  await page.getByRole('searchbox', { name: 'Search Here' }).fill('cd');
  await expect(page.getByTestId('drevo-selection-list')).toHaveAttribute('data-rows', '0');
  await page.getByRole('searchbox', { name: 'Search Here' }).fill('CD');
  await expect(page.getByTestId('drevo-selection-list')).toHaveAttribute('data-rows', '1');
  // Leaving the list without picking must leave the leg as it was, still showing "-".
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(legTable(page, 'pickup').getByRole('button', { name: /^Plate Number:/ })).toContainText('-');

  await pickAmongAll(page, 'pickup', 'Plate Number', 'CD9012');
  // A plate without its driver cannot be sent.
  await expect(page.getByRole('button', { name: 'Assign', exact: true })).toBeDisabled();
  await pickAmongAll(page, 'pickup', 'Driver', 'Yip Wing Hong', 'screenshots/drevo-assign-pick-list.png');
  // The return leg takes the other way through the lists, by searching, so one journey covers both
  // ways of picking.
  await pick(page, 'return', 'Plate Number', 'AB12');
  await pick(page, 'return', 'Driver', 'Chan');
  await expect(legTable(page, 'return')).toContainText('Chan Tai Man');
  await page.screenshot({ path: 'screenshots/drevo-assign-chosen.png' });
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await closeDialog(page, 'Assign Success!');

  const detail = page.getByTestId('drevo-detail-table');
  await expect(detail).toBeVisible();
  // Nothing navigates here: closing the dialog must itself lead back to the detail, and the detail
  // must fetch the record again to show the new plate.
  await expect(page.getByTestId('drevo-detail-pickup')).toContainText('CD9012', { timeout: 10_000 });
  await expect(page.getByTestId('drevo-detail-pickup')).toContainText('Yip Wing Hong');
  await expect(page.getByTestId('drevo-detail-return')).toContainText('AB1234');
  await expect(page.getByTestId('drevo-detail-return')).toContainText('Chan Tai Man');
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/drevo-assign-detail-after.png', fullPage: true });
  // Both legs stay with the own company, so companyCode is null and the driver goes by user id:
  // picking Chan Tai Man sends 20002 along with his name.
  expect(await keptBodies(page, 71811)).toEqual([
    {
      drevoId: 71811,
      nominateNorv: false,
      pickup: { driverName: 'Yip Wing Hong', plateNumber: 'CD9012', companyCode: null, driverUserId: 20091 },
      return: { driverName: 'Chan Tai Man', plateNumber: 'AB1234', companyCode: null, driverUserId: 20002 },
    },
  ]);

  await page.goBack();
  const card = page.locator('.drevo-booking-detail-cards').getByRole('button', { name: /ASGU7181100/ });
  // The text match minds the case, so "Not assigned" does not satisfy "Assigned". The second check
  // refuses a card that shows both wordings.
  await expect(card).toContainText('Assigned');
  await expect(card).not.toContainText('Not assigned');

  const driver = await driverPage(browser, testInfo);
  // The return leg went to a driver who signs in; no other journey counts this driver's slider.
  await signIn(driver, 'TRUCKCO', 'DRIVER01');
  await driver.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(driver.getByTestId('drevo-qrcode-track')).toContainText('ASGU7181100', { timeout: 10_000 });
  await driver.close();
  expect(problems).toEqual([]);
});

test('staff assign a leg straight to another company with a typed plate', async ({ page }) => {
  test.setTimeout(90_000);
  await openContainer(page, 'BKHKG2441810', 'ASGU7181200');
  await openAssignment(page);
  const back = legTable(page, 'return');
  await back.getByLabel('Assign To').fill('bargeco');
  // Leaving the field applies the code: "bargeco" becomes BARGECO, and the plate turns from a pick
  // list into an empty text field.
  await back.getByLabel('Assign To').blur();
  const plate = back.getByLabel('Plate Number');
  await expect(plate).toHaveValue('');
  await expect(plate).toHaveAttribute('placeholder', '-');
  await expect(back.getByLabel('Assign To')).toHaveValue('BARGECO');
  // Without a plate a direct assignment cannot be sent.
  await expect(page.getByRole('button', { name: 'Assign', exact: true })).toBeDisabled();
  await plate.fill('bg1001');
  // Enter applies the typed plate as leaving the field does for the company, in capitals: "bg1001"
  // becomes BG1001.
  await plate.press('Enter');
  await expect(plate).toHaveValue('BG1001');
  await page.screenshot({ path: 'screenshots/drevo-assign-direct.png' });
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await closeDialog(page, 'Assign Success!');
  await expect(page.getByTestId('drevo-detail-return')).toContainText('BG1001', { timeout: 10_000 });
  // With another company the body carries its code and the plate, but no driver name or id. The
  // pickup leg was not touched and is sent as null rather than with its present values.
  expect(await keptBodies(page, 71812)).toEqual([
    {
      drevoId: 71812,
      nominateNorv: false,
      pickup: null,
      return: { driverName: null, plateNumber: 'BG1001', companyCode: 'BARGECO', driverUserId: null },
    },
  ]);
});

test('a changed return leg of a pending Norv charge leads to the nomination; nominating closes both pages', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openContainer(page, 'BKHKG2441820', 'ASGU7182100');
  await openAssignment(page);
  await pick(page, 'return', 'Plate Number', 'EF');
  await pick(page, 'return', 'Driver', 'Tsang');
  // Because the return leg changed, the button reads Next instead of Assign, and nothing is sent
  // until the nomination page.
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Nominate NORV' })).toBeVisible({ timeout: 10_000 });
  const figures = page.getByTestId('drevo-nomination-figures');
  await expect(figures).toContainText('Maximum Purchase Limit');
  await expect(figures).toContainText('50,000.00');
  await expect(figures).toContainText('HK$');
  const assign = page.getByRole('button', { name: 'Assign', exact: true });
  // The nomination page offers no default: Assign stays disabled until one of the choices is
  // taken.
  await expect(assign).toBeDisabled();
  const nominate = page.getByRole('radio', { name: 'Assign tractor and nominate NORV instantly' });
  await nominate.click();
  await expect(nominate).toBeChecked();
  // A record without the revert action offers it greyed out.
  await expect(page.getByRole('radio', { name: 'Revert forward to previous company' })).toBeDisabled();
  await page.screenshot({ path: 'screenshots/drevo-assign-nomination.png' });
  await assign.click();
  await closeDialog(page, 'Assign Success!');

  await expect(page.getByTestId('drevo-detail-table')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nominate NORV' })).toHaveCount(0);
  await expect(page.getByTestId('drevo-detail-return')).toContainText('EF3456', { timeout: 10_000 });
  // Takes the first body kept and compares only the fields named here, so the driver's details are
  // left out. Had nothing been sent, the value would be undefined and the match would fail.
  const [sent] = await keptBodies(page, 71821);
  expect(sent).toMatchObject({ nominateNorv: true, pickup: null, return: { plateNumber: 'EF3456' } });
});

test('after Back from the nomination page a pickup-only assignment does not nominate', async ({ page }) => {
  test.setTimeout(90_000);
  await openContainer(page, 'BKHKG2441820', 'ASGU7182200');
  await openAssignment(page);
  await pick(page, 'return', 'Plate Number', 'AB');
  await pick(page, 'return', 'Driver', 'Ma Chi');
  await page.getByRole('button', { name: 'Next' }).click();
  // Chosen on purpose before going back: this choice must not find its way into the assignment
  // sent later.
  await page.getByRole('radio', { name: 'Assign tractor and nominate NORV instantly' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Tractor Assignment' })).toBeVisible();

  // Another company and the own one again: the return leg is as the record has it.
  const back = legTable(page, 'return');
  // Changing the company drops the plate and driver picked for the leg. Coming back to the own
  // company does not restore them, so the return leg no longer counts as changed.
  await back.getByLabel('Assign To').fill('BARGECO');
  await back.getByLabel('Assign To').press('Enter');
  await back.getByLabel('Assign To').fill('TRUCKCO');
  await back.getByLabel('Assign To').press('Enter');
  await expect(back).toContainText('-');
  await pick(page, 'pickup', 'Plate Number', 'CD');
  await pick(page, 'pickup', 'Driver', 'Yip');
  // The button reads Assign again, not Next: with only the pickup leg changed there is no
  // nomination page to pass.
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await closeDialog(page, 'Assign Success!');
  await expect(page.getByTestId('drevo-detail-pickup')).toContainText('CD9012', { timeout: 10_000 });
  // The return leg is null and nominateNorv false, although AB1234 and the nomination had both
  // been chosen before going back.
  expect(await keptBodies(page, 71822)).toEqual([
    {
      drevoId: 71822,
      nominateNorv: false,
      pickup: { driverName: 'Yip Wing Hong', plateNumber: 'CD9012', companyCode: null, driverUserId: 20091 },
      return: null,
    },
  ]);
});

test('a revert through the nomination page sends the pickup leg alone', async ({ page }) => {
  test.setTimeout(90_000);
  await openContainer(page, 'BKHKG2441830', 'ASGU7183100');
  await openAssignment(page);
  await pick(page, 'pickup', 'Plate Number', 'AB');
  await pick(page, 'pickup', 'Driver', 'Ma Chi');
  // The return leg is filled in to reach the nomination page; the revert then discards it, and the
  // body below carries a null return instead of CD9012.
  await pick(page, 'return', 'Plate Number', 'CD');
  await pick(page, 'return', 'Driver', 'Yip');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'Revert forward to previous company' }).click();
  await page.getByRole('button', { name: 'Revert forward' }).click();
  const ask = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Are you sure to revert forward this container?' });
  await expect(ask).toBeVisible();
  await page.screenshot({ path: 'screenshots/drevo-assign-revert-confirm.png' });
  // The revert asks first, and only this confirmation sends it. The dialog that follows reports
  // the revert and the pickup assignment together.
  await ask.getByRole('button', { name: 'Confirm' }).click();
  await closeDialog(page, 'You have completed forward-reverted and pick-up assign');

  await expect(page.getByTestId('drevo-detail-table')).toBeVisible();
  await expect(page.getByTestId('drevo-detail-pickup')).toContainText('AB1234', { timeout: 10_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/drevo-assign-after-revert.png', fullPage: true });
  expect(await keptBodies(page, 71831)).toEqual([
    {
      drevoId: 71831,
      nominateNorv: false,
      pickup: { driverName: 'Ma Chi Keung', plateNumber: 'AB1234', companyCode: null, driverUserId: 20092 },
      return: null,
    },
  ]);
});

test('opened offline, the page says the network failed and still shows the legs', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await openContainer(page, 'BKHKG2441830', 'ASGU7183200');
  // Comes before the page is first opened, since a service worker can only keep files whose
  // requests pass through it.
  await waitForAppWorker(page);
  // The page's code is kept once it has been fetched: it is opened once online first.
  await page.getByRole('button', { name: 'Tractor Assignment' }).click();
  await expect(legTable(page, 'pickup')).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  // The detail fetches its record again when it is shown again; the connection goes once it has.
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Tractor Assignment' }).click();
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible({ timeout: 10_000 });
  // A failed request must also end the busy state, or the legs would look as if they were loading
  // for ever.
  await expect(legTable(page, 'pickup')).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await expect(legTable(page, 'pickup')).toContainText('Kwai Chung Empty Depot');
  await expect(legTable(page, 'return')).toContainText('Kwai Tsing Container Terminal 9');
  // No plate or driver has been chosen, so there is nothing to send, online or not.
  await expect(page.getByRole('button', { name: 'Assign', exact: true })).toBeDisabled();
  await page.screenshot({ path: 'screenshots/drevo-assign-offline.png' });
  await context.setOffline(false);
});

/** The administrator of the demo acts for a member's user, chosen in the impersonation dialog. */
async function actFor(page: Page, member: string, user: string): Promise<void> {
  await signIn(page, 'MVADMIN', 'ADMIN01');
  await page.getByTestId('admin-actions').getByRole('button', { name: 'Impersonation' }).click();
  const dialog = page.getByTestId('impersonation-dialog');
  // Opens one of the two choosers, narrows it by the code and takes its option. The name must
  // start with the code, a space and a dash, so TRUCKCO does not also match a longer code that
  // begins with it.
  const choose = async (hint: 'Company Code' | 'User Code', code: string) => {
    await dialog.getByRole('button', { name: hint, exact: true }).click();
    await dialog.getByRole('searchbox', { name: `Search ${hint}` }).fill(code);
    await dialog
      .getByRole('listbox', { name: hint })
      .getByRole('option', { name: new RegExp(`^${code} - `) })
      .click();
  };
  await choose('Company Code', member);
  await choose('User Code', user);
  await dialog.getByRole('button', { name: 'Impersonate' }).click();
  // The user code comes first, then the company code, with any white space or none between them,
  // so the check does not depend on how the two are laid out.
  await expect(page.getByTestId('impersonating-user')).toHaveText(new RegExp(`${user}\\s*${member}`));
}

test('an administrator acting for a member assigns the member’s own legs with its plates and drivers', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Replaces the staff sign-in of openContainer; from here on the steps are the same as for the
  // member's own staff.
  await actFor(page, 'TRUCKCO', 'DRVSTAFF');
  await findContainer(page, 'BKHKG2441810', 'ASGU7181300');
  await openAssignment(page);
  await expect(page.getByRole('heading', { name: 'TRUCKCO(DRVSTAFF)' })).toBeVisible();
  // The legs are the member's own: its company, and the pickers of its plates and drivers.
  for (const leg of ['pickup', 'return'] as const) {
    await expect(legTable(page, leg).getByLabel('Assign To')).toHaveValue('TRUCKCO');
    await expect(legTable(page, leg).getByRole('button', { name: /^Driver:/ })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Assign', exact: true })).toBeDisabled();
  await page.screenshot({ path: 'screenshots/drevo-assign-impersonated.png' });
  await pickAmongAll(page, 'pickup', 'Plate Number', 'CD9012');
  await pickAmongAll(page, 'pickup', 'Driver', 'Lee Siu Ming');
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await closeDialog(page, 'Assign Success!');

  await expect(page.getByTestId('drevo-detail-pickup')).toContainText('CD9012', { timeout: 10_000 });
  await expect(page.getByTestId('drevo-detail-pickup')).toContainText('Lee Siu Ming');
  // The charge is nominated already: the assignment does not nominate it again.
  expect(await keptBodies(page, 71813)).toEqual([
    {
      drevoId: 71813,
      nominateNorv: false,
      pickup: { driverName: 'Lee Siu Ming', plateNumber: 'CD9012', companyCode: null, driverUserId: 20004 },
      return: null,
    },
  ]);
});

// Sends nothing, so it can open the container of the first journey without adding to the bodies
// that journey compares.
test('every control of the assignment page and its pick list takes a fingertip', async ({ page }) => {
  test.setTimeout(60_000);
  await openContainer(page, 'BKHKG2441810', 'ASGU7181100');
  await openAssignment(page);
  await expectTapTargets(page, 'assignment');
  await legTable(page, 'pickup')
    .getByRole('button', { name: /^Plate Number:/ })
    .click();
  const list = page.getByTestId('drevo-selection-list');
  // Waits for a second row before measuring, so that the check does not run on a list still empty.
  await expect(list.getByRole('button').nth(1)).toBeVisible();
  await expectTapTargets(page, 'pick list');
});
