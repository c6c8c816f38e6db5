/*
 * Exercises the loading of a job, its appointment and the hand-over driver list, checking the
 * cubit's state together with the order of overlay calls and the reasons sent to crash reporting.
 * One mock server serves the whole file, while the platform fake, the signed-in session and the
 * overlay record are rebuilt before each test. Failing, ill-fitting and slow answers are injected
 * as overrides of the servlet path before the cubit makes its call.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockAnswer } from '../../../../../mock-services/http.ts';
import { type MockServices, startMockServices } from '../../../../../mock-services/server.ts';
import { AppApiProvider } from '../../../../app/api-client/servlet/AppApiProvider.ts';
import { SERVLET_PATH } from '../../../../app/api-client/servlet/PlimoMobileServletEndpoint.ts';
import { appSession } from '../../../../app/authentication/appSession.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import type { FakePlatform } from '../../../../platform/fakePlatform.ts';
import { resetForServiceTest } from '../../../../test/resetForServiceTest.ts';
import { PlimoRepository } from '../../repositories/PlimoRepository.ts';
import { PlimoServletRepository } from '../../repositories/PlimoServletRepository.ts';
import { signInAs } from '../../test/plimoTestServices.ts';
import { TractorRoModel } from '../models/PlimoTruckerRoModel.ts';
import { PlimoTruckerDetailCubit } from './PlimoTruckerDetailCubit.ts';

// The driver's job page's state on the real clients against the mock release-order service,
// signed in as a driver of its relay company.
axios.defaults.adapter = 'http';

// Vitest hoists this call above the imports, so modules that import the helper get this stub,
// whose dialogs resolve at once instead of waiting for someone to close them.
vi.mock('../../../../app/utils/ErrorDialogHelper.tsx', () => ({
  ErrorDialogHelper: {
    isShowing: false,
    showErrorDialog: async () => {},
    showNetworkErrorDialog: async () => {},
  },
}));

let services: MockServices;
let fake: FakePlatform;
/** What the overlay was told, in order. */
let veil: string[];

