/*
 * Checks that two scanners, the depot's and the booking's, report a missing camera and still let
 * the user type the number. The depot test follows the typed number into the request sent to the
 * servlet, and the booking test stops at the value of the field. Request recording has to start
 * before the step that sends the request.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { openSealDeclaration } from './support/openSealDeclaration.ts';
import { signIn } from './support/signIn.ts';

// A phone without a camera: the browser of these journeys has no fake camera, so opening one fails
// as on a device that has none, whatever the site is allowed.

test.use({ permissions: ['camera'] });

/**
 * Returns at once with an array that the listener keeps filling, so callers read it later.
 * Repeated requests are kept, which lets a count reveal a double call. The action is matched in
 * the query string only, not in a request body.
 */
function servletCalls(page: Page, action: string): URLSearchParams[] {
  const found: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/PlimoMobileServlet') && url.searchParams.get('action') === action)
      found.push(url.searchParams);
  });
  return found;
}

test("the depot's scanner says there is no camera, and the number is typed", async ({ page }) => {
  test.setTimeout(90_000);
  const checks = servletCalls(page, 'checkReleaseOrderByCntrNoOrReleaseOrder');
  await signIn(page, 'DEPOTCO', 'DEPOT01');
  await page.getByTestId('home-service-card').filter({ hasText: 'Plimo' }).click();
  await page.getByTestId('plimo-depot-tab').getByRole('button', { name: 'Empty Return' }).click();
  const scanner = page.getByTestId('plimo-depot-scanner');
  // The two sentences meet without a space because toHaveText compares textContent, which adds
  // nothing where one element ends and the next begins.
  await expect(scanner.getByRole('status')).toHaveText(
    'No camera is available.You can type the container number below instead.',
  );
  await page.screenshot({ path: 'screenshots/plimo-depot-no-camera.png' });
  await scanner.getByRole('textbox').fill('DPTU7000022');
  await scanner.getByRole('button', { name: 'Search' }).click();
  // The request may leave some time after the click, so the length is polled until it is 1.
  await expect.poll(() => checks.length).toBe(1);
  expect(checks[0]?.get('ContainerNumber')).toBe('DPTU7000022');
});

test("the booking's scanner says there is no camera, and the number is typed", async ({ page }) => {
  test.setTimeout(90_000);
  const wizard = await openSealDeclaration(page);
  // Narrowing to this group keeps the Scan button and the input below tied to the same seal.
  const seal = wizard.getByRole('group', { name: 'Liner / SOC Seal' });
  await seal.getByRole('button', { name: 'Scan' }).click();
  const sheet = page.getByTestId('drevo-qr-sheet');
  await expect(sheet.getByRole('status')).toHaveText(
    'No camera is available.Close the scanner and type the number in the field instead.',
  );
  await page.screenshot({ path: 'screenshots/drevo-scanner-no-camera.png' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Waits until the sheet has left the document, not just been hidden, before the field is filled.
  await expect(sheet).toHaveCount(0);
  await seal.locator('input').fill('OO123456');
  await expect(seal.locator('input')).toHaveValue('OO123456');
});
