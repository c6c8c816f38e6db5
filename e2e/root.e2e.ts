/*
 * Drives the app in a browser through sign-in, the bottom bar, the terms page and the bar's
 * feature button. The first test fills in the login form itself, while the two feature-button
 * tests go through the shared signIn helper. Two tests gather page errors into a local array and
 * compare it with an empty one after the steps they cover. Tests share no variables, so they can
 * run in any order.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support/signIn.ts';

test('a driver signs in and lands on home inside the shell with its bottom bar', async ({ page }) => {
  const problems: string[] = [];
  // Both listeners go on before goto, because Playwright reports only what happens after
  // subscribing; errors during start-up would otherwise be lost.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  // A fresh start runs the splash stages, then shows the login page.
  await page.goto('/');
  const companyCode = page.getByLabel('Company Code');
  await expect(companyCode).toBeVisible({ timeout: 20_000 });
  await companyCode.fill('TRUCKCO');
  await page.getByLabel('User Code').fill('DRIVER01');
  // Labels match by substring unless exact is set, and a second match would make fill fail as
  // ambiguous.
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  // Home inside the shell: the bar with home, the driver's ticket button and account.
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  const bar = page.getByRole('navigation');
  await expect(bar).toBeVisible();
  // Given an array, toHaveText also checks the number and order of the buttons, so a fourth button
  // fails here.
  await expect(bar.getByRole('button')).toHaveText(['Home', '', 'Account']);
  await expect(bar.getByRole('button', { name: 'QR Code' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: 'screenshots/root-shell-home.png' });

  // Comparing the array itself, not its length, prints the collected messages when the test fails.
  expect(problems).toEqual([]);
});

test('the terms of use page shows the eight sections and goes back', async ({ page }) => {
  await page.goto('/privacy');
  const terms = page.getByTestId('disclaimer-view');
  await expect(terms).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { level: 1, name: 'Disclaimer' })).toBeVisible();
  // A single expected string needs a single match, so a second level 2 heading would fail too.
  await expect(terms.getByRole('heading', { level: 2 })).toHaveText(
    'Terms of Use (for Tessaly Kelvo) and Disclaimer',
  );
  await expect(terms.getByRole('heading', { level: 3 })).toHaveCount(8);
  await page.screenshot({ path: 'screenshots/terms-of-use.png' });
});

test('a driver taps the feature button right after sign-in: nothing breaks, the ticket list opens', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // The app records every uncaught error as a fatal crash and logs it as a "main error".
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  await signIn(page, 'TRUCKCO', 'DRIVER01');
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'QR Code' }).click();
  await expect(page.getByTestId('qrcode-page')).toBeVisible();
  await page.screenshot({ path: 'screenshots/root-feature-button-tickets.png' });
  expect(problems).toEqual([]);
  // Still usable: the account page opens.
  await bar.getByRole('button', { name: 'Account' }).click();
  await expect(page.getByTestId('account-view')).toBeVisible();
});

test('after a browser back from a feature page to home, the feature button stands for the tickets again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signIn(page, 'TRUCKCO', 'DRIVER01');
  // A locator is looked up again at each use, so this one still works after the page changes and
  // the browser goes back.
  const bar = page.getByRole('navigation');
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  await expect(page.getByTestId('plimo-page')).toBeVisible({ timeout: 10_000 });
  // Shows that the button really changed its name; without this, the later check for 'QR Code'
  // could pass on a button that never changed.
  await expect(bar.getByRole('button', { name: 'Plimo' })).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const featureButton = bar.getByRole('button', { name: 'QR Code' });
  await expect(featureButton).toBeVisible();
  // The name alone is not enough: the click proves the button's action went back to the tickets as
  // well.
  await featureButton.click();
  await expect(page.getByTestId('qrcode-page')).toBeVisible();
});
