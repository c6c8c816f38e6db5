/*
 * Drives the return declaration wizard in a real browser, from opening a container to the body the
 * service receives. The seal video is written while the module loads, because the launch arguments
 * name its path and the browser must find it. Each journey signs in afresh and walks to a
 * container through the same helper. The first journey alone sends declarations, and its second
 * half starts from what the first half left on record, so its steps cannot be reordered. The
 * others send nothing, so they may run before or after it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.ts';
import { BASE_LAUNCH_ARGS } from './support/launchArgs.ts';
import { expectTapTargets } from './support/layoutChecks.ts';
import { writeQrVideo } from './support/qrVideo.ts';
import { signIn } from './support/signIn.ts';

// The fake camera shows a printed seal label: a QR code with a dash in the number.
const video = join(mkdtempSync(join(tmpdir(), 'kelvo-seal-')), 'seal-label.y4m');
// The dash matters: the scanned number is expected in the seal field as OOAU482915, so this value
// and that check change together. Each load of the module makes its own temporary directory, so
// parallel workers do not overwrite one another's video.
writeQrVideo(video, 'OOAU-482915');

// Launch options take effect when the browser starts, so they hold for every journey here and
// cannot be changed inside a test. The first flag swaps the camera for a fake device, the second
// answers the camera prompt without a user, and the third feeds that device from the file.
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

/** Kept for this journey alone: no other journey declares it. */
const DREVO_ID = 70951;

/**
 * One blank page of 200 by 200 points, complete enough to be drawn: the viewer checks wait for a
 * canvas, which arbitrary bytes under a .pdf name would not give.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
// A 1 by 1 white JPEG.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

async function shot(page: Page, name: string): Promise<void> {
  // Finished at once, so a step caught while it slides in shows where it ends.
  await page.screenshot({ path: `screenshots/drevo-declaration-${name}.png`, animations: 'disabled' });
}

/**
 * Takes the user's way from sign-in through the booking filter to one container, and returns once
 * the detail table shows, so a caller can press its buttons at once. The default is the container
 * whose declaration gets sent; a journey that must stay clear of it passes another number from the
 * same booking.
 */
async function openContainer(page: Page, containerNumber = 'KLVU1000018'): Promise<void> {
  await signIn(page, 'TRUCKCO', 'DRVLEAD');
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByText('TRUCKCO(DRVLEAD)')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Filters' }).click();
  const drawer = page.getByRole('complementary', { name: 'Filters' });
  await drawer.getByLabel('Shipping Liner').selectOption({ label: 'OOL - Open Ocean Lines' });
  await drawer.getByRole('button', { name: 'Last 8 - 21 days' }).click();
  await drawer.getByRole('button', { name: 'Search', exact: true }).click();
  await page
    .getByTestId('drevo-booking-list')
    .getByRole('button', { name: /BKHKG2400591/ })
    .click();
  await page.locator('.drevo-booking-detail').getByText(containerNumber).click();
  await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
}

/** Picks files through the system picker that the action's button opens. */
async function pick(
  page: Page,
  source: 'Camera' | 'Files',
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  // The wait starts before the click and is awaited after it. The picker can open during the click
  // itself, and a wait begun afterwards would miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: source }).click();
  await (await chooser).setFiles(files);
}

/** A summary row of the confirmation: what is on record, and what is sent. */
async function expectConfirmRow(wizard: Locator, label: string, onRecord: string, sent: string) {
  const row = wizard.locator('.drevo-confirm-row').filter({ hasText: label });
  // A string given to toHaveText must equal the whole text of the cell, so '2' does not pass for
  // '12', nor 'No' for 'None'.
  await expect(row.locator('.drevo-confirm-record')).toHaveText(onRecord);
  await expect(row.locator('.drevo-confirm-new')).toHaveText(sent);
}

