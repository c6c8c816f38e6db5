import { expect, type Page } from '@playwright/test';

/** Starts the app, waits out the start-up stages and signs in with the demo password, ending on home. */
export async function signIn(page: Page, companyCode: string, userCode: string): Promise<void> {
  await page.goto('/');
  const company = page.getByLabel('Company Code');
  await expect(company).toBeVisible({ timeout: 20_000 });
  await company.fill(companyCode);
  await page.getByLabel('User Code').fill(userCode);
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}
