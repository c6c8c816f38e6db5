/*
 * Runs the shared validators over a table of values under the English locale, comparing the
 * returned error text, or null for a pass. Two further tests cover what the table leaves out: how
 * messages follow the current locale, and how Validator.apply picks one error from a list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../i18n/TranslationService.ts';
import {
  EmailValidation,
  PasswordValidation,
  PhoneNumberValidation,
  RequiredValidation,
  UserCodeValidation,
  Validator,
} from './Validator.ts';

describe('validators', () => {
  // The locale is set outside the validators and outlives a test, so it is reset here to keep one
  // test's language out of the next.
  afterEach(() => setCurrentLocale(undefined));

  // The rows sit on both sides of each limit: 3 and 4 characters, 20 and 21. The empty email
  // expects the required text because the empty check runs before the pattern does.
  it.each([
    ['required', RequiredValidation, '', 'Required Field'],
    ['required', RequiredValidation, null, 'Required Field'],
    ['required', RequiredValidation, 'x', null],
    ['user code', UserCodeValidation, 'abc', 'User code size must be between 4 and 20'],
    ['user code', UserCodeValidation, 'a'.repeat(21), 'User code size must be between 4 and 20'],
    ['user code', UserCodeValidation, 'abcd', null],
    ['user code', UserCodeValidation, 'a'.repeat(20), null],
    ['password', PasswordValidation, 'abc', 'Password must be at least 4 characters'],
    ['password', PasswordValidation, 'abcd', null],
    ['phone', PhoneNumberValidation, '1234 5678', 'Please enter a valid 8-digit phone number.'],
    ['phone', PhoneNumberValidation, '123456789', 'Please enter a valid 8-digit phone number.'],
    ['phone', PhoneNumberValidation, '12345678', null],
    ['email', EmailValidation, 'a@b.c', null],
    ['email', EmailValidation, 'a@bc', 'Please enter a valid email.'],
    ['email', EmailValidation, 'a@@b.c', 'Please enter a valid email.'],
    ['email', EmailValidation, '', 'Required Field'],
  ])('%s validator on %j', (_name, validator, value, expected) => {
    setCurrentLocale('en');
    expect(validator.validate(value)).toBe(expected);
  });

  it('translates messages except the fixed password text', () => {
    setCurrentLocale('zh');
    expect(UserCodeValidation.validate('abc')).toBe('用戶代號長度應為4-20個字符');
    // The password message is a literal that does not go through tr, so it stays English under zh.
    expect(PasswordValidation.validate('abc')).toBe('Password must be at least 4 characters');
  });

  it('gives the first failing validator of a list', () => {
    setCurrentLocale('en');
    // Order matters: '' stops at the required check, while 'ab' passes it and fails on length.
    const validate = Validator.apply([RequiredValidation, UserCodeValidation]);
    expect(validate('')).toBe('Required Field');
    expect(validate('ab')).toBe('User code size must be between 4 and 20');
    expect(validate('abcd')).toBeNull();
  });
});