/** The last declaration body the service took for the container. */
async function lastDeclaration(page: Page): Promise<Record<string, unknown>> {
  const sent = await page.request.get(`/__test/drevo/declaration?drevoId=${DREVO_ID}`);
  const body = (await sent.json()) as { declarationList: Record<string, unknown>[] };
  // The list holds one entry after the second sending too, so the first entry is the latest
  // declaration and not the oldest.
  expect(body.declarationList).toHaveLength(1);
  return body.declarationList[0] ?? {};
}

/**
 * The text picks the right alert, and the wait for it to vanish keeps the next step from meeting
 * it again. That matters where one alert follows another, as with the two refused files.
 */
async function okDialog(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a return is declared, refused, sent, then reopened as declared and sent again', async ({ page }) => {
  test.setTimeout(180_000);
  // Collects uncaught errors of the page. The listener is set before the first navigation, so
  // errors during loading count too; they do not stop the journey by themselves, hence the
  // comparison with an empty list at the end.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await openContainer(page);
  await page.getByRole('button', { name: 'Return Declaration' }).click();
  const wizard = page.getByTestId('drevo-pre-declaration');
  await expect(wizard).toBeVisible({ timeout: 10_000 });
  // A locator holds a query and no element, so this one finds the Next button of whichever step is
  // showing, and it works again after the wizard is closed and reopened.
  const next = wizard.getByRole('button', { name: 'Next', exact: true });

  // Container number: a wrong check digit is only warned about.
  const number = wizard.getByRole('group', { name: 'Container Number' }).locator('input');
  await expect(number).toHaveValue('KLVU1000018');
  // The last digit is the check digit. For KLVU100001 the weighted sum is 987, and 987 modulo 11
  // is 8, so the 9 is wrong. The lower case input also shows that the field turns letters into
  // capitals.
  await number.fill('klvu1000019');
  await expect(number).toHaveValue('KLVU1000019');
  await expect(wizard.getByText('Invalid container number')).toBeVisible();
  await expect(next).toBeEnabled();
  await shot(page, '1-container-wrong');
  await number.fill('KLVU1000018');
  await expect(wizard.getByText('Invalid container number')).toHaveCount(0);
  const dutiable = wizard.getByRole('checkbox', { name: 'Dutiable / License / Permit Cargo' });
  await expect(dutiable).not.toBeChecked();
  await dutiable.check();
  await expect(dutiable).toBeChecked();
  await shot(page, '2-container-right');
  // Closing asks first; "No" keeps the step as it was.
  await wizard.getByRole('button', { name: 'Close' }).click();
  const leave = page.getByRole('alertdialog').filter({ hasText: 'You have unsaved changes' });
  await leave.getByRole('button', { name: 'No' }).click();
  await expect(leave).toHaveCount(0);
  await expect(number).toHaveValue('KLVU1000018');
  await next.click();

  // Main seal: bound for Australia, so only the line's Australian format passes.
  const seal = wizard.getByRole('group', { name: 'Liner / SOC Seal' });
  await expect(next).toBeDisabled();
  await seal.locator('input').fill('OO123456');
  await expect(wizard.getByText('Liner seal format is not correct')).toBeVisible();
  await expect(next).toBeDisabled();
  await shot(page, '3-seal-wrong-format');
  // The scan reads the video prepared at the top. Nothing here presses a close button: the sheet
  // has to close by itself once the code is read, and one that stays open runs into the timeout.
  await seal.getByRole('button', { name: 'scan' }).click();
  await expect(page.getByTestId('drevo-qr-sheet')).toHaveCount(0, { timeout: 20_000 });
  // The dash of OOAU-482915 is dropped, and this form without it is what the repeat check, the
  // confirmation and the sent body use.
  await expect(seal.locator('input')).toHaveValue('OOAU482915');
  await expect(wizard.getByText('Liner seal format is not correct')).toHaveCount(0);
  await expect(next).toBeEnabled();
  await shot(page, '4-seal-scanned');
  await next.click();

  // Other seals: the main seal again is refused; a new one is listed.
  const other = wizard.getByRole('group', { name: 'Other Seal' }).locator('input');
  await other.fill('OOAU482915');
  // Enter adds the seal here and the add button does so further down, so both ways are covered.
  // The refused number is the main seal of the step before, so the check reaches across steps.
  await other.press('Enter');
  await expect(wizard.getByText('Repeated Seal number')).toBeVisible();
  await shot(page, '5-other-seal-repeated');
  await other.fill('TG123456');
  await wizard.getByRole('button', { name: 'add' }).click();
  await expect(wizard.getByRole('list', { name: 'Other Seal' })).toContainText('TG123456');
  await expect(wizard.getByText('Repeated Seal number')).toHaveCount(0);
  await shot(page, '6-other-seal-added');
  await next.click();

  // Weights: the terminal's range for a 40-foot container is 3700 to 34000 kg.
  const vgm = wizard.getByRole('group', { name: 'VGM(trucking declared)' }).locator('input');
  // 1200 lies below the lower limit of 3700, and the gross weight of 35000 tried next lies above
  // the upper limit of 34000. Each end of the range is tested once, and both fields show the same
  // message.
  await vgm.fill('1200');
  await expect(wizard.getByText('VGM and gross weight should be between 3700 and 34000 kg.')).toBeVisible();
  await expect(next).toBeDisabled();
  await shot(page, '7-vgm-out-of-range');
  await vgm.fill('25000');
  await expect(next).toBeEnabled();
  await next.click();
  const gross = wizard.getByRole('group', { name: 'Gross Weight' }).locator('input');
  await gross.fill('35000');
  await expect(wizard.getByText('VGM and gross weight should be between 3700 and 34000 kg.')).toBeVisible();
  await expect(next).toBeDisabled();
  await shot(page, '8-gross-out-of-range');
  await gross.fill('24000');
  await expect(next).toBeEnabled();
  await shot(page, '9-gross-in-range');
  await next.click();

  // Papers: a wrong type and a too large file are refused, in that order.
  await pick(page, 'Files', [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') },
    { name: 'big-scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5_000_000, 32) },
  ]);
  await expect(page.getByRole('alertdialog').filter({ hasText: 'limited to images and PDF' })).toContainText(
    'notes.txt',
  );
  await shot(page, '10-papers-wrong-type');
  await okDialog(page, 'limited to images and PDF');
  // This file has exactly 5,000,000 bytes and is refused, so the limit is not 5 times 1,048,576,
  // which is 5,242,880: read that way, 5MB would let the file through. Raising the app's limit to
  // the binary value breaks this step.
  await expect(page.getByRole('alertdialog').filter({ hasText: 'limited to 5MB' })).toContainText(
    'big-scan.pdf',
  );
  await shot(page, '11-papers-too-large');
  await okDialog(page, 'limited to 5MB');
  const rows = wizard.getByTestId('drevo-upload-list');
  await expect(rows.locator('.drevo-upload-item')).toHaveCount(0);

  await pick(page, 'Camera', [{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: JPEG }]);
  await expect(rows.getByText('photo.jpg')).toBeVisible();
  // Checked while the paper is still on its way, so it has to come before the wait for the
  // finished status.
  await expect(wizard.getByRole('button', { name: 'Declare' })).toBeDisabled();
  await shot(page, '12-papers-uploading');
  // Status 1 marks a paper that is uploaded and status 2 one that failed, as the text expected
  // with it below shows.
  await expect(rows.locator('[data-status="1"]')).toHaveCount(1, { timeout: 15_000 });
  await pick(page, 'Files', [
    { name: 'dg-form.pdf', mimeType: 'application/pdf', buffer: PDF },
    { name: 'fail-upload.pdf', mimeType: 'application/pdf', buffer: PDF },
  ]);
  // The photo and the form make two. The failing paper has the same bytes and type as the form and
  // differs in its name alone, so nothing in its content causes the failure.
  await expect(rows.locator('[data-status="1"]')).toHaveCount(2, { timeout: 15_000 });
  await expect(rows.locator('[data-status="2"]')).toContainText('Fail to upload');
  await shot(page, '13-papers-one-failed');
  await rows.getByRole('button', { name: 'Remove fail-upload.pdf' }).click();
  await expect(rows.locator('.drevo-upload-item')).toHaveCount(2);
  await shot(page, '14-papers-failed-removed');
  // A picked paper opens from the device in the app's viewer.
  await rows.getByRole('button', { name: /^dg-form\.pdf/ }).click();
  await expect(page.locator('[data-testid="cached-network-document"] canvas').first()).toBeVisible({
    timeout: 10_000,
  });
  await page.goBack();
  await expect(rows.locator('.drevo-upload-item')).toHaveCount(2);

  // The contact number must have eight characters.
  await wizard.getByRole('button', { name: 'Fill contact' }).click();
  const contact = page.getByRole('dialog', { name: 'Driver contact number' });
  await contact.getByRole('textbox').fill('9123456');
  await contact.getByRole('button', { name: 'OK' }).click();
  await expect(contact.getByText('Invalid Phone Number')).toBeVisible();
  await shot(page, '15-contact-invalid');
  await contact.getByRole('textbox').fill('91234567');
  await contact.getByRole('button', { name: 'OK' }).click();
  await expect(contact).toHaveCount(0);
  await wizard.getByRole('button', { name: 'Declare' }).click();

  // The confirmation lists what is on record against what is sent.
  await expect(wizard.getByText('Return-declaration Details')).toBeVisible();
  await expect(wizard.locator('.drevo-confirm-row').filter({ hasText: 'Liner / SOC Seal' })).toContainText(
    'OOAU482915',
  );
  await expect(
    wizard.locator('.drevo-confirm-row').filter({ hasText: 'Driver contact number' }),
  ).toContainText('91234567');
  await expect(wizard.locator('.drevo-confirm-row').filter({ hasText: 'DG Form' })).toContainText('2');
  await expectConfirmRow(wizard, 'Dutiable / License / Permit Cargo', 'No', 'Yes');
  await expectConfirmRow(wizard, 'Shipper Own Container', 'No', 'No');
  await shot(page, '16-confirm');

  // Refused: the wizard stays with everything entered and says why.
  const refused = await page.request.post('/__test/drevo/refuseDeclaration', {
    data: { drevoId: DREVO_ID, errorMessage: 'The terminal is not taking declarations right now.' },
  });
  // Arms the refusal before the button is pressed. If this call failed unnoticed, the declaration
  // would go through and the journey would break later with a misleading message. The refusal
  // counts for one sending: the next succeeds without any reset.
  expect(refused.ok()).toBe(true);
  await wizard.getByRole('button', { name: 'Confirm return declaration' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'The terminal is not taking declarations right now.',
  );
  await shot(page, '17-refused');
  await okDialog(page, 'not taking declarations');
  await expect(wizard.locator('.drevo-confirm-row').filter({ hasText: 'Gross Weight' })).toContainText(
    '24000 kg',
  );

  // Sent again: declared, the wizard closes and the detail shows the declaration.
  const success = page
    .getByRole('alertdialog')
    .filter({ hasText: 'You have completed declaration of container return' });
  // The button takes one tap a second; a tap inside that second is let go.
  await expect(async () => {
    // Each try waits up to three seconds for the alert, longer than the second in which a tap is
    // ignored, so the following tap is taken.
    await wizard.getByRole('button', { name: 'Confirm return declaration' }).click();
    await expect(success).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 15_000 });
  await shot(page, '18-declared');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(wizard).toHaveCount(0);
  const declaration = page.getByTestId('drevo-detail-declaration');
  await expect(declaration).toContainText('OOAU482915', { timeout: 10_000 });
  await expect(declaration).toContainText('TG123456');
  await expect(declaration).toContainText('91234567');
  const dutiableRow = declaration.locator('.drevo-row').filter({ hasText: 'Dutiable' });
  await expect(dutiableRow.locator('.drevo-row-value')).toHaveText('Yes');
  await declaration.scrollIntoViewIfNeeded();
  await shot(page, '19-detail-declared');
  // The uploaded paper is kept as it was sent, so it opens again from the service.
  await declaration.locator('.drevo-document-link').filter({ hasText: 'dg-form.pdf' }).click();
  await expect(page.locator('[data-testid="cached-network-document"] canvas').first()).toBeVisible({
    timeout: 10_000,
  });
  await page.goBack();
  await expect(declaration).toBeVisible();

  const first = await lastDeclaration(page);
  // Only the listed fields are compared; others may be present. generalCargo is the reverse of the
  // dutiable box: checked in the wizard, it arrives as false. The weights were typed as text and
  // arrive as numbers.
  expect(first).toMatchObject({
    drevoId: DREVO_ID,
    containerNumber: 'KLVU1000018',
    mainSeal: 'OOAU482915',
    otherSeals: ['TG123456'],
    vgmTrucker: { weight: 25000, weightMethod: null },
    grossWeight: 24000,
    generalCargo: false,
    soc: false,
    documentContactInfo: '91234567',
  });
  const papers = first.documents as { docDetailId: unknown; docTempId: unknown; docType: string }[];
  expect(papers).toHaveLength(2);
  // Freshly uploaded papers have no docDetailId, while those taken over from the record in the
  // second sending have no docTempId instead. The two loops together show that the app tells both
  // kinds apart.
  for (const paper of papers) expect(paper).toMatchObject({ docDetailId: null, docType: 'dg' });

  // Reopened: every step starts from what was declared, the dutiable mark included.
  await page.getByRole('button', { name: 'Return Declaration' }).click();
  await expect(wizard).toBeVisible({ timeout: 10_000 });
  await expect(number).toHaveValue('KLVU1000018');
  // The mark is sent reversed, so reopening has to turn generalCargo false back into a checked
  // box.
  await expect(dutiable).toBeChecked();
  await shot(page, '20-reopened-dutiable');
  await next.click();
  await expect(seal.locator('input')).toHaveValue('OOAU482915');
  const soc = wizard.getByRole('checkbox', { name: 'Shipper Own Container' });
  // The booking says the container is not shipper-owned, so the mark cannot change.
  await expect(soc).not.toBeChecked();
  await expect(soc).toBeDisabled();
  await expect(next).toBeEnabled();
  await next.click();
  await expect(wizard.getByRole('list', { name: 'Other Seal' })).toContainText('TG123456');
  await next.click();
  await expect(vgm).toHaveValue('25000');
  await next.click();
  await expect(gross).toHaveValue('24000');
  await next.click();
  // The papers on record are listed as uploaded; the contact number is asked for anew.
  await expect(rows.locator('[data-status="1"]')).toHaveCount(2);
  await wizard.getByRole('button', { name: 'Declare' }).click();
  await expect(wizard.getByText('Return-declaration Details')).toBeVisible();
  await expectConfirmRow(wizard, 'Dutiable / License / Permit Cargo', 'Yes', 'Yes');
  await expectConfirmRow(wizard, 'Shipper Own Container', 'No', 'No');
  await expectConfirmRow(wizard, 'Liner / SOC Seal', 'OOAU482915', 'OOAU482915');
  await expectConfirmRow(wizard, 'Gross Weight', '24000 kg', '24000 kg');
  await expectConfirmRow(wizard, 'DG Form', '2', '2');
  // The earlier number shows as on record but is not carried over. Declare worked without a new
  // one, so it is optional; left out, it reads none here and arrives as an empty string.
  await expectConfirmRow(wizard, 'Driver contact number', '91234567', 'none');
  await shot(page, '21-reopened-confirm');
  await expect(async () => {
    await wizard.getByRole('button', { name: 'Confirm return declaration' }).click();
    await expect(success).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 15_000 });
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(wizard).toHaveCount(0);
  await expect(dutiableRow.locator('.drevo-row-value')).toHaveText('Yes', { timeout: 10_000 });

  // Sent as dutiable again, with the papers on record named by their ids.
  const second = await lastDeclaration(page);
  expect(second).toMatchObject({
    drevoId: DREVO_ID,
    containerNumber: 'KLVU1000018',
    mainSeal: 'OOAU482915',
    otherSeals: ['TG123456'],
    grossWeight: 24000,
    generalCargo: false,
    soc: false,
    documentContactInfo: '',
  });
  const kept = second.documents as { docDetailId: unknown; docTempId: unknown; docType: string }[];
  expect(kept).toHaveLength(2);
  for (const paper of kept) expect(paper).toMatchObject({ docTempId: null, docType: 'dg' });
  expect(problems).toEqual([]);
});

test('the seal guideline bubble reads in the language of the app', async ({ page }) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // Only opened, never declared: the slow container of the same booking.
  await openContainer(page, 'KLVU1000039');
  const wizard = page.getByTestId('drevo-pre-declaration');
  const guideline = page.getByRole('alertdialog');

  await page.getByRole('button', { name: 'Return Declaration' }).click();
  await wizard.getByRole('button', { name: 'Next', exact: true }).click();
  await wizard.getByRole('button', { name: '?' }).click();
  await expect(guideline).toHaveText(/Open Ocean seals: OO and six digits/);
  await guideline.getByRole('button', { name: 'OK' }).click();
  // Nothing was changed in the wizard, so Back closes it without the question about unsaved
  // changes.
  await page.goBack();
  await expect(wizard).toHaveCount(0);

  // Back to the booking list, where the bottom bar is, and on to the language setting.
  const bar = page.getByRole('navigation');
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await bar.getByRole('button', { name: 'Account' }).click();
  await page.locator('.setting-item').filter({ hasText: 'Language' }).click();
  // The :visible part leaves out pages that stay in the document while hidden. A second match
  // would stop the click, since an action needs a locator that finds exactly one element.
  await page.locator('.setting-options-list:visible').getByRole('button', { name: '繁體中文' }).click();
  await expect(page.getByRole('heading', { name: '選擇語言' })).toBeVisible();
  await page.locator('.page-layout-back:visible').click();
  // The Drevo tab brings its page back under the role sheet, which Escape closes.
  await bar.getByRole('button', { name: 'Drevo' }).click();
  await expect(page.getByRole('button', { name: '切換角色' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: '切換角色' })).toHaveCount(0);
  await page
    .locator('[data-testid="drevo-booking-list"]:visible')
    .getByRole('button', { name: /BKHKG2400591/ })
    .click();
  await page.locator('.drevo-booking-detail').getByText('KLVU1000039').click();
  await page.getByRole('button', { name: '回櫃預報' }).click();
  // From here on the buttons are found by their Chinese names, while test ids, the booking and the
  // container number are the same in both languages.
  await wizard.getByRole('button', { name: '下一步', exact: true }).click();
  await wizard.getByRole('button', { name: '?' }).click();
  await expect(guideline).toHaveText(/遠洋封條：OO 加六個數字/);
  await shot(page, '22-guideline-zh');
  await guideline.getByRole('button', { name: '確定' }).click();
  await expect(guideline).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('every control of the declaration takes a fingertip, its check boxes included', async ({ page }) => {
  test.setTimeout(60_000);
  await openContainer(page);
  await page.getByRole('button', { name: 'Return Declaration' }).click();
  const wizard = page.getByTestId('drevo-pre-declaration');
  // The step has to be drawn before its controls can be measured. Nothing presses Next, so the
  // check covers the first step only, and whether the box is ticked does not matter.
  await expect(wizard.getByRole('checkbox', { name: 'Dutiable / License / Permit Cargo' })).toBeVisible({
    timeout: 10_000,
  });
  await expectTapTargets(page, 'declaration');
});
