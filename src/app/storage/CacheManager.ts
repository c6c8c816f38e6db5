/*
 * Turns the app's sign-in data, settings and counters into texts for the secure store and back,
 * one key for each value. The methods share one storage object, made on first use. Structured
 * values pass through JSON and their model's converters, while plain texts go in as they are. What
 * an absent key means depends on the reader: null, an empty list, default settings or a count of
 * 0. Malformed text makes a parsing reader throw, except for the attempt count, which falls back
 * to 0.
 */
import { AclService } from '../models/AclService.ts';
import { AppSettings, DEFAULT_APP_SETTINGS } from '../models/AppSettings.ts';
import { LoginPayload } from '../models/LoginPayload.ts';
import { SecureStorage } from './SecureStorage.ts';

/** Every key the app keeps in the secure store, by its stored name (before the "prod:" prefix). */
export const CacheManagerKey = {
  USERINFO: 'CacheManagerKey.USERINFO',
  PASSWORD: 'CacheManagerKey.PASSWORD',
  ADMIN_ACL: 'CacheManagerKey.ADMIN_ACL',
  APPSETTINGS: 'CacheManagerKey.APPSETTINGS',
  BIOMETRIC_DATA: 'CacheManagerKey.BIOMETRIC_DATA',
  DEVICE_SECURITY_KEY: 'CacheManagerKey.DEVICE_SECURITY_KEY',
  DREVOMAINVIEW: 'CacheManagerKey.DREVOMAINVIEW',
  LANGUAGECODE: 'CacheManagerKey.LANGUAGECODE',
  LOCKOUT_UNTIL: 'CacheManagerKey.LOCKOUT_UNTIL',
  LOGIN_ATTEMPTS: 'CacheManagerKey.LOGIN_ATTEMPTS',
  VALIDATIONS: 'CacheManagerKey.VALIDATIONS',
  UNREAD_NOTIFICATION: 'UNREAD_NOTIFICATION',
  READED_NOTIFICATION: 'READED_NOTIFICATION',
} as const;

let storage: SecureStorage | undefined;

function store(): SecureStorage {
  storage ??= new SecureStorage();
  return storage;
}

// Parse errors name the key only: the engine's own message quotes the text, which may be a secret.
function parseJson(text: string, key: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The caught error is not passed on as the cause either, since its message would travel with
    // it.
    throw new SyntaxError(`${key} is not valid JSON`);
  }
}

// Local time with its offset, to the millisecond: ISO-8601 that reads back as the same instant.
const two = (n: number) => String(n).padStart(2, '0');

