/*
 * Opens the real page inside a signed-in shell, with the servlet and the list service mocked, and
 * checks it from the outside: which tabs a user gets, what the store holds, and when the user ends
 * up on the home page. A test sets the servlet's login answer first and then calls openPlimo,
 * because the page signs in as soon as it opens. Roles come from the access-control tree given to
 * openPlimo, independently of that answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlimoLoginModel } from '../../../../app/api-client/servlet/PlimoLoginModel.ts';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { CacheManager } from '../../../../app/storage/CacheManager.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import { type FakePlatform, installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { appRouterWithStandIns } from '../../../../test/appRoutesWithStandIns.ts';
import { renderSignedInShell, signInForTests } from '../../../../test/signedInShell.tsx';
import { PlimoView } from './PlimoView.tsx';

/**
 * vi.mock calls are moved above the imports, so the state their factories use is hoisted with
 * them. Tests change its fields in place; the mock reads them when it is called.
 */
const servlet = vi.hoisted(() => ({
  login: null as Record<string, unknown> | null,
  signIns: 0,
}));
vi.mock('../../../../app/api-client/servlet/AppApiProvider.ts', () => ({
  AppApiProvider: {
    I: {
      // Counts the call before answering, so a failed sign-in (login null) counts too.
      plimoSignIn: async () => {
        servlet.signIns += 1;
        return servlet.login === null ? null : PlimoLoginModel.fromJson(servlet.login);
      },
      sendVerificationCodeToPhone: async () => null,
      updateAclUser: async () => null,
      getConsigneeROByDate: async () => ({ Status: 1, ConsigneeROs: [] }),
      getConsigneeROByContainerSearch: async () => ({ Status: 1, ConsigneeROs: [] }),
    },
  },
}));
// The lists of the company and consignee tabs answer at once with nothing.
vi.mock('../../api/plimoApiClient.ts', () => ({
  // One answer carries both the status list and the rows, so it serves whichever of the two a tab
  // asks for.
  plimoApiClient: () => ({
    get: async () => ({
      status: 200,
      data: { Result: { Status: 1, ReleaseOrderFwdStatusList: [], CompanyROs: [] } },
    }),
  }),
}));

const fn = (code: string) => ({ code });
/**
 * Service, option and function codes nested as the user's access rights are. In depotAndConsignee
 * both functions sit under the depot option, and the consignee tab is still expected.
 */
const ROLES = {
  none: [],
  driver: [
    {
      code: 'plimo',
      aclOptions: [{ code: 'plimo_trucker', aclFunctions: [fn('receive_release_order_driver')] }],
    },
  ],
  depotAndConsignee: [
    {
      code: 'plimo',
      aclOptions: [
        {
          code: 'plimo_depot',
          aclFunctions: [fn('check_release_order_by_depot'), fn('forward_release_order_consignee')],
        },
      ],
    },
  ],
  companyAndDriver: [
    {
      code: 'plimo',
      aclOptions: [
        {
          code: 'plimo_trucker',
          aclFunctions: [fn('forward_release_order_trucking_company'), fn('receive_release_order_driver')],
        },
      ],
    },
  ],
};

let fake: FakePlatform;
let router: Router;

/**
 * The order matters: the page reads the roles once, when it mounts, so they are refreshed after
 * the sign-in and before the push. The password must be cached as well, since the servlet sign-in
 * ends early without one.
 */
async function openPlimo(aclServices: readonly object[]): Promise<void> {
  const main = signInForTests({ aclServices });
  PlimoRoleHelper.onRefresh();
  await CacheManager.storeUserPassword('demo1234');
  router = appRouterWithStandIns('/home', { plimo: () => <PlimoView /> });
  navigatorKey.current = router;
  renderSignedInShell(main, router);
  await screen.findByText('home page');
  act(() => void router.pushNamed('plimo'));
  // The empty page of a user without tabs carries this test id too, so the helper works for all of
  // ROLES.
  await screen.findByTestId('plimo-page');
}

const onHome = () => waitFor(() => expect(router.state.name).toBe('home'));
/**
 * A function, because each test installs a new fake platform and the store must be looked up in
 * the current one.
 */
const store = () => fake.secureStores.stored('release-order');

