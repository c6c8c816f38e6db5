import { tr, trParams } from '../../i18n/TranslationService.ts';
import { DREVO_ERROR_KEYS } from './drevoErrorKeys.ts';

const UNKNOWN_WITH_CODE = 'unknown_error_with_errorCode';

export interface Api {
  readonly name: 'auth' | 'wexa' | 'kelvo' | 'drevo' | 'user';
  /** The first three pieces of the request path that identify the service family. */
  readonly basePath: string;
  /** Result code (compared as text, exactly) to translation key. */
  readonly codes: Readonly<Record<string, string>>;
}

const AUTH_CODES: Readonly<Record<string, string>> = {
  '411': 'user_not_found',
  '412': 'invalid_email',
  '413': 'invalid_phone_number',
  '414': 'invalid_otp',
  '901': 'invalid_company_user_password',
  '902': 'enter_company_user',
  '906': 'invalid_company_user_password',
};

const USER_CODES: Readonly<Record<string, string>> = {
  '411': 'user_not_found',
  '412': 'invalid_email_address',
  '413': 'invalid_phone_number',
  '414': 'invalid_one_time_password',
  '415': 'one_time_password_expired',
  '416': 'no_email_address_registed',
  '417': 'no_phone_number_registed',
  '418': 'no_email_and_phone_number_registed',
  '419': 'otp_channel_not_available',
  '999': UNKNOWN_WITH_CODE,
};

/** The service families, in lookup order. */
export const APIS: readonly Api[] = [
  { name: 'auth', basePath: '/auth/api/', codes: AUTH_CODES },
  { name: 'wexa', basePath: '/wexa/api/', codes: {} },
  { name: 'kelvo', basePath: '/kelvo/api/', codes: {} },
  { name: 'drevo', basePath: '/drevo/api/', codes: DREVO_ERROR_KEYS },
  { name: 'user', basePath: '/api/users/', codes: USER_CODES },
];

/** Keys whose text has a form that carries the service's own message: the terminal says why it refused. */
const WITH_SERVER_REASON: Readonly<Record<string, string>> = {
  booking_management_terminal_rejected: 'booking_management_terminal_rejected_reason',
};

function unknownWithCode(code: string): string {
  return trParams(UNKNOWN_WITH_CODE, { errorCode: code });
}

export function getErrorMessage(api: Api, code: string): string | undefined {
  const key = Object.hasOwn(api.codes, code) ? api.codes[code] : undefined;
  if (key === undefined) return undefined;
  return key === UNKNOWN_WITH_CODE ? unknownWithCode(code) : tr(key);
}

export const ApiErrorMessages = {
  /** "/auth/api/auth/login" belongs to "/auth/api/"; a path of no family gives none. */
  getApi(path: string): Api | undefined {
    const base = `${path.split('/').slice(0, 3).join('/')}/`;
    return APIS.find((api) => api.basePath === base);
  },

  /** The app's message for a failed answer: the family's text, else the server's, else a generic one. */
  getMessages(path: string, resultCode: string, errorMessage: string | null | undefined): string {
    const api = ApiErrorMessages.getApi(path);
    // An empty message would leave the user an empty dialog: the generic text with the code says more.
    const message =
      errorMessage === null || errorMessage === undefined || errorMessage === '' ? undefined : errorMessage;
    const key = api !== undefined && Object.hasOwn(api.codes, resultCode) ? api.codes[resultCode] : undefined;
    const withReason =
      key !== undefined && Object.hasOwn(WITH_SERVER_REASON, key) ? WITH_SERVER_REASON[key] : undefined;
    if (withReason !== undefined && message !== undefined) return trParams(withReason, { reason: message });
    const known = api === undefined ? undefined : getErrorMessage(api, resultCode);
    if (known !== undefined) return known;
    return message ?? unknownWithCode(resultCode);
  },
};
