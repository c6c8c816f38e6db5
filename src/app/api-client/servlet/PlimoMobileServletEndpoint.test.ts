/*
 * Checks the exact text of the servlet addresses, the encoding of their values and how long the
 * user's codes are kept. The hooks rebuild the configuration, session, role and static endpoint
 * state around each test, because one endpoint instance serves them all. A test then changes the
 * user, locale or device values, builds an address and compares it whole or through its decoded
 * query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config/Config.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { installFakePlatform } from '../../../platform/fakePlatform.ts';
import { appSession, resetAppSessionForTests } from '../../authentication/appSession.ts';
import { LoginPayload } from '../../models/LoginPayload.ts';
import { PlimoRoleHelper } from '../../utils/PlimoRoleHelper.ts';
import {
  encodeQueryComponent,
  PlimoMobileServletEndpoint,
  SERVLET_PATH,
} from './PlimoMobileServletEndpoint.ts';

/**
 * Mock factories are hoisted above the imports and can only use variables hoisted with them. They
 * read these properties at call time, so a test sets a device value by plain assignment.
 */
const device = vi.hoisted(() => ({ uuid: null as string | null, securityKey: null as string | null }));
vi.mock('../../native/NativeMethods.ts', () => ({
  NativeMethods: { getDeviceUUID: async () => device.uuid },
}));
vi.mock('../../storage/CacheManager.ts', () => ({
  CacheManager: { getDeviceSecurityKey: async () => device.securityKey },
}));

const BASE = 'https://plimo.example';

/**
 * Changes the session and the roles but not the codes the endpoint class has already kept; a test
 * that switches user must also call refreshUser.
 */
function signIn(
  companyCode: string,
  userCode: string,
  optionCodes: readonly string[] = ['plimo_trucker'],
): void {
  appSession().updatePayload(
    LoginPayload.fromJson({
      accessToken: 'a',
      aclServices: [{ code: 'plimo', aclOptions: optionCodes.map((code) => ({ code })) }],
      aclUserId: 1,
      companyCode,
      memberId: 1,
      refreshToken: 'r',
      userCode,
    }),
  );
  PlimoRoleHelper.onRefresh();
}

/** The keys and values of an address's query, in order, decoded as the servlet reads them. */
function queryOf(address: string): [string, string][] {
  // The base lets URL parse the relative addresses; an absolute one ignores it. searchParams reads
  // a raw plus as a space, so a wrongly encoded value shows up here.
  return [...new URL(address, BASE).searchParams.entries()];
}

const endpoint = new PlimoMobileServletEndpoint();

// Order matters: the payload source must be set before signIn refreshes the roles, and the
// endpoint's kept values must be dropped before a test builds its first address.
beforeEach(async () => {
  installFakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Config.resetForTests();
  await Config.init(async () => `PROD_APP_API_URL=${BASE}`);
  resetAppSessionForTests();
  // A function instead of a payload, so that each read sees whoever is signed in at that moment.
  PlimoRoleHelper.setPayloadSource(() => appSession().payload());
  PlimoMobileServletEndpoint.resetForTests();
  device.uuid = null;
  device.securityKey = null;
  setCurrentLocale('en');
  signIn('ABC', 'U1');
});

afterEach(() => {
  PlimoRoleHelper.clear();
  PlimoRoleHelper.setPayloadSource(() => undefined);
  setCurrentLocale(undefined);
});