beforeEach(() => {
  fake = installFakePlatform();
  setCurrentLocale('en');
  // The default user is no trucker, so the mobile-number dialog stays away unless a test sets
  // another login.
  servlet.login = { Status: 1, AclFunctionTrucker: 'N', CompanyNameEng: 'Harbour Line Trucking Ltd' };
  servlet.signIns = 0;
  for (const method of ['debug', 'log', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

// Blocs, roles and the navigator key outlive a test, so they are cleared here to keep one user's
// state out of the next test.
afterEach(() => {
  vi.restoreAllMocks();
  GetBloc.resetForTests();
  PlimoRoleHelper.clear();
  navigatorKey.current = undefined;
});

describe('the release-order page', () => {
  it.each([
    ['company and driver', ROLES.companyAndDriver, ['Company', 'Driver'], true],
    ['depot and consignee, in list order', ROLES.depotAndConsignee, ['Depot', 'Consignee'], false],
  ])('for %s shows one tab per role, the first one selected', async (_name, roles, tabs, banner) => {
    await openPlimo(roles);
    const bar = within(screen.getByTestId('plimo-tab-bar'));
    // Comparing the whole array checks the order of the tabs as well as their number.
    expect(bar.getAllByRole('button').map((button) => button.textContent)).toEqual(tabs);
    expect(screen.queryByText('You are using Plimo Ostra') !== null).toBe(banner);
  });

  it('switches tabs and keeps the one it left, and shows the edition only on company and driver', async () => {
    await openPlimo(ROLES.depotAndConsignee);
    const depot = screen.getByTestId('plimo-depot-tab');
    fireEvent.click(within(screen.getByTestId('plimo-tab-bar')).getByRole('button', { name: 'Consignee' }));
    // The hidden attribute sits on the wrapper around a tab, so the check looks up through the
    // ancestors.
    expect(screen.getByTestId('plimo-consignee-tab').closest('[hidden]')).toBeNull();
    expect(depot.closest('[hidden]')).not.toBeNull();
    // The very same DOM node: the depot tab was only hidden, not unmounted and built again, so its
    // state survives the switch.
    expect(screen.getByTestId('plimo-depot-tab')).toBe(depot);
  });

  it('stores the servlet sign-in while open and empties the store when it closes', async () => {
    await openPlimo(ROLES.depotAndConsignee);
    // The page neither waits for the sign-in nor for the write to the store, so the test polls;
    // the emptying on close is not awaited either.
    await waitFor(() => expect(store().get('CompanyNameEng')).toBe('Harbour Line Trucking Ltd'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await onHome();
    await waitFor(() => expect(store().size).toBe(0));
  });

  it.each([
    [
      'OK',
      () => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' })),
    ],
    ['the back button', () => act(() => void router.pop())],
    [
      'a tap beside it',
      () => {
        const barrier = document.querySelector('[data-nav-entry="dialog"] > :first-child');
        if (barrier === null) throw new Error('the alert has no barrier');
        fireEvent.click(barrier);
      },
    ],
  ])(
    'tells a user without roles that Plimo is not available; closed with %s, it goes home',
    async (_name, close) => {
      await openPlimo(ROLES.none);
      const alert = await screen.findByRole('alertdialog');
      expect(alert.textContent).toContain('Plimo is not available');
      // Without tabs the page layout is not drawn at all, so its title is missing behind the
      // alert.
      expect(screen.queryByRole('heading', { name: 'Plimo' })).toBeNull();
      close();
      await onHome();
      // The sign-in runs once even for a user without roles; it does not depend on the tabs.
      expect(servlet.signIns).toBe(1);
    },
  );
});

describe('the mobile number of a trucker', () => {
  const phoneDialog = () => screen.findByRole('alertdialog', { name: /verification code by SMS/ });

  it('is asked for, and a tap beside the dialog does not close it', async () => {
    servlet.login = { Status: 1, AclFunctionTrucker: 'Y', AclUserMobileNumber: '' };
    await openPlimo(ROLES.driver);
    await phoneDialog();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    const barrier = document.querySelector('[data-nav-entry="dialog"] > [aria-hidden="true"]');
    expect(barrier).not.toBeNull();
    // The tap must leave both the dialog and the page under it in place, unlike the alert above,
    // which closes on such a tap.
    if (barrier !== null) fireEvent.click(barrier);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(router.state.name).toBe('plimo');
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back button, without an answer', () => act(() => void router.pop())],
  ])('refused with %s sends the user home', async (_name, refuse) => {
    // A lower-case "y" counts as true, and a number missing from the answer counts the same as an
    // empty one.
    servlet.login = { Status: 1, AclFunctionTrucker: 'y' };
    await openPlimo(ROLES.driver);
    await phoneDialog();
    refuse();
    await onHome();
  });

  // Each login fails a different condition of needsMobileNumber: the internal account, the number
  // on record, and the trucker flag.
  it.each([
    ['an internal account', { Status: 1, AclFunctionTrucker: 'Y', AclFunctionInternalAccount: 'Y' }],
    ['a trucker with a number', { Status: 1, AclFunctionTrucker: 'Y', AclUserMobileNumber: '91234567' }],
    ['a user who is no trucker', { Status: 1, AclFunctionTrucker: 'N' }],
  ])('is not asked of %s', async (_name, login) => {
    servlet.login = login;
    await openPlimo(ROLES.driver);
    // Filling the store starts just before the decision to ask. Without this wait the dialog could
    // be absent merely because the sign-in had not answered yet.
    await waitFor(() => expect(store().size).toBeGreaterThan(0));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
