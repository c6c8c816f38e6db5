/*
 * Drives the release-order pages in a browser as company, consignee, depot and trucker users,
 * checking both what the page shows and, in some journeys, what it asked the server for. A journey
 * signs in, opens the page from its home card or by address, and then works inside the locator of
 * one tab. Journeys that check requests start recording before sign-in and read the recorded
 * strings back as query parameters, first or latest. Failures are produced by telling the mock
 * server to answer differently or by taking the browser offline. The waits for the loading overlay
 * matter throughout, because several helpers read the page at once without retrying.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { expectTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

/** A screenshot once the loading overlay has faded out. */
async function shoot(page: Page, name: string): Promise<void> {
  // Waits until the overlay is gone from the DOM, not merely transparent; otherwise the picture
  // could show it half faded over the content.
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: `screenshots/${name}.png` });
}

/** The release-order calls the page made, as "path?query" with the servlet's action first. */
function plimoCalls(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so callers keep this one
  // reference and see it grow. Requests sent before this call are not in it, which is why journeys
  // call it ahead of signIn.
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    // Path and query are kept without the origin, so the checks do not depend on the host. The
    // entry is added when the request is issued, whether or not it later succeeds.
    const url = new URL(request.url());
    // Requests under other paths are left out, so comparing the array's length before and after a
    // step counts release-order calls alone.
    if (url.pathname.startsWith('/PlimoMobileWeb/')) calls.push(`${url.pathname}${url.search}`);
  });
  return calls;
}

/**
 * Calls keep the order in which they were made, so [0] is the first and at(-1) the latest. The "?"
 * closing the prefix makes the path match exactly: "/company/release-orders" does not pick up a
 * longer path beginning the same way, nor a call with no query.
 */
function restCalls(calls: readonly string[], path: string): URLSearchParams[] {
  return calls
    .filter((call) => call.startsWith(`/PlimoMobileWeb/api${path}?`))
    .map((call) => new URLSearchParams(call.slice(call.indexOf('?'))));
}

/**
 * Servlet calls are told apart by their action parameter, not by their path. For a call without
 * "?", indexOf gives -1 and slice(-1) leaves just the last character, which parses to a query with
 * no action and is filtered out.
 */
function servletCalls(calls: readonly string[], action: string): URLSearchParams[] {
  return calls
    .map((call) => new URLSearchParams(call.slice(call.indexOf('?'))))
    .filter((query) => query.get('action') === action);
}

async function openPlimo(page: Page): Promise<void> {
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  // The longer limit covers opening the page, whose tab may still be loading its data.
  await expect(page.getByTestId('plimo-page')).toBeVisible({ timeout: 10_000 });
  // A count of 0 also holds before an overlay has appeared, so journeys that need rows still wait
  // for the first row afterwards.
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 10_000 });
}

