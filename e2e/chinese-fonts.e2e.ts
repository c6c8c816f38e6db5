import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { waitForAppWorker } from './support/appWorker.ts';

// Chinese in the app's own faces: Traditional Chinese forms for Han characters in either language,
// the Latin of the one first-screen family, and, offline, no character left to a system font.

interface PlatformFont {
  readonly familyName: string;
  readonly isCustomFont: boolean;
}

const HAN = /\p{Script=Han}/u;

async function cdpOf(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

const MARK = 'data-font-probe';

/** The fonts the browser drew the own text nodes of the elements marked with MARK, by their texts. */
async function markedFonts(page: Page, cdp: CDPSession): Promise<Record<string, string[]>> {
  // A variable face is named after its default instance ("Noto Sans TC Thin").
  const family = (font: PlatformFont) =>
    font.familyName.replace(/ (Thin|ExtraLight|Light|Regular|Medium|SemiBold|Bold|ExtraBold|Black)$/, '');
  const drawn: Record<string, string[]> = {};
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: `[${MARK}]`,
    });
    for (const nodeId of nodeIds) {
      // A node the page has since dropped (a list drawing again) has nothing to say.
      const answer = await Promise.all([
        cdp.send('DOM.getAttributes', { nodeId }),
        cdp.send('CSS.getPlatformFontsForNode', { nodeId }) as Promise<{ fonts: PlatformFont[] }>,
      ]).catch(() => undefined);
      if (answer === undefined) continue;
      const [{ attributes }, { fonts }] = answer;
      const text = attributes[attributes.indexOf(MARK) + 1] ?? '';
      if (fonts.length > 0)
        drawn[text] = fonts.map((font) => `${family(font)}${font.isCustomFont ? '' : ' (system)'}`).sort();
    }
  } finally {
    await page.evaluate((mark) => {
      for (const element of document.querySelectorAll(`[${mark}]`)) element.removeAttribute(mark);
    }, MARK);
  }
  return drawn;
}

/** The fonts the browser drew the texts of `target` with (its own text nodes, not its children's). */
async function fontsOf(page: Page, cdp: CDPSession, target: Locator): Promise<string[]> {
  await target.evaluate((element, mark) => element.setAttribute(mark, 'target'), MARK);
  return (await markedFonts(page, cdp)).target ?? [];
}

/** The fonts of every element on screen in `within` whose own text has a Han character, by its text. */
async function hanTextFonts(page: Page, cdp: CDPSession, within: Locator): Promise<Record<string, string[]>> {
  await within.evaluateAll(
    (scopes, { han, mark }) => {
      const pattern = new RegExp(han, 'u');
      for (const element of scopes.flatMap((scope) => [scope, ...scope.querySelectorAll('*')])) {
        const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
        const text = own
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        const box = element.getBoundingClientRect();
        const shown = box.width > 0 && box.height > 0 && element.closest('[inert],[hidden]') === null;
        if (shown && pattern.test(text)) element.setAttribute(mark, text.slice(0, 24));
      }
    },
    { han: HAN.source, mark: MARK },
  );
  const drawn = await markedFonts(page, cdp);
  expect(Object.keys(drawn).length).toBeGreaterThan(0);
  return drawn;
}

/**
 * Waits until every Han text on screen (in `within`: the app's own texts where the page also shows
 * the services' words) is drawn with the app's faces, Han characters with the Traditional Chinese one.
 */
async function expectHanInAppFont(page: Page, cdp: CDPSession, within = page.locator('body')): Promise<void> {
  await expect
    .poll(async () => {
      await page.evaluate(() => document.fonts.ready);
      const drawn = await hanTextFonts(page, cdp, within);
      return Object.entries(drawn).filter(([, fonts]) =>
        fonts.some((font) => !/^Noto Sans (TC|JP)\b/.test(font)),
      );
    })
    .toEqual([]);
  const drawn = await hanTextFonts(page, cdp, within);
  // A text with no ASCII character (its letters, digits and commas come from the Latin face) is drawn
  // with the TC face alone.
  for (const [text, fonts] of Object.entries(drawn).filter(([text]) => !/[\x20-\x7e]/.test(text)))
    expect([text, fonts.every((font) => font.startsWith('Noto Sans TC'))]).toEqual([text, true]);
}

/** Forgets the font files the worker kept as they were drawn: offline, the page asks for them again. */
async function forgetDrawnFonts(page: Page): Promise<void> {
  await page.evaluate(() => caches.delete('kelvo-fonts'));
}

async function signInInChinese(page: Page, company: string, user: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Company Code')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '中', exact: true }).click();
  await page.getByLabel('公司代號').fill(company);
  await page.getByLabel('用戶代號').fill(user);
  await page.getByLabel('密碼', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

/** The font files the page asks for, and how each was answered. */
function watchFontFiles(page: Page): { asked: string[]; failed: string[] } {
  const seen = { asked: [] as string[], failed: [] as string[] };
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) seen.asked.push(new URL(request.url()).pathname);
  });
  page.on('requestfailed', (request) => {
    if (request.url().endsWith('.woff2')) seen.failed.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    if (response.url().endsWith('.woff2') && (response.status() !== 200 || !response.fromServiceWorker()))
      seen.failed.push(`${new URL(response.url()).pathname} ${response.status()}`);
  });
  return seen;
}

