import { DEMO_PASSWORD } from './seed.ts';

// A small HTTP client for the mock's own integration tests.

export interface Reply {
  readonly status: number;
  /** The parsed JSON body (the text when it is not JSON). */
  readonly body: unknown;
}

/** The envelope of the main and user APIs, for reading a reply in a test. */
export interface Envelope<P = unknown> {
  readonly status: number;
  readonly resultCode: string;
  readonly errorMessage: string | null;
  readonly payload: P;
}

export interface CallOptions {
  readonly method?: string;
  readonly token?: string;
  readonly authorization?: string;
  /** Sent as JSON, or as it is when it is a string. */
  readonly body?: unknown;
  readonly query?: Readonly<Record<string, string>>;
  readonly headers?: Readonly<Record<string, string>>;
}

export async function call(baseUrl: string, path: string, options: CallOptions = {}): Promise<Reply> {
  const url = new URL(path, baseUrl);
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
  const headers: Record<string, string> = {
    'content-type': 'application/json; charset=UTF-8',
    ...options.headers,
  };
  const authorization =
    options.authorization ?? (options.token === undefined ? undefined : `Bearer ${options.token}`);
  if (authorization !== undefined) headers.authorization = authorization;
  const response = await fetch(url, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body:
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body };
}

export function envelope<P = unknown>(reply: Reply): Envelope<P> {
  return reply.body as Envelope<P>;
}

export interface Session {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly payload: unknown;
}

export async function signIn(
  baseUrl: string,
  companyCode: string,
  userCode: string,
  password = DEMO_PASSWORD,
): Promise<Session> {
  const reply = await call(baseUrl, '/auth/api/auth/login', { body: { companyCode, userCode, password } });
  if (reply.status !== 200) throw new Error(`sign-in of ${companyCode}/${userCode} answered ${reply.status}`);
  const payload = envelope<{ accessToken: string; refreshToken: string }>(reply).payload;
  return { accessToken: payload.accessToken, refreshToken: payload.refreshToken, payload };
}

/** One servlet action; answers its "Result" record. */
export async function servlet(
  baseUrl: string,
  query: Readonly<Record<string, string>>,
  method = 'GET',
): Promise<Record<string, unknown>> {
  const reply = await call(baseUrl, '/PlimoMobileWeb/PlimoMobileServlet', {
    method,
    query,
    body: method === 'POST' ? {} : undefined,
  });
  if (reply.status !== 200) throw new Error(`servlet answered ${reply.status}`);
  return (reply.body as { Result: Record<string, unknown> }).Result;
}
