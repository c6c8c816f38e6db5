/*
 * Walks through two flows on the app's router: a trucking company's order with its forward and
 * assign pages, and a consignee's order with its forward page. The services start once, while each
 * test gets a reset, its own router and a sign-in through `openAs`. The tests fetch records
 * through the app's repositories first and then look for texts built from those records on the
 * pages. `services` and `router` are shared by the whole file, so `openAs` has to finish before a
 * test pushes or pops a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../../../../../mock-services/server.ts';
import { AppApiProvider } from '../../../../app/api-client/servlet/AppApiProvider.ts';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { loadingOverlay } from '../../../../components/loading-overlay/loadingOverlay.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import { appRouterWithStandIns } from '../../../../test/appRoutesWithStandIns.ts';
import { resetForServiceTest } from '../../../../test/resetForServiceTest.ts';
import { renderSignedInShell, signInForTests } from '../../../../test/signedInShell.tsx';
import { PlimoAssgin } from '../../assign/views/PlimoAssgin.tsx';
import { PlimoAssignSelector } from '../../assign/views/PlimoAssignSelector.tsx';
import { PlimoForward } from '../../forward/views/PlimoForward.tsx';
import { companyDetailsValues } from '../../models/CompanyRODetailsModel.ts';
import { consigneeDetailValues } from '../../models/ConsigneeRoDetailModel.ts';
import type { CompanyROs } from '../../models/PlimoCompanyROModel.ts';
import { getDisplayTractorDriverName } from '../../models/plimoActionRequests.ts';
import { getConsigneeJobs } from '../../repositories/consigneeJobs.ts';
import { PlimoRepository } from '../../repositories/PlimoRepository.ts';
import { getConsigneeRoDetails } from '../../repositories/plimoServletRecords.ts';
import { signInAs } from '../../test/plimoTestServices.ts';
import { PlimoCompanyDetailView } from './PlimoCompanyDetailView.tsx';
import { PlimoConsigneeDetailView } from './PlimoConsigneeDetailView.tsx';

// The pages of one order, opened from the release-order page as the app opens them, on the real
// clients against the mock release-order service, rendered (as every test is) under StrictMode: its
// effects run, are cleaned up and run again, and each page must still load.
axios.defaults.adapter = 'http';

let services: MockServices;
/**
 * Replaced by each `openAs` call, so a test works on its own navigation stack.
 */
let router: Router;

