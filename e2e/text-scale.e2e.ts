import { expect, type Page, test } from '@playwright/test';
import { findCutText } from './support/cutText.ts';

const TEXTS = {
  en: {
    toggle: null,
    company: 'Company Code',
    user: 'User Code',
    password: 'Password',
    login: 'Login',
    forgot: 'Forgot Password',
    account: 'Account',
    home: 'Home',
    fontSize: 'Adjust Font Size',
    slider: 'Font Size Editor',
    rows: ['Notification', 'Language', 'Marivell Apps', 'Disclaimer'],
    logout: 'Logout',
    profile: 'Edit Profile',
  },
  zh: {
    toggle: '中',
    company: '公司代號',
    user: '用戶代號',
    password: '密碼',
    login: '登入',
    forgot: '忘記密碼',
    account: '用戶',
    home: '主頁',
    fontSize: '調整字體大小',
    slider: '字體大小',
    rows: ['通知', '語言', 'Marivell 應用程式', '免責聲明'],
    logout: '登出',
    profile: '編輯個人資料',
  },
} as const;

const back = (page: Page) => page.locator('.page-layout-back:visible').click();

/** Nothing on the page is cut; the screenshot is what was checked. */
async function expectNothingCut(page: Page, shot: string): Promise<void> {
  // Let lazily loaded pages and fonts settle before measuring.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `screenshots/text-scale-${shot}.png` });
  expect.soft(await page.evaluate(findCutText), shot).toEqual([]);
}

for (const language of ['en', 'zh'] as const) {
  test(`at the largest text size every label of the sign-in, home and account pages wraps (${language})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const t = TEXTS[language];
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));

    await page.goto('/');
    await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 20_000 });
    if (t.toggle !== null) await page.getByRole('button', { name: t.toggle }).click();
    await page.getByLabel(t.company).fill('TRUCKCO');
    await page.getByLabel(t.user).fill('DRIVER01');
    await page.getByLabel(t.password, { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });

    // The largest size, set as a user sets it.
    const bar = page.getByRole('navigation');
    await bar.getByRole('button', { name: t.account }).click();
    const account = page.getByTestId('account-view');
    await account.locator('.setting-item', { hasText: t.fontSize }).click();
    const slider = page.getByRole('slider', { name: t.slider });
    await slider.fill('2');
    await expect(page.locator('html')).toHaveCSS('--text-scale', '2');
    await expectNothingCut(page, `${language}-font-size-editor`);
    await back(page);
    await expectNothingCut(page, `${language}-account`);

    for (const [index, title] of t.rows.entries()) {
      await account.locator('.setting-item', { hasText: title }).click();
      await expect(account).toBeHidden();
      await expectNothingCut(page, `${language}-account-${index}`);
      await back(page);
      await expect(account).toBeVisible();
    }

    await bar.getByRole('button', { name: t.home }).click();
    await expect(page.getByTestId('home-service-card')).toHaveCount(4);
    await expectNothingCut(page, `${language}-home`);
    await page
      .getByTestId('home-scroll')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    await page.screenshot({ path: `screenshots/text-scale-${language}-home-scrolled.png` });

    await page
      .getByTestId('home-page')
      .getByRole('button', { name: /Notification|通知/ })
      .click();
    const dates = page.locator('.notification-row-date:visible');
    await expect(dates.first()).toBeVisible();
    await expectNothingCut(page, `${language}-message-log`);
    // A date breaks between the day and the time, never inside either.
    for (const date of await dates.all()) {
      const lines = await date.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      expect.soft(lines, 'lines of a date').toBeLessThanOrEqual(2);
    }
    await page.locator('.notification-row:visible').first().click();
    await expect(page.locator('.notification-detail-content:visible')).toBeVisible();
    await expectNothingCut(page, `${language}-message-detail`);
    await back(page);
    await back(page);

    // The profile form has no entry point: it is opened by its address.
    await page.goto('/profile');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.profile, { timeout: 20_000 });
    await expect(page.locator('html')).toHaveCSS('--text-scale', '2');
    await expectNothingCut(page, `${language}-profile`);
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });

    // Signed out, the sign-in page keeps the size.
    await bar.getByRole('button', { name: t.account }).click();
    await page.getByRole('button', { name: t.logout }).click();
    await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveCSS('--text-scale', '2');
    await expectNothingCut(page, `${language}-login`);
    await page.getByRole('button', { name: t.forgot }).click();
    await expect(page.getByRole('textbox', { name: t.company })).toBeVisible();
    await expectNothingCut(page, `${language}-reset-password`);

    expect(problems).toEqual([]);
  });
}
