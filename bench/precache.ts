import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AssetKind, AssetTotal } from './firstScreenSize.ts';
import type { Figure } from './report.ts';

/** Where the app registers its service worker, and so where the build writes it. */
const WORKER_PATH = 'sw.js';

/**
 * The paths the service worker fills its cache with when it installs: the list the build wrote into
 * its script as `{url:"…",revision:…}` entries, relative to the worker's scope, the site's root.
 */
export function precachedPaths(workerScript: string): ReadonlySet<string> {
  const paths = new Set<string>();
  for (const [, url] of workerScript.matchAll(/\burl:\s*"([^"]+)"/g))
    if (url !== undefined) paths.add(new URL(url, 'http://app.invalid/').pathname);
  return paths;
}

export function readPrecachedPaths(distDir: string): ReadonlySet<string> {
  const paths = precachedPaths(readFileSync(join(distDir, WORKER_PATH), 'utf8'));
  // A worker whose list this cannot read would otherwise count as one that fetches nothing.
  if (paths.size === 0) throw new Error(`no precache list found in ${WORKER_PATH}`);
  return paths;
}

export const PRECACHE_FIGURE: Omit<Figure, 'value'> = {
  name: 'service-worker precache requests before the login form takes input, first visit',
  unit: 'count',
  target: 0,
};

/**
 * The precache figure from the paths the service worker asked for until the login form took input;
 * `kept` sizes them.
 */
export function precacheFigure(
  fetchedByWorker: readonly string[],
  precached: ReadonlySet<string>,
  kept: (paths: readonly string[]) => Record<AssetKind, AssetTotal>,
): Figure {
  const precaching = fetchedByWorker.filter((path) => precached.has(path));
  const others = fetchedByWorker.length - precaching.length;
  const sizes = kept(precaching);
  const kb = (total: AssetTotal) => `${(total.bytes / 1000).toFixed(1)} kB`;
  return {
    ...PRECACHE_FIGURE,
    value: precaching.length,
    detail:
      `${precaching.length} of the ${precached.size} files the worker keeps; ` +
      `JS ${kb(sizes.js)}, CSS ${kb(sizes.css)} gzip, ` +
      `fonts ${kb(sizes.font)}; ${others} other requests by the worker`,
  };
}
