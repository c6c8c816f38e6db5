import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { MockAnswer } from './http.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

// Serves the built app. Any path without a file extension is a page of the app and gets index.html.
export async function serveStatic(distDir: string, path: string): Promise<MockAnswer | undefined> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return { status: 400, body: 'bad path' };
  }
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return { status: 403, body: 'forbidden' };
  const file = await fileAt(target);
  if (file !== undefined) return file;
  if (extname(decoded) === '') return fileAt(join(root, 'index.html'));
  return undefined;
}

async function fileAt(path: string): Promise<MockAnswer | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
  } catch {
    return undefined;
  }
  const body = await readFile(path);
  const immutable = path.includes(`${sep}assets${sep}`);
  return {
    status: 200,
    body,
    headers: {
      'content-type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    },
  };
}
