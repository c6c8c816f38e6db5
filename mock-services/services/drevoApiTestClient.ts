import type { Reply } from '../testClient.ts';
import { signIn } from '../testClient.ts';

// Calls of the booking-confirmation service for the mock's own tests: the bearer token, the
// administrator's "Virtual-Token" and "localeString" on GET, as the app's Drevo client sends them.

export const DREVO = '/drevo/api';

export interface DrevoCallOptions {
  readonly token?: string;
  /** Sent as "Virtual-Token: Bearer <value>"; null sends the "Bearer null" of an administrator acting for nobody. */
  readonly virtualToken?: string | null;
  readonly method?: string;
  readonly body?: unknown;
  readonly query?: Readonly<Record<string, string>>;
  readonly locale?: 'en' | 'zh_TW';
}

export async function drevoCall(
  baseUrl: string,
  path: string,
  options: DrevoCallOptions = {},
): Promise<Reply> {
  const url = new URL(`${DREVO}${path}`, baseUrl);
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
  if (method === 'GET') url.searchParams.set('localeString', options.locale ?? 'en');
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=UTF-8' };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  if (options.virtualToken !== undefined) headers['virtual-token'] = `Bearer ${options.virtualToken}`;
  const response = await fetch(url, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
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

/** A caller bound to one signed-in user. */
export async function drevoUser(
  baseUrl: string,
  companyCode: string,
  userCode: string,
): Promise<{ token: string; call: (path: string, options?: DrevoCallOptions) => Promise<Reply> }> {
  const { accessToken } = await signIn(baseUrl, companyCode, userCode);
  return {
    token: accessToken,
    call: (path, options = {}) => drevoCall(baseUrl, path, { token: accessToken, ...options }),
  };
}

/** The fields of a reply's envelope, for matching. */
export function envelopeOf(reply: Reply): {
  status: number;
  resultCode: string;
  errorMessage: string | null;
  payload: unknown;
} {
  return reply.body as { status: number; resultCode: string; errorMessage: string | null; payload: unknown };
}
