/*
 * Drives the login page from a fresh start through typed sign-in, biometric sign-in, the lockout
 * after repeated failures and the language switch. Small helpers open the page, fill the form and
 * attach listeners that return arrays; those arrays keep filling while the test runs and are read
 * at its end. Listeners and the virtual authenticator go in before the page is opened, so the
 * start-up is covered too. Pauses of just over a second separate repeated presses of a sign-in
 * button.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectTapTargets } from './support/layoutChecks.ts';

/**
 * The language test expects every entry in the English view and none of them after the switch, so
 * a text that stays the same in both languages cannot be listed here.
 */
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

/**
 * These match the English list entry by entry. A new text on the page needs a line in both, or one
 * direction of the switch goes unchecked for it.
 */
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

/**
 * The labels are the English ones, so this has to run before any switch to Chinese. Password is
 * matched exactly because getByLabel otherwise accepts any label containing the word, whatever its
 * case.
 */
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

/** Console lines that carry a request or answer body: a production build writes none. */
function watchLoggedBodies(page: Page): string[] {
  const bodies: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // Each lookahead lets the masked form pass and catches anything else: "request body: -hidden-"
    // is ignored, while "request body: {...}" is collected.
    if (/data:\[(?!-hidden-\])|request body: (?!-hidden-)|\] data: (?!-hidden-)/.test(text))
      bodies.push(text);
  });
  return bodies;
}

/** A platform authenticator that passes every check, as a phone with Face ID set up would. */
async function addFaceId(page: Page): Promise<void> {
  // The authenticator is set up over the DevTools protocol, which Playwright offers for Chromium
  // browsers only. It answers prompts by itself, so no test step has to confirm one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
}

test('a seeded driver signs in and lands on home', async ({ page }) => {
  const problems = watchProblems(page);
  const bodies = watchLoggedBodies(page);
  await openLoginPage(page);
  // The version line must have three numbers and a build number, in the shape of v1.2.3-45.
  await expect(page.getByText(/^v\d+\.\d+\.\d+-\d+$/)).toBeVisible();
  await page.screenshot({ path: 'screenshots/login-en.png' });

  await fillForm(page, 'TRUCKCO', 'DRIVER01', 'demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-view')).toHaveCount(0);
  expect(problems).toEqual([]);
  expect(bodies).toEqual([]);
});

test('Enter in the password field signs in, with the blanks around the codes dropped', async ({ page }) => {
  await openLoginPage(page);
  const password = page.getByLabel('Password', { exact: true });
  await expect(page.getByLabel('Company Code')).toHaveAttribute('autocomplete', 'organization');
  await expect(page.getByLabel('User Code')).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  // Both codes carry blanks in front and behind, and the password has none. Reaching home shows
  // that the codes were accepted in spite of them.
  await fillForm(page, ' TRUCKCO ', ' DRIVER01  ', 'demo1234');
  await password.press('Enter');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
});

