/*
 * Runs the job page and the hand-over page inside a signed-in shell with a real router, while the
 * two API clients are replaced by fakes. Each test first sets the answers on the shared servlet
 * object, then calls open, which signs in, walks from home to the plimo page and pushes the page
 * under test. The fakes record what was sent, so the tests check requests as well as what is on
 * screen. The set-up before each test restores the default answers and empties the records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { appRouterWithStandIns } from '../../../../test/appRoutesWithStandIns.ts';
import { renderSignedInShell, signInForTests } from '../../../../test/signedInShell.tsx';
import { pending } from '../../test/plimoListFixtures.ts';
import { PlimoTruckerActions } from './PlimoTruckerActions.tsx';
import { PlimoTruckerDetailView } from './PlimoTruckerDetailView.tsx';

/**
 * Vitest moves vi.mock calls above the imports, so an object their factories use has to be created
 * in vi.hoisted, which runs before them.
 */
const servlet = vi.hoisted(() => ({
  // By default the call succeeds but holds no job, which leaves the page without details.
  details: async (): Promise<unknown> => ({ Status: 1, TractorROs: [] }),
  drivers: async (): Promise<unknown> => ({ Status: 1, TractorDrivers: [] }),
  forward: async (): Promise<boolean> => true,
  listCalls: 0,
  forwards: [] as unknown[][],
  enquiries: [] as Record<string, unknown>[],
}));
vi.mock('../../../../app/api-client/servlet/AppApiProvider.ts', () => ({
  AppApiProvider: {
    I: {
      // Looked up at the time of the call, so a test can swap servlet.details after the mock was
      // built. The drivers and forward answers work the same way.
      getTruckerRoDetails: () => servlet.details(),
      sendTruckerListRequest: () => servlet.drivers(),
      postForwardPlimoRequest: (...args: unknown[]) => {
        // Recorded before the answer is made, so a hand-over that fails is counted too.
        servlet.forwards.push(args);
        return servlet.forward();
      },
      getTruckerROByDate: async () => {
        // Counts loads of the driver tab's list, the sign that a finished hand-over has refreshed
        // it.
        servlet.listCalls += 1;
        return { Status: 1, TractorROs: [] };
      },
      getTruckerROByCntrNo: async () => ({ Status: 1, TractorROs: [] }),
    },
  },
}));
vi.mock('../../api/plimoApiClient.ts', () => ({
  plimoApiClient: () => ({
    // Keeps the query and answers with zero records: the tests look at what was asked about the
    // appointment, not at what came back.
    get: async (_path: string, query: Record<string, unknown>) => {
      servlet.enquiries.push(query);
      return { status: 200, data: { Result: { Status: 1, ResultCode: '000', RecordCount: 0 } } };
    },
  }),
}));

const JOB = {
  ContainerNumber: 'RLYU3200055',
  SizeType: '40HC',
  ShippingLineCode: 'ONE',
  TruckerAssignType: '1',
  ReleaseOrderCode: 'PLM320005QR',
  PlimoTruckerAssignId: 9307,
  PlimoAssignStatus: 'Normal',
  Disabled: 'N',
};
/**
 * One driver with a nickname and one without, to cover both forms of the display name.
 */
const DRIVERS = [
  { id: '20102', name: 'Cheung Wai Kit', nickname: 'Kit', tractorCode: 'RL1002' },
  { id: '20103', name: 'Lam Chi Wai', nickname: null, tractorCode: 'RL1003' },
];

let router: Router;

/**
 * Returns right after the push without waiting for the page, so each test must first find
 * something on it.
 */
async function open(name: 'truckerRODetails' | 'plimoTruckerActions', extra: unknown): Promise<void> {
  const main = signInForTests({
    aclServices: [
      {
        code: 'plimo',
        aclOptions: [{ code: 'plimo_trucker', aclFunctions: [{ code: 'receive_release_order_driver' }] }],
      },
    ],
    aclUserId: 20101,
    companyCode: 'RELAYCO',
    userCode: 'JOBDRV01',
  });
  // Comes after the sign-in, which sets the access list with the driver function; afterEach clears
  // the helper again.
  PlimoRoleHelper.onRefresh();
  router = appRouterWithStandIns('/home', {
    truckerRODetails: () => <PlimoTruckerDetailView />,
    plimoTruckerActions: () => <PlimoTruckerActions />,
  });
  navigatorKey.current = router;
  renderSignedInShell(main, router);
  await screen.findByText('home page');
  // Puts the plimo page underneath, so a page that closes itself lands on "plimo", as the
  // hand-over tests expect.
  act(() => void router.pushNamed('plimo'));
  await screen.findByText('plimo page');
  act(() => void router.pushNamed(name, { extra }));
}

