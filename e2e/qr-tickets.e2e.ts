/*
 * Drives the QR ticket pages in a real browser as one driver, through list, filters, details,
 * large code, offline use, pushed messages, failed refreshes, sign-out and tap sizes. Each test
 * signs in and then works through the page's roles and test ids, mostly by comparing the container
 * numbers a leg shows with an exact, ordered list. Those lists rest on seeded tickets whose age
 * counts from today, so the date helpers work out the expected ranges at run time. Tests that
 * watch for errors attach the listeners before sign-in and compare the collected lines at the end.
 * Network conditions are changed only after the state they are meant to disturb has loaded, except
 * where a first load must fail.
 */
import { expect, type Locator, type Page, type Route, test } from '@playwright/test';
import { waitForAppWorker } from './support/appWorker.ts';
import { expectFits, expectTapTargets } from './support/layoutChecks.ts';
import { pullDown } from './support/pullDown.ts';
import { signIn } from './support/signIn.ts';

// The QR ticket driver's tickets are theirs alone (QRTRUCK/QRDRIVER): both services, both legs,
// disabled ones, dangerous-goods papers with remarks, over two months. Days count from today.

function watchProblems(page: Page): string[] {
  // The array is handed back at once and keeps filling while the test runs, so callers read it
  // last. Errors raised before the listeners are attached are not in it.
  const problems: string[] = [];
  page.on('console', (message) => {
    // Warnings and plain logs are passed over. The browser also reports failed requests as console
    // errors, so a test that provokes failures has to filter those lines out.
    if (message.type() === 'error') problems.push(message.text());
  });
  // Uncaught exceptions come through this event and not as console messages, so both listeners are
  // needed.
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/**
 * Builds the day from local date fields. toISOString would give the UTC day, which can differ: at
 * 02:00 on 5 March in UTC+8 it is still 4 March in UTC.
 */
const isoDay = (daysBack: number): string => {
  const day = new Date();
  // setDate accepts zero and negative days and rolls into the month before: on 3 March 2027, seven
  // days back is setDate(-4), which gives 24 February.
  day.setDate(day.getDate() - daysBack);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added; the padding keeps two digits, as in 2027-03-05.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * The same day as isoDay in the form the pages show, so 2027-03-05 becomes 2027/03/05. Deriving it
 * keeps the calendar's day keys and the expected range texts in step.
 */
const slashDay = (daysBack: number): string => isoDay(daysBack).replaceAll('-', '/');

/**
 * The returned locator is looked up afresh on each use, so it stays usable after a reload or after
 * leaving the page and opening it again.
 */
async function openTickets(page: Page): Promise<Locator> {
  // Names match as case-insensitive substrings, so the search is kept to the navigation; "QR Code"
  // would also match a button such as "Show the QR code full screen".
  await page.getByRole('navigation').getByRole('button', { name: 'QR Code' }).click();
  const tickets = page.getByTestId('qrcode-page');
  await expect(tickets).toBeVisible();
  return tickets;
}

/**
 * The leg is the feed's accessible name, so a lookup for one leg cannot pick up the tickets of the
 * other.
 */
function feed(page: Page, leg: 'Pickup' | 'Return'): Locator {
  return page.getByRole('feed', { name: leg });
}

/** The container numbers of a tab, in the order shown, once it has loaded. */
async function expectContainers(page: Page, leg: 'Pickup' | 'Return', expected: string[]): Promise<void> {
  const list = feed(page, leg);
  // Waits for the load to end first, so that a list still being fetched is not taken for the
  // result.
  await expect(list).toHaveAttribute('aria-busy', 'false');
  // Given an array, toHaveText wants as many elements as strings, in the same order, so an extra,
  // absent or misplaced ticket fails. It retries until they match or time runs out.
  await expect(list.locator('.qrcode-ticket-container')).toHaveText(expected);
}

/**
 * Runs the caller's choices while the sheet is open, then applies them. Filters add up from call
 * to call: whatever a call leaves untouched keeps its value from the one before.
 */
async function applyFilters(page: Page, choose: (sheet: Locator) => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('qrcode-filter-sheet');
  await expect(sheet).toBeVisible();
  await choose(sheet);
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // Waiting for the sheet to go keeps the next step from acting on a page that is still covered.
  await expect(sheet).toBeHidden();
}

test('a driver opens the QR tab, switches legs, filters by a chip, a calendar range and a status, opens a ticket and its large QR', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await signIn(page, 'QRTRUCK', 'QRDRIVER');
  const tickets = await openTickets(page);
  // The default range runs from seven days ago up to and including today, which makes eight
  // calendar days.
  await expect(tickets.getByText(`${slashDay(7)} - ${slashDay(0)}`)).toBeVisible();
  // The live list includes the disabled QRPU1000002 and is not in container number order, unlike
  // the saved list of the offline test.
  await expectContainers(page, 'Pickup', ['QRPU1000001', 'QRDV2000001', 'QRPU1000002']);
  await expect(tickets.getByTestId('qrcode-last-updated')).toHaveAttribute('aria-busy', 'false');
  await page.screenshot({ path: 'screenshots/qr-tickets-pickup.png' });
  await page.getByRole('tab', { name: 'Return' }).click();
  await expectContainers(page, 'Return', ['QRPU1000001', 'QRDV2000002']);
  await page.screenshot({ path: 'screenshots/qr-tickets-return.png' });
  await page.getByRole('tab', { name: 'Pickup' }).click();

  // A quick range: the chip shows selected, the list reloads on "apply".
  await applyFilters(page, async (sheet) => {
    await expect(sheet.getByRole('button', { name: 'Last 7 days' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'Last 8 - 21 days' }).click();
    await expect(sheet.getByRole('button', { name: 'Last 8 - 21 days' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The older day comes first. The range starts at day 8, just past the default one's day 7, so
    // the two share no ticket; the text changes before "Apply" is pressed.
    await expect(sheet.getByTestId('qrcode-filter-range')).toHaveText(`${slashDay(21)} - ${slashDay(8)}`);
    await page.screenshot({ path: 'screenshots/qr-tickets-filter-sheet.png' });
  });
  await expectContainers(page, 'Pickup', ['QRPU1000003']);

  // A calendar range around the ticket of a month ago.
  await applyFilters(page, async (sheet) => {
    await sheet.getByRole('button', { name: 'Choose dates' }).click();
    const calendar = page.getByTestId('qrcode-calendar');
    await expect(calendar).toBeVisible();
    // A month's grid can also show days of its neighbours, marked data-outside. Leaving them out
    // means a match is found only when the day's own month is open.
    const day = (back: number) => calendar.locator(`[data-day="${isoDay(back)}"]:not([data-outside]) button`);
    // count() reads the page at once without waiting, which suits a loop condition. The loop only
    // steps backwards, so the calendar must open on the day's month or a later one.
    while ((await day(31).count()) === 0)
      await calendar.getByRole('button', { name: 'Go to the Previous Month' }).click();
    await day(31).click();
    // The end of the range may fall in the next month: on 31 March 2027, 31 days back is 28
    // February but 29 days back is 2 March, so one step forward is needed.
    while ((await day(29).count()) === 0)
      await calendar.getByRole('button', { name: 'Go to the Next Month' }).click();
    await day(29).click();
    await page.screenshot({ path: 'screenshots/qr-tickets-calendar.png' });
    await calendar.getByRole('button', { name: 'Confirm' }).click();
    await expect(calendar).toBeHidden();
    // The sheet takes over the range on "Confirm": the three days 31, 30 and 29 days back.
    await expect(sheet.getByTestId('qrcode-filter-range')).toHaveText(`${slashDay(31)} - ${slashDay(29)}`);
    // A range of no quick chip's days selects none of them.
    await expect(sheet.locator('.qrcode-filter-chip[aria-pressed="true"]')).toHaveCount(0);
  });
  await expectContainers(page, 'Pickup', ['QRDV2000004']);

  // The last week's disabled tickets only.
  await applyFilters(page, async (sheet) => {
    // The chip replaces the calendar range, and the status narrows it further: of the week's three
    // pickup tickets one is left.
    await sheet.getByRole('button', { name: 'Last 7 days' }).click();
    await sheet.getByRole('button', { name: 'Inactive' }).click();
  });
  await expect(tickets.getByText('Inactive', { exact: true })).toBeVisible();
  await expectContainers(page, 'Pickup', ['QRPU1000002']);
  await page.getByRole('tab', { name: 'Return' }).click();
  // The filter holds for both legs, so the other tab needs no new "Apply".
  await expectContainers(page, 'Return', ['QRDV2000002']);
  await page.screenshot({ path: 'screenshots/qr-tickets-inactive.png' });

  // A ticket: its reviewed papers' remark closes alone; its code opens large.
  await applyFilters(page, (sheet) => sheet.getByRole('button', { name: 'All', exact: true }).click());
  await page.getByRole('tab', { name: 'Pickup' }).click();
  await feed(page, 'Pickup')
    .getByRole('button', { name: /^QRDV2000001/ })
    .click();
  const details = page.getByTestId('qrcode-details-page');
  await expect(details).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Drevo Details' })).toBeVisible();
  await expect(details.getByText('QRBK2400701')).toBeVisible();
  await details.getByRole('button', { name: 'DG Form remarks' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Checked by the gate office.');
  await page.screenshot({ path: 'screenshots/qr-ticket-remark.png' });
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await expect(details).toBeVisible();
  await page.screenshot({ path: 'screenshots/qr-ticket-details.png' });

  await details.getByRole('button', { name: 'Show the QR code full screen' }).click();
  const large = page.getByTestId('large-qrcode-page');
  await expect(large).toBeVisible();
  await expect(large.getByRole('heading', { name: 'QRDV2000001' })).toBeVisible();
  const code = large.getByRole('img', { name: 'QR Code' });
  // The code is measured and captured only once it reports itself drawn.
  await expect(code).toHaveAttribute('data-ready', 'true');
  const box = await code.boundingBox();
  // boundingBox gives null for an element that is not visible; the 0 turns that into a failed
  // comparison instead of an error on null.
  expect(box?.width ?? 0).toBeGreaterThan(340);
  await page.screenshot({ path: 'screenshots/qr-ticket-large.png' });
  // The large code closes onto the details, and the details onto the list: one level for each
  // "Back".
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(tickets).toBeVisible();
  expect(problems).toEqual([]);
});

test('offline: the alert, then the saved tickets, still there after a reload, sorted and filtered; online again: live', async ({
  page,
  context,
}) => {
  await signIn(page, 'QRTRUCK', 'QRDRIVER');
  // The worker keeps the app for offline use once it serves the page and has the environment file.
  await waitForAppWorker(page);
  // caches.open creates an empty cache where there is none, so the poll starts from 0 and goes on
  // until an entry is stored.
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('kelvo-config')).keys()).length))
    .toBeGreaterThan(0);
  await openTickets(page);
  // The tickets have to arrive while online, since the saved list below is filled from them.
  await expectContainers(page, 'Pickup', ['QRPU1000001', 'QRDV2000001', 'QRPU1000002']);

  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'Network connection unstable' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/qr-tickets-offline-alert.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  const tickets = page.getByTestId('qrcode-page');
  await expect(tickets).toHaveAttribute('data-mode', 'saved');
  await expect(tickets.getByText('Offline Mode')).toBeVisible();
  // Active tickets by container number, then all of them, then the other way round.
  await expectContainers(page, 'Pickup', ['QRDV2000001', 'QRPU1000001']);
  await tickets.getByRole('button', { name: 'All', exact: true }).click();
  await expectContainers(page, 'Pickup', ['QRDV2000001', 'QRPU1000001', 'QRPU1000002']);
  // The button carries the name of the current order; pressing it turns the list round.
  await tickets.getByRole('button', { name: 'Ascending order' }).click();
  await expectContainers(page, 'Pickup', ['QRPU1000002', 'QRPU1000001', 'QRDV2000001']);
  await page.screenshot({ path: 'screenshots/qr-tickets-saved.png' });

  // The app itself comes from the worker: a reload without a network opens it again on the ticket
  // list the user was on, which offers the same saved tickets.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Network connection unstable' })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('home-page')).toBeHidden();
  await expect(tickets).toHaveAttribute('data-mode', 'saved');
  // The "All" status and the reversed order chosen before the reload are not kept: the saved list
  // is back to active tickets, ascending.
  await expectContainers(page, 'Pickup', ['QRDV2000001', 'QRPU1000001']);
  await page.getByRole('tab', { name: 'Return' }).click();
  await tickets.getByRole('button', { name: 'Inactive', exact: true }).click();
  // The return tickets are saved too, although this test has not opened their tab while online.
  await expectContainers(page, 'Return', ['QRDV2000002']);
  await page.screenshot({ path: 'screenshots/qr-tickets-saved-after-reload.png' });
  await feed(page, 'Return')
    .getByRole('button', { name: /^QRDV2000002/ })
    .click();
  const savedDetails = page.getByTestId('qrcode-details-page');
  await expect(savedDetails).toContainText('Saved Time');
  await expect(savedDetails.getByText('Inactive', { exact: true })).toBeVisible();
  await expect(savedDetails.getByText('Dangerous-goods papers rejected')).toBeVisible();
  await page.screenshot({ path: 'screenshots/qr-ticket-saved-details.png' });
  await savedDetails.getByRole('button', { name: 'Back' }).click();

  await context.setOffline(false);
  // Coming back online switches the list to live without a tap.
  await expect(tickets).toHaveAttribute('data-mode', 'live');
  // The return tab stays open, but the saved list's "Inactive" choice does not carry over: both
  // return tickets are shown.
  await expectContainers(page, 'Return', ['QRPU1000001', 'QRDV2000002']);
});

test('a pushed message opens its ticket; one of the other leg says so and closes', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, 'QRTRUCK', 'QRDRIVER');
  // The app sets this hook at its own time. The optional calls below would skip an absent hook
  // silently, and the test would then fail later with a less telling message.
  await page.waitForFunction(() => window.__kelvoPush !== undefined);
  await page.evaluate(() => window.__kelvoPush?.open({ drevoid: '71001', assigntype: 'pickup' }));
  const details = page.getByTestId('qrcode-details-page');
  await expect(details).toBeVisible();
  await expect(details.getByText('QRDV2000001')).toBeVisible();
  await expect(details.getByText('QRBK2400701')).toBeVisible();
  await expect(details.getByRole('button', { name: 'View details' })).toBeEnabled();
  await page.screenshot({ path: 'screenshots/qr-ticket-pushed.png' });
  await details.getByRole('button', { name: 'Back' }).click();
  // The ticket was opened without going through the list, so "Back" leads to the home page.
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The same ticket id as before with the other leg: the id alone is not enough, the leg has to
  // match as well.
  await page.evaluate(() => window.__kelvoPush?.open({ drevoid: '71001', assigntype: 'return' }));
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Container not found');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(details).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The refused ticket logs this one error, so it is taken out; any other line still fails the
  // test.
  expect(problems.filter((line) => !line.includes('Failed to fetch ticket details'))).toEqual([]);
});

/**
 * Used both to find the toast and to prove it has gone, so it has to follow the app's wording.
 */
const NETWORK_TOAST = 'Mobile Network connection is not stable, please try again';

// What a Wi-Fi without internet or a captive portal gives the ticket call while the browser says
// it is online, and how the app tells the user: the error dialog for a failed HTTP status, else the toast.
const UNREACHABLE: [string, (route: Route) => Promise<void>, 'dialog' | 'toast'][] = [
  [
    'HTTP 500',
    (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: 0, resultCode: '500', errorMessage: 'Service unavailable' }),
      }),
    'dialog',
  ],
  [
    "a captive portal's page",
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Sign in to use this Wi-Fi</body></html>',
      }),
    'toast',
  ],
  ['a dropped connection', (route) => route.abort('connectionreset'), 'toast'],
];

