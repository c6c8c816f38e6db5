import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The JavaScript files the first screen loads: the entry script and its preloaded imports. */
export function firstScreenScripts(indexHtml: string): string[] {
  const scripts = new Set<string>();
  for (const match of indexHtml.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) {
    if (match[1] !== undefined) scripts.add(match[1]);
  }
  for (const match of indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) {
    if (match[1] !== undefined) scripts.add(match[1]);
  }
  return [...scripts];
}

export function firstScreenGzipBytes(distDir: string): { files: string[]; bytes: number } {
  const files = firstScreenScripts(readFileSync(join(distDir, 'index.html'), 'utf8'));
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(distDir, file.replace(/^\//, '')))).length;
  return { files, bytes };
}