/** Opens a drop-down showing `shown` inside `within` and picks `choice`. */
async function pick(page: Page, within: Locator, shown: string, choice: string): Promise<void> {
  // Without exact, a name matches as a substring regardless of case, so a short label such as
  // "All" or "New" could hit another button.
  await within.getByRole('button', { name: shown, exact: true }).click();
  // The panel is looked up from the page rather than inside `within`, so a choice is found
  // wherever the overlay is attached.
  await page.locator('.composited-overlay-panel').getByRole('button', { name: choice, exact: true }).click();
  // The panel must close and the load must end before returning, since callers read the rows and
  // the recorded requests straight away.
  await expect(page.locator('.composited-overlay-panel')).toHaveCount(0);
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * allInnerTexts does not wait: it returns whatever rows exist at that moment, even none. Callers
 * first wait for a row or go through pick.
 */
const titles = (tab: Locator) => tab.locator('.plimo-ro-title').allInnerTexts();
const tabBar = (page: Page) => page.getByTestId('plimo-tab-bar');

async function readStore(page: Page, key: string): Promise<string | null> {
  // The store is reached through a window property that may not be set yet just after a page load.
  // The undefined in the middle is the unused argument slot; the timeout belongs in the third.
  await page.waitForFunction(() => window.__kelvoSecureStore !== undefined, undefined, { timeout: 10_000 });
  // The function runs in the browser and cannot see variables of the test, so the key is passed in
  // as an argument. A value that is undefined comes back as null, which is what "emptied" looks
  // like to the caller.
  return page.evaluate((name) => window.__kelvoSecureStore?.read('release-order', name) ?? null, key);
}

/**
 * Makes the mock answer one user's release-order call differently until told "normal", for this page
 * only: other journeys sign in as the same users at the same time.
 */
async function answerAs(page: Page, target: string, companyCode: string, userCode: string, mode: string) {
  // The test's id makes the scope differ between journeys, and every call within one journey
  // yields the same scope, so "normal" reaches the answer that "fail" changed.
  const scope = `plimo-${test.info().testId}`;
  // The header stays on the page's later requests, also after the answer is back to normal. The
  // same scope goes into the body below, tying the changed answer to the requests that carry it.
  await page.setExtraHTTPHeaders({ 'x-test-scope': scope });
  const answer = await page.request.post('/__test/plimo/answers', {
    data: { target, companyCode, userCode, mode, scope },
  });
  // Stops here if the mock refused the change, rather than failing later on a message that does
  // not appear.
  expect(answer.ok()).toBe(true);
}

test('a paid company user filters by window and status, sorts by container and searches a plate', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Collects uncaught exceptions of the page over the whole journey; the list is compared with an
  // empty one at the very end.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const calls = plimoCalls(page);
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await openPlimo(page);
  const tab = page.getByTestId('plimo-company-tab');

  // The statuses first, then the last 7 days with the first status the service lists.
  await expect(tab.locator('.plimo-ro-item').first()).toBeVisible();
  // A row is already showing, so both the status and the order requests have gone out and the
  // record can be read without waiting.
  const first = calls.filter((call) => call.startsWith('/PlimoMobileWeb/api/'));
  expect(first[0]).toContain('/plimo/fwd-status-list?');
  // The whole query is compared, so an extra parameter fails as well as a missing one. The
  // fallback to [] turns a call that was not made into an empty object, giving a readable
  // difference instead of an exception.
  expect(Object.fromEntries(restCalls(calls, '/plimo/fwd-status-list')[0] ?? [])).toEqual({
    language: '1',
    pageType: 'trucking',
  });
  // Days count backwards from today: "Today-Last 7 days" is from 7 to 0. Status 11 is the one the
  // drop-down shows as "Not Assigned".
  expect(Object.fromEntries(restCalls(calls, '/company/release-orders')[0] ?? [])).toEqual({
    companyCode: 'TRUCKCO',
    userCode: 'STAFF01',
    fromLastDay: '7',
    toLastDay: '0',
    releaseOrderFwdStatusId: '11',
    isPaidVersion: 'Y',
    language: '1',
  });
  await expect(page.getByText('You are using Plimo Ostra')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Not Assigned', exact: true })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Today-Last 7 days', exact: true })).toBeVisible();
  await expect(tabBar(page).getByRole('button', { name: 'Company' })).toBeVisible();
  await shoot(page, 'plimo-company');
  await expectTapTargets(page, 'company list');

  // Another window, then all statuses.
  await pick(page, tab, 'Today-Last 7 days', 'Last 8-21 days');
  // The larger number is the far end of the window, so "Last 8-21 days" becomes from 21 to 8. The
  // status picked earlier stays in the query.
  expect(restCalls(calls, '/company/release-orders').at(-1)?.toString()).toContain(
    'fromLastDay=21&toLastDay=8&releaseOrderFwdStatusId=11',
  );
  await pick(page, tab, 'Not Assigned', 'All');
  // "All" sends the parameter with an empty value. get would return null if it were left out, so
  // this check tells the two apart.
  expect(restCalls(calls, '/company/release-orders').at(-1)?.get('releaseOrderFwdStatusId')).toBe('');
  const byDate = await titles(tab);
  // Sorting is checked next, and that needs enough rows for the order to mean something.
  expect(byDate.length).toBeGreaterThan(5);

  // Sorting asks nothing: the rows are put in container order, those without a number last.
  const before = calls.length;
  await pick(page, tab, 'Plimo create date', 'Container No.');
  const byContainer = await titles(tab);
  expect(calls.length).toBe(before);
  // A title carries more than the container number, so the comparison uses just the part before
  // the first space.
  const numbers = byContainer.map((title) => title.split(' ')[0] ?? '');
  // sort works in place, so a copy is sorted; sorting the array itself would compare it with
  // itself and pass whatever the order.
  expect(numbers).toEqual([...numbers].sort());
  // Shows that the rows really moved: a list already in container order would satisfy the check
  // above without any sorting.
  expect(byContainer).not.toEqual(byDate);
  await shoot(page, 'plimo-company-sorted');

  // Tapping the box leaves the window; a plate is searched with the status and no day counts.
  await tab.getByRole('textbox').click();
  await expect(tab.getByRole('button', { name: 'Date Range', exact: true })).toBeVisible();
  // Typed key by key, as a user would, so the box handles each character: "kt-8801" loses its
  // hyphen and becomes "kt8801".
  await tab.getByRole('textbox').pressSequentially('kt-8801');
  await expect(tab.getByRole('textbox')).toHaveValue('kt8801');
  await tab.getByRole('button', { name: 'Search' }).click();
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 10_000 });
  // The status is still empty from picking "All" earlier. The exact comparison also proves that
  // fromLastDay and toLastDay are absent.
  expect(Object.fromEntries(restCalls(calls, '/company/release-orders').at(-1) ?? [])).toEqual({
    companyCode: 'TRUCKCO',
    userCode: 'STAFF01',
    cntrNoOrTractor: 'kt8801',
    releaseOrderFwdStatusId: '',
    isPaidVersion: 'Y',
    language: '1',
  });
  const found = tab.locator('.plimo-ro-item');
  // all() does not wait, and a loop over no rows would pass, so at least one row must be visible
  // first. The text was sent in lower case while the rows show the plate in capitals.
  await expect(found.first()).toBeVisible();
  for (const row of await found.all()) await expect(row).toContainText('KT8801');

  // A long location opens in a dialog; the row's detail page is not opened.
  const row = tab
    .locator('.plimo-ro-item')
    .filter({ has: page.getByRole('button', { name: 'Click here' }) })
    .first();
  // The number is read from the same row whose button is tapped next, so the dialog's heading can
  // be checked against that order.
  const container = ((await row.locator('.plimo-ro-title').innerText()).split(' ')[0] ?? '').trim();
  await row.getByRole('button', { name: 'Click here' }).first().click();
  const dialog = page.getByRole('alertdialog');
  // The parentheses are escaped to match literally, and the optional white space lets the heading
  // break between the word and the number.
  await expect(dialog.getByRole('heading')).toHaveText(new RegExp(`Location\\s*\\(${container}\\)`));
  await shoot(page, 'plimo-company-location');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('plimo-company-tab')).toBeVisible();

  // A failed load says so instead of "No Records".
  await answerAs(page, 'company/release-orders', 'TRUCKCO', 'STAFF01', 'fail');
  // Tapping Search starts a fresh load, which now gets the failing answer.
  await tab.getByRole('button', { name: 'Search' }).click();
  await expect(tab.getByText('Could not load the list. Please try again.')).toBeVisible();
  await expect(page.getByTestId('plimo-data-update-bar')).toContainText('Total:0');
  await shoot(page, 'plimo-company-failed');
  await answerAs(page, 'company/release-orders', 'TRUCKCO', 'STAFF01', 'normal');

  // Leaving the page empties the release-order store.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Polled because the store may be emptied slightly after the home page becomes visible.
  await expect.poll(() => readStore(page, 'CompanyNameEng')).toBeNull();
  expect(problems).toEqual([]);
});

