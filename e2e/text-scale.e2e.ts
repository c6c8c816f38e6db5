/*
 * Walks the app's screens in Playwright at enlarged text sizes and hands the screens it reaches to
 * `expectFits` under names built from the language and the screen. One loop defines the same tests
 * for both languages; the labels they look for come mostly from the JSON tables in the app's
 * source folder. Each test starts collecting page errors, signs in and sets the size through
 * `signInLarge`, walks its screens and ends by requiring that no error was collected. The steps
 * depend on their order, since each one starts on the screen the step before left open.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectFits } from './support/layoutChecks.ts';

// Every feature's screens at the largest text size, in both languages: each test signs in once as
// the user who has the screens and walks through them, one look per screen.

type Language = 'en' | 'zh';
/**
 * A flat map from text key to wording. The type promises a string for whatever key is asked, which
 * a lookup of an absent key cannot keep, hence the `undefined` check in `word`.
 */
type Table = Readonly<Record<string, string>>;

/**
 * Both tables are read once, when the module loads, and are located from this module's own URL, so
 * the working directory does not matter. An absent or malformed file stops the tests from being
 * defined. The casts check nothing at run time.
 */
const TABLES: Readonly<Record<Language, Table>> = {
  en: JSON.parse(readFileSync(new URL('../src/i18n/en.json', import.meta.url), 'utf8')) as Table,
  zh: JSON.parse(readFileSync(new URL('../src/i18n/zh.json', import.meta.url), 'utf8')) as Table,
};

/** The text of `key` in `language`, as the app shows it. */
function word(language: Language, key: string): string {
  // `??` falls back to English only when the entry is absent or null; an empty string in the
  // Chinese table is returned as it is. A key found in neither table throws with its name, so that
  // a mistyped key does not end as a locator timeout.
  const text = TABLES[language][key] ?? TABLES.en[key];
  if (text === undefined) throw new Error(`no text ${key}`);
  return text;
}

/**
 * Builds a pattern for a whole name, with blanks allowed at its ends. A plain string given to a
 * role locator also matches longer names and ignores case; this does neither. Special characters
 * are escaped, so the text "Search (all)" becomes `^\s*Search \(all\)\s*$`, which matches " Search
 * (all) " but not "Search (all) now".
 */
const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/**
 * `:visible` passes over back buttons in pages that are in the DOM but hidden, and `first()` keeps
 * the click from failing when several are shown.
 */
const back = (page: Page) => page.locator('.page-layout-back:visible').first().click();
/**
 * Passes as soon as no loading overlay is in the DOM, which is also true before one has appeared.
 * Pair it with a wait for the target screen or its data.
 */
const settled = (page: Page) => expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 15_000 });

/** Signs in from the login page in `language`, then sets the text size (the largest unless told) from the account page. */
async function signInLarge(
  page: Page,
  language: Language,
  company: string,
  user: string,
  scale = '2',
): Promise<void> {
  const t = (key: string) => word(language, key);
  await page.goto('/');
  await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 20_000 });
  // Nothing is pressed for English, so the login page is expected to open in it. The switch must
  // come before the fields are looked up, because `t` then gives the Chinese labels.
  if (language === 'zh') await page.getByRole('button', { name: '中' }).click();
  await page.getByLabel(t('company_code')).fill(company);
  await page.getByLabel(t('user_code')).fill(user);
  // `exact` matters here and on the login button: by default a string matches every label that
  // contains it, so a longer label with the same word would make the locator ambiguous.
  await page.getByLabel(t('password'), { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: t('login'), exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: t('account') }).click();
  await page
    .getByTestId('account-view')
    .locator('.setting-item', { hasText: t('adjust_font_size') })
    .click();
  // `fill` on a slider sets its value and fires its input events. The scale stays a string because
  // both `fill` and the CSS check below take one.
  await page.getByRole('slider', { name: t('font_size_editor') }).fill(scale);
  // Waits until the size has reached the root element before leaving the editor. Without it, the
  // first look could measure a screen still at the old size.
  await expect(page.locator('html')).toHaveCSS('--text-scale', scale);
  await back(page);
  await bar.getByRole('button', { name: t('home') }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * A page's scrolling part keeps a fair share of the screen below its top: the code and buttons fixed
 * under it do not crowd it out.
 */
async function expectKeepsScreen(scroller: Locator, what: string): Promise<void> {
  // The share is the scroller's height over the space from its top to the bottom of the window. In
  // a window 800 high, a scroller that starts at 100 and is 350 high gives 350 / 700 = 0.5 and
  // passes; at 250 high it gives about 0.36 and fails.
  const share = await scroller.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.height / (window.innerHeight - box.top);
  });
  // A soft check records its failure and lets the test go on, so one crowded page does not hide
  // the results of the screens after it.
  expect.soft(share, `${what} keeps its share of the screen`).toBeGreaterThanOrEqual(0.4);
}

