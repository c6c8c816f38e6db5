/*
 * Drives the message log and the PDF page in a browser and pictures the main states. The first
 * journey follows one message from the list to its detail and back, taking each row's
 * `data-unread` attribute as the read state, and ends on the home page. The PDF journeys open
 * `/pdf` directly, without signing in.
 */
import { expect, test } from '@playwright/test';
import { expectTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

test('a driver reads an unread message, and the log shows it read', async ({ page }) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  // Attached before sign-in, since the listener hears only errors thrown after it is in place; the
  // list must still be empty at the end.
  page.on('pageerror', (error) => problems.push(error.message));

  await signIn(page, 'TRUCKCO', 'DRIVER01');
  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(page.getByRole('heading', { name: 'Messages Log' })).toBeVisible();

  // Both locators match the message text, not the read state, so `unread` still finds its row
  // after the message has been read.
  const unread = page.getByRole('button', { name: /You have a new pickup job: TGHU1234567\./ });
  const read = page.getByRole('button', { name: /Container MSKU7654321 was picked up\./ });
  await expect(unread).toHaveAttribute('data-unread', 'true');
  await expect(read).toHaveAttribute('data-unread', 'false');
  await page.screenshot({ path: 'screenshots/message-log.png' });

  await unread.click();
  await expect(
    page.getByRole('paragraph').filter({ hasText: 'You have a new pickup job: TGHU1234567.' }),
  ).toBeVisible();
  await page.screenshot({ path: 'screenshots/message-detail.png' });
  await page.getByRole('button', { name: 'Back' }).last().click();

  await expect(unread).toHaveAttribute('data-unread', 'false');
  await page.screenshot({ path: 'screenshots/message-log-read.png' });

  // The back arrow tells the home page that nothing unread is left: its bell loses the dot.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-unread-dot')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a public PDF notice opens on the PDF page', async ({ page }) => {
  test.setTimeout(60_000);
  // Encoding turns the slashes of the path into `%2F`, so the whole path travels as one query
  // value.
  await page.goto(`/pdf?pdfUrl=${encodeURIComponent('/public/notices/gate-hours.pdf')}`);
  await expect(page.getByTestId('pdf-page-1')).toBeVisible({ timeout: 20_000 });
  // A visible element may not have finished drawing; the pause precedes only the picture, and no
  // assertion depends on it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'screenshots/pdf-news.png' });
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
});

test('a missing PDF notice says so instead of spinning', async ({ page }) => {
  await page.goto(`/pdf?pdfUrl=${encodeURIComponent('/public/notices/missing.pdf')}`);
  await expect(page.getByText('Failed to load PDF')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'screenshots/pdf-news-failed.png' });
});

test('every control of the message log takes a fingertip', async ({ page }) => {
  await signIn(page, 'TRUCKCO', 'DRIVER01');
  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(page.getByRole('heading', { name: 'Messages Log' })).toBeVisible();
  // Index 1 is the second visible row, so at least two rows are on screen before sizes are
  // measured.
  await expect(page.locator('.notification-row:visible').nth(1)).toBeVisible();
  await expectTapTargets(page, 'message log');
});
