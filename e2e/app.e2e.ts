import { expect, test } from '@playwright/test';

test('the app starts at a phone size and shows its root view without console errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('splash-view')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Kelvo' })).toBeVisible();
  // The location lives in memory only: the address bar never shows app routes.
  expect(new URL(page.url()).pathname).toBe('/');
  await page.screenshot({ path: 'screenshots/app-start.png' });
  expect(problems).toEqual([]);
});
