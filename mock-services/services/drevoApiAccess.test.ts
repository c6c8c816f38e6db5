// @vitest-environment node
import { format, subDays } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { signIn } from '../testClient.ts';
import { ManualClock } from '../testClock.ts';
import { drevoCall, drevoUser, envelopeOf } from './drevoApiTestClient.ts';

let services: MockServices;
beforeAll(async () => {
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyyMMdd');
const week = { fromDate: day(7), toDate: day(0) };
const bookingQuery = {
  ...week,
  bookingNoOrContainerNo: '',
  shippingLine: '',
  sortBy: 'bookingNumber',
  sortDirection: 'asc',
  size: '10',
};

/** Every call of the service, each in a form it would accept from a user allowed to make it. */
const CALLS: readonly [method: string, path: string, body?: unknown, query?: Record<string, string>][] = [
  ['GET', '/booking/bookings', undefined, bookingQuery],
  ['GET', '/booking/bookings', undefined, { bookingId: '502' }],
  ['GET', '/booking/bookings/filter/shippingLine'],
  ['POST', '/booking/release', { bookingId: 999 }],
  ['GET', '/drevo/70002'],
  ['GET', '/declaration/validationData'],
  ['GET', '/assign/assigns', undefined, week],
  ['POST', '/assign/create', { assignList: [] }],
  ['GET', '/assign/drivers'],
  ['GET', '/assign/plateNumbers'],
  ['GET', '/norv/check'],
  ['POST', '/drevo/forward/cancel', { fwdToIdList: [1] }],
  ['POST', '/drevo/forward/revert', { fwdFromIdList: [1] }],
  ['GET', '/document/url/880001'],
  ['POST', '/document/removeUpload', { docTempId: 1 }],
  ['POST', '/document/upload', {}],
  ['GET', '/admin/drevoMembers'],
  ['GET', '/admin/drevoUsers', undefined, { memberCode: 'TRUCKCO' }],
  ['POST', '/admin/virtualToken', { memberCode: 'TRUCKCO', aclUserCode: 'DRVSTAFF' }],
];

describe('bearer token', () => {
  it.each(CALLS)('%s %s answers 401 without a live access token', async (method, path, body, query) => {
    const { refreshToken } = await signIn(services.url, 'TRUCKCO', 'DRVSTAFF');
    for (const token of [undefined, 'not-a-token', refreshToken]) {
      const reply = await drevoCall(services.url, path, { method, body, query, token });
      expect([token, reply.status, envelopeOf(reply).resultCode]).toEqual([token, 401, '401']);
    }
  });
});

describe('virtual token', () => {
  it.each(CALLS)('%s %s refuses a virtual token that is not live', async (method, path, body, query) => {
    const admin = await drevoUser(services.url, 'MVADMIN', 'ADMIN01');
    const staff = await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF');
    const issued = await admin.call('/admin/virtualToken', {
      body: { memberCode: 'TRUCKCO', aclUserCode: 'DRVSTAFF' },
    });
    const live = (envelopeOf(issued).payload as { virtualToken: string }).virtualToken;
    // An unknown one, and the administrator's own sent by another user.
    for (const [caller, virtualToken] of [
      [admin, 'unknown'],
      [staff, live],
    ] as const) {
      const reply = await caller.call(path, { method, body, query, virtualToken });
      expect([reply.status, envelopeOf(reply).resultCode]).toEqual([403, '9905']);
    }
  });

  it('lets the administrator act as the member user it was issued for, and only with it', async () => {
    const admin = await drevoUser(services.url, 'MVADMIN', 'ADMIN01');
    const staff = await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF');
    // Acting for nobody the app sends "Bearer null": the administrator is itself, with no bookings.
    const asItself = await admin.call('/booking/bookings', { query: bookingQuery, virtualToken: null });
    expect([asItself.status, envelopeOf(asItself).resultCode]).toEqual([403, '9903']);

    const members = await admin.call('/admin/drevoMembers', { virtualToken: null });
    expect(envelopeOf(members).payload).toEqual([
      { id: 10005, code: 'BARGECO', name: 'Victoria Barge Services' },
      { id: 10001, code: 'TRUCKCO', name: 'Harbour Line Trucking Ltd' },
    ]);
    const users = await admin.call('/admin/drevoUsers', {
      query: { memberCode: 'TRUCKCO' },
      virtualToken: null,
    });
    expect((envelopeOf(users).payload as { code: string }[]).map((user) => user.code)).toEqual([
      'DRIVER01',
      'DRVSTAFF',
      'DRVDRIVER',
      'DRVLEAD',
    ]);

    const issued = await admin.call('/admin/virtualToken', {
      body: { memberCode: 'TRUCKCO', aclUserCode: 'DRVSTAFF' },
      virtualToken: null,
    });
    const payload = envelopeOf(issued).payload as {
      virtualToken: string;
      drevoRole: string;
      aclServices: { code: string }[];
    };
    expect(payload).toMatchObject({ drevoRole: 'TRUCKER', aclServices: [{ code: 'drevo' }] });

    const acting = await admin.call('/booking/bookings', {
      query: bookingQuery,
      virtualToken: payload.virtualToken,
    });
    const own = await staff.call('/booking/bookings', { query: bookingQuery });
    expect(envelopeOf(acting)).toMatchObject({ status: 1, resultCode: '100' });
    expect(envelopeOf(acting).payload).toEqual(envelopeOf(own).payload);

    const barge = await admin.call('/admin/virtualToken', {
      body: { memberCode: 'BARGECO', aclUserCode: 'BARGE01' },
    });
    expect(envelopeOf(barge).payload).toMatchObject({ drevoRole: 'BARGE_OPERATOR' });
  });

  it('ends with the lifetime of an access token', async () => {
    const clock = new ManualClock();
    const shortLived = await startMockServices({ port: 0, distDir: null, accessTokenTtlMs: 300, clock });
    try {
      const first = await drevoUser(shortLived.url, 'MVADMIN', 'ADMIN01');
      const issued = await first.call('/admin/virtualToken', {
        body: { memberCode: 'TRUCKCO', aclUserCode: 'DRVSTAFF' },
      });
      const { virtualToken } = envelopeOf(issued).payload as { virtualToken: string };
      const again = await drevoUser(shortLived.url, 'MVADMIN', 'ADMIN01');
      expect((await again.call('/booking/bookings/filter/shippingLine', { virtualToken })).status).toBe(200);
      clock.advance(400);
      const later = await drevoUser(shortLived.url, 'MVADMIN', 'ADMIN01');
      const expired = await later.call('/booking/bookings/filter/shippingLine', { virtualToken });
      expect([expired.status, envelopeOf(expired).resultCode]).toEqual([403, '9905']);
    } finally {
      await shortLived.close();
    }
  });

  it.each([
    ['no member code', { aclUserCode: 'DRVSTAFF' }, 400, '9904'],
    ['a blank user code', { memberCode: 'TRUCKCO', aclUserCode: ' ' }, 400, '9904'],
    ['an unknown member', { memberCode: 'NOWHERE', aclUserCode: 'DRVSTAFF' }, 404, '9041'],
    ['a member code with a leading blank', { memberCode: ' TRUCKCO', aclUserCode: 'DRVSTAFF' }, 404, '9041'],
    [
      'a company without booking-confirmation users',
      { memberCode: 'CONSIGN', aclUserCode: 'CNEE01' },
      404,
      '9041',
    ],
    ['a member user without the service', { memberCode: 'TRUCKCO', aclUserCode: 'STAFF01' }, 404, '9902'],
    ['a user of another member', { memberCode: 'TRUCKCO', aclUserCode: 'BARGE01' }, 404, '9902'],
  ])('refuses a virtual token for %s', async (_case, body, status, resultCode) => {
    const admin = await drevoUser(services.url, 'MVADMIN', 'ADMIN01');
    const reply = await admin.call('/admin/virtualToken', { body, virtualToken: null });
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([status, resultCode]);
  });

  it.each([
    [{}, 400, '9904'],
    [{ memberCode: 'NOWHERE' }, 404, '9041'],
  ])('refuses the member users for %j', async (query, status, resultCode) => {
    const admin = await drevoUser(services.url, 'MVADMIN', 'ADMIN01');
    const reply = await admin.call('/admin/drevoUsers', { query });
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([status, resultCode]);
  });
});

describe('roles', () => {
  // Each pair: a call and a signed-in user whose functions do not include it.
  it.each([
    ['GET', '/admin/drevoMembers', 'TRUCKCO', 'DRVSTAFF'],
    ['POST', '/admin/virtualToken', 'TRUCKCO', 'DRVSTAFF'],
    ['GET', '/booking/bookings/filter/shippingLine', 'TRUCKCO', 'DRIVER01'],
    ['GET', '/drevo/70002', 'MVADMIN', 'ADMIN01'],
    ['GET', '/assign/drivers', 'BARGECO', 'BARGE01'],
    ['GET', '/norv/check', 'TRUCKCO', 'DRIVER01'],
    ['POST', '/drevo/forward/cancel', 'TRUCKCO', 'DRVDRIVER'],
    ['GET', '/declaration/validationData', 'TRUCKCO', 'STAFF01'],
  ])('%s %s refuses %s/%s', async (method, path, companyCode, userCode) => {
    const user = await drevoUser(services.url, companyCode, userCode);
    const reply = await user.call(path, { method, body: method === 'POST' ? {} : undefined });
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([403, '9903']);
  });
});
