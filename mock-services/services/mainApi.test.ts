// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AclService } from '../../src/app/models/AclService.ts';
import { GrantPayload, LoginPayload } from '../../src/app/models/LoginPayload.ts';
import { PlimoRoleHelper } from '../../src/app/utils/PlimoRoleHelper.ts';
import { userRoles } from '../../src/app/utils/userRoles.ts';
import { type MockServices, startMockServices } from '../server.ts';
import { call, envelope, type Reply, signIn } from '../testClient.ts';
import { ManualClock } from '../testClock.ts';

/**
 * One server serves the whole file, so devices registered in one test stay known to later ones.
 * The expiry test starts its own, because it needs a short token life and its own clock.
 */
let services: MockServices;
beforeAll(async () => {
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

type Role =
  | 'company'
  | 'driver'
  | 'depot'
  | 'consignee'
  | 'internalAccount'
  | 'plimoOrDrevoDriver'
  | 'drevoStaff'
  | 'drevoAccount'
  | 'admin';

// What the app makes of each demo user's access list, by its own role rules.
function rolesOf(services: readonly AclService[]): Role[] {
  // The role helper needs a service to work on, so a user without a plimo entry gets a stand-alone
  // one with no access options.
  const plimo = PlimoRoleHelper.fromAclService(
    services.find((service) => service.code === 'plimo') ??
      AclService.create({ aclOptions: null, code: 'plimo', id: null, name: null }),
  );
  // The Record type makes the compiler demand a flag for every Role. The order of the keys is also
  // the order of the result, so the expected lists below must follow it.
  const flags: Record<Role, boolean> = {
    company: plimo.isCompany,
    driver: plimo.isDriver,
    depot: plimo.isDepot,
    consignee: plimo.isConsignee,
    internalAccount: plimo.isInternalAccount,
    plimoOrDrevoDriver: userRoles.isPlimoOrDrevoDriver(services),
    drevoStaff: userRoles.isDrevoStaff(services),
    drevoAccount: userRoles.containsDrevoService(services),
    admin: userRoles.isAdmin(services),
  };
  return (Object.keys(flags) as Role[]).filter((role) => flags[role]);
}

describe('sign-in', () => {
  // Expected roles are compared in the order of the flags in rolesOf: 'driver' comes before
  // 'plimoOrDrevoDriver', and 'drevoAccount' after both.
  it.each([
    ['TRUCKCO', 'STAFF01', ['company']],
    ['TRUCKCO', 'DRIVER01', ['driver', 'plimoOrDrevoDriver', 'drevoAccount']],
    ['TRUCKCO', 'DRVSTAFF', ['drevoStaff', 'drevoAccount']],
    ['TRUCKCO', 'DRVDRIVER', ['plimoOrDrevoDriver', 'drevoAccount']],
    ['FREETRK', 'FREE01', ['company', 'driver', 'plimoOrDrevoDriver']],
    ['CONSIGN', 'CNEE01', ['consignee']],
    ['DEPOTCO', 'DEPOT01', ['depot']],
    ['BARGECO', 'BARGE01', ['drevoAccount']],
    ['MVOPS', 'INTERNAL01', ['company', 'driver', 'internalAccount', 'plimoOrDrevoDriver']],
    ['MVADMIN', 'ADMIN01', ['admin']],
  ] as const)('signs %s/%s in with the demo password as %j', async (companyCode, userCode, roles) => {
    const session = await signIn(services.url, companyCode, userCode);
    // The answer goes through the app's own LoginPayload, so a change of shape in the mock that
    // the app cannot read shows up here.
    const payload = LoginPayload.fromJson(session.payload);
    expect(payload).toMatchObject({ companyCode, userCode });
    expect(payload.accessToken).not.toBe(payload.refreshToken);
    expect(rolesOf(payload.aclServices)).toEqual(roles);
  });

  it('matches the codes in any letter case and answers them as registered', async () => {
    const session = await signIn(services.url, 'truckco', 'Driver01');
    expect(session.payload).toMatchObject({ companyCode: 'TRUCKCO', userCode: 'DRIVER01' });
  });

  // The result codes tell the cases apart: 901 for a wrong password, 906 for an unknown user or
  // company, 902 for codes that are missing or blank. The user code ' ' counts as blank, and a
  // body that is no JSON has no codes at all.
  it.each([
    ['a wrong password', { companyCode: 'TRUCKCO', userCode: 'DRIVER01', password: 'nope' }, 401, '901'],
    ['an unknown user', { companyCode: 'TRUCKCO', userCode: 'NOBODY', password: 'demo1234' }, 401, '906'],
    [
      'an unknown company',
      { companyCode: 'NOWHERE', userCode: 'DRIVER01', password: 'demo1234' },
      401,
      '906',
    ],
    ['an empty user code', { companyCode: 'TRUCKCO', userCode: ' ', password: 'demo1234' }, 400, '902'],
    ['no company code', { userCode: 'DRIVER01', password: 'demo1234' }, 400, '902'],
    ['a body that is no JSON', 'companyCode=TRUCKCO', 400, '902'],
  ])('refuses %s', async (_case, body, status, resultCode) => {
    const reply = await call(services.url, '/auth/api/auth/login', { method: 'POST', body });
    expect(reply.status).toBe(status);
    expect(envelope(reply)).toMatchObject({ status: 0, resultCode, payload: null });
  });
});

describe('tokens', () => {
  it('grants a working access token for a refresh token, and only for a refresh token', async () => {
    const session = await signIn(services.url, 'TRUCKCO', 'DRIVER01');
    const grant = await call(services.url, '/auth/api/auth/grant', {
      body: { refreshToken: session.refreshToken },
    });
    const granted = GrantPayload.fromJson(envelope(grant).payload);
    expect(granted.accessToken).not.toBe(session.accessToken);
    // Uses the granted token on a route that demands a signed-in user, which shows that it works
    // and not merely that it differs from the old one.
    const qr = await call(services.url, '/kelvo/api/combineQrCodes', {
      token: granted.accessToken,
      query: { drevoIds: '70001' },
    });
    expect(qr.status).toBe(200);

    // A value that is no text, or is missing, is a malformed body and gets 400. Any text, even an
    // empty one, is looked up and gets 401 when it matches no refresh token, as an access token
    // does not.
    for (const [body, status] of [
      [{ refreshToken: 'unknown' }, 401],
      [{ refreshToken: session.accessToken }, 401],
      [{ refreshToken: '' }, 401],
      [{ refreshToken: 7 }, 400],
      [{}, 400],
    ] as const) {
      const refused = await call(services.url, '/auth/api/auth/grant', { body });
      expect([refused.status, envelope(refused).status]).toEqual([status, 0]);
    }
  });

  it('answers 401 to a call without a live bearer token', async () => {
    const session = await signIn(services.url, 'TRUCKCO', 'DRIVER01');
    // The last two rows matter most: a live refresh token does not pass as an access token, and a
    // live access token does not pass under the Basic scheme.
    const cases: [string | undefined, number][] = [
      [`Bearer ${session.accessToken}`, 200],
      [undefined, 401],
      ['Bearer not-a-token', 401],
      [`Bearer ${session.refreshToken}`, 401],
      [`Basic ${session.accessToken}`, 401],
    ];
    for (const [authorization, status] of cases) {
      const reply = await call(services.url, '/kelvo/api/combineQrCodes', {
        authorization,
        query: { drevoIds: '1' },
      });
      // The header is part of the compared pair so that a failure shows which case broke.
      expect([authorization, reply.status]).toEqual([authorization, status]);
    }
  });

  it('lets access tokens expire, while the grant, carrying the expired token, still hands out a new one', async () => {
    const clock = new ManualClock();
    // The manual clock replaces real waiting: token age moves when the test advances it, so the
    // limit of 300 ms can be tested closely without timing luck.
    const shortLived = await startMockServices({ port: 0, distDir: null, accessTokenTtlMs: 300, clock });
    try {
      const session = await signIn(shortLived.url, 'TRUCKCO', 'DRIVER01');
      const landing = () => call(shortLived.url, '/kelvo/api/landing', { token: session.accessToken });
      expect((await landing()).status).toBe(200);
      // At 299 ms the token is one short of its life and must still pass; the next step brings the
      // total to 400 ms, past the limit.
      clock.advance(299);
      expect((await landing()).status).toBe(200);
      clock.advance(101);
      expect((await landing()).status).toBe(401);
      expect(envelope(await landing())).toMatchObject({ status: 0, resultCode: '401' });

      // Sends the expired token along on purpose. If the grant judged it, an app whose access
      // token had run out could never renew it.
      const grant = await call(shortLived.url, '/auth/api/auth/grant', {
        token: session.accessToken,
        body: { refreshToken: session.refreshToken },
      });
      const renewed = envelope<{ accessToken: string }>(grant).payload.accessToken;
      expect((await call(shortLived.url, '/kelvo/api/landing', { token: renewed })).status).toBe(200);
    } finally {
      // Closes this extra server even when an expectation fails; afterAll knows only the shared
      // one.
      await shortLived.close();
    }
  });
});

describe('device registry', () => {
  // A complete, valid registration; each row below spoils one or two of its fields.
  const device = {
    deviceType: 2,
    deviceCode: 'push-token-1',
    deviceName: 'Pixel 8',
    deviceOS: '14',
    appVersion: '1.0.0',
    languageId: 1,
  };

  // The numeric text '2' is no integer, 3 is outside the allowed language ids, and an undefined
  // name vanishes when the body becomes JSON. With two bad fields, the message lists them in the
  // order the route reads them.
  it.each([
    ['deviceType', { ...device, deviceType: '2' }],
    ['languageId', { ...device, languageId: 3 }],
    ['deviceName', { ...device, deviceName: undefined }],
    ['deviceCode, appVersion', { ...device, deviceCode: null, appVersion: 1 }],
  ])('refuses a registration with a bad %s', async (fields, body) => {
    const reply = await call(services.url, '/kelvo/api/device', { body });
    expect(reply.status).toBe(400);
    expect(envelope(reply).errorMessage).toBe(`Missing or invalid: ${fields}`);
  });

  // The steps build on each other and cannot be reordered: each one relies on the device record
  // that the previous ones left behind.
  it('registers a device, attaches the user with a lasting security key, changes its language and detaches it', async () => {
    const { accessToken } = await signIn(services.url, 'TRUCKCO', 'DRIVER01');
    const attach = (deviceSecurityKey: string | null, deviceCode = device.deviceCode, token = accessToken) =>
      call(services.url, '/kelvo/api/device/attach', {
        token,
        body: { deviceCode, deviceUniqueKey: 'uuid-1', deviceSecurityKey },
      });
    const keyOf = async (reply: Promise<Reply>) =>
      envelope<{ deviceSecurityKey: string }>(await reply).payload.deviceSecurityKey;

    // Must come before the registration. The refused registrations of the tests above stored
    // nothing, so the device is still unknown and the answer is 404.
    expect((await attach(null)).status).toBe(404);
    expect((await call(services.url, '/kelvo/api/device', { body: device })).status).toBe(200);
    // The device exists by now, so the 401 comes from the token alone.
    expect((await attach(null, device.deviceCode, 'expired-or-unknown')).status).toBe(401);

    const first = await keyOf(attach(null));
    // Presenting the key the device already holds keeps it, whereas a foreign key on the next line
    // leads to a newly issued one.
    expect(await keyOf(attach(first))).toBe(first);
    const replaced = await keyOf(attach('a key of another device'));
    expect(replaced).not.toBe(first);
    // Reads the server's state directly, to see that the replaced key and the attached user were
    // really stored.
    expect(services.state.device(device.deviceCode)).toMatchObject({
      deviceName: 'Pixel 8',
      deviceUniqueKey: 'uuid-1',
      deviceSecurityKey: replaced,
      attachedUser: 'TRUCKCO/DRIVER01',
    });

    const language = await call(services.url, '/kelvo/api/device/language', {
      token: accessToken,
      body: { deviceCode: device.deviceCode, languageId: 2 },
    });
    expect(language.status).toBe(200);
    expect(services.state.device(device.deviceCode)?.languageId).toBe(2);

    // Sign-out detaches after the sign-in is gone: no token at all.
    const detach = await call(services.url, '/kelvo/api/device/detach', {
      body: { deviceCode: device.deviceCode },
    });
    expect(envelope(detach).status).toBe(1);
    // Detaching clears the user but leaves the security key in place.
    expect(services.state.device(device.deviceCode)).toMatchObject({
      attachedUser: null,
      deviceSecurityKey: replaced,
    });
    const unknown = await call(services.url, '/kelvo/api/device/detach', {
      body: { deviceCode: 'never-seen' },
    });
    expect(unknown.status).toBe(404);
  });
});
