/*
 * Checks which text a failed answer gets, given the path's service family, the result code and the
 * server's message. A terminal rejection with a reason comes first, then the family's translated
 * text, then the server's message, then the generic text with the code. Expected values are
 * English literals or tr calls, so a locale is set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale, tr } from '../../i18n/TranslationService.ts';
import { APIS, ApiErrorMessages } from './ApiErrorMessages.ts';

beforeEach(() => setCurrentLocale('en'));
afterEach(() => setCurrentLocale(undefined));

// Code 999 is listed for the user family under the generic key, so "server says no" is ignored;
// auth has no 999 and reaches the same wording through the last fallback. An empty message counts
// as none.
it.each([
  ['/api/users/resetPassword', '999', 'server says no', 'Unknown Error (999)'],
  ['/kelvo/api/combineQrCodes', '9021', 'Booking gone', 'Booking gone'],
  ['/wexa/api/wexa/forward', '500', null, 'Unknown Error (500)'],
  ['/other/api/x', '9021', 'From the server', 'From the server'],
  ['/kelvo/api/landing', '123', '', 'Unknown Error (123)'],
  ['/auth/api/auth/login', '999', undefined, 'Unknown Error (999)'],
])('path %s code %s message %j gives %j', (path, code, message, expected) => {
  expect(ApiErrorMessages.getMessages(path, code, message)).toBe(expected);
});

it('maps a family code to its translated key, the same code differently per family', () => {
  expect(ApiErrorMessages.getMessages('/auth/api/auth/login', '906', 'x')).toBe(
    tr('invalid_company_user_password'),
  );
  expect(ApiErrorMessages.getMessages('/auth/api/auth/login', '412', 'x')).toBe(tr('invalid_email'));
  expect(ApiErrorMessages.getMessages('/api/users/resetPassword/validate', '412', 'x')).toBe(
    tr('invalid_email_address'),
  );
  expect(ApiErrorMessages.getMessages('/drevo/api/declaration/validationData', '9021', 'x')).toBe(
    tr('release_booking_drevo_not_exist'),
  );
});

// "/drevo/other" is rebuilt as "/drevo/other/" and "/" as "//", and neither equals a basePath.
it('finds the family from the first three pieces of the path', () => {
  expect(ApiErrorMessages.getApi('/auth/api/auth/login')?.name).toBe('auth');
  expect(ApiErrorMessages.getApi('/api/users/resetPassword/validate')?.name).toBe('user');
  expect(ApiErrorMessages.getApi('/drevo/api/declaration/validationData')?.name).toBe('drevo');
  expect(ApiErrorMessages.getApi('/drevo/other')).toBeUndefined();
  expect(ApiErrorMessages.getApi('/')).toBeUndefined();
});

it('holds the documented number of codes per family', () => {
  // Comparing arrays also pins the lookup order of the families.
  expect(APIS.map((api) => [api.name, Object.keys(api.codes).length])).toEqual([
    ['auth', 7],
    ['wexa', 0],
    ['kelvo', 0],
    ['drevo', 131],
    ['user', 10],
  ]);
});

describe.each(['en', 'zh'])('error texts in %s', (language) => {
  beforeEach(() => setCurrentLocale(language));

  it('shows no unfilled placeholder for any code of any family, with or without a server message', () => {
    for (const api of APIS) {
      for (const code of Object.keys(api.codes)) {
        for (const message of ['Refused', null]) {
          // The first three pieces of a basePath rebuild it exactly, so it can stand in for a
          // request path of its family.
          const text = ApiErrorMessages.getMessages(api.basePath, code, message);
          expect(text, `${api.name} ${code}`).not.toMatch(/\{\{|\}\}|@[a-z]/i);
          // A text ending in a colon, ASCII or full-width, would be a label with its value
          // missing.
          expect(text, `${api.name} ${code}`).not.toMatch(/[:：]\s*$/);
        }
      }
    }
  });

  it("puts the terminal's reason from the answer into its rejection", () => {
    const text = ApiErrorMessages.getMessages('/drevo/api/booking/nominate', '9146', 'Vessel closed');
    expect(text).toContain('Vessel closed');
    expect(text).not.toMatch(/\{\{|@reason/);
  });
});
