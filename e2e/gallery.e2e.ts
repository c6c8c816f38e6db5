/*
 * Opens the component gallery by its own address and walks it as a user would: presence of the
 * shared controls, the password toggle, a toast, then the error dialog opened and closed. Errors
 * collected from the first moment are compared with an empty list at the very end, so a component
 * that draws but logs an error still fails the run.
 */
import { expect, test } from '@playwright/test';

test('the component gallery shows the common components and opens the error dialog', async ({ page }) => {
  const problems: string[] = [];
  // Both listeners are attached before the page opens, because Playwright does not replay earlier
  // events to a late listener. Console errors and uncaught exceptions share one list.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  // The app reads its first address once, so a deep link opens the gallery at start.
  await page.goto('/gallery');
  const gallery = page.getByTestId('gallery-view');
  await expect(gallery).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Component gallery' })).toBeVisible();

  await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'OutlineBlueGray9003d' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Error' })).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('At least 4 characters')).toBeVisible();
  await expect(page.getByRole('note').filter({ hasText: 'Offline Mode' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' }).first()).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Plimo' })).toBeVisible();

  // The password toggle shows and hides the text.
  const password = gallery.locator('input[type="password"]');
  // The locator is looked up afresh at each check and matches on the input's type. Showing the
  // password turns the field into another type, so the count goes 1, 0, 1 while the field itself
  // stays on the page.
  await expect(password).toHaveCount(1);
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveCount(0);
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveCount(1);

  // Make sure a toast is up for the picture; a request while the first still shows is dropped.
  await page.getByRole('button', { name: 'Show toast', exact: true }).click();
  await expect(page.getByRole('status').first()).toBeVisible();
  await page.screenshot({ path: 'screenshots/gallery.png', fullPage: true });

  await page.getByRole('button', { name: 'Open error dialog' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Mobile Network connection is not stable, please try again');
  await page.screenshot({ path: 'screenshots/gallery-error-dialog.png', fullPage: true });

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open error dialog' })).toBeVisible();

  expect(problems).toEqual([]);
});
