/*
 * Signs in as an administrator, picks a company and then one of its users in the impersonation
 * dialog, and checks that the app now acts for that member. One test follows the effect out to the
 * network, where later booking-service calls must carry the virtual token; the other taps the
 * confirm button twice to see that nothing beneath the closing dialog reacts. Company comes before
 * user in both, since the user list depends on it.
 */
import { expect, type Page, test } from '@playwright/test';

async function signInAsAdministrator(page: Page): Promise<void> {
  await page.goto('/');
  const companyCode = page.getByLabel(/Company Code|公司代號/);
  await expect(companyCode).toBeVisible({ timeout: 20_000 });
  await companyCode.fill('MVADMIN');
  await page.getByLabel(/User Code|用戶代號/).fill('ADMIN01');
  await page.getByLabel(/^(Password|密碼)$/).fill('demo1234');
  await page.getByRole('button', { name: /^(Login|登入)$/ }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Opens one of the dialog's pickers, narrows it by a search and clicks the matching entry. The
 * hint names the button, the search box and the list alike, so one argument finds all three. The
 * click waits for its option to appear, which covers results that arrive late.
 */
async function choose(page: Page, hint: 'Company Code' | 'User Code', search: string, entry: RegExp) {
  const dialog = page.getByTestId('impersonation-dialog');
  await dialog.getByRole('button', { name: hint, exact: true }).click();
  await dialog.getByRole('searchbox', { name: `Search ${hint}` }).fill(search);
  await dialog.getByRole('listbox', { name: hint }).getByRole('option', { name: entry }).click();
}

test('an administrator acts for a member user, and the booking service sees the virtual token', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));

  await signInAsAdministrator(page);
  const admin = page.getByTestId('admin-actions');
  await expect(admin).toBeVisible();
  await expect(page.getByTestId('impersonating-user')).toHaveCount(0);

  await admin.getByRole('button', { name: 'Impersonation' }).click();
  const dialog = page.getByTestId('impersonation-dialog');
  await expect(dialog.getByRole('heading', { name: 'Impersonation' })).toBeVisible();
  const impersonate = dialog.getByRole('button', { name: 'Impersonate' });
  await expect(impersonate).toBeDisabled();

  await choose(page, 'Company Code', 'truck', /^TRUCKCO - /);
  // A company alone is not enough: the button stays disabled until a user is chosen as well.
  await expect(impersonate).toBeDisabled();
  await dialog.getByRole('button', { name: 'User Code', exact: true }).click();
  await expect(dialog.getByRole('listbox', { name: 'User Code' }).getByRole('option')).not.toHaveCount(0);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/impersonation-dialog.png' });
  // Pressing the picker's button a second time closes the list opened for the picture. The choose
  // helper begins by pressing that button, so with the list left open its press would close it
  // instead.
  await dialog.getByRole('button', { name: 'User Code', exact: true }).click();
  await choose(page, 'User Code', 'DRVSTAFF', /^DRVSTAFF - /);
  await expect(impersonate).toBeEnabled();

  // The wait is started before the click and awaited after it, because an answer arriving before
  // anyone listens would be missed.
  const tokenAnswer = page.waitForResponse((response) =>
    response.url().includes('/drevo/api/admin/virtualToken'),
  );
  await impersonate.click();
  expect((await tokenAnswer).status()).toBe(200);
  await expect(dialog).toHaveCount(0);

  const strip = page.getByTestId('impersonating-user');
  await expect(strip).toBeVisible();
  await expect(strip).toHaveText(/Impersonating User\s*DRVSTAFF\s*TRUCKCO/);
  await page.screenshot({ path: 'screenshots/impersonation-strip.png' });

  // While acting, the booking-service calls carry the virtual token: choosing a company again asks
  // the service for its users as the administrator acting for the member.
  const actedCall = page.waitForResponse((response) => {
    const request = response.request();
    // Playwright gives header names in lower case. A call without the header becomes an empty
    // string and fails the pattern, so the wait goes on until a call with a token arrives or times
    // out.
    const header = request.headers()['virtual-token'] ?? '';
    return new URL(request.url()).pathname === '/drevo/api/admin/drevoUsers' && /^Bearer \S+/.test(header);
  });
  await admin.getByRole('button', { name: 'Impersonation' }).click();
  await choose(page, 'Company Code', 'truck', /^TRUCKCO - /);
  const answer = await actedCall;
  expect(answer.status()).toBe(200);
  // The service reports its own result in the body besides the HTTP status, so both are checked:
  // 200 for the transport and 1 in the answer.
  expect(((await answer.json()) as { status: number }).status).toBe(1);
  await dialog.getByRole('button', { name: 'User Code', exact: true }).click();
  await expect(
    dialog.getByRole('listbox', { name: 'User Code' }).getByRole('option', { name: /^DRVSTAFF - / }),
  ).toBeVisible();
  expect(problems).toEqual([]);
});

test('a double tap on Impersonate acts for the member and stays on home: the second tap opens nothing', async ({
  page,
}) => {
  await signInAsAdministrator(page);
  await page.getByTestId('admin-actions').getByRole('button', { name: 'Impersonation' }).click();
  const dialog = page.getByTestId('impersonation-dialog');
  await choose(page, 'Company Code', 'truck', /^TRUCKCO - /);
  await choose(page, 'User Code', 'DRVSTAFF', /^DRVSTAFF - /);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  // Two quick taps of a finger at one spot: the first closes the sheet.
  const box = await dialog.getByRole('button', { name: 'Impersonate' }).boundingBox();
  if (box === null) throw new Error('Impersonate is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('impersonating-user')).toHaveText(/DRVSTAFF\s*TRUCKCO/);
  // Gives a page opened by the second tap time to appear; without the pause the check for no
  // account view could pass too early.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('account-view')).toHaveCount(0);
});