test('Chinese takes the Traditional Chinese forms in either language; Latin needs no second font', async ({
  page,
}) => {
  const fonts = watchFontFiles(page);
  const cdp = await cdpOf(page);
  await page.goto('/');
  const company = page.getByLabel('Company Code');
  await expect(company).toBeVisible({ timeout: 20_000 });
  // English: the language toggle's "中" in the TC face, the form's Latin in the JP face's Latin only.
  const toggle = page.getByRole('button', { name: '中', exact: true });
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => fontsOf(page, cdp, toggle)).toEqual(['Noto Sans TC']);
  await expect
    .poll(() => fontsOf(page, cdp, page.getByRole('button', { name: 'Login', exact: true })))
    .toEqual(['Noto Sans JP']);
  expect(fonts.asked.filter((file) => !/noto-sans-jp-latin|-start[-.]/.test(file))).toEqual([]);

  await toggle.click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
  await expect(page.getByLabel('公司代號')).toBeVisible();
  await expectHanInAppFont(page, cdp);
  await page.getByLabel('公司代號').fill('TRUCKCO');
  await page.getByLabel('用戶代號').fill('DRIVER01');
  await page.getByLabel('密碼', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await expectHanInAppFont(page, cdp);
  await page.screenshot({ path: 'screenshots/chinese-fonts-home.png' });
});

test('offline in Chinese: the alert, the saved tickets, a ticket and its code in the app font, every font file from the cache', async ({
  page,
  context,
}) => {
  await signInInChinese(page, 'QRTRUCK', 'QRDRIVER');
  await waitForAppWorker(page);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('kelvo-config')).keys()).length))
    .toBeGreaterThan(0);
  await page.getByRole('navigation').getByRole('button', { name: '二維碼' }).click();
  const tickets = page.getByTestId('qrcode-page');
  await expect(tickets.locator('.qrcode-ticket-container').first()).toBeVisible({ timeout: 15_000 });
  const cdp = await cdpOf(page);
  await forgetDrawnFonts(page);
  // The browser's own cache may have been emptied too: the worker's precache alone draws the texts.
  await cdp.send('Network.clearBrowserCache');
  const fonts = watchFontFiles(page);
  await context.setOffline(true);
  const alert = page.getByRole('heading', { name: '網絡連線不穩定' });
  await expect(alert).toBeVisible();
  await expectHanInAppFont(page, cdp);
  await page.getByRole('button', { name: '確定' }).click();
  await expect(tickets).toHaveAttribute('data-mode', 'saved');
  await expect(tickets.getByText('離線模式')).toBeVisible();
  await expectHanInAppFont(page, cdp);

  // A ticket of the other leg, and its code full screen.
  await page.getByRole('tab', { name: '回櫃' }).click();
  const row = page.getByRole('feed', { name: '回櫃' }).getByRole('button', { name: /^QR/ }).first();
  await expect(row).toBeVisible();
  await expectHanInAppFont(page, cdp);
  await row.click();
  const details = page.getByTestId('qrcode-details-page');
  await expect(details).toContainText('儲存時間');
  await expectHanInAppFont(page, cdp);
  await details.getByRole('button', { name: '全螢幕顯示二維碼' }).click();
  await expect(page.getByTestId('large-qrcode-page')).toBeVisible();
  await page.screenshot({ path: 'screenshots/chinese-fonts-offline-qr.png' });

  // An offline start: back on the ticket list the reload kept (the full-screen code is not kept),
  // then home in its shell (the services' notices and news aside).
  await page.reload();
  await expect(page.getByTestId('qrcode-page')).toBeVisible({ timeout: 20_000 });
  await expectHanInAppFont(page, cdp);
  await page.getByRole('navigation').getByRole('button', { name: '主頁' }).click();
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  const nav = page.getByRole('navigation');
  await expectHanInAppFont(
    page,
    cdp,
    nav.or(home.getByRole('heading', { level: 2 })).or(home.getByText('離線模式')),
  );

  expect(fonts.asked.length).toBeGreaterThan(0);
  expect(fonts.failed).toEqual([]);
});

test('an offline start in Chinese draws home and its shell from the fonts the worker keeps', async ({
  page,
  context,
}) => {
  // A booking staff's home: its shortcut's words are drawn by no ticket page.
  await signInInChinese(page, 'TRUCKCO', 'DRVSTAFF');
  await waitForAppWorker(page);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('kelvo-config')).keys()).length))
    .toBeGreaterThan(0);
  const cdp = await cdpOf(page);
  await forgetDrawnFonts(page);
  // A phone may have emptied its HTTP cache: the worker alone must hold what an offline start runs.
  await cdp.send('Network.clearBrowserCache');
  await context.setOffline(true);
  const fonts = watchFontFiles(page);
  await page.reload();
  const home = page.getByTestId('home-page');
  await expect(home.getByRole('button', { name: '提取訂艙' })).toBeVisible({ timeout: 20_000 });
  await expectHanInAppFont(
    page,
    cdp,
    page
      .getByRole('navigation')
      .or(home.getByRole('heading', { level: 2 }))
      .or(home.getByRole('button', { name: '提取訂艙' }))
      .or(home.getByText('離線模式')),
  );
  expect(fonts.asked.length).toBeGreaterThan(0);
  expect(fonts.failed).toEqual([]);
});