describe('servlet addresses', () => {
  const S = `${SERVLET_PATH}?action=`;
  // Rows hold functions because the table is built while tests are collected, before beforeEach
  // has signed anyone in. Parameter order counts, since whole addresses are compared. A null
  // reference or tractor is left out, a return drops even a given tractor, but an empty status id
  // is still sent.
  it.each([
    [
      'unread ids',
      () => endpoint.getUrlToGetUnreadMessageIdList(),
      `${S}getUnreadMessageIdList&CompanyCode=ABC&UserCode=U1`,
    ],
    [
      'messages',
      () => endpoint.getUrlToGetNotificationMessage(),
      `${S}getNotificationMessage&CompanyCode=ABC&UserCode=U1&Language=1`,
    ],
    [
      'depot pickup with a tractor',
      () => endpoint.getUrlToCheckROCntrNoOrRO('MSCU1234565', 'pickup', null, 'XY123'),
      `${S}checkReleaseOrderByCntrNoOrReleaseOrder&CompanyCode=ABC&UserCode=U1&ProcessingType=pickup&ContainerNumber=MSCU1234565&TractorNumber=XY123&Language=1`,
    ],
    [
      'depot return with a tractor',
      () => endpoint.getUrlToCheckROCntrNoOrRO('MSCU1234565', 'return', null, 'XY123'),
      `${S}checkReleaseOrderByCntrNoOrReleaseOrder&CompanyCode=ABC&UserCode=U1&ProcessingType=return&ContainerNumber=MSCU1234565&Language=1`,
    ],
    [
      'depot pickup by reference, no tractor',
      () => endpoint.getUrlToCheckROCntrNoOrRO(null, 'pickup', 'RO-77', null),
      `${S}checkReleaseOrderByCntrNoOrReleaseOrder&CompanyCode=ABC&UserCode=U1&ProcessingType=pickup&ReferenceNumber=RO-77&Language=1`,
    ],
    [
      'driver jobs by day window',
      () => endpoint.getUrlToGetTruckerPlimoByDate(7, 0),
      `${S}getDriverPlimo&CompanyCode=ABC&UserCode=U1&FromLastDay=7&ToLastDay=0&IsPaidVersion=Y&Language=1`,
    ],
    [
      'driver jobs by search',
      () => endpoint.getUrlToGetDriverPlimoWithCntrNo('XY123'),
      `${S}getDriverPlimo&CompanyCode=ABC&UserCode=U1&IsPaidVersion=Y&Language=1&CntrNoOrTractor=XY123`,
    ],
    [
      'consignee jobs by day window',
      () => endpoint.getConsigneePlimoListEndpoint(30, 8, '3'),
      `${S}getConsigneePlimoList&CompanyCode=ABC&UserCode=U1&FromLastDay=30&ToLastDay=8&ReleaseOrderFwdStatusId=3&IsPaidVersion=Y&Language=1`,
    ],
    [
      'consignee jobs by search',
      () => endpoint.getConsigneePlimoListByContainerNumberEndpoint('MSCU', ''),
      `${S}getConsigneePlimoList&CompanyCode=ABC&UserCode=U1&CntrNoOrTractor=MSCU&ReleaseOrderFwdStatusId=&IsPaidVersion=Y&Language=1`,
    ],
    [
      'access options (absolute)',
      () => endpoint.getAclOptionCodesByMemberCodeEndpoint('ABC'),
      `${BASE}${S}getAclOptionCodesByMemberCode&CompanyCode=ABC&Language=1`,
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('mark a message read with the id in brackets and no user codes', () => {
    expect(endpoint.postReadMessageQuery(42)).toEqual({
      action: 'postReadMessage',
      PlimoTruckerMessageIds: '[42]',
    });
  });

  it('give the sign-in its device values and English, even while the app is in Chinese', async () => {
    setCurrentLocale('zh');
    device.uuid = 'uuid-1';
    device.securityKey = 'dk-1';
    // The next test expects an empty DeviceCode, so the reset in beforeEach has to drop this
    // source too.
    PlimoMobileServletEndpoint.setPushTokenSource(async () => 'push-1');
    expect(await endpoint.getUrlToLogin('ABC', 'pw', 'U1')).toBe(
      `${BASE}${S}login&CompanyCode=ABC&UserCode=U1&Password=pw&DeviceUniqueKey=uuid-1&DeviceSecurityKey=dk-1&DeviceType=2&DeviceCode=push-1&Language=1`,
    );
    expect(endpoint.getAclOptionCodesByMemberCodeEndpoint('ABC')).toMatch(/&Language=1$/);
  });

  it('send empty device values when the device has none', async () => {
    const query = queryOf(await endpoint.getUrlToLogin('ABC', 'pw', 'U1'));
    // Missing device values keep their keys with empty text, unlike the null depot parameters,
    // which disappear from the address.
    expect(
      query.filter(([key]) => ['DeviceUniqueKey', 'DeviceSecurityKey', 'DeviceCode'].includes(key)),
    ).toEqual([
      ['DeviceUniqueKey', ''],
      ['DeviceSecurityKey', ''],
      ['DeviceCode', ''],
    ]);
  });

  it('ask the language at every address; a free-edition user in Chinese', () => {
    signIn('ABC', 'U1', ['plimo_trucker_free']);
    // Without this the address would still carry the paid flag of the user signed in by
    // beforeEach.
    PlimoMobileServletEndpoint.refreshUser();
    setCurrentLocale('zh');
    expect(endpoint.getUrlToGetTruckerPlimoByDate(7, 0)).toMatch(
      /&FromLastDay=7&ToLastDay=0&IsPaidVersion=N&Language=2$/,
    );
    // No refreshUser follows: the language is read for each address, not kept with the user's
    // values.
    setCurrentLocale('en');
    expect(endpoint.getUrlToGetNotificationMessage()).toMatch(/&Language=1$/);
  });
});

describe('encoding', () => {
  // Each value breaks a naive address differently: an ampersand starts a new key, a hash cuts the
  // query off, a plus turns into a space, and the URL parser drops a raw newline.
  const odd = ['a&b=c', 'x y+z', '#top', '50%', '?Password=x', '貨櫃', "!'()*", '\n'];

  it.each(odd)('keeps %j one whole value of its own key', async (value) => {
    const address = await endpoint.getUrlToLogin(value, value, value);
    const query = queryOf(address);
    // An unescaped "a&b=c" would add a key "b" here, so the full key list proves that no value
    // spilled over.
    expect(query.map(([key]) => key)).toEqual([
      'action',
      'CompanyCode',
      'UserCode',
      'Password',
      'DeviceUniqueKey',
      'DeviceSecurityKey',
      'DeviceType',
      'DeviceCode',
      'Language',
    ]);
    expect(query.slice(1, 4)).toEqual([
      ['CompanyCode', value],
      ['UserCode', value],
      ['Password', value],
    ]);
    // Looks at the raw text, because the parser would return an unescaped quote, bracket, star or
    // exclamation mark unchanged and the checks above would still pass.
    expect(address).not.toMatch(/[\s#'()*!]/);
  });

  it.each([
    ['a&b', 'a%26b'],
    ['x y', 'x%20y'],
    ['1+1', '1%2B1'],
    ["it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
    ['A-z_0.9~', 'A-z_0.9~'],
  ])('writes %j as %s', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
    // The search text is the last parameter of this address, so everything after its key is the
    // encoded value.
    expect(endpoint.getUrlToGetDriverPlimoWithCntrNo(value).split('&CntrNoOrTractor=')[1]).toBe(encoded);
  });
});

describe('cached user values', () => {
  it('keep the codes of first use until refreshUser, then take the new user', () => {
    // This first address fixes the codes. It carries no paid flag, yet "Y" is still expected after
    // the switch to a free user, so the flag must be fixed along with them.
    expect(endpoint.getUrlToGetUnreadMessageIdList()).toMatch(/CompanyCode=ABC&UserCode=U1$/);
    signIn('XYZ', 'U2', ['plimo_trucker_free']);
    expect(endpoint.getUrlToGetTruckerPlimoByDate(1, 0)).toContain('CompanyCode=ABC&UserCode=U1&');
    expect(PlimoMobileServletEndpoint.isPaidVersion).toBe('Y');
    PlimoMobileServletEndpoint.refreshUser();
    expect(endpoint.getUrlToGetTruckerPlimoByDate(1, 0)).toContain('CompanyCode=XYZ&UserCode=U2&');
    expect(PlimoMobileServletEndpoint.isPaidVersion).toBe('N');
  });

  it('send empty codes when nobody is signed in', () => {
    resetAppSessionForTests();
    PlimoMobileServletEndpoint.refreshUser();
    expect(endpoint.getUrlToGetUnreadMessageIdList()).toBe(
      `${SERVLET_PATH}?action=getUnreadMessageIdList&CompanyCode=&UserCode=`,
    );
  });

  it('fail to build an absolute address before the configuration is loaded', () => {
    Config.resetForTests();
    PlimoMobileServletEndpoint.resetForTests();
    // An absolute address needs the configured base, so building it throws instead of giving an
    // address without a host.
    expect(() => endpoint.getAclOptionCodesByMemberCodeEndpoint('ABC')).toThrow(
      'Config not initialized. Call Config.init() before accessing Config.I',
    );
  });
});
