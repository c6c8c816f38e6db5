// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { assetTotals } from './firstScreenSize.ts';

const text = (lines: number) => new TextEncoder().encode('const a = 1;\n'.repeat(lines));
/**
 * The level must match the one `assetTotals` uses, or the expected byte counts would differ.
 */
const gzipped = (content: Uint8Array) => gzipSync(content, { level: 9 }).length;

/**
 * The font's 5,000 identical bytes would shrink under gzip, so a total of exactly 5000 shows it
 * was counted raw. The `.svg` has no asset kind and must be skipped.
 */
const FILES: Readonly<Record<string, Uint8Array>> = {
  '/assets/index-a.js': text(400),
  '/assets/chunk-b.mjs': text(30),
  '/assets/index-c.css': text(90),
  '/assets/noto-d.woff2': new Uint8Array(5000).fill(7),
  '/favicon.svg': text(10),
};

it('gzips scripts and style sheets, counts fonts as served, and reads each fetched file once', () => {
  const reads: string[] = [];
  const totals = assetTotals(
    [...Object.keys(FILES), '/assets/index-a.js', '/assets/noto-d.woff2'],
    (path) => {
      reads.push(path);
      const content = FILES[path];
      if (content === undefined) throw new Error(`no ${path}`);
      return content;
    },
  );
  // Each script is gzipped on its own and the sizes added; gzipping both together would give
  // another number.
  expect(totals).toEqual({
    js: { files: 2, bytes: gzipped(text(400)) + gzipped(text(30)) },
    css: { files: 1, bytes: gzipped(text(90)) },
    font: { files: 1, bytes: 5000 },
  });
  // A repeated read would appear here as an extra entry, and so would the icon, which is skipped
  // before `read` is called.
  expect([...reads].sort()).toEqual([
    '/assets/chunk-b.mjs',
    '/assets/index-a.js',
    '/assets/index-c.css',
    '/assets/noto-d.woff2',
  ]);
});