test('a free company user searches by the whole number only', async ({ page }) => {
  test.setTimeout(90_000);
  const calls = plimoCalls(page);
  await signIn(page, 'FREETRK', 'FREESTAFF');
  await openPlimo(page);
  const tab = page.getByTestId('plimo-company-tab');
  await expect(page.getByText('You are using Plimo Basic')).toBeVisible();
  await expect(tab.getByText('Please enter full Continaer No./Plate No.')).toBeVisible();
  await expect(tab.getByText('No Records')).toBeVisible();
  // No window, status or sort; nothing is asked for without a text.
  await expect(tab.getByRole('button', { name: 'Today-Last 7 days' })).toHaveCount(0);
  await expect(tab.getByText('Status')).toHaveCount(0);
  await tab.getByRole('button', { name: 'Search' }).click();
  // Covers the REST path alone; servlet calls are recorded too but do not count here.
  expect(calls.filter((call) => call.startsWith('/PlimoMobileWeb/api/'))).toEqual([]);
  await shoot(page, 'plimo-free-company');

  // "LT56" is the start of the plate "LT5678" searched below: the part finds nothing, the whole
  // number finds rows.
  await tab.getByRole('textbox').fill('LT56');
  await tab.getByRole('button', { name: 'Search' }).click();
  await expect(tab.getByText('No Records')).toBeVisible();
  await tab.getByRole('textbox').fill('LT5678');
  await tab.getByRole('button', { name: 'Search' }).click();
  await expect(tab.locator('.plimo-ro-item').first()).toBeVisible();
  // toMatchObject checks the listed keys and ignores the rest, unlike the full comparisons in the
  // paid journey. The edition flag is N here and Y there.
  expect(Object.fromEntries(restCalls(calls, '/company/release-orders').at(-1) ?? [])).toMatchObject({
    cntrNoOrTractor: 'LT5678',
    releaseOrderFwdStatusId: '',
    isPaidVersion: 'N',
  });
  // The basic edition names no trucks: the cells send the user to the detail page.
  await expect(tab.locator('.plimo-ro-cell-text', { hasText: 'Click here' }).first()).toBeVisible();
  await shoot(page, 'plimo-free-company-found');
});

