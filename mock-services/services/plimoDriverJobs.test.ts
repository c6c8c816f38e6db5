// @vitest-environment node
import { addDays, format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { call, envelope, servlet, signIn } from '../testClient.ts';

/**
 * One server and its state serve all these tests, and a hand-over lasts until it closes. The order
 * of the tests therefore matters: those that expect JOBDRV01 to hold 9301 and 9302 must run before
 * those that give these jobs away.
 */
let services: MockServices;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests take the address from services.url.
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

const as = (userCode: string) => ({ CompanyCode: 'RELAYCO', UserCode: userCode });
const WEEK = {
  action: 'getDriverPlimo',
  FromLastDay: '7',
  ToLastDay: '0',
  IsPaidVersion: 'Y',
  Language: '1',
};

/**
 * Asks for the last seven days, which cover the seeded assignments. The ids come back as numbers,
 * although requests send them as text.
 */
async function jobIds(userCode: string): Promise<unknown[]> {
  const result = await servlet(services.url, { ...WEEK, ...as(userCode) });
  return (result.TractorROs as Record<string, unknown>[]).map((job) => job.PlimoTruckerAssignId);
}

function forward(userCode: string, assignId: string, targetId: string, targetName: string) {
  return servlet(
    services.url,
    {
      action: 'postForwardPlimoToTractor',
      ...as(userCode),
      PlimoTruckerAssignId: assignId,
      TargetTractorAclId: targetId,
      TargetTractorName: targetName,
    },
    'POST',
  );
}

describe("the release-order driver's own pages", () => {
  it('lists the other drivers of the company and gives a job in full', async () => {
    // The exact comparison below proves that the caller is missing from the list and that the
    // internal user key is not sent along.
    const drivers = await servlet(services.url, { action: 'getTractorDriverList', ...as('JOBDRV01') });
    expect(drivers.TractorDrivers).toEqual([
      { Id: '20102', Name: 'Cheung Wai Kit', Nickname: 'Kit', TractorCode: 'RL1002' },
      { Id: '20103', Name: 'Lam Chi Wai', Nickname: '', TractorCode: 'RL1003' },
    ]);
    const detail = await servlet(services.url, {
      action: 'getDriverPlimoDetail',
      ...as('JOBDRV01'),
      PlimoTruckerAssignId: '9301',
    });
    expect(detail).toMatchObject({
      Status: 1,
      TractorROs: [{ ContainerNumber: 'RLYU3200011', PlimoTruckerAssignId: 9301, SealNo: 'RS320001' }],
    });
    // Another driver's job is not shown.
    expect(
      await servlet(services.url, {
        action: 'getDriverPlimoDetail',
        ...as('JOBDRV02'),
        PlimoTruckerAssignId: '9301',
      }),
    ).toMatchObject({ Status: 1, TractorROs: [] });
  });

  // The message shows which check refused the row. Kit's shown name needs the nickname in front,
  // 'Kit Cheung Wai Kit'; the driver himself gives his right shown name and is refused by id
  // alone.
  it.each([
    ['a name that is not the driver’s', '9302', '20102', 'Cheung Wai Kit', 'The driver name does not match'],
    [
      'a driver of another company',
      '9302',
      '20002',
      'Ah Man Chan Tai Man',
      'The driver is not in your company',
    ],
    ['the driver himself', '9302', '20101', 'Lok Ng Ka Lok', 'The driver is not in your company'],
    [
      'a job that is done',
      '9305',
      '20102',
      'Kit Cheung Wai Kit',
      'This container move is completed or cancelled',
    ],
    ['a job that is someone else’s', '9001', '20102', 'Kit Cheung Wai Kit', 'The job is not assigned to you'],
  ])('refuses a hand-over to %s and keeps the job', async (_case, assignId, targetId, name, message) => {
    expect(await forward('JOBDRV01', assignId, targetId, name)).toEqual({ Status: 0, ErrorMessage: message });
    // Job 9302 is looked for even after the rows that name another job, because the next test
    // needs it still here.
    expect(await jobIds('JOBDRV01')).toContain(9302);
  });

  it('moves a job handed over to the other driver, with its page', async () => {
    expect(await forward('JOBDRV01', '9302', '20103', 'Lam Chi Wai')).toMatchObject({ Status: 1 });
    expect(await jobIds('JOBDRV01')).not.toContain(9302);
    // JOBDRV03 has no seeded job, so the exact list holds the moved one alone.
    expect(await jobIds('JOBDRV03')).toEqual([9302]);
    expect(
      await servlet(services.url, {
        action: 'getDriverPlimoDetail',
        ...as('JOBDRV03'),
        PlimoTruckerAssignId: '9302',
      }),
    ).toMatchObject({ TractorROs: [{ ContainerNumber: 'RLYU3200011' }] });
    // Handed over once, it is no longer this driver's to hand over.
    expect(await forward('JOBDRV01', '9302', '20102', 'Kit Cheung Wai Kit')).toMatchObject({ Status: 0 });
  });

  it("moves a handed-over job's ticket to the other driver's combined QR list", async () => {
    const day = (offset: number) => format(addDays(new Date(), offset), 'yyyyMMdd');
    const ticketIds = async (userCode: string): Promise<unknown[]> => {
      // This list is read with an access token from signing in, not with the codes in a servlet
      // query, so it shows that a second way in follows the same hand-over.
      const { accessToken } = await signIn(services.url, 'RELAYCO', userCode);
      const reply = await call(services.url, '/kelvo/api/combineQrCodes', {
        token: accessToken,
        query: { fromDate: day(-7), toDate: day(0), status: 'all' },
      });
      const { result } = envelope<{ result: Record<string, unknown>[] }>(reply).payload;
      return result.map((ticket) => ticket.PlimoTruckerAssignId);
    };
    // The state before the hand-over is checked first; without it the later checks could pass with
    // the ticket never having moved.
    expect(await ticketIds('JOBDRV01')).toContain(9301);
    expect(await ticketIds('JOBDRV02')).not.toContain(9301);
    expect(await forward('JOBDRV01', '9301', '20102', 'Kit Cheung Wai Kit')).toMatchObject({ Status: 1 });
    expect(await ticketIds('JOBDRV01')).not.toContain(9301);
    expect(await ticketIds('JOBDRV02')).toContain(9301);
  });
});
