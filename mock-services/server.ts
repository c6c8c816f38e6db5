import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MockClock } from './clock.ts';
import { contentSecurityPolicy, securityHeaders } from './contentSecurityPolicy.ts';
import { type MockAnswer, type MockRequest, parseJson, readBody, send } from './http.ts';
import { Overrides, RouteTable } from './routes.ts';
import { registerBillingApi } from './services/billingApi.ts';
import { registerCombinedQrCodes } from './services/combinedQrCodes.ts';
import { registerDrevoApi } from './services/drevoApi.ts';
import { registerLanding } from './services/landing.ts';
import { registerMainApi } from './services/mainApi.ts';
import { registerNewsFeed } from './services/newsFeed.ts';
import { environmentFile, registerPlatformRoutes } from './services/platformRoutes.ts';
import { registerPlimoForwardApi } from './services/plimoForwardApi.ts';
import { registerPlimoRest } from './services/plimoRest.ts';
import { registerPlimoServlet } from './services/plimoServlet.ts';
import { registerPlimoTestControls } from './services/plimoTestControls.ts';
import { registerPublicSite } from './services/publicSite.ts';
import { registerTestControls } from './services/testControls.ts';
import { registerUserApi } from './services/userApi.ts';
import { registerWexaApi } from './services/wexaApi.ts';
import { MockState } from './state.ts';
import { serveStatic } from './staticFiles.ts';

export interface MockServicesOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The built app to serve; none serves the services only. */
  readonly distDir?: string | null;
  /** Called with one line per answered request (paths only, never bodies), and with each one-time code sent. */
  readonly log?: (line: string) => void;
  /** Lifetime of the access tokens the sign-in and the grant hand out (15 minutes by default). */
  readonly accessTokenTtlMs?: number;
  /** What token lifetimes and delayed answers are measured by; the real time by default. */
  readonly clock?: MockClock;
}

export interface MockServices {
  readonly url: string;
  readonly port: number;
  readonly overrides: Overrides;
  /** What the services remember: tests read one-time codes and the device registry here. */
  readonly state: MockState;
  close(): Promise<void>;
}

// Built from the module's own path: under a browser-like test environment the global URL class
// does not resolve file addresses.
export const DEFAULT_DIST_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

// A Host header is only trusted as far as a host name and port go.
const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host !== undefined && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}

// Paths of the maker's services: an unknown one is answered as a service would, never with the app.
const SERVICE_PREFIXES = [
  '/auth/api/',
  '/kelvo/api/',
  '/api/users/',
  '/wexa/api/',
  '/drevo/api/',
  '/billing/api/',
  '/PlimoMobileWeb/',
];

function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export function buildRouteTable(state: MockState): RouteTable {
  const table = new RouteTable();
  registerPlatformRoutes(table);
  registerMainApi(table, state);
  registerLanding(table, state);
  registerUserApi(table, state);
  registerPlimoForwardApi(table, state);
  registerPlimoServlet(table, state);
  registerPlimoRest(table, state);
  const drevo = registerDrevoApi(table, state);
  registerCombinedQrCodes(table, state, (driver) => drevo.jobsOf(driver));
  registerBillingApi(table, state);
  registerWexaApi(table, state);
  registerNewsFeed(table);
  registerPublicSite(table);
  registerTestControls(table, state);
  registerPlimoTestControls(table, state);
  return table;
}

export async function startMockServices(options: MockServicesOptions = {}): Promise<MockServices> {
  const state = new MockState({
    accessTokenTtlMs: options.accessTokenTtlMs,
    log: options.log,
    clock: options.clock,
  });
  const table = buildRouteTable(state);
  const overrides = new Overrides();
  const distDir = options.distDir === undefined ? DEFAULT_DIST_DIR : options.distDir;
  let fallbackOrigin = '';

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://mock.invalid');
    const bytes = await readBody(req);
    const text = bytes.toString('utf8');
    const base = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      origin: originOf(req, fallbackOrigin),
      text,
      bytes,
      json: parseJson(text),
    };
    const found = table.find(method, url.pathname);
    const request: MockRequest = { ...base, params: found?.params ?? {} };
    const override = overrides.take(request);
    let answer: MockAnswer | undefined;
    if (override !== undefined) answer = typeof override === 'function' ? await override(request) : override;
    else if (found !== undefined) answer = await found.handler(request);
    else if (distDir !== null && (method === 'GET' || method === 'HEAD') && !isServicePath(url.pathname)) {
      // The policy follows the environment file this server hands the app, whose addresses are its own.
      const policy = contentSecurityPolicy(environmentFile(base.origin), base.origin);
      answer = await serveStatic(
        distDir,
        url.pathname,
        req.headers['accept-encoding'],
        securityHeaders(policy),
      );
    }
    answer ??= { status: 404, body: { status: 0, resultCode: '404', errorMessage: 'Not Found' } };
    options.log?.(`${method} ${url.pathname} ${answer.status ?? 200}`);
    await send(res, answer, (ms) => state.clock.sleep(ms));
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
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