test('a consignee filters, sorts and searches its release orders', async ({ page }) => {
  test.setTimeout(90_000);
  const calls = plimoCalls(page);
  await signIn(page, 'CONSIGN', 'CNEE01');
  await openPlimo(page);
  const tab = page.getByTestId('plimo-consignee-tab');
  await expect(tab.locator('.plimo-ro-item').first()).toBeVisible();
  expect(restCalls(calls, '/plimo/fwd-status-list')[0]?.get('pageType')).toBe('consignee');
  // The consignee list comes from the servlet, whose parameter names start with a capital. Lookups
  // in URLSearchParams are case-sensitive, so the spelling must match.
  const firstList = servletCalls(calls, 'getConsigneePlimoList')[0];
  expect(firstList?.get('FromLastDay')).toBe('7');
  // Status 1 is the one shown as "New", which the drop-down offers for changing further down.
  expect(firstList?.get('ReleaseOrderFwdStatusId')).toBe('1');
  await expect(page.getByText(/You are using Plimo/)).toHaveCount(0);
  await expect(await titles(tab)).toEqual(['CSNU1357924(20GP)', 'TGHU1234567(40HC)']);
  // One status for both legs.
  await expect(tab.locator('.plimo-ro-statuses').first().locator('span')).toHaveCount(1);
  await shoot(page, 'plimo-consignee');
  await expectTapTargets(page, 'consignee list');

  await pick(page, tab, 'New', 'All');
  // In create-date order the row added by "All" comes last.
  expect(await titles(tab)).toEqual(['CSNU1357924(20GP)', 'TGHU1234567(40HC)', 'MSKU7654321(20GP)']);
  const requests = calls.length;
  await pick(page, tab, 'Plimo create date', 'Container No.');
  // By container number MSKU moves between CSNU and TGHU, so the three rows show a different order
  // from the one above, again without a request.
  expect(await titles(tab)).toEqual(['CSNU1357924(20GP)', 'MSKU7654321(20GP)', 'TGHU1234567(40HC)']);
  expect(calls.length).toBe(requests);

  // An older window holds the older orders, still in container order.
  await pick(page, tab, 'Today-Last 7 days', 'Last 36-49 days');
  const older = await titles(tab);
  // With more than three rows, the order check below says something about sorting.
  expect(older.length).toBeGreaterThan(3);
  expect(older).toEqual([...older].sort());
  await shoot(page, 'plimo-consignee-older');

  await tab.getByRole('textbox').click();
  // Four letters are enough here: a consignee can search by part of a number, whereas the free
  // company user needs all of it.
  await tab.getByRole('textbox').fill('MSKU');
  await tab.getByRole('button', { name: 'Search' }).click();
  await expect(tab.locator('.plimo-ro-item')).toHaveCount(1);
  expect(servletCalls(calls, 'getConsigneePlimoList').at(-1)?.get('CntrNoOrTractor')).toBe('MSKU');
  await shoot(page, 'plimo-consignee-search');

  // A box filled without a tap (pasted, or reached with the keyboard) searches its text too.
  await pick(page, tab, 'Date Range', 'Today-Last 7 days');
  // Going back from "Date Range" to a window clears the previous text, so "CSNU" is filled into an
  // empty box.
  await expect(tab.getByRole('textbox')).toHaveValue('');
  await tab.getByRole('textbox').fill('CSNU');
  await tab.getByRole('button', { name: 'Search' }).click();
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 10_000 });
  // The status is still "All", under which this window held three rows, so a single row shows that
  // the text was applied.
  await expect(tab.locator('.plimo-ro-item')).toHaveCount(1);
  expect(await titles(tab)).toEqual(['CSNU1357924(20GP)']);
  expect(servletCalls(calls, 'getConsigneePlimoList').at(-1)?.get('CntrNoOrTractor')).toBe('CSNU');
});

