/*
 * Walks the Wexa transfer page as a company user: searching, forwarding a transfer and cancelling
 * that, an expired token, a failing service, Chinese at a large font size, tap targets, and quick
 * taps on FORWARD. The journeys sign in, open the page from its home card and mostly start from
 * the search TK1234, which finds MVLU1234565 and MVLU2345670. The helpers act without waiting for
 * an answer, apart from openWexa and shoot, so a journey follows them with an expectation that
 * retries until the answer is drawn. Dialogs of role dialog are told apart by a text they contain,
 * alert dialogs by their name.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

/**
 * The locator is evaluated afresh at each use, so the same call finds the card again after the
 * list has changed.
 */
const card = (page: Page, container: string) =>
  page.getByTestId('wexa-list').getByRole('button').filter({ hasText: container });

/**
 * Returns as soon as Enter is pressed, not when results arrive. Filling replaces the earlier text,
 * so a second search does not append to the first.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox');
  await field.fill(text);
  await field.press('Enter');
}

/** Types a company code into the forward dialog and leaves the field, which looks it up. */
async function lookUp(page: Page, code: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Consignee or client company ID' });
  await field.fill(code);
  // The answer is still on its way when this returns; callers wait for the company name or the
  // not-found text.
  await field.press('Enter');
}

/** A screenshot once the loading overlay has faded out. */
async function shoot(page: Page, name: string): Promise<void> {
  // A count of zero also holds before the overlay has appeared, so callers first wait for the
  // content they want in the picture.
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: `screenshots/${name}.png` });
}

async function openWexa(page: Page): Promise<void> {
  await page.getByTestId('home-service-card').filter({ hasText: 'Wexa' }).click();
  await expect(page.getByTestId('wexa-page')).toBeVisible({ timeout: 10_000 });
}

