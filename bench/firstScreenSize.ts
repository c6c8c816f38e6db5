import { readFileSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from './report.ts';

export type AssetKind = 'js' | 'css' | 'font';

const KINDS: Readonly<Record<string, AssetKind>> = {
  '.js': 'js',
  '.mjs': 'js',
  '.css': 'css',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
  '.otf': 'font',
};

export function assetKind(path: string): AssetKind | undefined {
  return KINDS[extname(path).toLowerCase()];
}

export interface AssetTotal {
  readonly files: number;
  readonly bytes: number;
}

/**
 * Sizes as the build's report counts them: scripts and style sheets gzipped at level 9, fonts (woff2,
 * compressed already) as they are. A file fetched twice counts once; other files not at all.
 */
export function assetTotals(
  paths: readonly string[],
  read: (path: string) => Uint8Array,
): Record<AssetKind, AssetTotal> {
  const totals: Record<AssetKind, { files: number; bytes: number }> = {
    js: { files: 0, bytes: 0 },
    css: { files: 0, bytes: 0 },
    font: { files: 0, bytes: 0 },
  };
  for (const path of new Set(paths)) {
    const kind = assetKind(path);
    if (kind === undefined) continue;
    const content = read(path);
    totals[kind].files += 1;
    totals[kind].bytes += kind === 'font' ? content.length : gzipSync(content, { level: 9 }).length;
  }
  return totals;
}

/** Reads a path the server answered from the built app. */
export function distFileReader(distDir: string): (path: string) => Buffer {
  const root = resolve(distDir);
  return (path) => {
    const file = resolve(root, `.${decodeURIComponent(path)}`);
    if (!file.startsWith(root + sep)) throw new Error(`${path} lies outside the build`);
    return readFileSync(file);
  };
}

const BUDGETS: readonly (Omit<Figure, 'value'> & { readonly kind: AssetKind })[] = [
  { kind: 'js', name: 'first screen JS, gzip', unit: 'kB', target: 175 },
  { kind: 'css', name: 'first screen CSS, gzip', unit: 'kB', target: 40 },
  { kind: 'font', name: 'first screen fonts, woff2 as served', unit: 'kB', target: 150 },
];

export const FIRST_SCREEN_FIGURES: readonly Omit<Figure, 'value'>[] = BUDGETS;

/** The first screen's figures from the paths the browser fetched until the login form took input. */
export function firstScreenFigures(paths: readonly string[], distDir: string): Figure[] {
  const totals = assetTotals(paths, distFileReader(distDir));
  return BUDGETS.map(({ kind, name, unit, target }) => ({
    name: `${name} (${totals[kind].files} files)`,
    unit,
    target,
    // kB of 1000 bytes, as the build's report prints them.
    value: totals[kind].bytes / 1000,
  }));
}
