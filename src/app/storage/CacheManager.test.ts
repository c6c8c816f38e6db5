/*
 * Checks the stored form of values as well as what is read back, against a fake secure store that
 * is new for each test. Values go in through CacheManager's writers or, where a test needs a text
 * they would not produce, straight into the store under the prefixed key. The keys left in the
 * store then show what was written or deleted. The last cases check that a damaged text fails its
 * reader without being quoted in the error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fakePlatform.ts';
import { installFakePlatform } from '../../platform/fakePlatform.ts';
import { AclService } from '../models/AclService.ts';
import { AppSettings } from '../models/AppSettings.ts';
import { LoginPayload } from '../models/LoginPayload.ts';
import { CacheManager, CacheManagerKey } from './CacheManager.ts';

const payload = LoginPayload.create({
  accessToken: 'access',
  aclServices: [AclService.create({ code: 'drevo', id: 3, name: 'Drevo', aclOptions: [] })],
  aclUserId: 12,
  companyCode: 'ACME',
  memberId: 34,
  refreshToken: 'refresh',
  userCode: 'ann',
});

let fake: FakePlatform;

/**
 * Looks at the raw store under CacheManager, where the keys carry their prefix.
 */
function stored(): ReadonlyMap<string, string> {
  return fake.secureStores.stored('app');
}

/**
 * Goes past CacheManager, so it adds the prefix itself and can store malformed texts.
 */
async function put(key: string, value: string): Promise<void> {
  await fake.secureStores.open('app').write(`prod:${key}`, value);
}

/**
 * Fills twelve keys. READED_NOTIFICATION has no writer in CacheManager, so the test that needs it
 * puts it there by hand.
 */
async function writeEveryKey(): Promise<void> {
  await CacheManager.storeUserInfo(payload);
  await CacheManager.storeUserPassword('pw');
  await CacheManager.storeAdminAclServices(payload.aclServices);
  await CacheManager.storeAppSettings(
    AppSettings.create({ qrCodeAutoBrightness: true, darkMode: true, fontSize: 1.2 }),
  );
  await CacheManager.storeBiometricData('iv:ct');
  await CacheManager.storeDeviceSecurityKey('device-key');
  await CacheManager.storeLanguageCode('zh');
  await CacheManager.storeDrevoMainView('DrevoRole.STAFF');
  await CacheManager.storeDrevoValidationsData('{}');
  await CacheManager.incrementLoginAttempts();
  // Month 0 is January; the 678 ms are there to show that milliseconds survive the round trip.
  await CacheManager.setLockoutUntil(new Date(2030, 0, 2, 3, 4, 5, 678));
  await CacheManager.storeunReadedNotiMessage([12, 15]);
}

beforeEach(() => {
  fake = installFakePlatform();
});

