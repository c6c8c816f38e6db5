/*
 * Runs getDriverJobs through the real servlet client and a local mock server, then looks at what
 * reached the ticket table. The answer and the tickets are checked apart, because the caller must
 * get the full list even when some jobs can't become tickets or the table can't be written.
 * Requests use axios's Node http adapter, and failures are read back from LogHelper's entries.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MockServices, startMockServices } from '../../../../../mock-services/server.ts';
import { AppApiProvider } from '../../../../app/api-client/servlet/AppApiProvider.ts';
import { appSession } from '../../../../app/authentication/appSession.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { AppDatabase } from '../../../../local-database/AppDatabase.ts';
import { MemorySqlDatabase } from '../../../../platform/sql/memory.ts';
import { resetForServiceTest } from '../../../../test/resetForServiceTest.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { signInAs } from '../../test/plimoTestServices.ts';
import { getDriverJobs } from './driverJobs.ts';

// The driver's job list on the real servlet client against the mock, and the gate tickets it keeps.
axios.defaults.adapter = 'http';

// The error dialog is replaced by one that does nothing, so a failed call can't try to open it
// during a test.
vi.mock('../../../../app/utils/ErrorDialogHelper.tsx', () => ({
  ErrorDialogHelper: { isShowing: false, showErrorDialog: async () => {} },
}));

let services: MockServices;
beforeAll(async () => {
  // Port 0 lets the system pick a free port.
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

beforeEach(async () => {
  await resetForServiceTest(services, { env: ['PROD_APP_API_URL'], clients: [AppApiProvider], silence: [] });
  // Passed as a function, so the payload is looked up when it is needed and the sign-in further
  // down is still seen.
  PlimoRoleHelper.setPayloadSource(() => appSession().payload());
  setCurrentLocale('en');
  await signInAs(services, 'RELAYCO', 'JOBDRV01');
});

afterEach(() => {
  // The role helper is shared by the whole module, so its payload and source are cleared before
  // the next test.
  PlimoRoleHelper.clear();
  PlimoRoleHelper.setPayloadSource(() => undefined);
  vi.restoreAllMocks();
});

const errors = () =>
  LogHelper.entries()
    .filter((entry) => entry.level === 'error')
    .map((entry) => entry.text);
const WEEK = { fromLastDay: 7, toLastDay: 0 } as const;

describe('the ticket batch of a driver job list', () => {
  it('leaves out the job that cannot be a ticket and never lets a cancelled job hide the one in force', async () => {
    // A fresh in-memory table, so the stored tickets can come only from this call.
    const table = new AppDatabase(new MemorySqlDatabase());
    const answer = await getDriverJobs(AppApiProvider.I, WEEK, () => table);

    // The answer is the service's, every job included.
    expect(answer?.TractorROs?.map((job) => `${job.ContainerNumber} ${job.TruckerAssignType}`)).toEqual([
      'RLYU3200011 1',
      'RLYU3200011 2',
      'RLYU3200022 2',
      'RLYU3200033 1',
      'RLYU3200044 3',
      'RLYU3200055 1',
      'RLYU3200022 2',
    ]);
    const stored = (await table.getAllTickets()).map(
      (ticket) =>
        `${ticket.containerNo} ${ticket.assignType.text} ${ticket.disabled ? 'disabled' : 'usable'}`,
    );
    // Seven jobs give five tickets: the job with leg 3 can't be one, and the two return jobs of
    // RLYU3200022 share a container and leg, so one ticket is kept for both.
    expect(stored.sort()).toEqual([
      'RLYU3200011 pickup usable',
      'RLYU3200011 return usable',
      'RLYU3200022 return usable',
      'RLYU3200033 pickup disabled',
      'RLYU3200055 pickup usable',
    ]);
    // The QR text tells which of the two RLYU3200022 jobs was kept.
    const kept = (await table.getAllTickets()).find((ticket) => ticket.containerNo === 'RLYU3200022');
    expect(kept?.qrcode).toBe('PLM320002QR');
    // The log counts jobs from 1, so the fifth job is the one at index 4, RLYU3200044.
    expect(errors()).toEqual([expect.stringContaining('job 5 of 7 left out of the tickets')]);
    // The log line names what was wrong, never the job's gate QR text.
    expect(errors().join('\n')).not.toContain('PLM320004QR');
  });

  it('still gives the list when the ticket table cannot be written', async () => {
    // A store whose write rejects; getDriverJobs has to catch this itself, or the list would be
    // lost with it.
    const broken = { insertTickets: vi.fn(async () => Promise.reject(new Error('disk full'))) };
    const answer = await getDriverJobs(AppApiProvider.I, WEEK, () => broken);
    expect(answer?.TractorROs).toHaveLength(7);
    expect(broken.insertTickets).toHaveBeenCalledTimes(1);
    expect(errors()).toContainEqual(expect.stringContaining('5 tickets not stored: disk full'));
  });

  it('stores nothing and gives none when the service refuses or is not reached', async () => {
    const table = { insertTickets: vi.fn(async () => {}) };
    // The override serves one request only, so the search after it gets the mock's normal answer.
    services.overrides.set('GET', '/PlimoMobileWeb/PlimoMobileServlet', { status: 500, body: {} }, 1);
    expect(await getDriverJobs(AppApiProvider.I, WEEK, () => table)).toBeNull();
    // An answer without jobs is still returned as an answer, unlike the null of the failed call.
    expect(await getDriverJobs(AppApiProvider.I, { cntrNoOrTractor: 'NOSUCH1' }, () => table)).toMatchObject({
      Status: 1,
      TractorROs: [],
    });
    // Covers both calls: a null answer returns before any ticket is made, and an empty batch skips
    // the write.
    expect(table.insertTickets).not.toHaveBeenCalled();
  });
});