beforeEach(() => {
  installFakePlatform();
  setCurrentLocale('en');
  servlet.details = async () => ({ Status: 1, TractorROs: [] });
  servlet.drivers = async () => ({ Status: 1, TractorDrivers: [] });
  servlet.forward = async () => true;
  servlet.listCalls = 0;
  // Emptied in place, so the same array goes on collecting in the next test.
  servlet.forwards.length = 0;
  servlet.enquiries.length = 0;
  for (const method of ['debug', 'log', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  GetBloc.resetForTests();
  PlimoRoleHelper.clear();
  navigatorKey.current = undefined;
});

describe("the driver's job page", () => {
  it('asks about no appointment while the details are missing, and shows dashes', async () => {
    await open('truckerRODetails', { tractorRoModel: JOB });
    await screen.findByTestId('plimo-trucker-detail');
    // Without details the table alone gives nine dashes, one for each row; the status and remark
    // texts turn into dashes as well, hence "at least".
    await waitFor(() => expect(screen.getAllByText('–').length).toBeGreaterThanOrEqual(9));
    // The enquiry needs the container and forward id from the details, so none may be sent with
    // the page's own job alone.
    expect(servlet.enquiries).toEqual([]);
    expect(screen.getByRole('button', { name: 'Forward to another trucker driver' })).toBeTruthy();
  });

  it("asks about the appointment of the loaded job's container and forward", async () => {
    servlet.details = async () => ({
      Status: 1,
      TractorROs: [{ ...JOB, PlimoRoFwdId: 340005, VesselName: 'OOCL HONG KONG', ImcoCode: '' }],
    });
    await open('truckerRODetails', { tractorRoModel: JOB });
    await screen.findByText('OOCL HONG KONG');
    // The vessel name proves that the details are drawn, but the enquiry may follow a moment
    // later, so it is waited for separately.
    await waitFor(() => expect(servlet.enquiries).toHaveLength(1));
    // The forward id 340005 arrives as a number and must be sent as a string.
    expect(servlet.enquiries[0]).toMatchObject({ containerNumber: 'RLYU3200055', pickupRoFwdId: '340005' });
  });

  // Both letter cases are tried because the flag has to be read without regard to case.
  it.each(['Y', 'y'])('shows neither code nor hand-over for a job whose Disabled is %s', async (flag) => {
    await open('truckerRODetails', { tractorRoModel: { ...JOB, Disabled: flag } });
    await screen.findByTestId('plimo-trucker-detail');
    expect(screen.queryByRole('button', { name: 'Forward to another trucker driver' })).toBeNull();
    expect(screen.queryByTestId('plimo-qr-code')).toBeNull();
  });

  it('opens the hand-over once for two taps while the drivers load', async () => {
    // Held open so that both taps fall while the first request is still running.
    const list = pending<unknown>();
    let asked = 0;
    servlet.drivers = () => {
      asked += 1;
      return list.promise;
    };
    await open('truckerRODetails', { tractorRoModel: JOB });
    const button = await screen.findByRole('button', { name: 'Forward to another trucker driver' });
    fireEvent.click(button);
    fireEvent.click(button);
    list.resolve({ Status: 1, TractorDrivers: [{ Id: '20102', Name: 'Cheung Wai Kit', Nickname: 'Kit' }] });
    await screen.findByTestId('plimo-trucker-actions');
    // The second tap must not ask again; one request for two taps shows that the first is still in
    // charge.
    expect(asked).toBe(1);
    // Going back hands over nothing, so the job page stays. Had the two taps pushed two hand-over
    // pages, one would still be there after this single pop.
    act(() => router.pop());
    await screen.findByTestId('plimo-trucker-detail');
    expect(screen.queryByTestId('plimo-trucker-actions')).toBeNull();
  });
});

describe('the hand-over to another driver', () => {
  // Picking a driver opens a question first; nothing is sent until its Confirm is pressed.
  const pickDriver = async (name: string) => {
    fireEvent.click(await screen.findByRole('button', { name }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
  };

  it('finds drivers by name in any letter case', async () => {
    await open('plimoTruckerActions', { tractorDriverList: DRIVERS, model: JOB });
    const search = await screen.findByRole('searchbox');
    fireEvent.change(search, { target: { value: 'CHI' } });
    // "CHI" is compared as "chi", which is in "lam chi wai" but not in "cheung wai kit".
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Lam Chi Wai']);
    // An empty text is contained in every name, so the full list comes back.
    fireEvent.change(search, { target: { value: '' } });
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('refuses a job without its assignment, sending nothing', async () => {
    await open('plimoTruckerActions', {
      tractorDriverList: DRIVERS,
      model: { ...JOB, PlimoTruckerAssignId: null },
    });
    await pickDriver('Cheung Wai Kit');
    await screen.findByText('This job cannot be forwarded: it has no assignment number.');
    expect(servlet.forwards).toEqual([]);
  });

  it("sends the driver's shown name and reloads the list however the success alert is closed", async () => {
    await open('plimoTruckerActions', { tractorDriverList: DRIVERS, model: JOB });
    await pickDriver('Cheung Wai Kit');
    await screen.findByText('Success to forward container RLYU3200055 to Kit Cheung Wai Kit.');
    // The display name is the nickname followed by the name: "Kit" and "Cheung Wai Kit" make "Kit
    // Cheung Wai Kit".
    expect(servlet.forwards).toEqual([[9307, { id: '20102', displayName: 'Kit Cheung Wai Kit' }]]);
    // Closed by the back key rather than its OK.
    act(() => router.pop());
    await waitFor(() => expect(servlet.listCalls).toBe(1));
    await waitFor(() => expect(router.state.name).toBe('plimo'));
  });

  it('says the hand-over failed in its own words and closes', async () => {
    servlet.forward = async () => false;
    await open('plimoTruckerActions', { tractorDriverList: DRIVERS, model: JOB });
    await pickDriver('Lam Chi Wai');
    await screen.findByText('Assignment failed.');
    // With a null nickname the name stands alone, with no leading space.
    expect(servlet.forwards).toEqual([[9307, { id: '20103', displayName: 'Lam Chi Wai' }]]);
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(router.state.name).toBe('plimo'));
    // A failed hand-over changed nothing, so the list is not loaded again.
    expect(servlet.listCalls).toBe(0);
  });
});