test('a company user searches transfers, forwards one and cancels the forward', async ({ page }) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const grants: string[] = [];
  const wexaAuthorizations: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The grant path also starts with /wexa/api/, so it has to be sorted out first. A request
    // without the header is recorded as an empty string, which the Bearer pattern below rejects.
    if (path === '/wexa/api/grant') grants.push(path);
    else if (path.startsWith('/wexa/api/')) wexaAuthorizations.push(request.headers().authorization ?? '');
  });

  await signIn(page, 'TRUCKCO', 'STAFF01');
  await openWexa(page);
  await expect(page.getByRole('heading', { level: 1, name: 'WEXA' })).toBeVisible();
  await expect(page.getByText('Please Enter Container No.')).toBeVisible();
  // The pattern accepts any white space, or none, between the two parts of the line.
  await expect(page.getByTestId('wexa-bottom-line')).toHaveText(
    /Last Update: No record\s*No\. of records: 0/,
  );
  // The bottom bar stays on this page.
  await expect(page.getByRole('navigation')).toBeVisible();
  await shoot(page, 'wexa-empty');

  // Typed in small letters, searched in capitals; the first search waited for the page's grant.
  await page.getByRole('searchbox').pressSequentially('tk1234');
  await expect(page.getByRole('searchbox')).toHaveValue('TK1234');
  await page.getByRole('searchbox').press('Enter');
  // This wait also serves the checks on the recorded requests below: those compare plain arrays
  // once, without retrying, so the search must already have been answered.
  await expect(page.getByTestId('wexa-list').getByRole('button')).toHaveCount(2);
  await expect(card(page, 'MVLU2345670')).toContainText('*');
  await expect(page.getByTestId('wexa-bottom-line')).toContainText('No. of records: 2');
  expect(grants).toHaveLength(1);
  expect(wexaAuthorizations.every((value) => /^Bearer \S+$/.test(value))).toBe(true);
  await shoot(page, 'wexa-list');

  // The forwardable transfer: its details offer the forward only.
  await card(page, 'MVLU1234565').click();
  // Reused after this dialog has closed and opened again; the text keeps it from matching the
  // forward dialog.
  const detail = page.getByRole('dialog').filter({ hasText: 'Gate in date/time' });
  await expect(detail).toContainText('TK1234');
  await expect(detail.getByRole('button', { name: 'CANCEL FORWARD' })).toHaveCount(0);
  await shoot(page, 'wexa-detail');
  await detail.getByRole('button', { name: 'Forward Wexa' }).click();

  const transfer = page.getByRole('dialog').filter({ hasText: 'Forward Wexa To:' });
  await expect(transfer).toBeVisible();
  await expect(detail).toHaveCount(0);
  // A name given as a string matches any part and ignores case, so "FORWARD" would also match
  // "Forward Wexa". Searching inside this dialog keeps the two buttons apart.
  await expect(transfer.getByRole('button', { name: 'FORWARD' })).toBeDisabled();

  // A wrong code first.
  await lookUp(page, 'NOSUCH');
  await expect(transfer.getByText('Company not found')).toBeVisible();
  await shoot(page, 'wexa-transfer-not-found');

  // The own company is found, but refused.
  await lookUp(page, 'TRUCKCO');
  await expect(transfer).toContainText('Harbour Line Trucking Ltd');
  await transfer.getByRole('button', { name: 'FORWARD' }).click();
  // An alert dialog has a role of its own, so the refusal is not mistaken for one of the dialogs
  // found by role dialog.
  const refusal = page.getByRole('alertdialog', { name: 'Error' });
  await expect(refusal).toContainText('Invalid operation in forwarding the Wexa to your company.');
  await shoot(page, 'wexa-transfer-same-company');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Consignee or client company ID' })).toHaveValue('TRUCKCO');
  // The refused code stays in the field, but it cannot be sent again as it stands. The next
  // look-up overwrites it.
  await expect(transfer.getByRole('button', { name: 'FORWARD' })).toBeDisabled();

  // Another company: found, confirmed, forwarded.
  await lookUp(page, 'CONSIGN');
  await expect(transfer).toContainText('Pearl Delta Imports Ltd');
  await shoot(page, 'wexa-transfer-found');
  await transfer.getByRole('button', { name: 'FORWARD' }).click();
  await page
    .getByRole('alertdialog', { name: 'Confirm Forward?' })
    .getByRole('button', { name: 'OK' })
    .click();
  // The forward dialog is expected to go once this message has been acknowledged, which is why its
  // absence is checked after OK.
  const done = page.getByRole('alertdialog', { name: 'Process completed, Wexa has been forwarded.' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(transfer).toHaveCount(0);
  // No search runs between the forward and this check, so the list has to show the new state
  // without one.
  await expect(card(page, 'MVLU1234565')).toContainText('Forwarded');
  await shoot(page, 'wexa-forwarded');

  // The forward is cancelled again.
  await card(page, 'MVLU1234565').click();
  // The reverse of the first opening: a forwarded transfer offers the cancel and no longer the
  // forward.
  await expect(detail.getByRole('button', { name: 'Forward Wexa' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'CANCEL FORWARD' }).click();
  await page
    .getByRole('alertdialog', { name: 'Confirm Cancel Forward?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  const corrected = page.getByRole('alertdialog', { name: 'Your Wexa forward request has been corrected.' });
  await expect(corrected).toBeVisible();
  await corrected.getByRole('button', { name: 'OK' }).click();
  // The transfer is back in a state that can be forwarded. Later journeys open this same container
  // and press Forward Wexa on it, so the cancel must not be dropped from this one.
  await expect(card(page, 'MVLU1234565')).toContainText('Gate in');
  await expect(card(page, 'MVLU1234565')).not.toContainText('*');

  // The service's token expires: the next search is refused, granted again and repeated.
  expect((await page.request.post('/__test/wexa/expireTokens', { data: {} })).ok()).toBe(true);
  // A different number from the earlier search, so the single card below can come only from an
  // answer to this request.
  await search(page, 'OOLU3456785');
  await expect(page.getByTestId('wexa-list').getByRole('button')).toHaveCount(1);
  await expect(card(page, 'OOLU3456785')).toBeVisible();
  // One grant from the first search and one from the refused one. The look-ups, the forward and
  // its cancel in between added none, or the count would be higher.
  expect(grants).toHaveLength(2);
  const reached = await (await page.request.get('/__test/wexa/mainTokenPaths')).json();
  expect(reached).toEqual({ paths: [] });

  // Back goes home.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // A failing service closes the page the search belongs to and says so.
  await openWexa(page);
  await search(page, 'WEXA999');
  const failure = page.getByRole('alertdialog', { name: 'Mobile Network connection is not stable' });
  await expect(failure).toBeVisible();
  // The message outlives the page it reports on: the page is already gone while the alert still
  // waits for OK.
  await expect(page.getByTestId('wexa-page')).toHaveCount(0);
  await shoot(page, 'wexa-service-failure');
  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // No page with a back button may be left showing over home.
  await expect(page.locator('.page-layout-back:visible')).toHaveCount(0);
  // The service failure provoked above must be handled by the app, not surface as an uncaught
  // error.
  expect(problems).toEqual([]);
});

test('the transfer page in Chinese and at the largest font size', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, 'TRUCKCO', 'STAFF01');
  // Found by role without a name, so the same locator works before and after the language changes.
  const bar = page.getByRole('navigation');
  // Matches the title element inside the item, so the same words elsewhere in a row, such as in
  // its current value, do not select it.
  const row = (title: string) =>
    page.locator('.setting-item').filter({ has: page.locator('.setting-item-title', { hasText: title }) });
  // The visible filter passes over back buttons of pages that are in the document but not shown; a
  // click needs exactly one match.
  const back = () => page.locator('.page-layout-back:visible').click();

  await bar.getByRole('button', { name: 'Account' }).click();
  await row('Language').click();
  // From this click on the app speaks Chinese, so the names looked up below are Chinese as well.
  await page.locator('.setting-options-list:visible').getByRole('button', { name: '繁體中文' }).click();
  await expect(page.getByRole('heading', { name: '選擇語言' })).toBeVisible();
  await back();
  await bar.getByRole('button', { name: '主頁' }).click();
  await openWexa(page);
  await expect(page.getByText('請輸入貨櫃編號以查看Wexa單')).toBeVisible();
  await search(page, 'TK1234');
  await expect(page.getByTestId('wexa-list').getByRole('button')).toHaveCount(2);
  await expect(card(page, 'MVLU2345670')).toContainText('已轉送');
  await shoot(page, 'wexa-zh');

  // Either locator may find the back button, and both may at once. Taking the first avoids the
  // error a click raises when several elements match.
  await page
    .getByRole('button', { name: '返回' })
    .or(page.locator('.page-layout-back:visible'))
    .first()
    .click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await bar.getByRole('button', { name: '用戶' }).click();
  await row('調整字體大小').click();
  await page.getByRole('slider').fill('2');
  await back();
  await bar.getByRole('button', { name: '主頁' }).click();
  await openWexa(page);
  await search(page, 'TK1234');
  // The transfer is opened only after both results are drawn, so the picture shows the finished
  // list at the new size.
  await expect(page.getByTestId('wexa-list').getByRole('button')).toHaveCount(2);
  await shoot(page, 'wexa-zh-large-text');
  await card(page, 'MVLU1234565').click();
  await expect(page.getByRole('heading', { name: 'MVLU1234565' })).toBeVisible();
  await shoot(page, 'wexa-zh-large-text-detail');
  await page.getByRole('button', { name: '轉送Wexa' }).click();
  await expect(page.getByText('轉送Wexa致:')).toBeVisible();
  await shoot(page, 'wexa-zh-large-text-transfer');
});

// Checks the page in three states in turn. Each is awaited before it is measured, since a
// measurement taken too early would cover the previous state under the wrong label.
test('every control of the transfer page and its dialogs takes a fingertip', async ({ page }) => {
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await openWexa(page);
  await search(page, 'TK1234');
  await expect(page.getByTestId('wexa-list').getByRole('button')).toHaveCount(2);
  await expectTapTargets(page, 'transfer list');
  await card(page, 'MVLU1234565').click();
  const detail = page.getByRole('dialog').filter({ hasText: 'Gate in date/time' });
  await expect(detail.getByRole('button', { name: 'Forward Wexa' })).toBeVisible();
  await expectTapTargets(page, 'transfer detail');
  await detail.getByRole('button', { name: 'Forward Wexa' }).click();
  await expect(page.getByRole('textbox', { name: 'Consignee or client company ID' })).toBeVisible();
  await expectTapTargets(page, 'forward dialog');
});

test('one tap on FORWARD after typing the code looks the company up and asks', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await openWexa(page);
  await search(page, 'TK1234');
  await card(page, 'MVLU1234565').click();
  // No text filter is needed here because the details are the one dialog open at this moment.
  await page.getByRole('dialog').getByRole('button', { name: 'Forward Wexa' }).click();
  const transfer = page.getByRole('dialog').filter({ hasText: 'Forward Wexa To:' });
  const forward = transfer.getByRole('button', { name: 'FORWARD' });
  const question = page.getByRole('alertdialog', { name: 'Confirm Forward?' });

  // Typed, never left: the one tap looks up and goes on to the question.
  await page.getByRole('textbox', { name: 'Consignee or client company ID' }).fill('CONSIGN');
  // The field still has the focus, so this click both leaves it, which starts the look-up, and
  // presses the button. The button must therefore be enabled for a typed code that has not been
  // looked up.
  await forward.click();
  await expect(question).toBeVisible();
  // The name shows that the look-up really ran, although this journey does not call lookUp.
  await expect(transfer).toContainText('Pearl Delta Imports Ltd');
  // Cancelling takes back the question alone; the forward dialog stays open behind it.
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(transfer).toBeVisible();
});

