import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { expectTapTargets } from './support/layoutChecks.ts';

// A user no other journey signs in with, so that its changed password disturbs none of them; its
// registered phone number is the seed's. The old password is put back at the end all the same.
const COMPANY = 'TRUCKCO';
const USER = 'DRVSTAFF';
const PHONE = '92223333';
const OLD_PASSWORD = 'demo1234';
const NEW_PASSWORD = 'harbour-2027';

async function lastCode(request: APIRequestContext): Promise<string> {
  const answer = await request.get('/__test/otp', { params: { companyCode: COMPANY, userCode: USER } });
  expect(answer.ok()).toBe(true);
  const { otp } = (await answer.json()) as { otp: string };
  return otp;
}

/** Puts the seeded password back through the user API itself. */
async function restorePassword(request: APIRequestContext): Promise<void> {
  const sent = await request.post('/api/users/resetPassword', {
    data: { companyCode: COMPANY, userCode: USER, type: 'sms', email: null, phoneNumber: PHONE },
  });
  const { payload: referenceNumber } = (await sent.json()) as { payload: string };
  const otp = await lastCode(request);
  const confirmed = await request.post('/api/users/resetPassword/confirm', {
    data: { referenceNumber, otp, password: OLD_PASSWORD },
  });
  expect(confirmed.ok()).toBe(true);
}

/** A screenshot once the loading overlay has gone and the fields' colour transitions have ended. */
async function snap(page: Page, name: string): Promise<void> {
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `screenshots/${name}.png` });
}

test('a forgotten password is reset from the login page and the new one signs in', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  try {
    await page.goto('/');
    const login = page.getByTestId('login-view');
    await expect(login).toBeVisible({ timeout: 20_000 });
    await login.getByLabel('Company Code').fill(COMPANY);
    await login.getByLabel('User Code').fill(USER);
    await login.getByRole('button', { name: 'Forgot Password' }).click();

    // The user page, filled with the codes typed on the login page.
    const userPage = page.getByTestId('reset-password-user');
    await expect(userPage.getByRole('heading', { name: 'Reset Account' })).toBeVisible();
    await expect(userPage.getByLabel('Company Code')).toHaveValue(COMPANY);
    await expect(userPage.getByLabel('User Code')).toHaveValue(USER);
    await snap(page, 'reset-user');
    await userPage.getByRole('button', { name: 'Confirm' }).click();

    // The contact page: this user can get a code by e-mail or by phone.
    const formPage = page.getByTestId('reset-password-form');
    await expect(
      formPage.getByText('Enter your Email or Phone to receive a password reset messages.'),
    ).toBeVisible();
    await formPage.getByLabel('Email or Phone').fill(PHONE);
    await snap(page, 'reset-contact');
    await formPage.getByRole('button', { name: 'Confirm' }).click();

    // The code page: a wrong code is refused and says so.
    const otpPage = page.getByTestId('reset-password-otp');
    await expect(otpPage.getByText('Verification code has been sent to your Phone No.')).toBeVisible();
    await expect(otpPage.getByText(PHONE, { exact: true })).toBeVisible();
    const otp = await lastCode(request);
    const wrong = otp.replace(/\d$/, (digit) => String((Number(digit) + 1) % 10));
    const entry = otpPage.getByLabel('Validation Code');
    await entry.fill(wrong.slice(0, 5));
    await expect(otpPage.getByText('Enter 6 digit validation code')).toBeVisible();
    await entry.fill(wrong);
    await otpPage.getByRole('button', { name: 'Validate' }).click();
    await expect(otpPage.getByRole('alert')).toHaveText('Invalid one time password');
    await expect(page.getByTestId('reset-new-password')).toHaveCount(0);
    await snap(page, 'reset-otp-refused');

    // The right one goes on; the shared button takes one tap a second.
    await page.waitForTimeout(1100);
    await entry.fill(otp);
    await otpPage.getByRole('button', { name: 'Validate' }).click();

    const newPasswordPage = page.getByTestId('reset-new-password');
    await expect(newPasswordPage.getByRole('heading', { name: 'Reset your new password' })).toBeVisible();
    await newPasswordPage.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
    await newPasswordPage.getByLabel('Confirm New Password').fill(`${NEW_PASSWORD}x`);
    await expect(newPasswordPage.getByText('Password does not match.')).toBeVisible();
    await newPasswordPage.getByLabel('Confirm New Password').fill(NEW_PASSWORD);
    await snap(page, 'reset-new-password');
    await newPasswordPage.getByRole('button', { name: 'Reset New Password' }).click();

    const successPage = page.getByTestId('reset-success');
    await expect(successPage.getByText('Your password has been reset successfully')).toBeVisible();
    await snap(page, 'reset-success');
    await successPage.getByRole('button', { name: 'Login' }).click();

    // Back on the login page as it was left: the codes are still there; the old password no longer works.
    await expect(login.getByLabel('Company Code')).toHaveValue(COMPANY);
    await expect(login.getByLabel('User Code')).toHaveValue(USER);
    await login.getByLabel('Password', { exact: true }).fill(OLD_PASSWORD);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(login.getByRole('alert')).toHaveText('Login failed. Please check your credentials.');
    await page.waitForTimeout(1100);
    await login.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    expect(problems).toEqual([]);
  } finally {
    await restorePassword(request);
  }
});