describe('CacheManager', () => {
  it('reads a first start as nothing stored', async () => {
    expect(await CacheManager.getUserInfo()).toBeNull();
    expect(await CacheManager.getAdminAclServices()).toEqual([]);
    expect(AppSettings.toJson(await CacheManager.getAppSettings())).toEqual({
      qrCodeAutoBrightness: false,
      darkMode: false,
      fontSize: 1.0,
    });
    expect(await CacheManager.getLoginAttempts()).toBe(0);
    expect(await CacheManager.getLockoutUntil()).toBeNull();
    expect(await CacheManager.getUnReadedNotiMessage()).toBeNull();
  });

  it('stores every key behind "prod:" and reads each value back', async () => {
    await writeEveryKey();
    // Sorted, so that the order of the writes does not matter; a key missing, added or renamed
    // fails the comparison.
    expect([...stored().keys()].sort()).toEqual([
      'prod:CacheManagerKey.ADMIN_ACL',
      'prod:CacheManagerKey.APPSETTINGS',
      'prod:CacheManagerKey.BIOMETRIC_DATA',
      'prod:CacheManagerKey.DEVICE_SECURITY_KEY',
      'prod:CacheManagerKey.DREVOMAINVIEW',
      'prod:CacheManagerKey.LANGUAGECODE',
      'prod:CacheManagerKey.LOCKOUT_UNTIL',
      'prod:CacheManagerKey.LOGIN_ATTEMPTS',
      'prod:CacheManagerKey.PASSWORD',
      'prod:CacheManagerKey.USERINFO',
      'prod:CacheManagerKey.VALIDATIONS',
      'prod:UNREAD_NOTIFICATION',
    ]);

    const info = await CacheManager.getUserInfo();
    expect(info !== null && LoginPayload.equals(info, payload)).toBe(true);
    expect(await CacheManager.getUserPassword()).toBe('pw');
    expect((await CacheManager.getAdminAclServices()).map((s) => AclService.toJson(s))).toEqual(
      payload.aclServices.map((s) => AclService.toJson(s)),
    );
    expect((await CacheManager.getAppSettings()).fontSize).toBe(1.2);
    expect((await CacheManager.getLockoutUntil())?.getTime()).toBe(
      new Date(2030, 0, 2, 3, 4, 5, 678).getTime(),
    );
    // Only the offset is left open, as it depends on the time zone of the machine that runs the
    // test.
    expect(stored().get('prod:CacheManagerKey.LOCKOUT_UNTIL')).toMatch(
      /^2030-01-02T03:04:05\.678[+-]\d\d:\d\d$/,
    );
  });

  // The space after the comma is part of the stored format; JSON.stringify would leave it out. An
  // empty list is stored as a list and reads back as one, not as null.
  it.each([
    [[3, 4], '[3, 4]'],
    [[], '[]'],
  ])('keeps the unread ids %j as the text %s', async (ids, text) => {
    await CacheManager.storeunReadedNotiMessage(ids);
    expect(stored().get('prod:UNREAD_NOTIFICATION')).toBe(text);
    expect(await CacheManager.getUnReadedNotiMessage()).toEqual(ids);
  });

  it('counts failed sign-ins up and resets them', async () => {
    await CacheManager.incrementLoginAttempts();
    await CacheManager.incrementLoginAttempts();
    expect(await CacheManager.getLoginAttempts()).toBe(2);
    await CacheManager.resetLoginAttempts();
    expect(await CacheManager.getLoginAttempts()).toBe(0);
  });

  // The whole text must be an integer: parseInt alone would read '3x' as 3 and '1.5' as 1, where 0
  // is expected.
  it.each([
    ['abc', 0],
    ['3x', 0],
    ['1.5', 0],
    ['', 0],
    ['4', 4],
  ])('reads the attempt count %j as %d', async (text, count) => {
    await put(CacheManagerKey.LOGIN_ATTEMPTS, text);
    expect(await CacheManager.getLoginAttempts()).toBe(count);
  });

  it('clears what belongs to the user and keeps biometric data, device key, language, attempts and lockout', async () => {
    await writeEveryKey();
    await put(CacheManagerKey.READED_NOTIFICATION, '[1]');
    await CacheManager.clearUserInfo();
    // Compares the full set of keys left, so both a user key that stays and a kept key that goes
    // would fail.
    expect([...stored().keys()].sort()).toEqual(
      [
        CacheManagerKey.BIOMETRIC_DATA,
        CacheManagerKey.DEVICE_SECURITY_KEY,
        CacheManagerKey.LANGUAGECODE,
        CacheManagerKey.LOCKOUT_UNTIL,
        CacheManagerKey.LOGIN_ATTEMPTS,
      ]
        .map((key) => `prod:${key}`)
        .sort(),
    );
    expect(await CacheManager.getBiometricData()).toBe('iv:ct');
    expect(await CacheManager.getLockoutUntil()).not.toBeNull();
  });

  // Apart from the lockout, each key is tried with a text that is not JSON and with one that
  // parses but has the wrong shape, such as 4.5 among the ids.
  it.each([
    [CacheManagerKey.USERINFO, '{"accessToken": "secret-token"', () => CacheManager.getUserInfo()],
    [CacheManagerKey.USERINFO, '{"accessToken": "secret-token"}', () => CacheManager.getUserInfo()],
    [CacheManagerKey.APPSETTINGS, 'secret-token', () => CacheManager.getAppSettings()],
    [CacheManagerKey.APPSETTINGS, '{"darkMode": "yes"}', () => CacheManager.getAppSettings()],
    [CacheManagerKey.ADMIN_ACL, '[{"code": secret-token}]', () => CacheManager.getAdminAclServices()],
    [CacheManagerKey.ADMIN_ACL, '{"code": "x"}', () => CacheManager.getAdminAclServices()],
    [CacheManagerKey.UNREAD_NOTIFICATION, '[3, secret-token]', () => CacheManager.getUnReadedNotiMessage()],
    [CacheManagerKey.UNREAD_NOTIFICATION, '[3, 4.5]', () => CacheManager.getUnReadedNotiMessage()],
    [CacheManagerKey.LOCKOUT_UNTIL, 'next tuesday', () => CacheManager.getLockoutUntil()],
  ] as const)('fails the reader of %s holding %s, without quoting it', async (key, text, reader) => {
    await put(key, text);
    // Turns the rejection into a value; a reader that succeeds gives undefined, which fails the
    // Error check below.
    const error = await reader().then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).not.toContain('secret-token');
  });
});