test('biometric sign-in: refused at a bare IP address with the reason, a failure shown like a typed one', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  // With a working authenticator in place from the start, the refusal below can come from the
  // address alone and not from a device without biometrics.
  await addFaceId(page);
  const account = page.getByTestId('account-view');
  const biometricSwitch = page.getByRole('switch', { name: 'Enable Biometric' });
  const openAccount = async () => {
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
    await expect(account).toBeVisible();
  };

  // 127.0.0.1: the browser refuses Web Authentication at an IP address, and the switch says so.
  await openLoginPage(page);
  await fillForm(page, 'TRUCKCO', 'DRIVER01', 'demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await openAccount();
  await biometricSwitch.click();
  const refused = page.getByRole('alertdialog');
  await expect(refused).toContainText('This browser does not allow biometric sign-in at this web address.');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'screenshots/account-biometric-refused.png' });
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(biometricSwitch).not.toBeChecked();

  // At a named address the switch turns on; signed out, the login page offers the biometric button.
  const named = new URL(baseURL ?? '');
  // Only the host name is replaced, so the scheme and port still lead to the same server. To the
  // browser it is another origin with its own storage, which is why the login page appears and the
  // driver signs in a second time.
  named.hostname = 'localhost';
  await page.goto(named.href);
  await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 20_000 });
  await fillForm(page, 'TRUCKCO', 'DRIVER01', 'demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await openAccount();
  await biometricSwitch.click();
  await expect(biometricSwitch).toBeChecked();
  await page.getByRole('button', { name: 'Logout' }).click();
  const login = page.getByTestId('login-view');
  await expect(login).toBeVisible({ timeout: 15_000 });
  const biometricButton = login.getByRole('button', { name: 'Sign in with biometrics' });
  await expect(biometricButton).toBeVisible();

  // The service refuses this sign-in: the page says so, as it does for a typed password.
  await page.route('**/auth/api/auth/login', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ status: 0, resultCode: '901', errorMessage: 'Invalid credentials' }),
    }),
  );
  await biometricButton.click();
  await expect(login.getByRole('alert')).toHaveText('Login failed. Please check your credentials.');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'screenshots/login-biometric-failed.png' });

  // With the handler removed, the same button reaches the service again, and this time the sign-in
  // succeeds. That shows one failure does not use up the biometric login.
  await page.unroute('**/auth/api/auth/login');
  await page.waitForTimeout(1100);
  await biometricButton.click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  expect(problems).toEqual([]);
});

test('five wrong passwords lock sign-in and say how many seconds are left', async ({ page }) => {
  test.setTimeout(60_000);
  await openLoginPage(page);
  await fillForm(page, 'TRUCKCO', 'DRIVER01', 'wrong-password');
  const login = page.getByRole('button', { name: 'Login', exact: true });
  const errorLine = page.getByTestId('login-view').getByRole('alert');

  // Four failures keep the ordinary message; the fifth press, after the loop, is the one that
  // brings the lockout.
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
  // At least 2.2 of the 60 seconds have passed, so no more than 57.8 are left. The pattern takes
  // 50 to 57, which leaves room for a slow run but fails a message stuck at 60.
  await expect(errorLine).toHaveText(/^Too many failed attempts\. Try again in 5[0-7] seconds\.$/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'screenshots/login-lockout.png' });
  await expect(page.getByTestId('home-page')).toHaveCount(0);
});

test('the language toggle switches every text of the page', async ({ page }) => {
  await openLoginPage(page);
  const view = page.getByTestId('login-view');
  // Three characters are one short of the minimum of 4, which brings up the length message. It
  // gives the test a validation text to follow through the switch, besides the fixed ones.
  await fillForm(page, '', 'DRI', '');
  await expect(view).toContainText('User code size must be between 4 and 20');
  for (const text of ENGLISH_TEXTS) await expect(view).toContainText(text);

  await page.getByRole('button', { name: '中' }).click();
  await expect(page.getByRole('button', { name: 'EN' })).toBeVisible();
  for (const text of CHINESE_TEXTS) await expect(view).toContainText(text);
  await expect(view).toContainText('用戶代號長度應為4-20個字符');
  // innerText keeps line breaks, so runs of white space are folded into one blank; otherwise an
  // English phrase wrapped over two lines would go unnoticed. This is a single snapshot that is
  // not retried, so the waits for the Chinese texts must come before it.
  const shown = (await view.innerText()).replace(/\s+/g, ' ');
  for (const text of [...ENGLISH_TEXTS, 'Required Field', 'User code size']) {
    expect(shown).not.toContain(text);
  }
  await page.screenshot({ path: 'screenshots/login-zh.png' });

  await page.getByRole('button', { name: 'EN' }).click();
  await expect(view).toContainText('Sign in Kelvo');
});

test('every control of the login page takes a fingertip, the language buttons included', async ({ page }) => {
  await openLoginPage(page);
  await expectTapTargets(page, 'login');
  // The toggle is labelled with the language it leads to. Seeing EN therefore proves the page is
  // in Chinese before the targets are measured again.
  await page.getByRole('button', { name: '中' }).click();
  await expect(page.getByRole('button', { name: 'EN' })).toBeVisible();
  await expectTapTargets(page, 'login in Chinese');
});
