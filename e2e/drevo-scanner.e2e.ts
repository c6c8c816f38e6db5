import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.ts';
import { BASE_LAUNCH_ARGS } from './support/launchArgs.ts';
import { writeQrVideo } from './support/qrVideo.ts';

// The fake camera shows a printed container label: a QR code with a blank and a dash in the number.
const video = join(mkdtempSync(join(tmpdir(), 'kelvo-camera-')), 'container-label.y4m');
writeQrVideo(video, 'tghu 123456-7');

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...BASE_LAUNCH_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('the camera scanner fills a booking field from the code it reads', async ({ page }) => {
  test.setTimeout(60_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/gallery');
  await page.getByRole('button', { name: 'Show booking fields' }).click();

  const containerField = page.getByRole('group', { name: 'Container number' });
  await containerField.getByRole('button', { name: 'scan' }).click();
  await expect(page.getByTestId('drevo-qr-sheet')).toBeVisible();
  await page.screenshot({ path: 'screenshots/drevo-scanner.png' });
  // The first code read closes the scanner and fills the field with its letters and digits.
  await expect(page.getByTestId('drevo-qr-sheet')).toHaveCount(0, { timeout: 20_000 });
  await expect(containerField.locator('input')).toHaveValue('TGHU1234567');
  await page.screenshot({ path: 'screenshots/drevo-scanner-filled.png' });

  // A field that hands its value on takes the scanned code as one more entry.
  await page.getByRole('group', { name: 'Seal numbers' }).getByRole('button', { name: 'scan' }).click();
  await expect(page.getByTestId('gallery-seals')).toHaveText('Added: TGHU1234567', { timeout: 20_000 });
  expect(problems).toEqual([]);
});