/**
 * Returns a live list: the listener goes on adding to it while the test runs, and the test
 * compares it with an empty one at its end. Call it before the first navigation, or errors thrown
 * during start-up are missed. It hears uncaught exceptions, not messages written to the console.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/**
 * Opens a service from its card, so the home page must be showing. `ready` can be built before its
 * page exists, since a locator is resolved anew at each use. The overlay is checked last, once the
 * page that may raise it is there.
 */
async function openService(page: Page, label: string, ready: Locator): Promise<void> {
  await page.getByTestId('home-service-card').filter({ hasText: label }).click();
  await expect(ready).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

// Lets the tests of this file run at the same time in separate workers. A test therefore cannot
// rely on what another has done or left open; the module level holds just constant tables and
// functions.
test.describe.configure({ mode: 'parallel' });

// `as const` types the items as `Language` instead of `string`, which `word` requires. The body
// runs while the tests are being collected, and the language in the titles keeps the two sets
// apart.
for (const language of ['en', 'zh'] as const) {
  const t = (key: string) => word(language, key);
  // For example, `home` in the Chinese pass gives `text-scale-zh-home`. Names have to differ
  // between looks, so the tests that run at two sizes add the scale as well.
  const shot = (name: string) => `text-scale-${language}-${name}`;

  test(`${language}: sign-in, home, account, messages, profile and password reset at the largest text size`, async ({
    page,
  }) => {
    // One sign-in serves a long chain of screens, so the limit covers the whole walk and not a
    // single look.
    test.setTimeout(120_000);
    const problems = watchProblems(page);
    await signInLarge(page, language, 'TRUCKCO', 'DRIVER01');
    await expectFits(page, shot('home'));
    // Half the content height is a target, not a guaranteed position, as the browser stops at the
    // end. With 2000 of content in a view of 700 it scrolls to 1000; with 1000 of content the
    // target is 500 but the limit is 300.
    await page
      .getByTestId('home-scroll')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    await expectFits(page, shot('home-scrolled'));

    const bar = page.getByRole('navigation');
    const account = page.getByTestId('account-view');
    await bar.getByRole('button', { name: t('account') }).click();
    await expectFits(page, shot('account'));
    await account.locator('.setting-item', { hasText: t('adjust_font_size') }).click();
    await expectFits(page, shot('font-size-editor'));
    await back(page);
    // Each row opens a page that hides the account view. Waiting for it to hide keeps the look
    // from measuring the account page again, and waiting for its return lets the next row be
    // clicked.
    for (const key of ['notification', 'language', 'marivell_apps', 'disclaimer']) {
      await account.locator('.setting-item', { hasText: t(key) }).click();
      await expect(account).toBeHidden();
      await expectFits(page, shot(`account-${key}`));
      await back(page);
      await expect(account).toBeVisible();
    }

    await bar.getByRole('button', { name: t('home') }).click();
    await page
      .getByTestId('home-page')
      .getByRole('button', { name: t('notification') })
      .click();
    const dates = page.locator('.notification-row-date:visible');
    // `all()` in the loop below does not wait: it takes what is there at that moment. Without this
    // line it could find no dates and the loop would pass without checking one.
    await expect(dates.first()).toBeVisible();
    await expectFits(page, shot('message-log'));
    // A date breaks between the day and the time, never inside either.
    for (const date of await dates.all()) {
      // A range over the text yields a rectangle for each piece of a line, and pieces on the same
      // line share a top. Rounding joins small differences: tops of 100.1, 100.3 and 124.2 become
      // 100, 100 and 124, and the set counts two lines. A third distinct top fails the check.
      const lines = await date.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      expect.soft(lines, 'lines of a date').toBeLessThanOrEqual(2);
    }
    await page.locator('.notification-row:visible').nth(1).click();
    await expect(page.locator('.notification-detail-content:visible')).toBeVisible();
    await expectFits(page, shot('message-detail'));
    // The first step back leaves the message, the second leaves the log.
    await back(page);
    await back(page);

    // The profile form has no entry point: it is opened by its address.
    await page.goto('/profile');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(t('profile_title'), { timeout: 20_000 });
    // `goto` loads the document anew, so this shows that the size chosen during sign-in outlives a
    // reload and is not just held by the running page.
    await expect(page.locator('html')).toHaveCSS('--text-scale', '2');
    await expectFits(page, shot('profile'));
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });

    // Signed out, the sign-in page keeps the size, its language buttons and a refused sign-in's line.
    await bar.getByRole('button', { name: t('account') }).click();
    await page.getByRole('button', { name: t('logout') }).click();
    await expect(page.getByTestId('login-view')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveCSS('--text-scale', '2');
    await expectFits(page, shot('login'));
    await page.getByLabel(t('password'), { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: t('login'), exact: true }).click();
    await expect(page.getByTestId('login-view').getByRole('alert')).toBeVisible({ timeout: 10_000 });
    await expectFits(page, shot('login-refused'));
    await page.getByRole('button', { name: t('forgot_password') }).click();
    await expect(page.getByRole('textbox', { name: t('company_code') })).toBeVisible();
    await expectFits(page, shot('reset-password'));
    await page
      .getByTestId('reset-password-user')
      .getByRole('button', { name: t('confirm') })
      .click();
    await expect(page.getByTestId('reset-password-form')).toBeVisible();
    await expectFits(page, shot('reset-password-contact'));

    expect(problems).toEqual([]);
  });

  test(`${language}: the QR tickets, their legs, filters, calendar, detail and offline sort at the largest text size`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const problems = watchProblems(page);
    await signInLarge(page, language, 'QRTRUCK', 'QRDRIVER');
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('qr_code') })
      .click();
    const tickets = page.getByTestId('qrcode-page');
    const pickup = page.getByRole('feed', { name: t('pick_up') });
    // The feed reports itself busy while loading, so the look waits for the end of that and then
    // for a second ticket, which makes sure there is more than one to lay out.
    await expect(pickup).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
    await expect(pickup.locator('.qrcode-ticket-container').nth(1)).toBeVisible();
    await expectFits(page, shot('qr-pickup'), { list: '[role="feed"]' });
    await page.getByRole('tab', { name: t('return') }).click();
    await expect(page.getByRole('feed', { name: t('return') })).toHaveAttribute('aria-busy', 'false');
    await expectFits(page, shot('qr-return'), { list: '[role="feed"]' });
    // The steps below open a ticket from the pick-up feed and look for it again offline, so that
    // tab has to be the current one.
    await page.getByRole('tab', { name: t('pick_up') }).click();

    await page.getByRole('button', { name: t('filters') }).click();
    const sheet = page.getByTestId('qrcode-filter-sheet');
    await expect(sheet).toBeVisible();
    await expectFits(page, shot('qr-filter-sheet'));
    await sheet.getByRole('button', { name: t('qrcode_open_calendar') }).click();
    const calendar = page.getByTestId('qrcode-calendar');
    await expect(calendar).toBeVisible();
    await expectFits(page, shot('qr-calendar'));
    // Accepts either closing button. `or` can match both at once, which a click would refuse, and
    // `first()` takes the one that comes first in the document.
    await calendar
      .getByRole('button', { name: exactly(t('cancel')) })
      .or(calendar.getByRole('button', { name: exactly(t('confirm')) }))
      .first()
      .click();
    await expect(calendar).toBeHidden();
    await sheet.getByRole('button', { name: t('apply') }).click();
    await expect(sheet).toBeHidden();

    await pickup.getByRole('button').nth(1).click();
    const details = page.getByTestId('qrcode-details-page');
    await expect(details).toBeVisible();
    await settled(page);
    await expectFits(page, shot('qr-detail'));
    await details.getByRole('button', { name: t('qrcode_show_large') }).click();
    const large = page.getByTestId('large-qrcode-page');
    // The large code marks itself ready through this attribute; a look before that could measure
    // the page without the code drawn.
    await expect(large.locator('[data-ready]')).toHaveAttribute('data-ready', 'true');
    await expectFits(page, shot('qr-large'));
    await large.getByRole('button', { name: t('btn_back') }).click();
    await expect(details).toBeVisible();
    await details.getByRole('button', { name: t('btn_back') }).click();
    await expect(details).toBeHidden();

    // Offline: the alert's OK, then the saved tickets with their sort chips.
    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: t('error_message_offline') })).toBeVisible();
    await expectFits(page, shot('qr-offline-alert'));
    await page.getByRole('button', { name: t('api__dialog_positive_btn'), exact: true }).click();
    await expect(tickets).toHaveAttribute('data-mode', 'saved');
    await expect(pickup.locator('.qrcode-ticket-container').first()).toBeVisible();
    await expectFits(page, shot('qr-saved'), { list: '[role="feed"]' });
    // Coming back online needs no click: the page is expected to return to live mode by itself.
    // Waiting for it also brings errors thrown during the switch into the final check.
    await context.setOffline(false);
    await expect(tickets).toHaveAttribute('data-mode', 'live');

    expect(problems).toEqual([]);
  });

  test(`${language}: the booking list, detail, container, assignment and declaration at the largest text size`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const problems = watchProblems(page);
    await signInLarge(page, language, 'TRUCKCO', 'DRVLEAD');
    const list = page.getByTestId('drevo-booking-list');
    // The service name is passed as written and not through `t`, so the card must show it in both
    // languages.
    await openService(page, 'Drevo', list);
    await expectFits(page, shot('drevo-list'), { list: '[data-testid="drevo-booking-list"]' });

    await page.getByRole('button', { name: t('filters') }).click();
    const drawer = page.getByRole('complementary', { name: t('filters') });
    await expect(drawer).toBeVisible();
    await expectFits(page, shot('drevo-filters'));
    await drawer.getByRole('button', { name: t('eight_to_twenty_one') }).click();
    // `fill` demands exactly one match, so the drawer must contain a single input element.
    await drawer.locator('input').fill('BKHKG2400591');
    await drawer.getByRole('button', { name: exactly(t('search')) }).click();
    // Expects the drawer to be gone from the DOM, not merely hidden, before the list underneath is
    // used.
    await expect(drawer).toHaveCount(0);
    await list.getByRole('button', { name: /BKHKG2400591/ }).click();
    await expect(page.locator('.drevo-booking-detail')).toBeVisible();
    await settled(page);
    await expectFits(page, shot('drevo-booking'));

    await page.locator('.drevo-booking-detail').getByText('KLVU1000018').click();
    await expect(page.getByTestId('drevo-detail-table')).toBeVisible({ timeout: 10_000 });
    await settled(page);
    await expectFits(page, shot('drevo-container'));

    await page.getByRole('button', { name: t('tractor_assignment') }).click();
    await expect(page.getByTestId('drevo-assign-pickup')).toHaveAttribute('aria-busy', 'false', {
      timeout: 10_000,
    });
    await settled(page);
    await expectFits(page, shot('drevo-assign'));
    // Anchored at the start only, so the button's name may go on after the label, for instance
    // with a chosen plate. The label enters the pattern unescaped, unlike in `exactly`, and is
    // read as a regular expression.
    await page
      .getByTestId('drevo-assign-pickup')
      .getByRole('button', { name: new RegExp(`^${t('plate_number')}`) })
      .click();
    const choices = page.getByTestId('drevo-selection-list');
    await expect(choices).toBeVisible();
    await expectFits(page, shot('drevo-assign-choices'), { list: '[data-testid="drevo-selection-list"]' });
    // Two steps lead from the choices to the assignment and from there to the container. The wait
    // between them makes sure the first has finished, so that the second click does not land on
    // the back button of the page being closed.
    await back(page);
    await expect(choices).toHaveCount(0);
    await back(page);
    await expect(page.getByTestId('drevo-detail-table')).toBeVisible();

    await page.getByRole('button', { name: t('return_declaration') }).click();
    const wizard = page.getByTestId('drevo-pre-declaration');
    await expect(wizard).toBeVisible({ timeout: 10_000 });
    await settled(page);
    await expectFits(page, shot('drevo-declaration'));

    expect(problems).toEqual([]);
  });

  test(`${language}: billing and transfers at the largest text size`, async ({ page }) => {
    test.setTimeout(120_000);
    const problems = watchProblems(page);
    await signInLarge(page, language, 'TRUCKCO', 'STAFF01');
    await openService(page, t('billing'), page.getByTestId('billing-page'));
    await expect(page.getByTestId('billing-statement')).toBeVisible();
    await expectFits(page, shot('billing-statement'));
    // Index 0 is the statement already looked at, so the loop takes the second and third tabs. No
    // busy region may be left on the page, because a tab can be selected before its data has
    // arrived.
    for (const index of [1, 2]) {
      await page.getByRole('tab').nth(index).click();
      await settled(page);
      await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
      await expectFits(page, shot(`billing-tab-${index}`));
    }
    // The next service is opened from a card on the home page, so billing has to be left first.
    await back(page);
    await expect(page.getByTestId('home-page')).toBeVisible();

    await openService(page, 'Wexa', page.getByTestId('wexa-page'));
    await expectFits(page, shot('wexa-empty'));
    const field = page.getByRole('searchbox');
    await field.fill('TK1234');
    await field.press('Enter');
    const cards = page.getByTestId('wexa-list').getByRole('button');
    // The exact count waits for the search to finish and ties the test to the mock's data: two
    // containers for this number, one of which is opened below.
    await expect(cards).toHaveCount(2);
    await settled(page);
    await expectFits(page, shot('wexa-list'), { list: '[data-testid="wexa-list"]' });
    await cards.filter({ hasText: 'MVLU1234565' }).click();
    await expect(page.getByRole('heading', { name: 'MVLU1234565' })).toBeVisible();
    await expectFits(page, shot('wexa-detail'));
    await page.getByRole('button', { name: t('wexa_forward_action') }).click();
    await expect(page.getByRole('textbox')).toBeVisible();
    await expectFits(page, shot('wexa-forward'));

    expect(problems).toEqual([]);
  });

  /** Opens a drop-down of the release-order pages by its button, looks at its panel and closes it. */
  async function lookAtPicker(page: Page, button: Locator, name: string): Promise<void> {
    await button.click();
    const panel = page.locator('.composited-overlay-panel');
    await expect(panel).toBeVisible();
    await expectFits(page, shot(name));
    // Escape closes the picker; its panel leaves once the closing has run.
    await page.keyboard.press('Escape');
    // If the old panel were still in the DOM when the next picker opens, `panel` would match two
    // elements and its visibility check would fail as ambiguous.
    await expect(panel).toHaveCount(0);
    await settled(page);
  }

  /**
   * Looks at a release-order list as it opens and again a screen further down its rows. The rows are
   * placed one under the other (each covers what it is drawn over, so the checks of drawn texts cannot
   * see a row laid over the one before).
   */
  async function lookAtOrders(page: Page, tab: Locator, name: string): Promise<void> {
    const list = tab.locator('.plimo-ro-list');
    const rowsOverlapping = () =>
      list.evaluate((element) => {
        // Sorted by position because the order in the DOM need not be the order on screen.
        const boxes = [...element.querySelectorAll('.plimo-ro-list-row')]
          .map((row) => row.getBoundingClientRect())
          .sort((a, b) => a.top - b.top);
        // Counts rows that start more than one pixel above the end of the row before. If that row
        // ends at 180, one starting at 178 is counted and one at 179.5 is not. `i > 0` skips the
        // first row, which has none before it, so the `?? 0` serves the type checker alone.
        return boxes.filter((box, i) => i > 0 && box.top < (boxes[i - 1]?.bottom ?? 0) - 1).length;
      });
    // With fewer than two rows the overlap count would be 0 whatever the layout, so the second row
    // must be there first.
    await expect(tab.locator('.plimo-ro-item').nth(1)).toBeVisible();
    await expectFits(page, shot(name), { list: '.plimo-ro-list' });
    expect.soft(await rowsOverlapping(), `${name}: rows over the one before`).toBe(0);
    // Moves on by one visible height, so that the second look meets other rows. The list is put
    // back to its top at the end, since callers go on to use the page.
    await list.evaluate((element) => element.scrollTo({ top: element.clientHeight }));
    await expectFits(page, shot(`${name}-scrolled`), { list: '.plimo-ro-list' });
    expect.soft(await rowsOverlapping(), `${name}: rows over the one before, scrolled`).toBe(0);
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
  }

  // The release-order list is walked at both ends of this pair because its rows are placed by
  // position and have to fit their text at either size. The scale is part of the title and of the
  // look names, which keeps the two runs apart.
  for (const scale of ['1', '2']) {
    test(`${language}: the release-order company list and its pickers at text size ${scale}`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const problems = watchProblems(page);
      await signInLarge(page, language, 'TRUCKCO', 'STAFF01', scale);
      const tab = page.getByTestId('plimo-company-tab');
      await openService(page, 'Plimo', tab);
      await lookAtOrders(page, tab, `plimo-company-${scale}`);
      const pickers = tab.locator('.plimo-filter-row [role="button"]');
      await lookAtPicker(page, pickers.first(), `plimo-status-picker-${scale}`);
      await lookAtPicker(page, pickers.nth(1), `plimo-sort-picker-${scale}`);
      expect(problems).toEqual([]);
    });
  }

  /** Searches a release-order tab by a whole container number and opens the one row found. */
  async function openOrder(page: Page, tab: Locator, container: string): Promise<void> {
    await tab.getByRole('textbox').fill(container);
    // The journeys share one mock, and another may make this user's list fail for a moment: search
    // again until the one row comes.
    await expect(async () => {
      // The whole block is repeated until it passes. The short limit on the count lets a failed
      // try end early and leaves time for another within the 30 seconds. Exactly one row is
      // required, as the click after the block would refuse several.
      await tab.getByRole('button', { name: exactly(t('btn__search')) }).click();
      await settled(page);
      await expect(tab.locator('.plimo-ro-item')).toHaveCount(1, { timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
    await tab.locator('.plimo-ro-item').click();
    await expect(page.getByTestId('plimo-company-detail')).toBeVisible({ timeout: 15_000 });
    await settled(page);
  }

  test(`${language}: the release-order detail, forward and assignment at the largest text size`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const problems = watchProblems(page);
    await signInLarge(page, language, 'TRUCKCO', 'STAFF01');
    const tab = page.getByTestId('plimo-company-tab');
    await openService(page, 'Plimo', tab);
    // An order no other journey changes: the journeys share one mock.
    await openOrder(page, tab, 'FWDU2100120');
    const detail = page.getByTestId('plimo-company-detail');
    await expectFits(page, shot('plimo-detail'));
    await expectKeepsScreen(detail, 'the order');
    // The full content height is more than can be scrolled, so the browser stops at the end and
    // the last part of the order is in view.
    await detail.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expectFits(page, shot('plimo-detail-end'));
    await page
      .getByTestId('plimo-actions-table')
      .getByRole('button', { name: t('forward__forward_cancel_forward') })
      .click();
    const forward = page.getByTestId('plimo-forward');
    await expect(forward).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await expectFits(page, shot('plimo-forward'));
    // One step returns to the order and the next to the list, where `openOrder` can search again;
    // its `fill` replaces the number left in the field.
    await back(page);
    await expect(detail).toBeVisible();
    await back(page);

    await openOrder(page, tab, 'ASGU2100130');
    await page
      .getByTestId('plimo-actions-table')
      .getByRole('button', { name: t('btn__assign') })
      .click();
    const assign = page.getByTestId('plimo-assign');
    await expect(assign).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await expectFits(page, shot('plimo-assign'));
    const leg = assign.getByTestId('plimo-assign-return');
    // `check` turns the switch on and does nothing if it already is, so the look below shows the
    // switched state in both cases. The button for the direct choice is then sought within this
    // same leg.
    await leg.getByRole('switch').check();
    await expectFits(page, shot('plimo-assign-switched'));
    await leg.getByRole('button', { name: new RegExp(t('truck_company_assign_company_id')) }).click();
    await expect(page.getByTestId('plimo-assign-direct')).toBeVisible();
    await expectFits(page, shot('plimo-assign-direct'));

    expect(problems).toEqual([]);
  });

  test(`${language}: the release-order consignee list and its detail at the largest text size`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const problems = watchProblems(page);
    await signInLarge(page, language, 'CONSIGN', 'CNEE01');
    const tab = page.getByTestId('plimo-consignee-tab');
    await openService(page, 'Plimo', tab);
    await lookAtOrders(page, tab, 'plimo-consignee');
    await tab.locator('.plimo-ro-item').nth(1).click();
    await expect(page.getByTestId('plimo-consignee-detail')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await expectFits(page, shot('plimo-consignee-detail'));
    expect(problems).toEqual([]);
  });

  for (const scale of ['1', '2']) {
    test(`${language}: the release-order driver cards, their status picker, the QR code and a job's page at text size ${scale}`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const problems = watchProblems(page);
      await signInLarge(page, language, 'RELAYCO', 'JOBDRV01', scale);
      const tab = page.getByTestId('plimo-driver-tab');
      await openService(page, 'Plimo', tab);
      const cards = tab.getByTestId('plimo-trucker-card');
      // Asks that the second card be in the DOM, not that it be visible, because it stands beside
      // the centre until it is swiped in.
      await expect(cards.nth(1)).toBeAttached();
      await expectFits(page, shot(`plimo-driver-${scale}`));
      await lookAtPicker(
        page,
        tab.locator('.plimo-trucker-filter [role="button"]').first(),
        `plimo-driver-status-picker-${scale}`,
      );
      await cards.first().getByTestId('plimo-qr-code').click();
      const focused = page.getByTestId('plimo-qr-focused');
      await expect(focused.locator('.plimo-qr-svg[data-ready="true"]')).toBeVisible();
      await expectFits(page, shot(`plimo-qr-focused-${scale}`));
      await focused.getByRole('button', { name: t('cancel') }).click();
      await expect(focused).toHaveCount(0);
      // The second card, swiped to the centre.
      const carousel = tab.getByTestId('plimo-trucker-carousel');
      // Mouse positions are relative to the window, so the carousel has to be in view before its
      // box is measured. An element that is not visible has no box, which is why null is refused
      // below.
      await carousel.scrollIntoViewIfNeeded();
      const box = await carousel.boundingBox();
      if (box === null) throw new Error('no carousel on screen');
      const y = box.y + box.height / 2;
      // Drags left in small moves, as a single jump might not be taken for a swipe. With the box
      // at 0 and 400 wide, the press is at 320 and eight moves of 24 end at 128, nearly half the
      // width.
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1)
        await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), y);
      await page.mouse.up();
      // The counter must begin with "2/", as in "2/3"; the anchor rules out "12/3". The check is
      // retried, so it also waits for the card to come to rest.
      await expect(tab.getByTestId('plimo-trucker-counter')).toHaveText(/^2\//);
      await expectFits(page, shot(`plimo-driver-second-${scale}`));
      // Pages away from the centre are marked inert, so this picks the header of the card just
      // swiped in.
      await tab.locator('.plimo-trucker-carousel-page:not([inert]) .plimo-trucker-card-header').click();
      await expect(page.getByTestId('plimo-trucker-detail')).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await expectFits(page, shot(`plimo-driver-detail-${scale}`));
      await expectKeepsScreen(page.getByTestId('plimo-trucker-detail'), 'the job');
      expect(problems).toEqual([]);
    });
  }

  test(`${language}: the depot's choice, plate and scanner at the largest text size`, async ({ page }) => {
    test.setTimeout(120_000);
    const problems = watchProblems(page);
    await signInLarge(page, language, 'DEPOTCO', 'DEPOT01');
    const depot = page.getByTestId('plimo-depot-tab');
    await openService(page, 'Plimo', depot);
    await expectFits(page, shot('plimo-depot'));
    await depot.getByRole('button', { name: t('depot_main__pickup') }).click();
    const input = page.getByTestId('plimo-depot-input');
    await expect(input).toBeVisible();
    await expectFits(page, shot('plimo-depot-plate'));
    await input.getByRole('textbox').fill('DP2201');
    // The scanner is reached through the plate step, so a plate has to be entered and confirmed
    // before the last look.
    await input.getByRole('button', { name: exactly(t('depot_dialog__confirm')) }).click();
    await expect(page.getByTestId('plimo-depot-scanner')).toBeVisible();
    await expectFits(page, shot('plimo-depot-scanner'));
    expect(problems).toEqual([]);
  });
}
