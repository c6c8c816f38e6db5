/*
 * Signs in through the real login form and checks what home shows to different users: notices,
 * news, services, the banner and quick actions, in English and in Chinese. Several tests also
 * record outgoing requests in an array filled by a page listener, then compare that array with the
 * loads they expect. The listener has to be in place before sign-in, since home begins fetching as
 * soon as it opens. Screenshots are taken along the way but compared with nothing here.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectTapTargets } from './support/layoutChecks.ts';
import { pullDown } from './support/pullDown.ts';
import { signIn } from './support/signIn.ts';

/**
 * Fills the login form in either language and returns once home is visible. The label patterns
 * accept English and Chinese because the optional language button is pressed before the fields are
 * looked up; without that argument the page keeps the language it started in.
 */
async function signInAsDriver(page: Page, languageButton?: string): Promise<void> {
  await page.goto('/');
  const companyCode = page.getByLabel(/Company Code|公司代號/);
  await expect(companyCode).toBeVisible({ timeout: 20_000 });
  if (languageButton !== undefined)
    await page.getByRole('button', { name: languageButton, exact: true }).click();
  await companyCode.fill('TRUCKCO');
  await page.getByLabel(/User Code|用戶代號/).fill('DRIVER01');
  await page.getByLabel(/^(Password|密碼)$/).fill('demo1234');
  await page.getByRole('button', { name: /^(Login|登入)$/ }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

/** The PDF banner's words: drawn in the app's font, in the language in force, inside the banner. */
async function expectBannerSays(page: Page, title: string): Promise<void> {
  const banner = page.getByTestId('home-banner');
  await banner.scrollIntoViewIfNeeded();
  const words = banner.locator('.home-banner-title');
  await expect(words).toHaveText(title);
  // The computed style keeps the quotes around a family name containing spaces, which is why the
  // pattern begins with one. The anchor demands that this font comes first in the list, not merely
  // as a fallback.
  expect(await words.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"Noto Sans/);
  const [outer, inner] = [await banner.boundingBox(), await words.boundingBox()];
  // boundingBox gives null for an element that is not visible, so the edges can be compared only
  // after this check. The right and bottom edges are what longer words would cross: a banner at x
  // 16 and 300 wide allows words to end at 316 at most.
  if (outer === null || inner === null) throw new Error('the banner is not drawn');
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
}

async function scrollToNews(page: Page): Promise<void> {
  await page.getByTestId('home-banner').scrollIntoViewIfNeeded();
  await page.getByTestId('home-info-card').last().scrollIntoViewIfNeeded();
}

test('home shows the notices, the news and the unread mark, and reloads on a pull', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The path alone is compared, so query parameters such as the language do not matter here, and
    // requests to other paths are left out of the list.
    const path = new URL(request.url()).pathname;
    if (path === '/news/feed' || path === '/kelvo/api/landing') fetched.push(path);
  });

  await signInAsDriver(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-user')).toHaveText('DRIVER01 (TRUCKCO)!');
  await expect(home.getByTestId('notification-banner').first()).toBeVisible({ timeout: 10_000 });
  // count() answers at once without waiting, so the visible check above must come first. The
  // number is kept as the baseline: one less after a dismissal, and the same again after the
  // reload.
  const noticeCount = await home.getByTestId('notification-banner').count();
  expect(noticeCount).toBeGreaterThan(0);
  await expect(home.getByTestId('home-info-card').first()).toContainText('Extended gate hours at Terminal 4');
  await expect(home.getByTestId('home-info-card').first()).toContainText('More');
  await expect(home.getByTestId('home-unread-dot')).toBeVisible();
  await expect(home.getByTestId('home-service-card')).toHaveText(['Plimo', 'Wexa', 'Drevo', 'Billing']);
  await expectBannerSays(page, 'Notice');
  await expect(home.getByRole('button', { name: 'Check All QR Codes' })).toBeVisible();

  // A dismissed notice stays away until the next fetch.
  const dismiss = home.getByRole('button', { name: 'Dismiss', exact: true }).first();
  await dismiss.click();
  await expect(home.getByTestId('notification-banner')).toHaveCount(noticeCount - 1);
  await page.screenshot({ path: 'screenshots/home-en.png' });
  await scrollToNews(page);
  await page.screenshot({ path: 'screenshots/home-en-news.png' });

  // Remembers how many requests the first load made, so that slicing from here leaves just those
  // caused by the pull. With two recorded before, the slice starts at index 2.
  const before = fetched.length;
  await pullDown(page.getByTestId('home-scroll'));
  // The two requests may leave in either order, so the sliced copy is sorted before comparing;
  // "/kelvo" sorts ahead of "/news". Polling gives the pull time to start both.
  await expect.poll(() => fetched.slice(before).sort()).toEqual(['/kelvo/api/landing', '/news/feed']);
  await expect(home.getByTestId('notification-banner')).toHaveCount(noticeCount);
  await expect(home.locator('[data-skeleton="false"]')).toBeVisible();

  expect(problems).toEqual([]);
});

test('home in Chinese, after switching the language on the login page', async ({ page }) => {
  const feedLanguages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/news/feed') feedLanguages.push(url.searchParams.get('lang') ?? '');
  });
  await signInAsDriver(page, '中');
  const home = page.getByTestId('home-page');
  await expect(home).toContainText('歡迎回來,');
  await expect(home.getByTestId('home-info-card').first()).toContainText('四號碼頭延長閘口開放時間');
  await expect(home.getByTestId('notification-banner').first()).toBeVisible();
  await expect(home.getByTestId('home-service-card')).toHaveText(['Plimo', 'Wexa', 'Drevo', '帳目查詢']);
  await expect(home).toContainText('快捷功能');
  await expectBannerSays(page, '通告');
  // The news feed names Traditional Chinese "tc" in its lang parameter. toContain accepts further
  // entries, so a feed request made in another language during start-up would not fail this.
  expect(feedLanguages).toContain('tc');
  await expect(home.locator('[data-skeleton="false"]')).toBeVisible();
  await page.screenshot({ path: 'screenshots/home-zh.png' });
  await scrollToNews(page);
  await page.screenshot({ path: 'screenshots/home-zh-news.png' });
});

