// @vitest-environment node
import { expect, it } from 'vitest';
import type { MockRequest } from '../http.ts';
import { bearerToken } from './bearerToken.ts';

/**
 * Only the authorization header varies. For undefined the key is left out altogether, the one case
 * bearerToken answers with undefined instead of "".
 */
function withAuthorization(authorization: string | undefined): MockRequest {
  return {
    method: 'GET',
    path: '/',
    query: new URLSearchParams(),
    headers: authorization === undefined ? {} : { authorization },
    params: {},
    origin: 'http://services.test',
    text: '',
    json: undefined,
  };
}

// "Bearerabc" gives "" because the pattern wants white space or the end right after the scheme.
it.each([
  ['no header', undefined, undefined],
  ['a token', 'Bearer abc-123', 'abc-123'],
  ['any case of the scheme and blanks around the token', 'bearer   abc-123  ', 'abc-123'],
  ['the scheme alone', 'Bearer', ''],
  ['another scheme', 'Basic dXNlcjpwdw==', ''],
  ['a token glued to the scheme', 'Bearerabc', ''],
])('reads %s', (_case, header, token) => {
  expect(bearerToken(withAuthorization(header))).toBe(token);
});
