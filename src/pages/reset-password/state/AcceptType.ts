import { PhoneNumberValidation } from '../../../app/utils/Validator.ts';
import { tr } from '../../../i18n/TranslationService.ts';

/** A channel over which the one-time code of a reset can be sent. */
export type AcceptType = 'email' | 'phone';

export const AcceptType = {
  /** In the order the contact page offers them. */
  values: ['email', 'phone'] as const satisfies readonly AcceptType[],

  /** The server names the phone channel "sms"; any other name is taken as e-mail. */
  fromChannel(name: string): AcceptType {
    return name === 'sms' ? 'phone' : 'email';
  },

  /** Eight digits are a phone number, anything else is taken as an e-mail address. */
  ofContact(value: string): AcceptType {
    return PhoneNumberValidation.validate(value) === null ? 'phone' : 'email';
  },

  /** The label shown for the channel, in the current language. */
  label(type: AcceptType): string {
    return type === 'phone' ? tr('phone_no') : tr('email');
  },

  /** The "type" a code request names the channel with. */
  requestType(type: AcceptType): 'email' | 'sms' {
    return type === 'phone' ? 'sms' : 'email';
  },
};
