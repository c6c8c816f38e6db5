import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.ts';
import { BASE_LAUNCH_ARGS } from './support/launchArgs.ts';
import { openSealDeclaration } from './support/openSealDeclaration.ts';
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

test('the camera scanner fills the seal fields of a return declaration from the code it reads', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const wizard = await openSealDeclaration(page);

  const seal = wizard.getByRole('group', { name: 'Liner / SOC Seal' });
  await seal.getByRole('button', { name: 'scan' }).click();
  await expect(page.getByTestId('drevo-qr-sheet')).toBeVisible();
  await page.screenshot({ path: 'screenshots/drevo-scanner.png' });
  // The first code read closes the scanner and fills the field with its letters and digits; the
  // line's broken format does not stop the step.
  await expect(page.getByTestId('drevo-qr-sheet')).toHaveCount(0, { timeout: 20_000 });
  await expect(seal.locator('input')).toHaveValue('TGHU1234567');
  const next = wizard.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeEnabled();
  await page.screenshot({ path: 'screenshots/drevo-scanner-filled.png', animations: 'disabled' });

  await seal.locator('input').fill('OO123456');
  await next.click();
  // A field that hands its value on takes the scanned code as one more seal at once.
  await wizard.getByRole('group', { name: 'Other Seal' }).getByRole('button', { name: 'scan' }).click();
  await expect(wizard.getByRole('list', { name: 'Other Seal' })).toContainText('TGHU1234567', {
    timeout: 20_000,
  });
  await page.screenshot({ path: 'screenshots/drevo-scanner-other-seal.png', animations: 'disabled' });

  // A seal the service already knows is let through, and warned about on its step.
  await wizard.getByRole('button', { name: 'Back' }).click();
  await seal.locator('input').fill('OOAU777777');
  await next.click();
  await expect(wizard.getByRole('group', { name: 'Other Seal' })).toBeVisible();
  await wizard.getByRole('button', { name: 'Back' }).click();
  await expect(wizard.getByText('Repeated Seal number')).toBeVisible();
  await page.screenshot({ path: 'screenshots/drevo-scanner-known-seal.png', animations: 'disabled' });
  expect(problems).toEqual([]);
});