test("a 401 on the way through the reset is that step's own refusal: the reset goes on, nobody is signed out", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // The user check, then the new password's confirmation, each answered once as if an expired session
  // token had come along; neither reaches the services, so the password stays as it is.
  const answered401 = new Set<string>();
  await page.route(
    (url) =>
      url.pathname === '/api/users/resetPassword' || url.pathname === '/api/users/resetPassword/confirm',
    async (route) => {
      const call = `${route.request().method()} ${new URL(route.request().url()).pathname}`;
      if (call === 'POST /api/users/resetPassword' || answered401.has(call)) return route.fallback();
      answered401.add(call);
      const resultCode = call.endsWith('/confirm') ? '415' : '401';
      await route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ status: 0, resultCode, errorMessage: 'Token expired' }),
      });
    },
  );

  await page.goto('/');
  const login = page.getByTestId('login-view');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await login.getByLabel('Company Code').fill(COMPANY);
  await login.getByLabel('User Code').fill(USER);
  await login.getByRole('button', { name: 'Forgot Password' }).click();

  // Refused: the user page says why and stays; no "sign in again", no way back to the login page.
  const userPage = page.getByTestId('reset-password-user');
  await userPage.getByRole('button', { name: 'Confirm' }).click();
  await expect(userPage.getByRole('alert')).toHaveText('Token expired');
  await expect(page.getByText('Unauthorized, please login again')).toHaveCount(0);
  await expect(login).toBeHidden();
  await snap(page, 'reset-user-401');

  // Asked again, the check goes through and the reset carries on.
  await page.waitForTimeout(1100);
  await userPage.getByRole('button', { name: 'Confirm' }).click();
  const formPage = page.getByTestId('reset-password-form');
  await formPage.getByLabel('Email or Phone').fill(PHONE);
  await formPage.getByRole('button', { name: 'Confirm' }).click();
  const otpPage = page.getByTestId('reset-password-otp');
  await expect(otpPage.getByText(PHONE, { exact: true })).toBeVisible();
  await otpPage.getByLabel('Validation Code').fill(await lastCode(request));
  await otpPage.getByRole('button', { name: 'Validate' }).click();

  // The confirmation refused with a 401: its reason once, in the error dialog; the form says it failed.
  const newPasswordPage = page.getByTestId('reset-new-password');
  await newPasswordPage.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
  await newPasswordPage.getByLabel('Confirm New Password').fill(NEW_PASSWORD);
  await newPasswordPage.getByRole('button', { name: 'Reset New Password' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('One time password expired');
  await expect(page.getByText('Unauthorized, please login again')).toHaveCount(0);
  await snap(page, 'reset-confirm-401-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(newPasswordPage.getByRole('alert')).toHaveText(
    'Mobile Network connection is not stable, please try again',
  );
  await expect(page.getByText('One time password expired')).toHaveCount(0);
  await expect(newPasswordPage).toBeVisible();
  await expect(login).toBeHidden();
  await snap(page, 'reset-confirm-401-form');
  expect(problems).toEqual([]);
});

test('every control of the reset pages takes a fingertip', async ({ page }) => {
  await page.goto('/');
  const login = page.getByTestId('login-view');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await login.getByLabel('Company Code').fill(COMPANY);
  await login.getByLabel('User Code').fill(USER);
  await login.getByRole('button', { name: 'Forgot Password' }).click();
  const userPage = page.getByTestId('reset-password-user');
  await expect(userPage.getByRole('heading', { name: 'Reset Account' })).toBeVisible();
  await expectTapTargets(page, 'reset account');
  await userPage.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('reset-password-form').getByLabel('Email or Phone')).toBeVisible();
  await expectTapTargets(page, 'reset contact');
});
