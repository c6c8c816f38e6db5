/*
 * Registers the routes for signing in, renewing an access token and keeping track of devices.
 * Handlers check the request first and touch the shared state only after that, so a refused
 * request changes nothing. A device has to be registered before it can be attached, detached or
 * given another language; otherwise the answer is 404. Attaching demands a signed-in user,
 * registering and changing the language also accept a request without a token, and detaching
 * ignores tokens.
 */
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import {
  allowAnonymous,
  BodyReader,
  failure,
  filledText,
  jsonObject,
  requireUser,
  success,
  text,
} from './envelope.ts';

// Sign-in, token grant and the device registry of the main API.

const INVALID_CREDENTIALS = 'Invalid company ID / user ID / password';

/** The app's language ids: 1 English, 2 Chinese. */
const LANGUAGE_IDS = [1, 2] as const;

const NOT_REGISTERED = failure(404, '404', 'Device not registered');

export function registerMainApi(table: RouteTable, state: MockState): void {
  // The sign-in and the grant carry whatever token the app still holds; they never judge it.
  table.add('POST', '/auth/api/auth/login', (request) => {
    const body = jsonObject(request.json);
    // filledText turns away blank codes but does not trim the others, so they reach the lookup
    // exactly as sent.
    const companyCode = filledText(body, 'companyCode');
    const userCode = filledText(body, 'userCode');
    if (companyCode === undefined || userCode === undefined) {
      return failure(400, '902', 'Please enter Company ID and User ID');
    }
    const user = state.user(companyCode, userCode);
    if (user === undefined) return failure(401, '906', INVALID_CREDENTIALS);
    // A missing password reads as undefined and ends here as well. The message equals that of an
    // unknown user; only the result code differs.
    if (text(body, 'password') !== user.password) return failure(401, '901', INVALID_CREDENTIALS);
    const { accessToken, refreshToken } = state.signIn(user);
    return success({
      accessToken,
      aclServices: user.aclServices,
      aclUserId: user.aclUserId,
      companyCode: user.companyCode,
      memberId: state.company(user.companyCode)?.memberId ?? 0,
      refreshToken,
      userCode: user.userCode,
    });
  });

  table.add('POST', '/auth/api/auth/grant', (request) => {
    const read = new BodyReader(request.json);
    // Yields '' when the field is missing or no text, so the refusal must be checked before the
    // value is used.
    const refreshToken = read.text('refreshToken');
    const invalid = read.refusal();
    if (invalid !== undefined) return invalid;
    const user = state.userOfRefreshToken(refreshToken);
    if (user === undefined) return failure(401, '401', 'Invalid or expired refresh token');
    // No new refresh token is handed out; the client goes on using the one it sent.
    return success({ accessToken: state.issueAccessToken(user), aclServices: user.aclServices });
  });

  table.add('POST', '/kelvo/api/device', (request) => {
    const refused = allowAnonymous(state, request);
    if (refused !== undefined) return refused;
    const read = new BodyReader(request.json);
    // A bad value falls back to the first allowed one, here 1, but is noted, so the refusal below
    // stops it from being stored.
    const deviceType = read.oneOf('deviceType', [1, 2]);
    const deviceCode = read.text('deviceCode');
    // All fields are read before the refusal is asked for, so one answer names every bad field, in
    // reading order.
    const facts = {
      deviceType,
      deviceName: read.text('deviceName'),
      deviceOS: read.text('deviceOS'),
      appVersion: read.text('appVersion'),
      languageId: read.oneOf('languageId', LANGUAGE_IDS),
    };
    const invalid = read.refusal();
    if (invalid !== undefined) return invalid;
    state.registerDevice(deviceCode, facts);
    return success();
  });

  table.add('POST', '/kelvo/api/device/attach', (request) => {
    const auth = requireUser(state, request);
    if ('refused' in auth) return auth.refused;
    const read = new BodyReader(request.json);
    const deviceCode = read.text('deviceCode');
    const deviceUniqueKey = read.text('deviceUniqueKey');
    // Null is valid: a device that has no key yet sends null or leaves the field out.
    const presentedKey = read.textOrNull('deviceSecurityKey');
    const invalid = read.refusal();
    if (invalid !== undefined) return invalid;
    const key = state.attachDevice(deviceCode, auth.user, deviceUniqueKey, presentedKey);
    // An undefined key means the device code is unknown; otherwise the client must keep the
    // returned key, which may differ from the one presented.
    return key === undefined ? NOT_REGISTERED : success({ deviceSecurityKey: key });
  });

  // A signed-out app detaches too (its token may be gone by then): the push token alone names the device.
  table.add('POST', '/kelvo/api/device/detach', (request) => {
    const read = new BodyReader(request.json);
    const deviceCode = read.text('deviceCode');
    const invalid = read.refusal();
    if (invalid !== undefined) return invalid;
    return state.detachDevice(deviceCode) ? success() : NOT_REGISTERED;
  });

  table.add('POST', '/kelvo/api/device/language', (request) => {
    const refused = allowAnonymous(state, request);
    if (refused !== undefined) return refused;
    const read = new BodyReader(request.json);
    const deviceCode = read.text('deviceCode');
    const languageId = read.oneOf('languageId', LANGUAGE_IDS);
    const invalid = read.refusal();
    if (invalid !== undefined) return invalid;
    return state.setDeviceLanguage(deviceCode, languageId) ? success() : NOT_REGISTERED;
  });
}
