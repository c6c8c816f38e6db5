import { describeError } from '../../../tools/describeError.ts';

export const HIDDEN_VALUE = '-hidden-';

// The servlet takes the sign-in password, the device key, the push token and the SMS verification
// code as query values. They stay in the address it is sent to, and are masked in every copy of it
// that is logged or reported.
const SECRET_KEYS = ['Password', 'DeviceSecurityKey', 'DeviceCode', 'VerifyCode'];

// A secret key at the start of a query pair; its value runs to the next pair, fragment, blank or quote.
const SECRET_PAIR = new RegExp(`([?&])(${SECRET_KEYS.join('|')})=[^&#\\s"'<>]*`, 'gi');

/** The text with the values of the servlet's secret query keys replaced by "-hidden-". */
export function maskServletSecrets(text: string): string {
  return text.replace(SECRET_PAIR, (_pair, lead: string, key: string) => `${lead}${key}=${HIDDEN_VALUE}`);
}

/** The text of an error for a log line or a crash report, with the secret query values masked. */
export function maskedErrorText(error: unknown): string {
  return maskServletSecrets(String(error));
}

/** A copy of the error whose message and trace carry no secret query values, for crash reporting. */
export function maskedError(error: unknown): Error {
  const copy = new Error(maskServletSecrets(describeError(error)));
  if (error instanceof Error) {
    copy.name = error.name;
    if (error.stack !== undefined) copy.stack = maskServletSecrets(error.stack);
  }
  return copy;
}