beforeAll(async () => {
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

beforeEach(async () => {
  // The reset yields the fake whose crash reports the tests read. The role helper gets a function
  // rather than a payload, so it can be set before signing in and still sees the session current
  // when it asks.
  fake = await resetForServiceTest(services, { env: ['PROD_APP_API_URL'], clients: [AppApiProvider] });
  PlimoRoleHelper.setPayloadSource(() => appSession().payload());
  setCurrentLocale('en');
  await signInAs(services, 'RELAYCO', 'JOBDRV01');
  veil = [];
});

afterEach(() => {
  // The role helper is shared by the whole module, so one test's driver would otherwise carry over
  // into the next.
  PlimoRoleHelper.clear();
  PlimoRoleHelper.setPayloadSource(() => undefined);
});

/** JOBDRV01's pickup of RLYU3200055, as its row in the driver tab reads. */
const JOB = { ContainerNumber: 'RLYU3200055', TruckerAssignType: '1', PlimoTruckerAssignId: 9307 };

/**
 * The default applies to undefined alone: holder() opens with JOB, while holder(null) really
 * builds a cubit without a job.
 */
function holder(job: Record<string, unknown> | null = JOB): PlimoTruckerDetailCubit {
  return new PlimoTruckerDetailCubit(
    job === null ? null : TractorRoModel.fromJson(job),
    { servlet: new PlimoServletRepository(), repository: new PlimoRepository() },
    {
      // The push runs as soon as show is called, so the record keeps call order although the cubit
      // does not wait for the overlay.
      show: async () => void veil.push('show'),
      dismiss: async () => void veil.push('dismiss'),
    },
  );
}

const reasons = () => fake.crashReporting.errors.map((report) => report.reason);

describe("the driver's job page's state", () => {
  it('reads the job in full, then the appointment of its container, under the overlay', async () => {
    const cubit = holder();
    await cubit.init();
    expect(cubit.state.details).toMatchObject({ ContainerNumber: 'RLYU3200055', PlimoTruckerAssignId: 9307 });
    expect(cubit.state.tractorAppointmentEnquiry).not.toBeNull();
    // One pair covers both reads, because init asks for the appointment inside its own overlay
    // span.
    expect(veil).toEqual(['show', 'dismiss']);
    expect(reasons()).toEqual([]);
  });

  // Each row gives the case, the job, the servlet's overriding answer and the reasons expected in
  // crash reporting. A 500 expects no report, so it must end as an absent job, while the
  // ill-fitting record has to throw into init's catch.
  it.each<[string, Record<string, unknown>, MockAnswer | null, readonly (string | undefined)[]]>([
    ['a job without its assignment asks nothing', { ...JOB, PlimoTruckerAssignId: null }, null, []],
    ["another driver's job finds none", { ...JOB, PlimoTruckerAssignId: 9001 }, null, []],
    ['a failed call', JOB, { status: 500, body: {} }, []],
    [
      'an answer that does not fit the record, reported',
      JOB,
      { body: { Result: { Status: 1, TractorROs: [{ PlimoTruckerAssignId: 'seven' }] } } },
      ['_loadData error'],
    ],
  ])('shows no job and asks about no appointment for %s', async (_case, job, answer, reported) => {
    if (answer !== null) services.overrides.set('GET', SERVLET_PATH, answer, 1);
    const cubit = holder(job);
    await cubit.init();
    expect(cubit.state.details).toBeNull();
    expect(cubit.state.tractorAppointmentEnquiry).toBeNull();
    // Only the missing assignment returns before the overlay is shown; assignment 9001 is asked
    // about and comes back empty, so it still records a full pair.
    expect(veil).toEqual(job.PlimoTruckerAssignId === null ? [] : ['show', 'dismiss']);
    expect(reasons()).toEqual(reported);
  });

  it('changes nothing once the page has closed, and still lifts the overlay', async () => {
    services.overrides.set(
      'GET',
      SERVLET_PATH,
      { delayMs: 50, body: { Result: { Status: 1, TractorROs: [JOB] } } },
      1,
    );
    const cubit = holder();
    // Not awaited on purpose: init has shown the overlay and started its request, and the 50 ms
    // delay leaves the answer outstanding while the cubit closes.
    const loading = cubit.init();
    await cubit.close();
    await loading;
    expect(cubit.state.details).toBeNull();
    expect(veil).toEqual(['show', 'dismiss']);
  });

  it('refreshes the appointment only once the job is read', async () => {
    const cubit = holder();
    await cubit.refreshTractorAppointment();
    expect(veil).toEqual([]);
    await cubit.init();
    await cubit.refreshTractorAppointment();
    // The refresh before init adds nothing, init adds the first pair and the second refresh adds
    // the other.
    expect(veil).toEqual(['show', 'dismiss', 'show', 'dismiss']);
  });
});

describe('the drivers for a hand-over', () => {
  it('are the other drivers of the company, asked once for two quick taps', async () => {
    const cubit = holder();
    // The first call sets the cubit's flag before it waits, so the second, started in the same
    // tick, gets null. The later call shows that the flag is cleared again.
    const [first, second] = await Promise.all([cubit.driversForHandOver(), cubit.driversForHandOver()]);
    expect(first?.map((driver) => driver.name)).toEqual(['Cheung Wai Kit', 'Lam Chi Wai']);
    expect(second).toBeNull();
    expect((await cubit.driversForHandOver())?.length).toBe(2);
  });

  it.each<[string, MockAnswer, readonly (string | undefined)[]]>([
    ['a failed call', { status: 500, body: {} }, []],
    [
      'an answer that does not fit',
      { body: { Result: { Status: 1, TractorDrivers: 'none' } } },
      ['sendTruckerListRequest error'],
    ],
  ])('are none after %s', async (_case, answer, reported) => {
    services.overrides.set('GET', SERVLET_PATH, answer, 1);
    // A failure gives an empty list, not null, which stands for a request that was not made.
    expect(await holder().driversForHandOver()).toEqual([]);
    expect(reasons()).toEqual(reported);
  });

  it('are not asked for a page without a job', async () => {
    expect(await holder(null).driversForHandOver()).toBeNull();
  });
});
