// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { MockRequest } from '../../../../mock-services/http.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { AppDatabase } from '../../../local-database/AppDatabase.ts';
import { MemorySqlDatabase } from '../../../platform/sql/memory.ts';
import { mockServicesForSuite } from '../../../test/mockServicesForSuite.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { memberPayload, recorded, resetForDrevoTest, signIn } from '../test/drevoTestServices.ts';
import { DrevoAssignRepository } from './DrevoAssignRepository.ts';

/**
 * Runs the assignment repository against mocked services and an in-memory ticket table. Each test
 * registers the answers it needs, calls the repository, then checks the result, the requests
 * collected in `seen`, the stored tickets or the log. The services, the table and `seen` are
 * shared by the tests, so the setup before each one signs in again, creates a new table and
 * empties the list. Where two answers are registered for one address with a count of 1, the one
 * registered last is served first.
 */
const services = mockServicesForSuite();
let tickets: AppDatabase;
const seen: MockRequest[] = [];

/**
 * The extra fields are spread last, so they can override the defaults, as the job with a null
 * `containerNo` does below.
 */
const job = (containerNo: string, assignType: string, extra: Record<string, unknown> = {}) => ({
  assignType,
  bookingNo: 'BK2024001',
  containerNo,
  containerSize: '40',
  containerType: 'HC',
  drevoCode: `QR-${containerNo}`,
  drevoId: 901,
  ...extra,
});
/**
 * The count is taken from the list, so the two agree; the test of a missing count writes its
 * answer by hand.
 */
const jobsAnswer = (result: unknown[]) => ({
  status: 1,
  resultCode: '100',
  payload: { count: result.length, result },
});
const QUERY = { fromDate: '20240301', toDate: '20240307', searchInput: 'TGHU' };

beforeEach(async () => {
  const { bloc } = await resetForDrevoTest(services);
  signIn(bloc, memberPayload());
  tickets = new AppDatabase(new MemorySqlDatabase());
  // Emptied in place, because the recorders are handed this same array.
  seen.length = 0;
  // This locale is what the `localeString` checks below expect to see sent as "zh_TW".
  setCurrentLocale('zh');
});

describe('the driver jobs', () => {
  it('come back for the query and are kept as gate tickets; a job that makes none is logged and left out', async () => {
    // Three jobs for three outcomes: one that converts fully, one whose leg in capitals the ticket
    // conversion refuses, and one without a container number.
    services.overrides.set(
      'GET',
      '/drevo/api/assign/assigns',
      recorded(
        seen,
        jobsAnswer([
          job('TGHU1234567', 'pickup', {
            valid: false,
            invalidReasonName: 'Expired',
            document: { status: 'Rejected' },
          }),
          job('TGHU7654321', 'RETURN'),
          job('', 'return', { containerNo: null }),
        ]),
      ),
    );
    const payload = await new DrevoAssignRepository(undefined, tickets).getTruckerAssigns(QUERY);
    // The ticket conversion does not filter the answer: the job that makes no ticket is still
    // returned, in its place.
    expect(payload?.count).toBe(3);
    expect(payload?.result.map((j) => j.assignType)).toEqual(['pickup', 'RETURN', 'return']);
    expect(seen[0]?.query.get('searchInput')).toBe('TGHU');
    // Reading all values of the parameter also catches a language that is sent twice.
    expect(seen[0]?.query.getAll('localeString')).toEqual(['zh_TW']);
    const stored = await tickets.getAllTickets();
    // Only the second job is missing, so one failure does not stop those after it. The null
    // container number is stored as an empty text, and "Rejected" as "rejected".
    expect(stored.map((t) => [t.containerNo, t.assignType.text, t.disabled, t.dgStatus])).toEqual([
      ['TGHU1234567', 'pickup', true, 'rejected'],
      ['', 'return', false, null],
    ]);
    const lines = LogHelper.entries().map((entry) => entry.text);
    // The position in the message counts from one: the job at index 1 is "job 2 of 3".
    expect(lines.some((line) => line.includes('job 2 of 3 left out'))).toBe(true);
    // Only the repository's own lines are held to this: they must not contain the job's QR code.
    const own = lines.filter((line) => line.startsWith('[DrevoAssignRepository]'));
    expect(own.some((line) => line.includes('QR-TGHU7654321'))).toBe(false);
  });

  it('write nothing for an empty list or a refused answer', async () => {
    services.overrides.set('GET', '/drevo/api/assign/assigns', recorded(seen, jobsAnswer([])), 1);
    services.overrides.set(
      'GET',
      '/drevo/api/assign/assigns',
      recorded(seen, { status: 0, resultCode: '1' }),
      1,
    );
    const repository = new DrevoAssignRepository(undefined, tickets);
    // The refused answer was registered last and so comes first. It gives null, while an empty
    // list gives a payload with a count of 0, so callers can tell the two apart.
    expect(await repository.getTruckerAssigns(QUERY)).toBeNull();
    expect(await repository.getTruckerAssigns(QUERY)).toEqual({ count: 0, result: [] });
    expect(await tickets.getAllTickets()).toEqual([]);
  });

  it('still give the jobs when the ticket table cannot store them, and log it', async () => {
    // Only the insert is replaced, so the failure arises in the ticket write, after the jobs have
    // been read.
    class FailingTickets extends AppDatabase {
      override insertTickets(): Promise<void> {
        return Promise.reject(new Error('disk full'));
      }
    }
    services.overrides.set(
      'GET',
      '/drevo/api/assign/assigns',
      recorded(seen, jobsAnswer([job('TGHU1234567', 'pickup')])),
    );
    const repository = new DrevoAssignRepository(undefined, new FailingTickets(new MemorySqlDatabase()));
    const payload = await repository.getTruckerAssigns(QUERY);
    // The rejected write must not reach the caller: a full disk costs the stored tickets, not the
    // list of jobs.
    expect(payload?.result.map((j) => j.containerNo)).toEqual(['TGHU1234567']);
    const lines = LogHelper.entries().map((entry) => entry.text);
    expect(lines.some((line) => line.includes('1 tickets not stored: ') && line.includes('disk full'))).toBe(
      true,
    );
  });

  it('raise a list that does not fit its records and store nothing of it', async () => {
    // The answer reports success but lacks the count, so it is the reading of the payload that
    // fails.
    services.overrides.set(
      'GET',
      '/drevo/api/assign/assigns',
      recorded(seen, { status: 1, payload: { result: [] } }),
    );
    // A wrong shape rejects with the name of the field instead of giving null, which stands for a
    // refused answer.
    await expect(new DrevoAssignRepository(undefined, tickets).getTruckerAssigns(QUERY)).rejects.toThrow(
      'count: required',
    );
    expect(await tickets.getAllTickets()).toEqual([]);
  });
});

