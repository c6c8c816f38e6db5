// @vitest-environment node
import { format, subDays } from 'date-fns';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import type { Reply } from '../testClient.ts';
import { ASSIGN_JOURNEY_DRIVERS } from './drevoApiAssignSeed.ts';
import { type DrevoCallOptions, drevoUser, envelopeOf } from './drevoApiTestClient.ts';

type Caller = (path: string, options?: DrevoCallOptions) => Promise<Reply>;
interface Detail {
  forwardId: number;
  companyCode: string;
  status: string;
}
interface Container {
  actions: string[];
  forwardFrom: { pickup: Detail | null; return: Detail | null } | null;
  forwardTo: { pickup: Detail | null; return: Detail | null } | null;
  assign: Record<
    'pickup' | 'return',
    { plateNumber: string; driver: { code: string } | null; company: { code: string } } | null
  >;
  norv: { status: string; nominationNumber: string | null };
}
interface Job {
  drevoId: number;
  assignType: string;
  plateNumber: string;
  drevoCode: string;
}

// The assignment journeys' containers are seeded with the test controls.
vi.stubEnv('MOCK_TEST_CONTROLS', '1');

// Each test changes containers, so each starts from the seed.
let services: MockServices | undefined;
let staff: Caller;
let barge: Caller;
beforeEach(async () => {
  await services?.close();
  services = await startMockServices({ port: 0, distDir: null });
  staff = (await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF')).call;
  barge = (await drevoUser(services.url, 'BARGECO', 'BARGE01')).call;
});
afterAll(() => services?.close());

const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyyMMdd');
const url = () => services?.url ?? '';

async function container(caller: Caller, id: number): Promise<Container> {
  return envelopeOf(await caller(`/drevo/${id}`)).payload as Container;
}

async function jobsOf(userCode: string, query: Record<string, string> = {}): Promise<Job[]> {
  const driver = await drevoUser(url(), 'TRUCKCO', userCode);
  const reply = await driver.call('/assign/assigns', {
    query: { fromDate: day(30), toDate: day(0), ...query },
  });
  return (envelopeOf(reply).payload as { result: Job[] }).result;
}

const leg = (
  driverName: string | null,
  plateNumber: string | null,
  driverUserId: number | null,
  companyCode = null as string | null,
) => ({
  driverName,
  plateNumber,
  companyCode,
  driverUserId,
});
const DRVDRIVER = leg('Lee Siu Ming', 'CD9012', 20004);
const DRIVER01 = leg('Chan Tai Man', 'AB1234', 20002);

function assign(drevoId: number, pickup: unknown, ret: unknown, nominateNorv = false) {
  return staff('/assign/create', { body: { assignList: [{ drevoId, nominateNorv, pickup, return: ret }] } });
}

describe('driver jobs', () => {
  it.each([
    [
      'DRIVER01',
      {},
      [
        [70001, 'pickup'],
        [70002, 'return'],
      ],
    ],
    ['DRIVER01', { searchInput: 'tclu1111' }, [[70001, 'pickup']]],
    ['DRIVER01', { searchInput: 'BKHKG2400502' }, [[70002, 'return']]],
    ['DRVDRIVER', { fromDate: day(3) }, [[70003, 'pickup']]],
    [
      'DRVDRIVER',
      {},
      [
        [70003, 'pickup'],
        [70004, 'return'],
      ],
    ],
  ])('lists %s’s jobs for %j, newest first', async (driver, query, expected) => {
    const jobs = await jobsOf(driver, query);
    expect(jobs.map((job) => [job.drevoId, job.assignType])).toEqual(expected);
  });

  it.each([[{ fromDate: '' }], [{ toDate: '2025-01-01' }], [{ fromDate: day(0), toDate: day(3) }]])(
    'refuses the window %j',
    async (query) => {
      const driver = await drevoUser(url(), 'TRUCKCO', 'DRIVER01');
      const reply = await driver.call('/assign/assigns', {
        query: { fromDate: day(7), toDate: day(0), ...query },
      });
      expect([reply.status, envelopeOf(reply).resultCode]).toEqual([400, '9904']);
    },
  );
});

describe('the company’s drivers, plates and Norv account', () => {
  it.each([
    [
      '/assign/drivers',
      [
        { id: 20002, code: 'DRIVER01', name: 'Chan Tai Man' },
        { id: 20004, code: 'DRVDRIVER', name: 'Lee Siu Ming' },
        { id: 20012, code: 'DRVLEAD', name: 'Cheung Mei Ling' },
        // With the test controls on, the drivers only the assignment journeys assign.
        ...ASSIGN_JOURNEY_DRIVERS,
      ],
    ],
    ['/assign/plateNumbers', ['AB1234', 'CD9012', 'EF3456']],
    [
      '/norv/check',
      {
        nominationLimit: 50000,
        cumulatedNomination: 12000,
        remainBalance: 38000,
        nominationFee: 350,
        warningLowerThan: 5000,
      },
    ],
  ])('answers %s', async (path, payload) => {
    expect(envelopeOf(await staff(path))).toMatchObject({ status: 1, resultCode: '100', payload });
  });
});

describe('assignment', () => {
  it('assigns a driver and plate to a leg, and moves the job when the driver changes', async () => {
    expect(envelopeOf(await assign(70011, DRVDRIVER, null))).toMatchObject({ status: 1, resultCode: '100' });
    const assigned = await container(staff, 70011);
    expect(assigned.assign.pickup).toMatchObject({ plateNumber: 'CD9012', driver: { code: 'DRVDRIVER' } });
    expect(assigned.actions).toContain('assign_pickup');
    expect(assigned.actions).not.toContain('forward_pickup');
    expect((await jobsOf('DRVDRIVER')).find((job) => job.drevoId === 70011)).toMatchObject({
      assignType: 'pickup',
      plateNumber: 'CD9012',
      drevoCode: 'DRV70011P',
    });

    await assign(70011, DRIVER01, null);
    expect((await jobsOf('DRVDRIVER')).some((job) => job.drevoId === 70011)).toBe(false);
    expect((await jobsOf('DRIVER01')).some((job) => job.drevoId === 70011)).toBe(true);

    // Empty driver and plate take the assignment back.
    await assign(70011, leg(null, null, null), null);
    expect((await container(staff, 70011)).assign.pickup).toBeNull();
    expect((await jobsOf('DRIVER01')).some((job) => job.drevoId === 70011)).toBe(false);
  });

  it('assigns a leg straight to another company with its plate', async () => {
    expect(envelopeOf(await assign(70011, null, leg(null, 'BG1001', null, 'BARGECO'), true)).status).toBe(1);
    expect((await container(staff, 70011)).assign.return).toMatchObject({
      plateNumber: 'BG1001',
      driver: null,
      company: { code: 'BARGECO' },
    });
  });

  it('asks for the Norv nomination with the return leg of a pending charge, and books it', async () => {
    const refused = await assign(70011, null, DRIVER01);
    expect([refused.status, envelopeOf(refused).resultCode]).toEqual([409, '9155']);
    expect((await container(staff, 70011)).assign.return).toBeNull();

    expect(envelopeOf(await assign(70011, null, DRIVER01, true)).status).toBe(1);
    expect((await container(staff, 70011)).norv).toMatchObject({
      status: 'nominated',
      nominationNumber: 'NRV70011',
    });
    expect(envelopeOf(await staff('/norv/check')).payload).toMatchObject({
      cumulatedNomination: 12350,
      remainBalance: 37650,
    });
  });

  it.each([
    ['an unknown container', 99999, DRIVER01, null, 404, '9151'],
    ['a leg picked up', 70002, DRIVER01, null, 409, '9161'],
    ['a leg returned', 70021, null, DRVDRIVER, 409, '9162'],
    ['a leg passed on to another company', 70031, DRIVER01, null, 409, '9153'],
    ['a cancelled forward', 70022, DRIVER01, null, 409, '9153'],
    ['the same driver and plate again', 70001, DRIVER01, null, 409, '9165'],
    ['a plate of another company', 70011, leg('Chan Tai Man', 'BG1001', 20002), null, 409, '9156'],
    ['a driver of another company', 70011, leg('Ho Wai Kit', 'AB1234', 20008), null, 400, '9904'],
    ['a driver without a plate', 70011, leg('Chan Tai Man', null, 20002), null, 400, '9904'],
    ['an unknown company', 70011, leg(null, 'XY0001', null, 'NOWHERE'), null, 409, '9159'],
    ['a direct assignment without a plate', 70011, leg(null, null, null, 'BARGECO'), null, 409, '9157'],
    ['no leg at all', 70011, null, null, 400, '9904'],
    ['a leg that is no object', 70011, 'DRIVER01', null, 400, '9904'],
  ])('refuses %s', async (_case, drevoId, pickup, ret, status, resultCode) => {
    const reply = await assign(drevoId, pickup, ret, true);
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([status, resultCode]);
  });

  it.each([[{}], [{ assignList: [] }], [{ assignList: [null] }], [{ assignList: [{ drevoId: 70011 }] }]])(
    'refuses the body %j',
    async (body) => {
      const reply = await staff('/assign/create', { body });
      expect([reply.status, envelopeOf(reply).resultCode]).toEqual([400, '9904']);
    },
  );

  it('applies nothing of a request when one of its items is refused', async () => {
    const items = [
      { drevoId: 70011, nominateNorv: true, pickup: DRVDRIVER, return: null },
      { drevoId: 70002, nominateNorv: true, pickup: DRIVER01, return: null },
    ];
    expect(envelopeOf(await staff('/assign/create', { body: { assignList: items } })).resultCode).toBe(
      '9161',
    );
    expect((await container(staff, 70011)).assign.pickup).toBeNull();
  });
});

describe('forwards', () => {
  it('cancels a forward to the barge operator: the legs come back, the barge operator sees them cancelled', async () => {
    const before = await container(staff, 70031);
    expect(before.actions).toEqual(['cancel_forward_pickup', 'cancel_forward_return']);
    const forwardId = before.forwardTo?.pickup?.forwardId ?? 0;
    expect((await container(barge, 70031)).forwardFrom?.pickup).toMatchObject({ forwardId, status: 'new' });

    const reply = await staff('/drevo/forward/cancel', { body: { fwdToIdList: [forwardId] } });
    expect(envelopeOf(reply)).toMatchObject({ status: 1, resultCode: '100' });
    const after = await container(staff, 70031);
    expect(after.forwardTo).toBeNull();
    expect(after.forwardFrom?.pickup?.status).toBe('new');
    expect(after.actions).toEqual(
      expect.arrayContaining(['assign_pickup', 'forward_pickup', 'pre_declaration']),
    );
    expect((await container(barge, 70031)).forwardFrom?.return?.status).toBe('cancelled');
  });

  it('reverts a forward received from a forwarder: the leg is no longer the company’s', async () => {
    const before = await container(staff, 70032);
    expect(before.actions).toContain('revert_forward_return');
    const forwardId = before.forwardFrom?.return?.forwardId ?? 0;
    const reply = await staff('/drevo/forward/revert', { body: { fwdFromIdList: [forwardId] } });
    expect(envelopeOf(reply)).toMatchObject({ status: 1, resultCode: '100' });
    const after = await container(staff, 70032);
    expect(after.forwardFrom?.return?.status).toBe('reverted');
    expect(after.actions).toEqual([]);
  });

  it.each([
    ['cancel', 'a forward the company did not make', 70032, 'return', 'forwardFrom', 404, '9061'],
    ['revert', 'a leg retrieved with the booking', 70011, 'pickup', 'forwardFrom', 409, '9118'],
    ['revert', 'a leg the company passed on', 70031, 'pickup', 'forwardFrom', 409, '9114'],
    ['revert', 'a forward the company made', 70031, 'pickup', 'forwardTo', 404, '9111'],
  ] as const)('refuses to %s %s', async (action, _case, id, legName, side, status, resultCode) => {
    const forwardId = (await container(staff, id))[side]?.[legName]?.forwardId;
    const body = action === 'cancel' ? { fwdToIdList: [forwardId] } : { fwdFromIdList: [forwardId] };
    const reply = await staff(`/drevo/forward/${action}`, { body });
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([status, resultCode]);
  });

  it.each([
    ['cancel', {}],
    ['cancel', { fwdToIdList: [] }],
    ['revert', { fwdFromIdList: ['1'] }],
  ])('refuses a %s with %j', async (action, body) => {
    const reply = await staff(`/drevo/forward/${action}`, { body });
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([400, '9904']);
  });
});

describe('what an assignment body must be', () => {
  const item = (extra: Record<string, unknown>) => ({
    drevoId: 71811,
    nominateNorv: true,
    pickup: DRVDRIVER,
    return: null,
    ...extra,
  });

  it.each([
    ['an item without its return key', { return: undefined }],
    [
      'a leg without its companyCode key',
      { pickup: { driverName: 'Lee Siu Ming', plateNumber: 'CD9012', driverUserId: 20004 } },
    ],
    ['a normal leg with the own company code', { pickup: leg('Lee Siu Ming', 'CD9012', 20004, 'TRUCKCO') }],
    ['a nomination flag that is no boolean', { nominateNorv: null }],
  ])('refuses %s', async (_case, extra) => {
    const reply = await staff('/assign/create', { body: { assignList: [item(extra)] } });
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([400, '9904']);
  });

  it('refuses two items for one container', async () => {
    const reply = await staff('/assign/create', {
      body: { assignList: [item({}), item({ pickup: DRIVER01 })] },
    });
    expect([reply.status, envelopeOf(reply).resultCode]).toEqual([400, '9904']);
    expect((await container(staff, 71811)).assign.pickup).toBeNull();
  });

  it('refuses a plate the company does not have with status 0 and its reason', async () => {
    const reply = await assign(71811, leg('Lee Siu Ming', 'ZZ9999', 20004), null);
    expect(envelopeOf(reply)).toMatchObject({ status: 0, errorMessage: "Plate ZZ9999 is not the company's" });
  });

  it.each([
    [true, 'nominated'],
    [false, 'pending'],
  ])('takes nominateNorv %s as sent on a pickup alone: the charge is %s', async (nominateNorv, status) => {
    expect(envelopeOf(await assign(71822, DRVDRIVER, null, nominateNorv)).status).toBe(1);
    expect((await container(staff, 71822)).norv.status).toBe(status);
  });
});

describe('the assignment journeys’ containers', () => {
  it('are listed in the second and third weeks only', async () => {
    const list = async (fromDays: number, toDays: number) => {
      const query = { fromDate: day(fromDays), toDate: day(toDays), sortBy: 'bookingNumber', size: '40' };
      const page = envelopeOf(await staff('/booking/bookings', { query })).payload as {
        result: { bookingNumber: string }[];
      };
      return page.result
        .map((booking) => booking.bookingNumber)
        .filter((number) => number.startsWith('BKHKG2441'));
    };
    expect(await list(7, 0)).toEqual([]);
    expect(await list(21, 8)).toEqual(['BKHKG2441810', 'BKHKG2441820', 'BKHKG2441830']);
    const forwarded = await container(staff, 71831);
    expect(forwarded.actions).toEqual(
      expect.arrayContaining(['assign_pickup', 'assign_return', 'revert_forward_return']),
    );
    expect(forwarded.norv.status).toBe('pending');
  });

  it('revert the forwarded return, and then take the pickup leg alone', async () => {
    const forwardId = (await container(staff, 71831)).forwardFrom?.return?.forwardId;
    expect(
      envelopeOf(await staff('/drevo/forward/revert', { body: { fwdFromIdList: [forwardId] } })).status,
    ).toBe(1);
    expect(envelopeOf(await assign(71831, DRIVER01, null, false)).status).toBe(1);
    const after = await container(staff, 71831);
    expect(after.assign.pickup).toMatchObject({ plateNumber: 'AB1234' });
    expect(after.norv.status).toBe('pending');
    expect((await jobsOf('DRIVER01')).some((job) => job.drevoId === 71831)).toBe(true);
  });
});

describe('test controls', () => {
  it('keep the last items sent for a container', async () => {
    const body = { assignList: [{ drevoId: 71812, nominateNorv: true, pickup: DRVDRIVER, return: null }] };
    await staff('/assign/create', { body });
    const kept = await fetch(`${url()}/__test/drevo/assignBodies?drevoId=71812`);
    expect(await kept.json()).toEqual({ bodies: body.assignList });
  });

  it('answer the Norv check of one user without its payload', async () => {
    const lead = (await drevoUser(url(), 'TRUCKCO', 'DRVLEAD')).call;
    const fault = (mode: string) =>
      fetch(`${url()}/__test/drevo/norvCheck`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ companyCode: 'TRUCKCO', userCode: 'DRVSTAFF', mode }),
      });
    await fault('noPayload');
    expect(envelopeOf(await staff('/norv/check'))).toMatchObject({ status: 1, payload: null });
    expect(envelopeOf(await lead('/norv/check')).payload).toMatchObject({ nominationLimit: 50000 });
    await fault('normal');
    expect(envelopeOf(await staff('/norv/check')).payload).toMatchObject({ nominationLimit: 50000 });
  });

  it('and the journeys’ containers are there only when enabled', async () => {
    vi.stubEnv('MOCK_TEST_CONTROLS', '');
    const plain = await startMockServices({ port: 0, distDir: null });
    vi.stubEnv('MOCK_TEST_CONTROLS', '1');
    try {
      expect((await fetch(`${plain.url}/__test/drevo/assignBodies?drevoId=71812`)).status).toBe(404);
      const plainStaff = await drevoUser(plain.url, 'TRUCKCO', 'DRVSTAFF');
      expect(envelopeOf(await plainStaff.call('/drevo/71812')).payload).toBeNull();
    } finally {
      await plain.close();
    }
  });
});

describe('MOCK_DREVO_PLATES', () => {
  it('fills TRUCKCO’s fleet up to the number asked, each plate once, and takes them for assignment', async () => {
    vi.stubEnv('MOCK_DREVO_PLATES', '2000');
    const fleet = await startMockServices({ port: 0, distDir: null });
    vi.stubEnv('MOCK_DREVO_PLATES', '');
    try {
      const user = (await drevoUser(fleet.url, 'TRUCKCO', 'DRVSTAFF')).call;
      const plates = envelopeOf(await user('/assign/plateNumbers')).payload as string[];
      expect([plates.length, new Set(plates).size, plates.slice(0, 3)]).toEqual([
        2000,
        2000,
        ['AB1234', 'CD9012', 'EF3456'],
      ]);
      const last = plates.at(-1) ?? '';
      const body = {
        assignList: [
          { drevoId: 70011, nominateNorv: true, pickup: leg('Lee Siu Ming', last, 20004), return: null },
        ],
      };
      expect(envelopeOf(await user('/assign/create', { body })).status).toBe(1);
    } finally {
      await fleet.close();
    }
    expect(envelopeOf(await staff('/assign/plateNumbers')).payload).toHaveLength(3);
  });
});
