// @vitest-environment node
import { expect, it } from 'vitest';
import type { AssetKind, AssetTotal } from './firstScreenSize.ts';
import { precachedPaths, precacheFigure } from './precache.ts';

// As the build writes the worker: minified, the list inline, other code that names a url beside it.
const WORKER = `define(["./workbox-5c"],(function(e){"use strict";e.precacheAndRoute([{url:"index.html",
revision:"0.8"},{url:"assets/index-a.js",revision:null},{url: "images/logo.svg",revision:"1"}],{});
e.registerRoute((({sameOrigin:e,url:s})=>e&&"/app.env"===s.pathname),new e.NetworkFirst)}));`;

it('reads the paths the worker precaches from its script, from the site root', () => {
  // Sorted because a set keeps the order of the script: "im" comes before "in", so the logo
  // precedes the index page. The route's `url:s` has no quoted string after it, so `/app.env`
  // stays out.
  expect([...precachedPaths(WORKER)].sort()).toEqual([
    '/assets/index-a.js',
    '/images/logo.svg',
    '/index.html',
  ]);
  // A script without a list gives an empty set here; it is `readPrecachedPaths` that turns that
  // into an error.
  expect(precachedPaths('self.addEventListener("fetch", () => {})').size).toBe(0);
});

it('counts only the worker requests that fill its cache, and sizes those', () => {
  const sized: string[][] = [];
  // Records each list it is asked to size, so the test can tell that the filtering comes before
  // the sizing.
  const kept = (paths: readonly string[]): Record<AssetKind, AssetTotal> => {
    sized.push([...paths]);
    return { js: { files: 1, bytes: 2500 }, css: { files: 0, bytes: 0 }, font: { files: 0, bytes: 0 } };
  };
  // The logo is in the worker's list but not requested, hence 2 of 3; `/app.env` and the font are
  // requested but not listed, hence 2 others.
  const figure = precacheFigure(
    ['/index.html', '/assets/index-a.js', '/app.env', '/assets/noto-x.woff2'],
    precachedPaths(WORKER),
    kept,
  );
  expect(figure.value).toBe(2);
  expect(sized).toEqual([['/index.html', '/assets/index-a.js']]);
  expect(figure.detail).toContain('2 of the 3 files the worker keeps; JS 2.5 kB');
  expect(figure.detail).toContain('2 other requests');
});