/** The one message a failed fetch shows, seen and closed (a toast closes itself). */
async function expectToldOnce(page: Page, notice: 'dialog' | 'toast'): Promise<void> {
  if (notice === 'dialog') {
    // A count of exactly 1 fails when the same failure opens two dialogs, which a visibility check
    // would not state as plainly.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  } else {
    await expect(page.getByText(NETWORK_TOAST)).toHaveCount(1);
    await expect(page.getByText(NETWORK_TOAST)).toHaveCount(0, { timeout: 5_000 });
  }
  // Checks both forms whichever was expected, so a failure told by a dialog and by a toast does
  // not pass.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText(NETWORK_TOAST)).toHaveCount(0);
}

test('online but the ticket service unreachable: the list says so, keeps its time and offers the saved tickets, which open', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await signIn(page, 'QRTRUCK', 'QRDRIVER');
  const tickets = await openTickets(page);
  const pickup = feed(page, 'Pickup');
  const live = ['QRPU1000001', 'QRDV2000001', 'QRPU1000002'];
  await expectContainers(page, 'Pickup', live);
  const stamp = tickets.getByTestId('qrcode-last-updated');
  await expect(stamp).toHaveAttribute('aria-busy', 'false');
  // Read only after the stamp has stopped being busy, because textContent returns whatever is
  // there at that moment.
  const answeredAt = await stamp.textContent();
  // Looked up on use: the notice need not exist yet, and the panel keeps out status elements
  // elsewhere on the page.
  const notice = page.getByRole('tabpanel', { name: 'Pickup' }).getByRole('status');

  for (const [kind, fail, told] of UNREACHABLE) {
    await test.step(`a pull to refresh that gets ${kind}`, async () => {
      // Set after the first load has succeeded, so each pass fails a refresh of a list that
      // already has tickets and a time.
      await page.route('**/kelvo/api/combineQrCodes**', fail);
      // The time moves on, so a stamp renewed by the failure would show.
      await page.waitForTimeout(1_100);
      await pullDown(pickup);
      await expectToldOnce(page, told);
      await expect(notice).toContainText('The QR codes could not be refreshed');
      // A failed refresh keeps the tickets already shown instead of emptying the list.
      await expectContainers(page, 'Pickup', live);
      await expect(stamp).toHaveText(answeredAt ?? '');
      // Removes this pass's handler so that the next kind of failure is the only one in place.
      await page.unroute('**/kelvo/api/combineQrCodes**');
    });
  }
  await page.screenshot({ path: 'screenshots/qr-tickets-refresh-failed.png' });

  // The saved tickets, offered where the list could not be refreshed, open as the offline ones do.
  await notice.getByRole('button', { name: 'Show saved QR codes' }).click();
  await expect(tickets).toHaveAttribute('data-mode', 'saved');
  await expect(tickets.getByText('Offline Mode')).toBeVisible();
  await expectContainers(page, 'Pickup', ['QRDV2000001', 'QRPU1000001']);
  await pickup.getByRole('button', { name: /^QRDV2000001/ }).click();
  const details = page.getByTestId('qrcode-details-page');
  await expect(details).toContainText('Saved Time');
  await expect(details.getByText('QRBK2400701')).toBeVisible();
  await details.getByRole('button', { name: 'Back' }).click();
  // "Back" from a saved ticket returns to the saved list, not to the live one.
  await expect(tickets).toHaveAttribute('data-mode', 'saved');

  // Opened again on the same network: no list, no time, and no claim that there are no jobs.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Set before the page is opened, so this time the very first call fails and there is no earlier
  // list to fall back on.
  await page.route('**/kelvo/api/combineQrCodes**', (route) => route.abort('connectionreset'));
  await openTickets(page);
  // The saved mode ends with leaving the page; opening it again tries the live list first.
  await expect(tickets).toHaveAttribute('data-mode', 'live');
  await expectToldOnce(page, 'toast');
  const panel = page.getByRole('tabpanel', { name: 'Pickup' });
  await expect(panel.getByText('The QR codes could not be loaded')).toBeVisible();
  await expect(panel.getByText('There are no assigned jobs at the moment')).toHaveCount(0);
  await expect(stamp).toHaveText('Last Updated: -');
  await page.screenshot({ path: 'screenshots/qr-tickets-unreachable.png' });
  await panel.getByRole('status').getByRole('button', { name: 'Show saved QR codes' }).click();
  await expect(tickets).toHaveAttribute('data-mode', 'saved');
  await page.getByRole('tab', { name: 'Return' }).click();
  await tickets.getByRole('button', { name: 'All', exact: true }).click();
  // The failed load has left the saved tickets in place; with "All" chosen, the disabled
  // QRDV2000002 comes first by number.
  await expectContainers(page, 'Return', ['QRDV2000002', 'QRPU1000001']);
  await feed(page, 'Return')
    .getByRole('button', { name: /^QRDV2000002/ })
    .click();
  await expect(details).toContainText('Saved Time');
  await expect(details.getByText('Dangerous-goods papers rejected')).toBeVisible();

  // The failed calls log their errors; nothing else does.
  const expected = /combine QR codes|status of 500|ERR_CONNECTION_RESET/;
  // Lets through the app's own line about combining QR codes and the browser's lines for the 500
  // and the reset connection.
  expect(problems.filter((line) => !expected.test(line))).toEqual([]);
});

