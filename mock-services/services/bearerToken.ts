import type { MockRequest } from '../http.ts';

/**
 * The token of the request's "Authorization: Bearer <token>" header, trimmed: undefined when the
 * header is missing, "" when it carries no bearer token (another scheme, or the scheme alone), which
 * every service refuses like any token it does not know.
 */
export function bearerToken(request: MockRequest): string | undefined {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  return /^Bearer(?:\s+(.*))?$/i.exec(header.trim())?.[1]?.trim() ?? '';
}
