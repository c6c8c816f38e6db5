/*
 * Walks one signed-in user through the Drevo screens twice, first at the normal text size and
 * again with the text scale at 2, and measures each stop for controls too small to tap and for cut
 * labels. Each stop takes a screenshot, then records its findings as soft failures, so one run
 * reports all screens instead of ending at the first bad one. A visit must start on the home page
 * in the staff role and ends on the staff list, which lets the same walk run again after the font
 * size changes.
 */
import { expect, type Page, test } from '@playwright/test';
import { findCutText } from './support/cutText.ts';
import { smallTapTargets } from './support/layoutChecks.ts';
import { signIn } from './support/signIn.ts';

/**
 * Has no blank or dash where a line could break. It must stay in capitals: the filter shows typed
 * text in upper case, and the clear button is later found by this exact text.
 */
const LONG_BOOKING = 'BKHKG2400501BKHKG2400502BKHKG24005';

/** What is wrong on screen for a finger and for a reader: small controls, cut labels. */
async function problemsOf(page: Page, shot: string): Promise<{ small: unknown[]; cut: string[] }> {
  // Gives the screen time to settle, so the picture and both measurements show the same finished
  // layout.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `screenshots/drevo-layout-${shot}.png` });
  // A booking number typed as a filter is a value, long by nature: its chip ends it with an ellipsis.
  const cut = (await page.evaluate(findCutText)).filter((line) => !line.includes('drevo-filter-chip-text'));
  return { small: await smallTapTargets(page), cut };
}

/** `controls` false: only the texts are judged (a screen of another feature, with its own controls). */
async function expectFitFor(page: Page, shot: string, controls = true): Promise<void> {
  const found = await problemsOf(page, shot);
  if (controls) expect.soft(found.small, `${shot}: controls under 44 px`).toEqual([]);
  expect.soft(found.cut, `${shot}: cut texts`).toEqual([]);
}

async function openDrevo(page: Page): Promise<void> {
  await page.getByTestId('home-service-card').filter({ hasText: 'Drevo' }).click();
  await expect(page.getByTestId('drevo-booking-list')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
}

async function visitDrevo(page: Page, size: string): Promise<void> {
  await openDrevo(page);
  await expectFitFor(page, `${size}-staff-list`);

  await page.getByRole('button', { name: 'Filters' }).click();
  const drawer = page.getByRole('complementary', { name: 'Filters' });
  await expect(drawer).toBeVisible();
  await expectFitFor(page, `${size}-filter-sheet`);
  await drawer.locator('input').fill(LONG_BOOKING);
  await drawer.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(drawer).toHaveCount(0);
  const clear = page.getByRole('button', { name: `Clear ${LONG_BOOKING}` });
  // Ratio 1 asks for the whole button on screen, so a long chip may not push even part of it past
  // the edge.
  await expect(clear).toBeInViewport({ ratio: 1 });
  await expectFitFor(page, `${size}-long-filter`);
  // The filter has to go before the next step, which opens the first booking of the unfiltered
  // list.
  await clear.click();
  await expect(clear).toHaveCount(0);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);

  await page.getByTestId('drevo-booking-list').getByRole('button').first().click();
  await expect(page.locator('.drevo-booking-detail')).toBeVisible();
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await expectFitFor(page, `${size}-booking-detail`);
  // The search for a scroller starts at the detail itself and moves up through its ancestors. The
  // browser limits 100,000 to the furthest scroll position, so the exact height need not be known.
  await page.locator('.drevo-booking-detail').evaluate((element) => {
    element.closest('.page-layout-body, [class*="scroll"]')?.scrollTo({ top: 100_000 });
  });
  await expectFitFor(page, `${size}-booking-detail-end`);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('drevo-booking-list')).toBeVisible();
  await expect(page.locator('.loading-overlay')).toHaveCount(0);

  await page.locator('.feature-button, [data-testid="feature-button"]').first().click();
  await expect(page.getByRole('button', { name: 'Switch Role' })).toBeVisible();
  await expectFitFor(page, `${size}-role-sheet`);
  await page.getByRole('button', { name: 'Switch Role' }).click();
  await expect(page.getByTestId('drevo-qrcode-position')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await expectFitFor(page, `${size}-driver-slider`);
  // Back to staff, as the next visit starts.
  await page.locator('.feature-button, [data-testid="feature-button"]').first().click();
  await page.getByRole('button', { name: 'Switch Role' }).click();
  await expect(page.getByTestId('drevo-booking-list')).toBeVisible({ timeout: 10_000 });
}

test('every Drevo control takes a fingertip, and at the largest text size every label wraps', async ({
  page,
}) => {
  // The two visits make 7 checks each and the test adds 5 of its own: 19 checks, whose fixed waits
  // alone take 5.7 seconds.
  test.setTimeout(150_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signIn(page, 'TRUCKCO', 'DRVLEAD');
  await visitDrevo(page, 'normal');
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expectFitFor(page, 'normal-home', false);

  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Account' }).click();
  await expectFitFor(page, 'normal-account', false);
  await page.getByTestId('account-view').locator('.setting-item', { hasText: 'Adjust Font Size' }).click();
  await page.getByRole('slider', { name: 'Font Size Editor' }).fill('2');
  // The scale must have reached the page root before anything is measured, or the checks below
  // would still judge normal-sized text.
  await expect(page.locator('html')).toHaveCSS('--text-scale', '2');
  await expectFitFor(page, 'largest-font-size-editor');
  await page.locator('.page-layout-back:visible').click();
  await expectFitFor(page, 'largest-account', false);
  await bar.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expectFitFor(page, 'largest-home', false);
  await visitDrevo(page, 'largest');
  expect(problems).toEqual([]);
});