/** The bytes of every file the app keeps in the browser's private file system, as text. */
function privateFiles(page: Page): Promise<string> {
  // The function runs inside the page and cannot reach the test's variables, so the helper and the
  // list are declared within it and only the joined text comes back.
  return page.evaluate(async () => {
    const texts: string[] = [];
    async function walk(folder: FileSystemDirectoryHandle): Promise<void> {
      for await (const entry of folder.values()) {
        // Goes down into subfolders, so a file is read however deep it lies.
        if (entry.kind === 'directory') await walk(entry);
        // Latin-1 maps every byte to one character, so a value is found wherever its bytes lie.
        else texts.push(new TextDecoder('latin1').decode(await (await entry.getFile()).arrayBuffer()));
      }
    }
    await walk(await navigator.storage.getDirectory());
    // The line break keeps the end of one file and the start of the next from forming a value that
    // neither holds.
    return texts.join('\n');
  });
}

test("sign-out leaves none of the driver's tickets readable in the database file", async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, 'QRTRUCK', 'QRDRIVER');
  await openTickets(page);
  await expectContainers(page, 'Pickup', ['QRPU1000001', 'QRDV2000001', 'QRPU1000002']);
  // Container and booking numbers, gate codes, the plate and the phone number of the papers' contact.
  const driversValues = [
    'QRPU1000001',
    'QRDV2000001',
    'QRBK2400701',
    'PLM310001QR',
    'DRV71001P',
    'QR1234',
    '+852 2345 6789',
  ];
  // Reads the files anew on each call and returns the values not found: an empty result means all
  // are stored, the full list means none is left. The first outcome, before sign-out, shows that
  // the search can find them at all.
  const missing = async () => {
    const files = await privateFiles(page);
    return driversValues.filter((value) => !files.includes(value));
  };
  // The list stores its tickets as it shows them.
  await expect.poll(missing).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The login form marks the end of the sign-out; the files are read only after it.
  await expect(page.getByLabel('Company Code')).toHaveValue('QRTRUCK', { timeout: 15_000 });
  // Read once without polling, so the values must be gone by the time the login form shows. filter
  // keeps the order, which makes the two lists comparable.
  expect(await missing()).toEqual(driversValues);
  expect(problems).toEqual([]);
});

