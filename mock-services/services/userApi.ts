/*
 * Registers the routes that lead from finding a user to setting a new password. The POST to the
 * base path compares the contact given with the registered one and has the state issue a code; its
 * reference number then goes with the code to validate and confirm. Users and codes are held by
 * MockState, so the handlers keep nothing between requests. Confirm checks the code again by
 * itself and does not depend on an earlier validate call.
 */
import type { MockAnswer } from '../http.ts';
import type { UserAccount } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState, OtpCheck } from '../state.ts';
import { failure, filledText, jsonObject, success, text } from './envelope.ts';

// The user API's password reset: find the user and its contact channels, send a one-time code over
// one of them, check the code, and set the new password with it. No bearer token is involved.

const MIN_PASSWORD_LENGTH = 4;

const refusal = (code: string, message: string): MockAnswer => failure(400, code, message);

const USER_NOT_FOUND = refusal('411', 'User not found');

function required(names: string): MockAnswer {
  return refusal('999', `Required: ${names}`);
}

/**
 * Only expiry has an answer of its own. Any other failed check, such as a wrong code or one
 * already used, gets 414.
 */
function otpRefusal(check: Exclude<OtpCheck, 'valid'>): MockAnswer {
  return check === 'expired'
    ? refusal('415', 'One time password expired')
    : refusal('414', 'Invalid one time password');
}

/**
 * The order is fixed, e-mail before SMS, and an account with neither gives an empty list, which
 * the user check refuses with 418.
 */
function channelsOf(user: UserAccount): string[] {
  return [...(user.email === null ? [] : ['email']), ...(user.phone === null ? [] : ['sms'])];
}

/** Why the contact given cannot receive the user's code; undefined when it can. */
function contactRefusal(
  user: UserAccount,
  type: string | undefined,
  email: string | undefined,
  phone: string | undefined,
): MockAnswer | undefined {
  if (type === 'email') {
    if (user.email === null) return refusal('416', 'No email address registered');
    // A missing address ends here too, because undefined never equals the registered one. Case and
    // outer spaces are ignored, so " STAFF01@..." matches "staff01@...".
    if (email?.trim().toLowerCase() !== user.email.toLowerCase())
      return refusal('412', 'Invalid email address');
    return undefined;
  }
  if (type === 'sms') {
    if (user.phone === null) return refusal('417', 'No phone number registered');
    // Apart from outer spaces the number must match character for character; one typed with inner
    // spaces or a country prefix is refused if it is not stored that way.
    if (phone?.trim() !== user.phone) return refusal('413', 'Invalid phone number');
    return undefined;
  }
  return refusal('419', 'This one-time password channel is not available');
}

export function registerUserApi(table: RouteTable, state: MockState): void {
  table.add('GET', '/api/users/resetPassword', (request) => {
    const companyCode = request.query.get('companyCode') ?? '';
    const userCode = request.query.get('userCode') ?? '';
    if (companyCode.trim() === '' || userCode.trim() === '') return required('companyCode, userCode');
    const user = state.user(companyCode, userCode);
    if (user === undefined) return USER_NOT_FOUND;
    const types = channelsOf(user);
    if (types.length === 0) return refusal('418', 'No email and phone number registered');
    return success({ companyCode: user.companyCode, userCode: user.userCode, types });
  });

  table.add('POST', '/api/users/resetPassword', (request) => {
    const body = jsonObject(request.json);
    const companyCode = filledText(body, 'companyCode');
    const userCode = filledText(body, 'userCode');
    if (companyCode === undefined || userCode === undefined) return required('companyCode, userCode');
    const user = state.user(companyCode, userCode);
    if (user === undefined) return USER_NOT_FOUND;
    const refused = contactRefusal(user, text(body, 'type'), text(body, 'email'), text(body, 'phoneNumber'));
    // The right side runs only when nothing was refused, so a wrong contact never causes a new
    // code to be issued.
    return refused ?? success(state.sendOtp(user));
  });

  table.add('POST', '/api/users/resetPassword/validate', (request) => {
    const body = jsonObject(request.json);
    const referenceNumber = filledText(body, 'referenceNumber');
    const otp = filledText(body, 'otp');
    if (referenceNumber === undefined || otp === undefined) return required('referenceNumber, otp');
    const check = state.checkOtp(referenceNumber, otp);
    return check === 'valid' ? success() : otpRefusal(check);
  });

  table.add('POST', '/api/users/resetPassword/confirm', (request) => {
    const body = jsonObject(request.json);
    const referenceNumber = filledText(body, 'referenceNumber');
    const otp = filledText(body, 'otp');
    const password = text(body, 'password');
    if (referenceNumber === undefined || otp === undefined || password === undefined) {
      return required('referenceNumber, otp, password');
    }
    // Spreading counts code points and not UTF-16 units, so an emoji of two units counts as one
    // character. This must stay ahead of completeReset, or a short password would use up the code.
    if ([...password].length < MIN_PASSWORD_LENGTH) {
      return refusal('999', `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    const check = state.completeReset(referenceNumber, otp, password);
    return check === 'valid' ? success() : otpRefusal(check);
  });
}
