import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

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
