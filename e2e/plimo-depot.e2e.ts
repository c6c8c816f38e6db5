import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, type Request, test } from '@playwright/test';
import QRCode from 'qrcode';
import { findChromium } from '../scripts/findChromium.ts';
import { BASE_LAUNCH_ARGS } from './support/launchArgs.ts';
import { expectTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

// The depot gate's report of a container: an empty return scanned from the release order's QR code
// (the fake camera shows it), a laden pickup typed with its plate, and an expired order. The orders
// are the mock's depot-only ones, which no driver or other journey has.

const WIDTH = 640;
const HEIGHT = 480;

/**
 * A still camera picture (YUV4MPEG2, which Chromium's fake camera loops) of a release order's QR
 * code held small in the middle, as a gate user frames it: only the read window can see it whole.
 */
function writeFramedQrVideo(path: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 5;
  const side = (modules.size + 8) * scale;
  const left = Math.floor((WIDTH - side) / 2) + 4 * scale;
  const top = Math.floor((HEIGHT - side) / 2) + 4 * scale;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = top + row * scale; y < top + (row + 1) * scale; y += 1)
        luma.fill(16, y * WIDTH + left + column * scale, y * WIDTH + left + (column + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
}

const qrVideo = join(mkdtempSync(join(tmpdir(), 'kelvo-depot-')), 'release-order.y4m');
writeFramedQrVideo(qrVideo, 'PLMD700001QR');

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...BASE_LAUNCH_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo}`,
    ],
  },
});

/** A gate whose camera is refused: the scanner stays black and numbers are typed. */
async function withoutCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: `screenshots/${name}.png` });
}

async function openDepot(page: Page): Promise<void> {
  await signIn(page, 'DEPOTCO', 'DEPOT01');
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  await expect(page.getByTestId('plimo-depot-tab')).toBeVisible({ timeout: 10_000 });
}

declare global {
  interface Window {
    __releaseCamera?: () => void;
  }
}

/**
 * Holds the camera back until the returned function is called: the fake camera's code is read at
 * once, so without the hold the scanner can be gone before the journey has looked at it.
 */
async function holdCamera(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    const released = new Promise<void>((resolve) => {
      window.__releaseCamera = resolve;
    });
    media.getUserMedia = async (constraints) => {
      await released;
      return open(constraints);
    };
  });
  return () => page.evaluate(() => window.__releaseCamera?.());
}

/** The scanner's frame is `side` wide and high and sits in the middle of the camera box. */
async function expectFrame(page: Page, side: number): Promise<void> {
  const frame = page.getByTestId('plimo-scanner-window');
  await expect(frame).toHaveCSS('width', `${side}px`);
  const [outer, inner] = await Promise.all([
    page.getByTestId('plimo-barcode-scanner').boundingBox(),
    frame.boundingBox(),
  ]);
  if (outer === null || inner === null) throw new Error('the scanner is not on screen');
  expect(inner.height).toBeCloseTo(side, 0);
  expect(inner.x + inner.width / 2).toBeCloseTo(outer.x + outer.width / 2, 0);
  expect(inner.y + inner.height / 2).toBeCloseTo(outer.y + outer.height / 2, 0);
}

/** The servlet actions the page called, as their queries. */
function servletCalls(page: Page, action: string): URLSearchParams[] {
  const found: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/PlimoMobileServlet') && url.searchParams.get('action') === action)
      found.push(url.searchParams);
  });
  return found;
}

test.describe('with the release order in front of the camera', () => {
  test('an empty return is scanned, reported, and the next one starts at the scanner', async ({ page }) => {
    test.setTimeout(90_000);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const checks = servletCalls(page, 'checkReleaseOrderByCntrNoOrReleaseOrder');
    const reports = servletCalls(page, 'postDepotReportContainer');
    const releaseCamera = await holdCamera(page);
    await openDepot(page);
    await page.getByTestId('plimo-depot-tab').getByRole('button', { name: 'Empty Return' }).click();
    const scanner = page.getByTestId('plimo-depot-scanner');
    await expect(scanner.getByTestId('plimo-scanner-window')).toBeVisible();
    await expect(scanner.getByText('Please Scan the QR Code')).toBeVisible();
    await page.screenshot({ path: 'screenshots/plimo-depot-scanner.png' });
    // The frame follows the camera box through a resize: larger in a box 400 or more each way,
    // always in its middle; the camera, not started again, reads the code in the resized box.
    await expectFrame(page, 250);
    await page.setViewportSize({ width: 600, height: 900 });
    await expectFrame(page, 300);
    await releaseCamera();

    // The camera reads the code: one check by reference, then the order's page replaces the scanner.
    const result = page.getByTestId('plimo-depot-result');
    await expect(result).toBeVisible({ timeout: 20_000 });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(scanner).toHaveCount(0);
    expect(checks).toHaveLength(1);
    expect(checks[0]?.get('ReferenceNumber')).toBe('PLMD700001QR');
    expect(checks[0]?.get('ProcessingType')).toBe('return');
    expect(checks[0]?.has('TractorNumber')).toBe(false);
    await expect(result.getByText('DPTU7000011 40HC')).toBeVisible();
    await expect(result.getByText('Return to stack B, row 4.')).toBeVisible();
    await shoot(page, 'plimo-depot-result-return');

    const report = page.getByRole('button', { name: 'Confirm this container is returned' });
    await report.click();
    const confirm = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Confirm this container DPTU7000011 is returned?' });
    await confirm.getByRole('button', { name: 'Yes' }).click();
    const success = page.getByRole('alertdialog', {
      name: 'Container return transaction is successfully recorded',
    });
    await expect(success).toContainText('DPTU7000011');
    await shoot(page, 'plimo-depot-reported');
    expect(reports).toHaveLength(1);
    expect(reports[0]?.get('PlimoRoId')).toBe('700001');
    expect(reports[0]?.get('ProcessingType')).toBe('return');

    // The next return starts at the scanner; the same code again is refused, not reported twice.
    await success.getByRole('button', { name: 'Next empty return' }).click();
    await expect(page.getByTestId('plimo-depot-scanner')).toBeVisible();
    await expect(result).toHaveCount(0);
    const refused = page
      .getByRole('alertdialog')
      .filter({ hasText: 'This container move is completed or cancelled' });
    await expect(refused).toBeVisible({ timeout: 20_000 });
    await shoot(page, 'plimo-depot-rescan-refused');
    await refused.getByRole('button', { name: 'Back to home' }).click();
    await expect(page.getByTestId('plimo-depot-tab')).toBeVisible();
    expect(reports).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});

test.describe('without a camera', () => {
  test('a laden pickup with a plate and a typed container number is reported', async ({ page }) => {
    test.setTimeout(90_000);
    const checks = servletCalls(page, 'checkReleaseOrderByCntrNoOrReleaseOrder');
    await withoutCamera(page);
    await openDepot(page);
    await page.getByTestId('plimo-depot-tab').getByRole('button', { name: 'Laden Pickup' }).click();
    const input = page.getByTestId('plimo-depot-input');
    await input.getByRole('textbox').fill('DP2201');
    await shoot(page, 'plimo-depot-plate');
    await expectTapTargets(page, 'depot plate');
    await input.getByRole('button', { name: 'Confirm' }).click();

    const scanner = page.getByTestId('plimo-depot-scanner');
    await expect(scanner.getByText('Plate No.: DP2201')).toBeVisible();
    // A number that is no container number is refused without a call.
    await scanner.getByRole('textbox').fill('dptu7000022');
    await scanner.getByRole('button', { name: 'Search' }).click();
    const invalid = page.getByRole('alertdialog').filter({ hasText: 'Invalid container number.' });
    await invalid.getByRole('button', { name: 'OK' }).click();
    expect(checks).toHaveLength(0);

    await scanner.getByRole('textbox').fill('DPTU7000022');
    await shoot(page, 'plimo-depot-typed');
    await expectTapTargets(page, 'depot scanner');
    await scanner.getByRole('button', { name: 'Search' }).click();
    const result = page.getByTestId('plimo-depot-result');
    await expect(result).toBeVisible();
    expect(checks[0]?.get('ContainerNumber')).toBe('DPTU7000022');
    expect(checks[0]?.get('TractorNumber')).toBe('DP2201');
    await expect(result.getByText('Laden Pickup(Plate No.)')).toBeVisible();
    await shoot(page, 'plimo-depot-result-pickup');

    const report = page.getByRole('button', { name: 'Confirm this container is picked up' });
    await report.click();
    await page
      .getByRole('alertdialog')
      .filter({ hasText: 'Confirm this container DPTU7000022 is picked up?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    const success = page.getByRole('alertdialog', {
      name: 'Container pickup transaction is successfully recorded',
    });
    await expect(success).toContainText('DPTU7000022');
    // A tap beside the dialog closes it; the reported order's button stays off.
    await page.mouse.click(10, 10);
    await expect(success).toHaveCount(0);
    await expect(report).toBeDisabled();
    await shoot(page, 'plimo-depot-pickup-reported');
    await page.getByRole('button', { name: 'Re-scan' }).click();
    await expect(page.getByTestId('plimo-depot-input')).toBeVisible();
  });

  test('an expired order shows the expiry and cannot be reported', async ({ page }) => {
    test.setTimeout(90_000);
    const reports = servletCalls(page, 'postDepotReportContainer');
    await withoutCamera(page);
    await openDepot(page);
    await page.getByTestId('plimo-depot-tab').getByRole('button', { name: 'Laden Pickup' }).click();
    await page.getByTestId('plimo-depot-input').getByRole('textbox').fill('DP3301');
    await page.getByTestId('plimo-depot-input').getByRole('button', { name: 'Confirm' }).click();
    const scanner = page.getByTestId('plimo-depot-scanner');
    // The refused camera's box says so, and that the number is typed below.
    await expect(scanner.getByRole('status')).toHaveText(
      'The camera is not allowed for this app.You can type the container number below instead.',
    );
    await shoot(page, 'plimo-depot-camera-refused');
    await scanner.getByRole('textbox').fill('DPTU7000033');
    await scanner.getByRole('button', { name: 'Search' }).click();

    const expired = page.getByRole('alertdialog', { name: 'Already expired. Please contact the liner.' });
    await expect(expired).toBeVisible();
    // The date row carries the note in red; the dialog stays until OK.
    const result = page.getByTestId('plimo-depot-result');
    await expect(result.locator('[data-highlight="true"]')).toContainText('Already expired.');
    await shoot(page, 'plimo-depot-expired');
    await page.mouse.click(10, 10);
    await expect(expired).toBeVisible();
    await expired.getByRole('button', { name: 'OK' }).click();
    await expect(result).toHaveCount(0);
    await expect(page.getByTestId('plimo-depot-input')).toBeVisible();
    expect(reports).toHaveLength(0);
  });
});
