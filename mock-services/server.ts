import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { type MockAnswer, type MockRequest, parseJson, readBody, send } from './http.ts';
import { Overrides, RouteTable } from './routes.ts';
import { registerPlatformRoutes } from './services/platformRoutes.ts';
import { serveStatic } from './staticFiles.ts';

export interface MockServicesOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The built app to serve; none serves the services only. */
  readonly distDir?: string | null;
  /** Called with one line per answered request (paths only, never bodies). */
  readonly log?: (line: string) => void;
}

export interface MockServices {
  readonly url: string;
  readonly port: number;
  readonly overrides: Overrides;
  close(): Promise<void>;
}

export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));

// A Host header is only trusted as far as a host name and port go.
const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host !== undefined && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}

export function buildRouteTable(): RouteTable {
  const table = new RouteTable();
  registerPlatformRoutes(table);
  return table;
}

export async function startMockServices(options: MockServicesOptions = {}): Promise<MockServices> {
  const table = buildRouteTable();
  const overrides = new Overrides();
  const distDir = options.distDir === undefined ? DEFAULT_DIST_DIR : options.distDir;
  let fallbackOrigin = '';

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://mock.invalid');
    const text = (await readBody(req)).toString('utf8');
    const base = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      origin: originOf(req, fallbackOrigin),
      text,
      json: parseJson(text),
    };
    const found = table.find(method, url.pathname);
    const request: MockRequest = { ...base, params: found?.params ?? {} };
    const override = overrides.take(request);
    let answer: MockAnswer | undefined;
    if (override !== undefined) answer = typeof override === 'function' ? await override(request) : override;
    else if (found !== undefined) answer = await found.handler(request);
    else if (distDir !== null && (method === 'GET' || method === 'HEAD'))
      answer = await serveStatic(distDir, url.pathname);
    answer ??= { status: 404, body: { status: 0, resultCode: '404', errorMessage: 'Not Found' } };
    options.log?.(`${method} ${url.pathname} ${answer.status ?? 200}`);
    await send(res, answer);
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      options.log?.(`mock-services error: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('internal error');
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  fallbackOrigin = `http://${host}:${address.port}`;

  return {
    url: fallbackOrigin,
    port: address.port,
    overrides,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