test('a double tap on FORWARD opens the confirmation once: its second tap does not cancel it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await openWexa(page);
  await search(page, 'TK1234');
  await card(page, 'MVLU1234565').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Forward Wexa' }).click();
  const transfer = page.getByRole('dialog').filter({ hasText: 'Forward Wexa To:' });
  // The company is found beforehand, so both taps meet a button that goes straight to the
  // question, unlike the single tap of the previous journey.
  await lookUp(page, 'CONSIGN');
  await expect(transfer).toContainText('Pearl Delta Imports Ltd');
  // An overlay still fading out could catch the first tap and turn the double tap into a single
  // one.
  await expect(page.locator('.loading-overlay')).toHaveCount(0);

  const question = page.getByRole('alertdialog', { name: 'Confirm Forward?' });
  await transfer.getByRole('button', { name: 'FORWARD' }).dblclick();
  await expect(question).toBeVisible();
  // The check above passes the moment the question appears. The pause gives the second tap time to
  // take effect, and the repeated check shows that the question outlasted it.
  await page.waitForTimeout(500);
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Cancel' }).click();
  // One Cancel leaves no question at all, so the double tap had not stacked a second one.
  await expect(question).toHaveCount(0);
  await expect(transfer).toBeVisible();
});

test('a search that finds nothing says so; an empty box asks for a number', async ({ page }) => {
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await openWexa(page);
  await expect(page.getByText('Please Enter Container No.')).toBeVisible();
  await search(page, 'ZZZU0000000');
  // This message is the one to wait for: the record count reads 0 before the search as well and
  // would prove nothing by itself.
  await expect(page.getByText('No Wexa found for this search.')).toBeVisible();
  await expect(page.getByText('Please Enter Container No.')).toHaveCount(0);
  await expect(page.getByTestId('wexa-bottom-line')).toContainText('No. of records: 0');
  await shoot(page, 'wexa-nothing-found');
  await page.getByRole('button', { name: 'Clear search' }).click();
  // Clearing the box brings the prompt back without Enter being pressed.
  await expect(page.getByText('Please Enter Container No.')).toBeVisible();
});
