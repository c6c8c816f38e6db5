import { expect, type Page } from '@playwright/test';

/** Waits until the app's service worker serves the page. */
export async function waitForAppWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/**
 * A second visit of a signed-in user: the worker serves the app once it is active, and the visit
 * after that is the one it answers.
 */
export async function secondVisit(page: Page): Promise<void> {
  await waitForAppWorker(page);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
