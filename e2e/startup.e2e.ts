/*
 * Checks how the app starts in different situations: fresh, with slow code, with its service
 * worker installing, with a stored sign-in and from a link while signed out. Two tests inject a
 * script that records events on window as the page loads, then read the record back with evaluate.
 * Those scripts, and the route that delays code, must be registered before goto to catch the
 * start.
 */
import { expect, type Page, test } from '@playwright/test';
import { waitForAppWorker } from './support/appWorker.ts';

/**
 * Compared as a whole list, so a missing, extra or reordered stage fails the test.
 */
const STAGES = [
  'Initializing Settings',
  'Checking for Updates',
  'Initializing UserSettings...50%',
  'Initializing UserSettings...60%',
  'Initializing UserSettings...70%',
  'Initializing UserSettings...80%',
  'Initializing UserSettings...99%',
  'Done',
];

/**
 * Expects the login form to be open already, as it does not navigate. It returns once home is
 * visible, so callers can reload straight away.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Company Code').fill('TRUCKCO');
  await page.getByLabel('User Code').fill('STAFF01');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

test('a fresh start shows the start-up stages in order and ends on the login page', async ({ page }) => {
  // Record every stage text the splash shows, in the page itself, as it changes.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Window & { __stages?: string[] }).__stages = seen;
    // Reads the current text at each batch of changes and skips it if it equals the last one
    // recorded, since one stage can cause several mutations. Watching the whole document also
    // covers a stage element that is added or replaced later.
    new MutationObserver(() => {
      const text = document.querySelector('.splash-stage')?.textContent ?? '';
      if (text !== '' && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-view')).toBeVisible();
  await page.screenshot({ path: 'screenshots/splash.png' });
  await expect(page.getByLabel('Company Code')).toBeVisible({ timeout: 20_000 });
  const stages = await page.evaluate(() => (window as Window & { __stages?: string[] }).__stages ?? []);
  // Keeps the last line of each text: the first stage has its Chinese wording on an earlier line
  // and ends with 'Initializing Settings', which is what the list holds.
  expect(stages.map((text) => text.split('\n').at(-1) ?? text)).toEqual(STAGES);
  expect(stages[0]).toContain('加載設定中');
});

test('with the code of the app slow to come, the page shows the splash on its first stage meanwhile', async ({
  page,
}) => {
  // The placeholder satisfies the compiler; the Promise constructor runs its callback at once, so
  // release is the real resolver before the route can use it.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(/\/assets\/boot-[^/]+\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto('/');
  const splash = page.getByTestId('splash-view');
  await expect(splash.getByText('Initializing Settings')).toBeVisible();
  await expect(splash.getByRole('img', { name: 'Kelvo' })).toBeVisible();
  // Proves the pattern caught a request. If the chunk had another name, nothing would be held and
  // the splash checks would say nothing about slow code.
  expect(asked).toBe(true);
  release();
  await expect(page.getByLabel('Company Code')).toBeVisible({ timeout: 20_000 });
});

test('the worker keeps the app for offline use only once the login form takes input', async ({
  page,
  context,
}) => {
  // Each request the service worker makes (its precache first), with when it was made.
  const workerRequests: { at: number; url: string }[] = [];
  // Listens on the context because requests made by a service worker do not belong to a page.
  context.on('request', (request) => {
    if (request.serviceWorker() !== null) workerRequests.push({ at: Date.now(), url: request.url() });
  });
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (document.querySelector('input[type="password"]') === null) return;
      // Compared later with times taken in the test process, so both clocks have to agree.
      // Disconnecting afterwards keeps the time of the form's first appearance.
      (window as Window & { __formAt?: number }).__formAt = Date.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByLabel('Company Code')).toBeVisible({ timeout: 20_000 });
  // Without this wait the worker might not have requested anything yet, and the check for early
  // requests would pass on an empty list.
  await waitForAppWorker(page);
  const formAt = await page.evaluate(() => (window as Window & { __formAt?: number }).__formAt ?? 0);
  // Rules out the fallback of 0, with which no request could count as early.
  expect(formAt).toBeGreaterThan(0);
  expect(workerRequests.filter((request) => request.at <= formAt)).toEqual([]);
  // What it keeps is the app's shell, not every page of the build.
  expect(workerRequests.length).toBeGreaterThan(10);
  expect(workerRequests.some((request) => /\/assets\/index-[^/]+\.js$/.test(request.url))).toBe(true);
});

test('a stored sign-in starts on home inside the shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Company Code')).toBeVisible({ timeout: 20_000 });
  await signIn(page);
  // A reload clears the page's memory but keeps browser storage, so the sign-in has to come from
  // there.
  await page.reload();
  await expect(page.getByTestId('splash-view')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page.getByLabel('Company Code')).toHaveCount(0);
});

test('a signed-out user who opens home by a link is sent to the login page', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByLabel('Company Code')).toBeVisible({ timeout: 20_000 });
  // Checked after the login form is visible, because a count of zero would also hold while the app
  // is still loading.
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});