test('at the default size every ticket shows its whole number and location, and every control takes a fingertip', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await signIn(page, 'QRTRUCK', 'QRDRIVER');
  const tickets = await openTickets(page);
  await expectContainers(page, 'Pickup', ['QRPU1000001', 'QRDV2000001', 'QRPU1000002']);
  // "Kwai Tsing Container Terminal 8" and "... 9" differ in their last word: it is never cut.
  await expect(feed(page, 'Pickup').getByText('Kwai Tsing Container Terminal 8').first()).toBeVisible();
  await expectFits(page, 'qr-tickets-fit-list', { list: '[role="feed"]' });

  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('qrcode-filter-sheet');
  await expect(sheet).toBeVisible();
  // Each layer is measured while it is open: the sheet here, then the calendar.
  await expectTapTargets(page, 'filter sheet');
  await sheet.getByRole('button', { name: 'Choose dates' }).click();
  const calendar = page.getByTestId('qrcode-calendar');
  await expect(calendar).toBeVisible();
  await expectTapTargets(page, 'calendar');
  // "Cancel" takes no range, so the "Apply" that follows leaves the filters as they were and
  // QRDV2000001 stays in the list.
  await calendar.getByRole('button', { name: 'Cancel' }).click();
  await expect(calendar).toBeHidden();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();

  await feed(page, 'Pickup')
    .getByRole('button', { name: /^QRDV2000001/ })
    .click();
  const details = page.getByTestId('qrcode-details-page');
  // Waits for the booking number so that the loaded details are measured, not a page still
  // filling.
  await expect(details.getByText('QRBK2400701')).toBeVisible();
  await expectFits(page, 'qr-tickets-fit-details');
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toBeHidden();

  // Offline: the alert's OK, then the saved tickets' sort and status chips.
  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'Network connection unstable' })).toBeVisible();
  await expectTapTargets(page, 'offline alert');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(tickets).toHaveAttribute('data-mode', 'saved');
  // The sort button belongs to the saved list; seeing it first means its controls are there when
  // the layout is checked.
  await expect(tickets.getByRole('button', { name: 'Ascending order' })).toBeVisible();
  await expectFits(page, 'qr-tickets-fit-saved', { list: '[role="feed"]' });
  await context.setOffline(false);
  await expect(tickets).toHaveAttribute('data-mode', 'live');
});
