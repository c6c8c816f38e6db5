import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';

export const HIDDEN = '-hidden-';

// Calls whose request and answer bodies carry credentials.
const CREDENTIAL_MARKERS = ['/login', '/grant', '/virtualToken', '/resetPassword/confirm'];
// Answers that carry a device key or gate QR texts (release-order codes among them): their bodies
// are never logged either.
const SECRET_ANSWER_MARKERS = [
  '/kelvo/api/device/attach',
  '/kelvo/api/combineQrCodes',
  '/assign/assigns',
  '/PlimoMobileWeb/api/company/release-orders',
];

export function fullAddress(config: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

/** The path of the full address ("/auth/api/auth/login"), for choosing the error-message family. */
export function pathOf(address: string): string {
  try {
    return new URL(address, 'http://relative.invalid').pathname;
  } catch {
    return address.split('?')[0] ?? address;
  }
}

export function isCredentialCall(address: string): boolean {
  return CREDENTIAL_MARKERS.some((marker) => address.includes(marker));
}

function hidesAnswer(address: string): boolean {
  return isCredentialCall(address) || SECRET_ANSWER_MARKERS.some((marker) => address.includes(marker));
}

function asText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

// Bodies carry drivers' names, phone numbers and e-mail addresses: a production build logs none.
function logsBodies(): boolean {
  return !import.meta.env.PROD;
}

export function requestBodyText(config: InternalAxiosRequestConfig): string {
  return !logsBodies() || isCredentialCall(fullAddress(config)) ? HIDDEN : asText(config.data);
}

export function answerBodyText(answer: AxiosResponse): string {
  return !logsBodies() || hidesAnswer(fullAddress(answer.config)) ? HIDDEN : asText(answer.data);
}
