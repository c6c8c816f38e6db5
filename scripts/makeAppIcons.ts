// Renders the app's icon (public/favicon.svg) into the PNG icons the web manifest and iOS ask for:
// `node scripts/makeAppIcons.ts` after the icon changed. The maskable and Apple icons are square and
// full-bleed, the mark kept inside the middle 80% that every mask leaves visible.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.ts';

const PUBLIC = join(import.meta.dirname, '..', 'public');
const ICON = readFileSync(join(PUBLIC, 'favicon.svg'), 'utf8');
const BACKGROUND = /<rect[^>]*fill="(#[0-9A-Fa-f]{6})"/.exec(ICON)?.[1] ?? '#5C8CB4';
const MARK = /<path[^>]*\/>/.exec(ICON)?.[0] ?? '';

/** The mark on a square background, scaled by `scale` about the middle. */
function fullBleed(scale: number): string {
  const offset = (64 * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${BACKGROUND}"/><g transform="translate(${offset} ${offset}) scale(${scale})">${MARK}</g></svg>`;
}

const ICONS = [
  { file: 'icon-192.png', size: 192, svg: ICON },
  { file: 'icon-512.png', size: 512, svg: ICON },
  { file: 'icon-maskable-512.png', size: 512, svg: fullBleed(0.7) },
  { file: 'apple-touch-icon.png', size: 180, svg: fullBleed(0.85) },
] as const;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { file, size, svg } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img style="display:block" width="${size}" height="${size}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
    );
    await page.locator('img').evaluate((image: HTMLImageElement) => image.decode());
    writeFileSync(join(PUBLIC, file), await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  await browser.close();
}
