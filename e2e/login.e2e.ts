import { expect, type Page, test } from '@playwright/test';

const ENGLISH_TEXTS = [
  'Sign in Kelvo',
  'Welcome Back',
  'Company Code',
  'User Code',
  'Password',
  'Login',
  'Forgot Password',
  'By sign in, you agree to our',
  'Terms of Service',
  'and have read',
  'Privacy Policy',
];

const CHINESE_TEXTS = [
  '登入 Kelvo',
  '歡迎回來',
  '公司代號',
  '用戶代號',
  '密碼',
  '登入',
  '忘記密碼',
  '登入即表示閣下同意我們的',
  '服務條款',
  '，並已閱讀我們的',
  '私隱政策',
];

/** A fresh start: the splash stages, then the login page of a signed-out device. */
async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 20_000 });
}

async function fillForm(page: Page, companyCode: string, userCode: string, password: string): Promise<void> {
  await page.getByLabel('Company Code').fill(companyCode);
  await page.getByLabel('User Code').fill(userCode);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

test('a seeded driver signs in and lands on home', async ({ page }) => {
  const problems = watchProblems(page);
  await openLoginPage(page);
  await expect(page.getByText(/^v\d+\.\d+\.\d+-\d+$/)).toBeVisible();
  await page.screenshot({ path: 'screenshots/login-en.png' });

  await fillForm(page, 'TRUCKCO', 'DRIVER01', 'demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-view')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('five wrong passwords lock sign-in and say how many seconds are left', async ({ page }) => {
  test.setTimeout(60_000);
  await openLoginPage(page);
  await fillForm(page, 'TRUCKCO', 'DRIVER01', 'wrong-password');
  const login = page.getByRole('button', { name: 'Login', exact: true });
  const errorLine = page.getByTestId('login-view').getByRole('alert');

  for (let attempt = 1; attempt <= 4; attempt++) {
    await login.click();
    await expect(errorLine).toHaveText('Login failed. Please check your credentials.');
    // The shared button takes one tap a second; the line is shown again by the next attempt.
    await page.waitForTimeout(1100);
  }
  await login.click();
  await expect(errorLine).toHaveText('Too many failed attempts. Try again in 60 seconds.');

  // Even the right password is refused while the lockout lasts, with the time that is left.
  await page.waitForTimeout(2200);
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await login.click();
  await expect(errorLine).toHaveText(/^Too many failed attempts\. Try again in 5[0-7] seconds\.$/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'screenshots/login-lockout.png' });
  await expect(page.getByTestId('home-page')).toHaveCount(0);
});

test('the language toggle switches every text of the page', async ({ page }) => {
  await openLoginPage(page);
  const view = page.getByTestId('login-view');
  await fillForm(page, '', 'DRI', '');
  await expect(view).toContainText('User code size must be between 4 and 20');
  for (const text of ENGLISH_TEXTS) await expect(view).toContainText(text);

  await page.getByRole('button', { name: '中' }).click();
  await expect(page.getByRole('button', { name: 'EN' })).toBeVisible();
  for (const text of CHINESE_TEXTS) await expect(view).toContainText(text);
  await expect(view).toContainText('用戶代號長度應為4-20個字符');
  const shown = (await view.innerText()).replace(/\s+/g, ' ');
  for (const text of [...ENGLISH_TEXTS, 'Required Field', 'User code size']) {
    expect(shown).not.toContain(text);
  }
  await page.screenshot({ path: 'screenshots/login-zh.png' });

  await page.getByRole('button', { name: 'EN' }).click();
  await expect(view).toContainText('Sign in Kelvo');
});