beforeAll(async () => {
  // Port 0 is the usual way to ask the system for a free port, which avoids a clash with a server
  // already running.
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

beforeEach(async () => {
  await resetForServiceTest(services, { env: ['PROD_APP_API_URL'], clients: [AppApiProvider] });
  // The tests find buttons by their English labels, such as "Assign", so the language must be
  // fixed before anything renders.
  setCurrentLocale('en');
});

afterEach(() => {
  // The overlay, the blocs, the role helper and the navigator key live outside the rendered tree.
  // Unmounting does not reset them, and the next test would start with this one's user and router.
  loadingOverlay.dismiss();
  GetBloc.resetForTests();
  PlimoRoleHelper.clear();
  navigatorKey.current = undefined;
});

/** Signs a demo user in, at the services and in the app, and opens the release-order page. */
async function openAs(companyCode: string, userCode: string): Promise<void> {
  await signInAs(services, companyCode, userCode);
  // The rights and id come from the mock's own user record, so the app and the services agree on
  // who is signed in. An unknown user gets no rights and id 0.
  const user = services.state.user(companyCode, userCode);
  const main = signInForTests({
    aclServices: user?.aclServices ?? [],
    aclUserId: user?.aclUserId ?? 0,
    companyCode,
    userCode,
  });
  PlimoRoleHelper.onRefresh();
  // The five pages under test are passed in as real components; the waits below recognise the home
  // and plimo pages by their plain text.
  router = appRouterWithStandIns('/home', {
    companyRODetails: () => <PlimoCompanyDetailView />,
    consigneeRODetails: () => <PlimoConsigneeDetailView />,
    plimoForward: () => <PlimoForward />,
    plimoAssign: () => <PlimoAssgin />,
    plimoAssignSelector: () => <PlimoAssignSelector />,
  });
  navigatorKey.current = router;
  renderSignedInShell(main, router);
  // The home page on screen proves that the router is mounted, so the push that follows has
  // something to render into.
  await screen.findByText('home page');
  // `void` makes the callback return undefined, which keeps `act` synchronous instead of having it
  // wait for the push's own promise.
  act(() => void router.pushNamed('plimo'));
  await screen.findByText('plimo page');
}

/**
 * Container "ABCU1234567", size "20GP" and line "XX" give "ABCU1234567 (20GP) XX". A null part
 * becomes empty text, but the brackets stay.
 */
const title = (d: {
  readonly containerNumber: string | null;
  readonly sizeType: string | null;
  readonly shippingLineCode: string | null;
}) => `${d.containerNumber ?? ''} (${d.sizeType ?? ''}) ${d.shippingLineCode ?? ''}`;

/** The forward page has its partners once a typed partner code brings the partner's name. */
async function namesPartnerOfCode(): Promise<void> {
  const partner = (await new PlimoRepository().getCompanyPartnerList())?.plimoPartners?.[0];
  // Without a code the change below would type nothing, so missing test data fails here, close to
  // its cause.
  expect(partner?.companyCode).toBeTruthy();
  const code = await screen.findByTestId('plimo-forward-pickup-code');
  fireEvent.change(code, { target: { value: partner?.companyCode ?? '' } });
  // The name arrives after the change event, hence the wait. The fallback is "?" because every
  // text contains an empty string, which would let a missing name pass.
  await waitFor(() =>
    expect(screen.getByTestId('plimo-forward-pickup-name').textContent).toContain(
      partner?.companyName ?? '?',
    ),
  );
}

/**
 * A string name has to match the button's whole accessible name, and `getByRole` throws when no
 * button or more than one matches.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the pages of one order under StrictMode', () => {
  it("load a trucking company's order, its forward page and its assign page", async () => {
    await openAs('TRUCKCO', 'STAFF01');
    const repository = new PlimoRepository();
    const list = await repository.getCompanyReleaseOrders('', { fromLastDay: 90, toLastDay: 0 });
    let shown: { readonly job: CompanyROs; readonly title: string } | undefined;
    // Fetches details order by order and stops at the first one that is not disabled, shows its
    // pickup leg and has no `pickupFwdToAssignTo` yet. The steps below need both the forward and
    // the assign button on that order.
    for (const job of list?.companyROs ?? []) {
      const d = (await repository.getCompanyPlimoDetail(job))?.companyROsDetails?.[0];
      if (
        d !== undefined &&
        !companyDetailsValues.disabledValue(d) &&
        companyDetailsValues.isPickupVisibleValue(d) &&
        (d.pickupFwdToAssignTo ?? '') === ''
      ) {
        shown = { job, title: title(d) };
        break;
      }
    }
    // When no order qualifies, `shown` is still undefined and the test ends here rather than in a
    // search for the title "?".
    expect(shown).toBeDefined();
    act(() => {
      const extra = { job: shown?.job, tractorDriverList: list?.tractorDrivers ?? [], tractorCardList: [] };
      void router.pushNamed('companyRODetails', { extra });
    });
    await screen.findByText(shown?.title ?? '?');

    tap('Forward/Cancel Forward');
    await namesPartnerOfCode();
    // Going back must bring the same order's page up again, since the assign button tapped next is
    // on it.
    act(() => router.pop());
    await screen.findByText(shown?.title ?? '?');

    tap('Assign');
    const pickup = await screen.findByTestId('plimo-assign-pickup');
    // Searching inside the pickup block keeps a driver button elsewhere on the page from matching.
    fireEvent.click(within(pickup).getByRole('button', { name: /Driver/ }));
    const driver = list?.tractorDrivers?.[0];
    const name = driver === undefined ? '?' : getDisplayTractorDriverName(driver);
    fireEvent.click(await screen.findByRole('button', { name }));
    // `pickup` was found before the selector opened, so this also requires the assign page to keep
    // that very element; after a remount the old node would never show the name.
    await waitFor(() =>
      expect(within(pickup).getByRole('button', { name: /Driver/ }).textContent).toContain(name),
    );
  });

  it("loads a consignee's order and its forward page", async () => {
    await openAs('CONSIGN', 'CNEE01');
    const jobs = await getConsigneeJobs(AppApiProvider.I, { cntrNoOrTractor: 'SELU2100070' }, '');
    const job = jobs?.consigneeJobs?.[0];
    const d = (await getConsigneeRoDetails(AppApiProvider.I, job?.pickupReturnRoFwdId ?? null))
      ?.consigneeROs?.[0];
    // A missing record counts as false, so it fails this check instead of slipping past it. The
    // pickup leg must be visible because the partner check below types into the pickup code field.
    expect(d === undefined ? false : consigneeDetailValues.isPickupVisibleValue(d)).toBe(true);
    act(() => void router.pushNamed('consigneeRODetails', { extra: { job } }));
    await screen.findByText(d === undefined ? '?' : title(d));
    tap('Forward/Cancel Forward');
    await namesPartnerOfCode();
  });
});