/** ISO-8601 in local time with its offset, e.g. "2026-12-21T14:05:09.120+08:00". */
function toLocalIso(time: Date): string {
  // getTimezoneOffset gives the minutes from local time to UTC, so UTC+8 yields -480; negated,
  // that is the 480 the notation writes with a plus sign.
  const offset = -time.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // The sign is split off before dividing: an offset of -210 becomes 210, then 3 hours and 30
  // minutes, so "-03:30". Flooring -3.5 directly would give -4.
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  const day = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${day}T${clock}.${String(time.getMilliseconds()).padStart(3, '0')}${zone}`;
}

/**
 * Checks the shape only. A month of 13 passes here and ends as an invalid date when it is parsed.
 */
const ISO_8601 = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Does not throw: a text that fails the pattern gives an invalid Date, which the caller has to
 * test for. Of the accepted forms only the day alone is 10 characters long, and without the added
 * time Date would read it as midnight UTC.
 */
function parseIso(text: string): Date {
  // A day alone means its local midnight, as a time without an offset means local time.
  return ISO_8601.test(text)
    ? new Date(text.length === 10 ? `${text}T00:00:00` : text)
    : new Date(Number.NaN);
}

/** The one place that knows every key of the secure store, its value format and what sign-out deletes. */
export const CacheManager = {
  async storeUserInfo(payload: LoginPayload): Promise<void> {
    await store().write(CacheManagerKey.USERINFO, JSON.stringify(LoginPayload.toJson(payload)));
  },
  // Only an absent key means no user. An empty text goes to the parser and fails, unlike in the
  // two list readers below.
  async getUserInfo(): Promise<LoginPayload | null> {
    const text = await store().read(CacheManagerKey.USERINFO);
    return text === null ? null : LoginPayload.fromJson(parseJson(text, CacheManagerKey.USERINFO));
  },
  removeUserInfo(): Promise<void> {
    return store().delete(CacheManagerKey.USERINFO);
  },

  storeUserPassword(password: string): Promise<void> {
    return store().write(CacheManagerKey.PASSWORD, password);
  },
  getUserPassword(): Promise<string | null> {
    return store().read(CacheManagerKey.PASSWORD);
  },
  removeUserPassword(): Promise<void> {
    return store().delete(CacheManagerKey.PASSWORD);
  },

  async storeAdminAclServices(services: readonly AclService[]): Promise<void> {
    const json = services.map((service) => AclService.toJson(service));
    await store().write(CacheManagerKey.ADMIN_ACL, JSON.stringify(json));
  },
  async getAdminAclServices(): Promise<readonly AclService[]> {
    const text = await store().read(CacheManagerKey.ADMIN_ACL);
    if (text === null || text === '') return [];
    const json = parseJson(text, CacheManagerKey.ADMIN_ACL);
    // Valid JSON can still be an object or a number; failing here names the key.
    if (!Array.isArray(json)) throw new TypeError(`${CacheManagerKey.ADMIN_ACL} is not a list`);
    return json.map((item: unknown) => AclService.fromJson(item));
  },
  removeAdminAclServices(): Promise<void> {
    return store().delete(CacheManagerKey.ADMIN_ACL);
  },

  async storeAppSettings(settings: AppSettings): Promise<void> {
    await store().write(CacheManagerKey.APPSETTINGS, JSON.stringify(AppSettings.toJson(settings)));
  },
  async getAppSettings(): Promise<AppSettings> {
    const text = await store().read(CacheManagerKey.APPSETTINGS);
    return text === null
      ? DEFAULT_APP_SETTINGS
      : AppSettings.fromJson(parseJson(text, CacheManagerKey.APPSETTINGS));
  },
  removeAppSettings(): Promise<void> {
    return store().delete(CacheManagerKey.APPSETTINGS);
  },

  // No method here deletes this value or the device security key; a new write replaces it.
  storeBiometricData(encrypted: string): Promise<void> {
    return store().write(CacheManagerKey.BIOMETRIC_DATA, encrypted);
  },
  getBiometricData(): Promise<string | null> {
    return store().read(CacheManagerKey.BIOMETRIC_DATA);
  },

  storeDeviceSecurityKey(key: string): Promise<void> {
    return store().write(CacheManagerKey.DEVICE_SECURITY_KEY, key);
  },
  getDeviceSecurityKey(): Promise<string | null> {
    return store().read(CacheManagerKey.DEVICE_SECURITY_KEY);
  },

  storeLanguageCode(code: string): Promise<void> {
    return store().write(CacheManagerKey.LANGUAGECODE, code);
  },
  getLanguageCode(): Promise<string | null> {
    return store().read(CacheManagerKey.LANGUAGECODE);
  },

  storeDrevoMainView(role: string): Promise<void> {
    return store().write(CacheManagerKey.DREVOMAINVIEW, role);
  },
  getDrevoMainView(): Promise<string | null> {
    return store().read(CacheManagerKey.DREVOMAINVIEW);
  },
  removeDrevoMainView(): Promise<void> {
    return store().delete(CacheManagerKey.DREVOMAINVIEW);
  },

  storeDrevoValidationsData(json: string): Promise<void> {
    return store().write(CacheManagerKey.VALIDATIONS, json);
  },
  getDrevoValidationsData(): Promise<string | null> {
    return store().read(CacheManagerKey.VALIDATIONS);
  },
  removeDrevoValidationsData(): Promise<void> {
    return store().delete(CacheManagerKey.VALIDATIONS);
  },

  // Absent, empty or malformed text counts as 0. The pattern must match the whole trimmed text: '
  // 4 ' gives 4, while '3x' gives 0.
  async getLoginAttempts(): Promise<number> {
    const text = (await store().read(CacheManagerKey.LOGIN_ATTEMPTS))?.trim() ?? '';
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  },
  /** A read then a write: two increments at the same moment can count once. */
  async incrementLoginAttempts(): Promise<void> {
    // Called by the object's name rather than `this`, so the method also works when passed on as a
    // plain function.
    const count = await CacheManager.getLoginAttempts();
    await store().write(CacheManagerKey.LOGIN_ATTEMPTS, String(count + 1));
  },
  resetLoginAttempts(): Promise<void> {
    return store().delete(CacheManagerKey.LOGIN_ATTEMPTS);
  },

  // The stored offset fixes the instant, so the lockout still ends at the same moment if the
  // device's time zone changes.
  async setLockoutUntil(time: Date): Promise<void> {
    await store().write(CacheManagerKey.LOCKOUT_UNTIL, toLocalIso(time));
  },
  // Null means that no lockout is stored; a damaged time throws instead of passing for none. A
  // time already past is returned as well, so the caller compares it with the clock.
  async getLockoutUntil(): Promise<Date | null> {
    const text = await store().read(CacheManagerKey.LOCKOUT_UNTIL);
    if (text === null) return null;
    const time = parseIso(text);
    if (Number.isNaN(time.getTime()))
      throw new RangeError(`${CacheManagerKey.LOCKOUT_UNTIL} is not an ISO-8601 time`);
    return time;
  },
  clearLockout(): Promise<void> {
    return store().delete(CacheManagerKey.LOCKOUT_UNTIL);
  },

  // Deletes before writing: a read between the two finds null, and if the write fails the old list
  // is gone as well.
  async storeunReadedNotiMessage(ids: readonly number[]): Promise<void> {
    await store().delete(CacheManagerKey.UNREAD_NOTIFICATION);
    await store().write(CacheManagerKey.UNREAD_NOTIFICATION, `[${ids.join(', ')}]`);
  },
  async getUnReadedNotiMessage(): Promise<readonly number[] | null> {
    const text = await store().read(CacheManagerKey.UNREAD_NOTIFICATION);
    if (text === null || text === '') return null;
    const json = parseJson(text, CacheManagerKey.UNREAD_NOTIFICATION);
    // `every` holds for an empty list, so '[]' is accepted; 4.5 or a quoted "3" is not. The cast
    // below rests on this check.
    if (!Array.isArray(json) || !json.every((id: unknown) => Number.isInteger(id))) {
      throw new TypeError(`${CacheManagerKey.UNREAD_NOTIFICATION} is not a list of integers`);
    }
    return json as number[];
  },
  async clearReadedNotiMessage(): Promise<void> {
    await store().delete(CacheManagerKey.UNREAD_NOTIFICATION);
    await store().delete(CacheManagerKey.READED_NOTIFICATION);
  },

  /**
   * Deletes what belongs to the signed-in user. The biometric record, device security key, language,
   * failed-attempt count and lockout stay.
   */
  async clearUserInfo(): Promise<void> {
    // One after another: a delete that fails rejects the call and leaves the later keys stored. A
    // new key that belongs to the user needs its own line here.
    await CacheManager.removeUserInfo();
    await CacheManager.removeUserPassword();
    await CacheManager.removeAdminAclServices();
    await CacheManager.removeAppSettings();
    await CacheManager.removeDrevoMainView();
    await CacheManager.removeDrevoValidationsData();
    await CacheManager.clearReadedNotiMessage();
  },
};
