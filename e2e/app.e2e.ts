/*
 * Checks what a phone meets before anyone signs in: the first screen, which must come up without
 * console or page errors, and the icons offered for the home screen. The icons are fetched and
 * decoded inside the page, and the results are compared with what the manifest declares.
 */
import { expect, test } from '@playwright/test';

test('the app starts at a phone size and shows its root view without console errors', async ({ page }) => {
  const problems: string[] = [];
  // Both listeners are set before the page is opened, so errors during loading are kept.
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

test('the web manifest and the page name sharp icons for every home screen', async ({ page }) => {
  await page.goto('/');
  const icons = await page.evaluate(async () => {
    const manifestHref = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '';
    const appleHref = document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href ?? '';
    const manifest = (await (await fetch(manifestHref)).json()) as {
      icons: { src: string; sizes: string; type: string; purpose?: string }[];
    };
    const measure = async (src: string) => {
      const answer = await fetch(new URL(src, manifestHref));
      // Decoding gives the real pixel size, whatever the manifest says.
      const bitmap = await createImageBitmap(await answer.blob());
      return {
        status: answer.status,
        type: answer.headers.get('content-type'),
        size: `${bitmap.width}x${bitmap.height}`,
      };
    };
    // Only PNG icons are measured. The spread puts the served content type over the declared one,
    // so an icon served under another type drops out of the filter below.
    const listed = await Promise.all(
      manifest.icons.map(async (icon) => ({
        ...icon,
        ...(icon.type === 'image/png' ? await measure(icon.src) : {}),
      })),
    );
    return { listed, apple: appleHref === '' ? null : await measure(appleHref) };
  });
  const png = icons.listed.filter((icon) => icon.type === 'image/png');
  for (const icon of png) {
    expect(icon.status, icon.src).toBe(200);
    expect(icon.size, icon.src).toBe(icon.sizes);
  }
  // Further icons are allowed, but these three must be there; a purpose is appended, as in
  // "512x512 maskable".
  expect(png.map((icon) => `${icon.sizes}${icon.purpose === undefined ? '' : ` ${icon.purpose}`}`)).toEqual(
    expect.arrayContaining(['192x192', '512x512', '512x512 maskable']),
  );
  expect(icons.apple).toEqual({ status: 200, type: 'image/png', size: '180x180' });
});