test('a user with two roles switches tabs and each keeps its search', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'CONSIGN', 'CNEETRK');
  await openPlimo(page);
  const company = page.getByTestId('plimo-company-tab');
  const consignee = page.getByTestId('plimo-consignee-tab');
  // Given an array, toHaveText checks the number of buttons and their order as well as the labels.
  await expect(tabBar(page).getByRole('button')).toHaveText(['Company', 'Consignee']);
  await expect(company).toBeVisible();
  // Moves away from the default status, so that finding "All" after switching tabs proves the
  // choice was kept and not merely reset.
  await pick(page, company, 'Not Assigned', 'All');
  const companyRows = await titles(company);
  await shoot(page, 'plimo-two-roles-company');

  await tabBar(page).getByRole('button', { name: 'Consignee' }).click();
  await expect(consignee).toBeVisible();
  // toBeHidden passes both for a tab kept in the DOM but not shown and for one that was removed.
  await expect(company).toBeHidden();
  // The consignee tab shows no edition banner.
  await expect(page.getByText(/You are using Plimo/)).toHaveCount(0);
  await consignee.getByRole('textbox').click();
  await consignee.getByRole('textbox').fill('TGHU');
  await consignee.getByRole('button', { name: 'Search' }).click();
  await expect(consignee.locator('.plimo-ro-item')).toHaveCount(1);
  await shoot(page, 'plimo-two-roles-consignee');

  await tabBar(page).getByRole('button', { name: 'Company' }).click();
  await expect(company.getByRole('button', { name: 'All', exact: true })).toBeVisible();
  // Same rows in the same order as before the switch.
  expect(await titles(company)).toEqual(companyRows);
  await expect(page.getByText('You are using Plimo Ostra')).toBeVisible();
  await tabBar(page).getByRole('button', { name: 'Consignee' }).click();
  await expect(consignee.getByRole('textbox')).toHaveValue('TGHU');
  await expect(consignee.locator('.plimo-ro-item')).toHaveCount(1);
});

