import { chromium } from '@playwright/test';
import { startMockServices } from '../mock-services/server.ts';
import { findChromium } from '../scripts/findChromium.ts';

// Eight stages on a clean start, each held on screen for 500 + 200 ms.
const STAGE_WAITS_MS = 8 * 700;

/**
 * Milliseconds from the start of the navigation to the login page on a fresh start, and what remains
 * after the stages' own waits: the start-up's real cost.
 */
export async function measureStartup(): Promise<{ totalMs: number; overheadMs: number }> {
  const services = await startMockServices({ port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The moment the splash screen leaves the page, taken in the page itself.
    await page.addInitScript(() => {
      const marks = window as Window & { __splashLeftAt?: number };
      let seen = false;
      new MutationObserver(() => {
        const present = document.querySelector('[data-testid="splash-view"]') !== null;
        if (present) seen = true;
        else if (seen && marks.__splashLeftAt === undefined) marks.__splashLeftAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${services.url}/`);
    const left = await page.waitForFunction(
      () => (window as Window & { __splashLeftAt?: number }).__splashLeftAt,
      undefined,
      { timeout: 30_000 },
    );
    const totalMs = Number(await left.jsonValue());
    return { totalMs, overheadMs: totalMs - STAGE_WAITS_MS };
  } finally {
    await browser.close();
    await services.close();
  }
}
