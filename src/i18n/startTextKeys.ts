/**
 * The texts the first screens draw: the login form, its messages and the dialogs the start-up and the
 * form may show. They are a small table of their own, loaded first; the rest of a language's table
 * follows while the start-up stages show.
 */
export const START_TEXT_KEYS: readonly string[] = [
  'login_title',
  'welcome_back',
  'forgot_password',
  'login',
  'biometric_login',
  'company_code',
  'user_code',
  'password',
  'terms_of_use_1',
  'terms_of_use_2',
  'terms_of_use_3',
  'terms_of_use_4',
  'terms_of_use_5',
  'required_field',
  'insufficient_user_code_length',
  'not_phone',
  'not_email',
  'login_locking_message',
  'network_error',
  'unknown_error',
  'api__dialog_positive_btn',
  'version_control__message',
  'version_control__refresh_suggestion',
  'version_control__remind_me',
];

export type TextPart = 'start' | 'rest';

/** The part of a table that holds `part`'s keys, in the table's order. */
export function textTablePart(
  table: Readonly<Record<string, string>>,
  part: TextPart,
): Record<string, string> {
  const start = new Set(START_TEXT_KEYS);
  return Object.fromEntries(Object.entries(table).filter(([key]) => start.has(key) === (part === 'start')));
}