test('a depot user chooses a laden pickup or an empty return', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, 'DEPOTCO', 'DEPOT01');
  await openPlimo(page);
  const depot = page.getByTestId('plimo-depot-tab');
  await expect(depot.getByText('Please select')).toBeVisible();
  await expect(page.getByText(/You are using Plimo/)).toHaveCount(0);
  await shoot(page, 'plimo-depot');
  await expectTapTargets(page, 'depot choice');
  // An empty return starts at the scanner, a laden pickup at the plate; each goes back to the tab.
  await depot.getByRole('button', { name: 'Empty Return' }).click();
  await expect(page.getByTestId('plimo-depot-scanner')).toBeVisible();
  // The next step taps a button of the depot tab, so it also relies on this one having returned
  // there.
  await page.getByRole('button', { name: 'Back to home' }).click();
  await depot.getByRole('button', { name: 'Laden Pickup' }).click();
  await expect(page.getByTestId('plimo-depot-input')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(depot).toBeVisible();
});

test('a trucker without a mobile number registers one, a wrong code first, and stays', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'TRUCKCO', 'NEWDRV01');
  // openPlimo is not used, as this user is met by a dialog, and that is what the journey waits
  // for.
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  // The text filter singles out this dialog, so its count stays separate from that of other
  // alerts.
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'verification code by SMS' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(tabBar(page).getByRole('button')).toHaveText(['Company', 'Driver']);
  // A tap beside the dialog does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  const phone = dialog.getByRole('textbox', { name: 'Phone no.' });
  // Seven digits, one short of the eight required.
  await phone.fill('6123456');
  await dialog.getByRole('button', { name: 'Next' }).click();
  await expect(dialog.getByText('Incorrect number format, should be 8 digits.')).toBeVisible();
  await phone.fill('61234567');
  await dialog.getByRole('button', { name: 'Next' }).click();
  await expect(dialog.getByText('A verification code has been sent to 61234567 by SMS.')).toBeVisible();
  await expect(dialog.getByText('Incorrect number format, should be 8 digits.')).toHaveCount(0);
  // Once the code is sent the number is locked, so the code entered belongs to the number shown.
  await expect(phone).not.toBeEditable();
  await shoot(page, 'plimo-mobile-code-sent');

  // Takes the place of reading the SMS. It must follow the second "Next", since that is what sends
  // the code.
  const answer = await page.request.get('/__test/plimo/mobileCode', {
    params: { companyCode: 'TRUCKCO', userCode: 'NEWDRV01' },
  });
  const { code } = (await answer.json()) as { code: string };
  // Raises the last digit by one and wraps 9 to 0, so 1234 would become 1235 and 1239 would become
  // 1230. The result has the same length but differs from the real code, provided that code ends
  // in a digit.
  const wrong = code.replace(/\d$/, (digit) => String((Number(digit) + 1) % 10));
  const codeField = dialog.getByRole('textbox', { name: 'Verify code' });
  await codeField.fill(wrong);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The wrong code is told once, under its field: no error dialog comes on top.
  await expect(dialog.getByText('Incorrect verify code.')).toBeVisible();
  // Counts alert dialogs over the whole page, not just the filtered one, so a second one on top
  // would fail.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await shoot(page, 'plimo-mobile-wrong-code');

  await codeField.fill(code);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('plimo-company-tab')).toBeVisible();
  // Polled, since the name may reach the store after the tab is visible.
  await expect.poll(() => readStore(page, 'CompanyNameEng')).toBe('Harbour Line Trucking Ltd');
  await shoot(page, 'plimo-mobile-registered');
});

test('a trucker who cancels the mobile-number dialog goes home', async ({ page }) => {
  test.setTimeout(60_000);
  // A different user from the registering journey: that one gives NEWDRV01 a number, while this
  // one needs a user who still lacks one.
  await signIn(page, 'TRUCKCO', 'NEWDRV02');
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'verification code by SMS' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('plimo-page')).toHaveCount(0);
});

test('a user without release-order roles is told so, and a tap beside the alert takes them home', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signIn(page, 'TRUCKCO', 'GUEST01');
  // Home offers no release orders to this user; a link into them opens the page all the same.
  await page.goto('/plimo');
  const alert = page.getByRole('alertdialog').filter({ hasText: 'Plimo is not available' });
  await expect(alert).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Plimo' })).toHaveCount(0);
  await shoot(page, 'plimo-not-available');
  // Needs a browser context with touch enabled; Playwright throws without it. The point lies
  // outside the alert.
  await page.touchscreen.tap(20, 120);
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('plimo-page')).toHaveCount(0);
});

