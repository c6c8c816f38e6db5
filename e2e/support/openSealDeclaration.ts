import { expect, type Locator, type Page } from '@playwright/test';
import { signIn } from './signIn.ts';

/**
 * Opens the seal step of a return declaration as a driver lead. The booking is bound for the US,
 * whose published seal format does not compile.
 */
export async function openSealDeclaration(page: Page): Promise<Locator> {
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
    .getByRole('button', { name: /BKHKG2400592/ })
    .click();
  await page.locator('.drevo-booking-detail').getByText('KLVU1000023').click();
  await page.getByRole('button', { name: 'Return Declaration' }).click();
  const wizard = page.getByTestId('drevo-pre-declaration');
  await expect(wizard).toBeVisible({ timeout: 10_000 });
  await wizard.getByRole('button', { name: 'Next', exact: true }).click();
  return wizard;
}
