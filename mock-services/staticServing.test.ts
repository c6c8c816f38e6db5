// @vitest-environment node

import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserAddress } from './browserAddress.ts';
import { contentSecurityPolicy, securityHeaders } from './contentSecurityPolicy.ts';
import { type MockServices, startMockServices } from './server.ts';

interface RawReply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

// fetch() would undo the compression; the bytes on the wire are what is under test here.
function raw(base: string, path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // node:http hands the body over still encoded and adds no Accept-Encoding of its own, so a
    // call without headers gets the plain file.
    const req = request(new URL(path, base), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      // A connection that breaks after the headers is reported on the response; without this
      // handler the promise might never settle.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the reply itself declares, so compressed and plain replies can be compared
 * with the same text. A body that isn't what its header says makes the decompressor throw, which
 * fails the test.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

/**
 * Maps a directive name to its sources: "default-src 'self'; object-src 'none'" gives default-src
 * with ["'self'"] and object-src with ["'none'"]. The filter drops the empty piece a trailing
 * semicolon leaves. If a name came twice, the later sources would win.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== undefined && words[0] !== '')
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

describe('serving the built app', () => {
  let services: MockServices;
  let dist: string;
  // About 12,000 repetitive ASCII characters: its string length equals its byte length, and it
  // shrinks far below the tenth asserted further down.
  const script = `export const text = ${JSON.stringify('kelvo '.repeat(2000))};\n`;

  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'kelvo-static-'));
    await writeFile(join(dist, 'index.html'), `<!doctype html><title>app</title>${'<p>x</p>'.repeat(300)}`);
    await mkdir(join(dist, 'assets'));
    await writeFile(join(dist, 'assets', 'main.js'), script);
    // Identical bytes would compress to almost nothing, so a reply of 4096 bytes proves the font
    // went out untouched.
    await writeFile(join(dist, 'assets', 'face.woff2'), Buffer.alloc(4096, 7));
    // Port 0 lets the system pick a free port; the tests read the resulting address from
    // services.url.
    services = await startMockServices({ port: 0, distDir: dist });
  });
  afterAll(() => services.close());

  // A weight of 0 rules an encoding out, so the second row falls to gzip although br is named. "*"
  // weighs both equally, and the stable sort then keeps br first. The last two rows name neither
  // encoding and get the plain file.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])(
    'answers Accept-Encoding %j with the encoding %j, the same bytes once decoded',
    async (accept, encoding) => {
      const reply = await raw(services.url, '/assets/main.js', { 'accept-encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on the plain replies too, because a cache must know that the answer depends on
      // the request header.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(decoded(reply)).toBe(script);
      if (encoding !== undefined) expect(reply.body.length).toBeLessThan(script.length / 10);
    },
  );

  it('compresses the pages it falls back to, and leaves compressed formats as they are', async () => {
    // No such file exists and the path has no extension, so index.html is served and compressed by
    // its own type.
    const page = await raw(services.url, '/login', { 'accept-encoding': 'gzip' });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(decoded(page)).toContain('<title>app</title>');
    const font = await raw(services.url, '/assets/face.woff2', { 'accept-encoding': 'br, gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.body.length).toBe(4096);
  });

  it('serves a rebuilt file anew instead of the compressed copy it kept', async () => {
    // Fills the compressed copy for br. The copy is kept under the file's size and modification
    // time, and the added line changes the size, so the rebuild is noticed even if both writes
    // share a timestamp.
    await raw(services.url, '/assets/main.js', { 'accept-encoding': 'br' });
    const rebuilt = `${script}export const more = 1;\n`;
    await writeFile(join(dist, 'assets', 'main.js'), rebuilt);
    expect(decoded(await raw(services.url, '/assets/main.js', { 'accept-encoding': 'br' }))).toBe(rebuilt);
    // The directory is shared by the whole suite, so the original script is put back.
    await writeFile(join(dist, 'assets', 'main.js'), script);
  });

  it('sends a content security policy and the other protective headers with every file', async () => {
    // Covers the root, a fallback page, a compressible file, a font and a 404: a missing path with
    // an extension doesn't fall back to index.html, yet its answer still carries the headers.
    for (const path of ['/', '/login', '/assets/main.js', '/assets/face.woff2', '/missing.png']) {
      const reply = await raw(services.url, path);
      // The path sits on both sides so that a failure shows which address it came from.
      expect([path, reply.headers['x-content-type-options']]).toEqual([path, 'nosniff']);
      expect([path, reply.headers['referrer-policy']]).toEqual([path, 'no-referrer']);
      expect([path, reply.headers['x-frame-options']]).toEqual([path, 'SAMEORIGIN']);
      const policy = directives(String(reply.headers['content-security-policy']));
      expect([path, policy.get('frame-ancestors')]).toEqual([path, ["'self'"]]);
    }
  });

  it('lets the app run its own code, wasm, workers, fonts, blob: files and frames, and nothing from elsewhere', async () => {
    const policy = directives(String((await raw(services.url, '/')).headers['content-security-policy']));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    // Further image sources are tolerated here, while the exact comparisons around it also fix the
    // order of the sources.
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'blob:', 'data:']));
    // Every address of the mock's environment file is its own; the maker's site is framed too.
    expect(policy.get('frame-src')).toEqual(["'self'", 'blob:', 'https://www.marivell.com']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    // Goes over all directives sent, including those not checked by name above.
    for (const sources of policy.values()) {
      expect(sources).not.toContain("'unsafe-eval'");
      expect(sources).not.toContain('*');
    }
  });

  it('are the headers the README gives for a production web server with the committed app.env', async () => {
    const root = join(import.meta.dirname, '..');
    const readme = await readFile(join(root, 'README.md'), 'utf8');
    const environment = await readFile(join(root, 'public', 'app.env'), 'utf8');
    // Takes the first fenced block after the heading. If none is found, the empty text becomes one
    // entry with an empty name, and the comparison fails.
    const block = /### Serving in production[\s\S]*?```\n([\s\S]*?)```/.exec(readme)?.[1] ?? '';
    // Cuts each line at its first colon only, since a policy value has colons of its own, as in
    // blob:.
    const documented = Object.fromEntries(
      block
        .trim()
        .split('\n')
        .map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
    );
    expect(documented).toEqual(securityHeaders(contentSecurityPolicy(environment)));
  });

  it('sends none of them with the services, which answer as the real ones do', async () => {
    const reply = await raw(services.url, '/health');
    expect(reply.headers['content-security-policy']).toBeUndefined();
  });
});

describe('the address npm start prints', () => {
  // Loopback hosts and the listen-on-all address become localhost, which a browser can open. Any
  // other IPv6 address needs brackets to keep its colons apart from the port's.
  it.each([
    ['127.0.0.1', 8080, 'http://localhost:8080/'],
    ['::1', 8080, 'http://localhost:8080/'],
    ['localhost', 9000, 'http://localhost:9000/'],
    ['0.0.0.0', 8080, 'http://localhost:8080/'],
    ['192.168.1.20', 8080, 'http://192.168.1.20:8080/'],
    ['fd00::20', 8080, 'http://[fd00::20]:8080/'],
  ])('for host %j and port %j is %j', (host, port, address) => {
    expect(browserAddress(host, port)).toBe(address);
  });
});