/** Switches the app to Chinese at the largest text size, from the account page, and goes home. */
async function toChineseAtLargest(page: Page): Promise<void> {
  const bar = page.locator('.root-bottom-bar');
  await bar.getByRole('button', { name: 'Account' }).click();
  const row = (title: string) =>
    page.locator('.setting-item').filter({ has: page.locator('.setting-item-title', { hasText: title }) });
  await row('Language').click();
  // Restricted to the visible list because a click needs exactly one match, and hidden pages may
  // still be in the DOM.
  await page.locator('.setting-options-list:visible').getByRole('button', { name: '繁體中文' }).click();
  await page.locator('.page-layout-back:visible').click();
  await row('調整字體大小').click();
  // fill sets a range input directly to the given value, without dragging.
  await page.getByRole('slider').fill('2');
  await page.locator('.page-layout-back:visible').click();
  await bar.getByRole('button', { name: '主頁' }).click();
}

test('the company and consignee tabs in Chinese at the largest text size', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, 'CONSIGN', 'CNEETRK');
  await toChineseAtLargest(page);
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  const company = page.getByTestId('plimo-company-tab');
  // Rows are awaited with a longer limit because openPlimo and its waits are not used here.
  await expect(company.locator('.plimo-ro-item').first()).toBeVisible({ timeout: 10_000 });
  await expect(company.getByRole('button', { name: '今天-前 7 天', exact: true })).toBeVisible();
  await expect(page.getByText('你正在使用 Plimo Ostra')).toBeVisible();
  await shoot(page, 'plimo-zh-large-company');
  await tabBar(page).getByRole('button', { name: '收貨人' }).click();
  const consignee = page.getByTestId('plimo-consignee-tab');
  await expect(consignee.locator('.plimo-ro-item').first()).toBeVisible();
  await shoot(page, 'plimo-zh-large-consignee');
});

test('the depot tab in Chinese at the largest text size', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'DEPOTCO', 'DEPOT01');
  await toChineseAtLargest(page);
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  const depot = page.getByTestId('plimo-depot-tab');
  // The prompt is the first sign that the tab has opened, so it gets the longer limit.
  await expect(depot.getByText('請選擇')).toBeVisible({ timeout: 10_000 });
  await expect(depot.getByRole('button', { name: '回吉' })).toBeVisible();
  await shoot(page, 'plimo-zh-large-depot');
});

test('a list that failed offers a retry, and loads again by itself once the connection is back', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await openPlimo(page);
  const tab = page.getByTestId('plimo-company-tab');
  // Locators are looked up anew at each use, so these three serve both failures and both
  // recoveries.
  const rows = tab.locator('.plimo-ro-item');
  const failed = tab.getByText('Could not load the list. Please try again.');
  const retry = tab.getByRole('button', { name: 'Retry' });
  await expect(rows.first()).toBeVisible();

  // Offline: the load fails; back online, the list loads without a tap.
  await context.setOffline(true);
  await tab.getByRole('button', { name: 'Search' }).click();
  await expect(failed).toBeVisible();
  await expect(retry).toBeVisible();
  await shoot(page, 'plimo-company-failed-offline');
  await context.setOffline(false);
  // Nothing is tapped between going online and this check, so the rows must come from a load the
  // page starts itself.
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  await expect(failed).toHaveCount(0);

  // A failure online: the retry loads again.
  await answerAs(page, 'company/release-orders', 'TRUCKCO', 'STAFF01', 'fail');
  await tab.getByRole('button', { name: 'Search' }).click();
  await expect(retry).toBeVisible();
  // The answer must be normal before Retry is tapped, or the new load would fail as well.
  await answerAs(page, 'company/release-orders', 'TRUCKCO', 'STAFF01', 'normal');
  await retry.click();
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  await expect(retry).toHaveCount(0);
});
