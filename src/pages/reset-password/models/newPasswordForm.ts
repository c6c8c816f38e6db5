/*
 * Checks a new password and its confirmation, answering with an error text or null for valid; the
 * pair is valid when both checks give null.
 */
import { PasswordValidation } from '../../../app/utils/Validator.ts';
import { tr } from '../../../i18n/TranslationService.ts';

export interface NewPasswords {
  readonly password: string;
  readonly confirmation: string;
}

export function checkNewPassword(password: string): string | null {
  return PasswordValidation.validate(password);
}

/** The confirmation must be the new password exactly, blanks included. */
export function validateConfirmPassword(confirmation: string, password: string): string | null {
  // Two empty strings match and give null, so this check alone says nothing about an empty
  // password.
  return confirmation === password ? null : tr('password_not_match');
}

export function isNewPasswordValid({ password, confirmation }: NewPasswords): boolean {
  return checkNewPassword(password) === null && validateConfirmPassword(confirmation, password) === null;
}
