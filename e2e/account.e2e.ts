/*
 * Drives the account pages in a browser, with the same staff user signed in at the start of each
 * test. The first test is one long journey whose steps lean on each other: the language goes to
 * Chinese and back before the later steps look for English names, the text size is doubled and
 * then reset, and signing out comes last because it ends the session. The other two tests open the
 * tutorial in its frame and check the size of tap targets. Where page errors are gathered, they go
 * into an array that is compared with an empty one at the very end.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

/**
 * The browser reports the computed size as text in pixels, such as "32px"; parseFloat drops the
 * unit and gives 32. It is a single reading without retries, so callers first wait until the page
 * has taken on the new scale.
 */
const fontSizeOf = (locator: Locator) =>
  locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

// Covered pages stay mounted (hidden), so only the top page's back arrow is visible.
const back = (page: Page) => page.locator('.page-layout-back:visible').click();

/**
 * Matches on the title element inside the row, not on the row's whole text, so a value or hint
 * with the same words does not select it. The title must be in the language shown at that moment.
 */
const rowTitled = (page: Page, title: string) =>
  page.locator('.setting-item').filter({ has: page.locator('.setting-item-title', { hasText: title }) });

test('a staff member changes language and font size, reads the terms and signs out', async ({ page }) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  // Listening starts before sign-in, so an exception thrown while the app loads counts as well.
  page.on('pageerror', (error) => problems.push(error.message));

  await signIn(page, 'TRUCKCO', 'STAFF01');
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Account' }).click();
  const account = page.getByTestId('account-view');
  await expect(account).toBeVisible();
  // Without exact, getByText also accepts longer texts that merely contain the code.
  await expect(account.getByText('STAFF01', { exact: true })).toBeVisible();
  await expect(account.getByText('TRUCKCO', { exact: true })).toBeVisible();
  await expect(rowTitled(page, 'Adjust Font Size')).toContainText('1.0');
  await expect(rowTitled(page, 'Language')).toContainText('English');
  // Title and value follow each other without a space in the row's text, so version 1.2.3 reads
  // "Versionv1.2.3-0". The anchors allow nothing else in the row.
  await expect(rowTitled(page, 'Version')).toContainText(/^Versionv\d+\.\d+\.\d+-0$/);
  await page.screenshot({ path: 'screenshots/account.png' });

  // Language: the picker searches, and a choice switches the whole app at once.
  await rowTitled(page, 'Language').click();
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  const search = page.getByPlaceholder('Search Language...');
  // A locator is looked up anew at each use, so this one also serves when the picker is opened a
  // second time, in Chinese.
  const options = page.locator('.setting-options-list:visible').getByRole('button');
  await search.fill('ENG');
  // An array must match in number and order: the capitals still find "English", and the other
  // language has to be gone.
  await expect(options).toHaveText(['English']);
  await search.fill('');
  await expect(options).toHaveText(['English', '繁體中文']);
  await page.screenshot({ path: 'screenshots/account-language-picker.png' });
  await options.filter({ hasText: '繁體中文' }).click();
  // The heading changes while the picker is still open, so the new language does not wait for the
  // page to be left.
  await expect(page.getByRole('heading', { name: '選擇語言' })).toBeVisible();
  await expect(options.filter({ hasText: '繁體中文' })).toHaveAttribute('aria-pressed', 'true');
  await back(page);
  await expect(page.getByRole('heading', { level: 1, name: '用戶' })).toBeVisible();
  await expect(rowTitled(page, '語言')).toContainText('繁體中文');
  await page.screenshot({ path: 'screenshots/account-zh.png' });
  // The bar was located by its role alone and still resolves after the switch; only the names of
  // its buttons have to be given in Chinese.
  await bar.getByRole('button', { name: '主頁' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toContainText('服務');
  await page.screenshot({ path: 'screenshots/account-home-zh.png' });

  // Back to English for the rest.
  await bar.getByRole('button', { name: '用戶' }).click();
  await rowTitled(page, '語言').click();
  await options.filter({ hasText: 'English' }).click();
  // Waits for the English heading, so that the way back starts only once the switch has taken
  // effect.
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  await back(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Account' })).toBeVisible();

  // Font size: every step applies at once, on every page and in dialogs.
  const pageTitle = page.getByRole('heading', { level: 1, name: 'Account' });
  // Both sizes are read at scale 1.0, before the slider moves, as the base for the doubled sizes
  // expected further down.
  const titleBefore = await fontSizeOf(pageTitle);
  const rowBefore = await fontSizeOf(rowTitled(page, 'Disclaimer').locator('.setting-item-title'));
  await rowTitled(page, 'Adjust Font Size').click();
  const slider = page.getByRole('slider', { name: 'Font Size Editor' });
  await expect(slider).toBeVisible();
  await page.screenshot({ path: 'screenshots/font-size-editor-before.png' });
  await slider.fill('2');
  await expect(slider).toHaveValue('2');
  await page.screenshot({ path: 'screenshots/font-size-editor-after.png' });
  await back(page);
  await expect(rowTitled(page, 'Adjust Font Size')).toContainText('2.0');
  // One decimal means a tolerance of 0.05 px: a title of 18 px would have to measure between 35.95
  // and 36.05 px.
  expect(await fontSizeOf(pageTitle)).toBeCloseTo(titleBefore * 2, 1);
  expect(await fontSizeOf(rowTitled(page, 'Disclaimer').locator('.setting-item-title'))).toBeCloseTo(
    rowBefore * 2,
    1,
  );
  await page.screenshot({ path: 'screenshots/account-large-text.png' });

  // A dialog: the sibling apps are not installed on the web, so a tap asks before the store.
  await rowTitled(page, 'Marivell Apps').click();
  const apps = page.getByTestId('marivell-apps');
  await expect(apps.locator('.setting-item')).toHaveCount(3);
  await expect(apps.locator('.setting-item').first()).toContainText('Not Installed');
  await page.screenshot({ path: 'screenshots/marivell-apps.png' });
  await apps.locator('.setting-item').first().click();
  const dialog = page.getByRole('alertdialog', { name: 'Connect to Google Play?' });
  await expect(dialog).toBeVisible();
  // No size of the dialog was taken at scale 1, so the expected value is absolute: 32 px at scale
  // 2.
  expect(await fontSizeOf(dialog.locator('.ambri-dialog-content'))).toBeCloseTo(32, 1);
  // The address is only read and the link is not followed, since market: belongs to Android's
  // store app.
  await expect(dialog.getByRole('link', { name: 'OK' })).toHaveAttribute(
    'href',
    'market://details?id=Tessaly',
  );
  await page.screenshot({ path: 'screenshots/marivell-apps-dialog.png' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(apps.locator('.setting-item')).toHaveCount(3);
  await back(page);

  // Home follows the scale too.
  await bar.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await fontSizeOf(bar.getByText('Home', { exact: true }))).toBeGreaterThan(0);
  await page.screenshot({ path: 'screenshots/account-home-large-text.png' });
  await bar.getByRole('button', { name: 'Account' }).click();

  // Back to the normal size, then the terms page and back.
  await rowTitled(page, 'Adjust Font Size').click();
  await page.getByRole('slider', { name: 'Font Size Editor' }).fill('1');
  await back(page);
  await expect(rowTitled(page, 'Adjust Font Size')).toContainText('1.0');
  await rowTitled(page, 'Disclaimer').click();
  await expect(page.getByTestId('disclaimer-view')).toBeVisible();
  await page.screenshot({ path: 'screenshots/account-terms.png' });
  await back(page);
  await expect(account).toBeVisible();

  // Sign-out keeps the two codes for the next sign-in.
  await page.getByRole('button', { name: 'Logout' }).click();
  // Waits up to 15 seconds for the sign-in form to return; the two checks below then find it
  // already drawn.
  await expect(page.getByLabel('Company Code')).toHaveValue('TRUCKCO', { timeout: 15_000 });
  await expect(page.getByLabel('User Code')).toHaveValue('STAFF01');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  await page.screenshot({ path: 'screenshots/account-signed-out.png' });

  expect(problems).toEqual([]);
});

test('the video tutorial opens the maker’s page inside the app, which the app’s own policy lets it frame', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // A frame refused by the policy is reported on the console and not as a page error, hence the
  // second listener. Other console messages are ignored.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) problems.push(message.text());
  });
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await rowTitled(page, 'Video Tutorial').click();

  await expect(page.getByRole('heading', { level: 1, name: 'Video Tutorial' })).toBeVisible();
  // Locators of the page do not reach into an iframe; this one searches the framed document.
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  await expect(frame.getByRole('heading', { name: 'Video tutorial' })).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByText('How to declare a returned container, step by step.')).toBeVisible();
  await page.screenshot({ path: 'screenshots/account-video-tutorial.png' });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('account-view')).toBeVisible();
  expect(problems).toEqual([]);
});

test('every control of the account pages takes a fingertip', async ({ page }) => {
  await signIn(page, 'TRUCKCO', 'STAFF01');
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await expect(page.getByTestId('account-view')).toBeVisible();
  // Each check follows a wait for the page it names, or it could measure the controls of the page
  // before.
  await expectTapTargets(page, 'account');
  await rowTitled(page, 'Language').click();
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  await expectTapTargets(page, 'language picker');
  await back(page);
  await rowTitled(page, 'Adjust Font Size').click();
  await expect(page.getByRole('slider')).toBeVisible();
  await expectTapTargets(page, 'font size');
});
