import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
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

// Images, fonts and PDFs of the build are compressed formats already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.wasm',
  '.txt',
]);

type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts: brotli, then gzip; none when it names neither (or "*"). */
export function acceptedEncoding(header: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  return best.sort((a, b) => weightOf(b) - weightOf(a))[0];
}

// Brotli's best quality takes seconds for the megabyte-sized wasm and workers: those get a faster one.
const BEST_QUALITY_UP_TO = 128 * 1024;

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: body.length <= BEST_QUALITY_UP_TO ? 11 : 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

interface Compressed {
  readonly version: string;
  readonly body: Promise<Buffer>;
}

// Each file is compressed once per encoding and build; a changed file (size or time) is done anew.
const compressedFiles = new Map<string, Compressed>();

function compressed(path: string, version: string, body: Buffer, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${path}`;
  const kept = compressedFiles.get(key);
  if (kept !== undefined && kept.version === version) return kept.body;
  const fresh = compressors[encoding](body);
  compressedFiles.set(key, { version, body: fresh });
  fresh.catch(() => compressedFiles.delete(key));
  return fresh;
}

/**
 * Serves the built app. Any path without a file extension is a page of the app and gets index.html.
 * `acceptEncoding` is the request's Accept-Encoding header; `security` the headers every file of the
 * app is sent with (see contentSecurityPolicy.ts).
 */
export async function serveStatic(
  distDir: string,
  path: string,
  acceptEncoding: string | undefined,
  security: Readonly<Record<string, string>>,
): Promise<MockAnswer> {
  const withSecurity = (answer: MockAnswer): MockAnswer => ({
    ...answer,
    headers: { ...answer.headers, ...security },
  });
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return withSecurity({ status: 400, body: 'bad path' });
  }
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep))
    return withSecurity({ status: 403, body: 'forbidden' });
  const encoding = acceptedEncoding(acceptEncoding);
  const file =
    (await fileAt(target, encoding)) ??
    (extname(decoded) === '' ? await fileAt(join(root, 'index.html'), encoding) : undefined);
  return withSecurity(file ?? { status: 404, body: 'not found' });
}

async function fileAt(path: string, encoding: Encoding | undefined): Promise<MockAnswer | undefined> {
  let version: string;
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
    version = `${info.size} ${info.mtimeMs}`;
  } catch {
    return undefined;
  }
  const body = await readFile(path);
  const extension = extname(path).toLowerCase();
  const immutable = path.includes(`${sep}assets${sep}`);
  const headers: Record<string, string> = {
    'content-type': TYPES[extension] ?? 'application/octet-stream',
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (!COMPRESSIBLE.has(extension)) return { status: 200, body, headers };
  headers.vary = 'Accept-Encoding';
  if (encoding === undefined) return { status: 200, body, headers };
  headers['content-encoding'] = encoding;
  return { status: 200, body: await compressed(path, version, body, encoding), headers };
}