test('the news follows the language in force, asked for once per load with the unread count', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/news/feed') asked.push(`news ${url.searchParams.get('lang') ?? ''}`);
    if (url.searchParams.get('action') === 'getUnreadMessageIdList') asked.push('unread');
  });
  await signInAsDriver(page);
  const home = page.getByTestId('home-page');
  const firstNews = home.getByTestId('home-info-card').first();
  await expect(firstNews).toContainText('Extended gate hours at Terminal 4');
  // The half second lets a surplus request turn up before the exact comparison; a second news call
  // would make the list three entries long. Sorting puts "news en" before "unread" whichever was
  // sent first.
  await page.waitForTimeout(500);
  expect(asked.sort()).toEqual(['news en', 'unread']);

  const bar = page.getByRole('navigation');
  // Changes the language from the account page and returns to home through the navigation bar. The
  // account label is in the language before the change and the home label in the one after it, as
  // in 'Account' with '主頁'. The :visible filters keep the clicks to elements on screen.
  const pickLanguage = async (account: string, language: string, homeLabel: string) => {
    await bar.getByRole('button', { name: account }).click();
    await page
      .locator('.setting-item:visible')
      .filter({ hasText: /Language|語言/ })
      .click();
    await page
      .locator('.setting-options-list:visible')
      .getByRole('button')
      .filter({ hasText: language })
      .click();
    await page.locator('.page-layout-back:visible').click();
    await bar.getByRole('button', { name: homeLabel }).click();
    await expect(home).toBeVisible();
  };

  // Emptying the array in place keeps it the same one the request listener pushes to. What follows
  // is then judged on the requests of this language change alone.
  asked.length = 0;
  await pickLanguage('Account', '繁體中文', '主頁');
  await expect(firstNews).toContainText('四號碼頭延長閘口開放時間');
  await scrollToNews(page);
  await page.screenshot({ path: 'screenshots/home-news-zh.png' });
  // Unread requests are filtered out before comparing, so the change may trigger any number of
  // them, but the news must have been asked for exactly once and in the new language.
  expect(asked.filter((request) => request.startsWith('news'))).toEqual(['news tc']);

  asked.length = 0;
  await pickLanguage('用戶', 'English', 'Home');
  await expect(firstNews).toContainText('Extended gate hours at Terminal 4');
  expect(asked.filter((request) => request.startsWith('news'))).toEqual(['news en']);
});

test('every control of home takes a fingertip', async ({ page }) => {
  await signInAsDriver(page);
  await expect(page.getByTestId('home-service-card').first()).toBeVisible();
  await expectTapTargets(page, 'home');
});

test('a barge operator’s home draws no Quick Actions heading over nothing; a driver’s has its actions', async ({
  page,
}) => {
  await signIn(page, 'BARGECO', 'BARGE01');
  const home = page.getByTestId('home-page');
  await expect(home.getByText('Services', { exact: true })).toBeVisible();
  await expect(home.getByText('News', { exact: true })).toBeVisible();
  // A count of zero passes at once on a page still being drawn. Waiting for Services and News
  // first makes the absence of this heading mean something.
  await expect(home.getByText('Quick Actions', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/home-barge-operator.png' });

  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await signIn(page, 'TRUCKCO', 'DRIVER01');
  // The same home locator serves the second user, because Playwright resolves it again on use
  // rather than holding on to the first user's page element.
  await expect(home.getByText('Quick Actions', { exact: true })).toBeVisible();
});