describe('the assignment calls', () => {
  // The outcome is a pair of success flag and message. A status of 500 with a plain text body also
  // resolves to such a pair, so callers see no rejection for it, and the text is not passed on as
  // the message.
  it.each([
    ['accepted', 200, { status: 1 }, [true, null]],
    [
      'refused with a message',
      200,
      { status: 0, resultCode: '5', errorMessage: 'Driver busy' },
      [false, 'Driver busy'],
    ],
    ['refused without a message', 200, { status: 0, resultCode: '5' }, [false, null]],
    ['failed with a text body', 500, 'Server error', [false, null]],
  ])('tell an assignment that was %s', async (_name, status, body, outcome) => {
    services.overrides.set('POST', '/drevo/api/assign/create', recorded(seen, body, status));
    const assignList = { assignList: [{ drevoId: 901, nominateNorv: false, pickup: null, return: null }] };
    expect(await new DrevoAssignRepository().tractorAssign(assignList)).toEqual(outcome);
    // The body must arrive as it was passed in, including the legs that are null.
    expect(seen[0]?.json).toEqual(assignList);
  });

  it('revert a return forward by a list of its one id', async () => {
    services.overrides.set('POST', '/drevo/api/drevo/forward/revert', recorded(seen, { status: 1 }), 1);
    services.overrides.set('POST', '/drevo/api/drevo/forward/revert', recorded(seen, { status: 0 }), 1);
    const repository = new DrevoAssignRepository();
    // The answer with status 0, registered last, is served first; the accepted one follows.
    expect(await repository.revertForward(15)).toBe(false);
    expect(await repository.revertForward(15)).toBe(true);
    // A single id is still sent as a list, and the refused and the accepted call send the same
    // body.
    expect(seen.map((request) => request.json)).toEqual([{ fwdFromIdList: [15] }, { fwdFromIdList: [15] }]);
  });

  it('read the prepaid-charge check from any answer with a payload and raise one without', async () => {
    const check = {
      nominationLimit: 5000,
      cumulatedNomination: 0,
      remainBalance: 1500.75,
      nominationFee: 50,
      warningLowerThan: 200,
    };
    // The statuses run against the outcome on purpose of the case: the success carries no payload
    // and is raised, the refusal carries one and is read. The payload decides here, not the
    // status.
    services.overrides.set('GET', '/drevo/api/norv/check', recorded(seen, { status: 1 }), 1);
    services.overrides.set('GET', '/drevo/api/norv/check', recorded(seen, { status: 0, payload: check }), 1);
    const repository = new DrevoAssignRepository();
    // The balance 1500.75 is read as 1500, its fraction dropped.
    expect((await repository.getNORVInformation()).remainBalance).toBe(1500);
    await expect(repository.getNORVInformation()).rejects.toThrow('the answer carries no payload');
    expect(seen[0]?.query.getAll('localeString')).toEqual(['zh_TW']);
  });

  // A driver without a code gets null for it, and the number 5 among the plates comes through
  // unconverted. A payload that is an object instead of a list is read as empty and raises
  // nothing.
  it.each([
    [
      'a list',
      [{ id: 31.0, name: 'Chan' }],
      ['AB1234', 5],
      [{ id: 31, code: null, name: 'Chan' }],
      ['AB1234', 5],
    ],
    ['an object', { id: 31 }, { plate: 'AB1234' }, [], []],
  ])('read drivers and plates from %s', async (_name, drivers, plates, readDrivers, readPlates) => {
    services.overrides.set(
      'GET',
      '/drevo/api/assign/drivers',
      recorded(seen, { status: 1, payload: drivers }),
    );
    services.overrides.set(
      'GET',
      '/drevo/api/assign/plateNumbers',
      recorded(seen, { status: 1, payload: plates }),
    );
    const repository = new DrevoAssignRepository();
    expect(await repository.getDrevoTruckers()).toEqual(readDrivers);
    expect(await repository.getDrevoPlateNumbers()).toEqual(readPlates);
  });

  it('give empty lists for refused driver and plate answers', async () => {
    // Both payloads are well-formed lists, so only status 0 can make the results empty; unlike the
    // prepaid-charge check, these calls ignore the payload of a refused answer.
    services.overrides.set(
      'GET',
      '/drevo/api/assign/drivers',
      recorded(seen, { status: 0, payload: [{ id: 1 }] }),
    );
    services.overrides.set(
      'GET',
      '/drevo/api/assign/plateNumbers',
      recorded(seen, { status: 0, payload: ['X'] }),
    );
    const repository = new DrevoAssignRepository();
    expect(await repository.getDrevoTruckers()).toEqual([]);
    expect(await repository.getDrevoPlateNumbers()).toEqual([]);
  });
});
