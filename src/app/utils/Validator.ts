import { tr } from '../../i18n/TranslationService.ts';

/** A check of one value: the error text, or null when the value passes. */
export interface Validation<T> {
  validate(value: T | null | undefined): string | null;
}

export const Validator = {
  /** Runs the validators in order and gives the first error, or null when all pass. */
  apply<T>(validators: readonly Validation<T>[]): (value: T | null | undefined) => string | null {
    return (value) => {
      for (const validator of validators) {
        const error = validator.validate(value);
        if (error !== null) return error;
      }
      return null;
    };
  },
};

// Lengths count characters, not UTF-16 units.
function length(text: string): number {
  return [...text].length;
}

function textRule(rule: (text: string) => string | null): Validation<string> {
  return {
    validate(value) {
      if (value === null || value === undefined || value === '') return tr('required_field');
      return rule(value);
    },
  };
}

export const RequiredValidation: Validation<string> = textRule(() => null);

export const UserCodeValidation: Validation<string> = textRule((text) =>
  length(text) >= 4 && length(text) <= 20 ? null : tr('insufficient_user_code_length'),
);

export const PasswordValidation: Validation<string> = textRule((text) =>
  length(text) >= 4 ? null : 'Password must be at least 4 characters',
);

const PHONE = /^\d{8}$/;
export const PhoneNumberValidation: Validation<string> = textRule((text) =>
  PHONE.test(text) ? null : tr('not_phone'),
);

const EMAIL = /^[^@]+@[^@]+\.[^@]+$/;
export const EmailValidation: Validation<string> = textRule((text) =>
  EMAIL.test(text) ? null : tr('not_email'),
);
