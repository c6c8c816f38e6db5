import { EmailValidation, PhoneNumberValidation, RequiredValidation } from '../../../app/utils/Validator.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import { AcceptType } from '../state/AcceptType.ts';

/** The channels a user's list names, each once, in the order of `AcceptType.values`. */
export function acceptedTypes(channels: readonly string[]): readonly AcceptType[] {
  const named = new Set(channels.map((name) => AcceptType.fromChannel(name)));
  return AcceptType.values.filter((type) => named.has(type));
}

/** The word the contact prompt asks for. */
export function channelWord(accepted: readonly AcceptType[]): string {
  const email = accepted.includes('email');
  const phone = accepted.includes('phone');
  if (email && phone) return tr('email_or_phone');
  if (phone) return tr('phone_no');
  return tr('email');
}

/** The check of the contact field for the accepted channels: the error text, or null. */
export function checkContact(accepted: readonly AcceptType[], value: string): string | null {
  const required = RequiredValidation.validate(value);
  if (required !== null) return required;
  const email = accepted.includes('email');
  const phone = accepted.includes('phone');
  const emailError = EmailValidation.validate(value);
  if (email && phone)
    return emailError === null || PhoneNumberValidation.validate(value) === null ? null : emailError;
  if (email) return emailError;
  if (phone) return PhoneNumberValidation.validate(value);
  return null;
}
