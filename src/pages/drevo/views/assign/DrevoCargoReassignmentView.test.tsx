/*
 * Drives the assignment and nomination pages through a mounted navigator, with logins and data
 * from the in-process mock services. Before each test the app-wide holder is rebuilt and the
 * routes are mounted; a test then signs in, directly or as an administrator acting for a member,
 * and opens a page. Signing in has to come first, because the assignment page reads its own
 * company code once, when it is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import axios from 'axios';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DrevoMembers } from '../../../../app/main-bloc/DrevoAdminRecords.ts';
import type { ImpersonationChoice, MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { MainBlocOnImpersonationEvent } from '../../../../app/main-bloc/MainBlocEvent.ts';
import { pushNamedX } from '../../../../app/routes/RouterExtension.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { mockServicesForSuite } from '../../../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { loginAtServices } from '../../../../test/resetForServiceTest.ts';
import { Drevo } from '../../models/Drevo.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';
import { resetForDrevoTest, signIn } from '../../test/drevoTestServices.ts';
import { DrevoCargoReassignmentView } from './DrevoCargoReassignmentView.tsx';
import { DrevoNomination } from './DrevoNomination.tsx';
import { DrevoSelectionView } from './DrevoSelectionView.tsx';

// The assignment page against the mock booking service, signed in as its demo users.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();
/**
 * Replaced before each test, so the helpers below work on the holder of the running test.
 */
let bloc: MainBloc;
let choice: ImpersonationChoice | undefined;

/** Both legs forwarded to the trucking company; the pickup already goes to one of its drivers. */
const RECORD = Drevo.fromJson({
  id: 71899,
  actions: ['assign_pickup', 'assign_return'],
  forwardFrom: { sameAsPickup: false, pickup: { forwardId: 1 }, return: { forwardId: 2 } },
  assign: {
    pickup: {
      plateNumber: 'AB1234',
      company: { code: 'TRUCKCO' },
      driver: { id: 20002, name: 'Chan Tai Man' },
    },
  },
  norv: { status: 'nominated', cancellable: false },
});

/**
 * Logs in at the mock service and stores the returned payload, so the access rights in the test
 * are those the service gives this user.
 */
async function signInAs(companyCode: string, userCode: string): Promise<void> {
  const payload = await loginAtServices(companyCode, userCode);
  signIn(bloc, payload);
}

/**
 * Acts for a member in the order the app needs: the administrator signs in, the event opens the
 * sheet, and the button closes it with the choice.
 */
async function actFor(memberCode: string, userCode: string): Promise<void> {
  await signInAs('MVADMIN', 'ADMIN01');
  choice = {
    member: DrevoMembers.create({ code: memberCode, name: memberCode }),
    user: DrevoMembers.create({ code: userCode, name: userCode }),
  };
  act(() => bloc.add(new MainBlocOnImpersonationEvent()));
  act(() => screen.getByRole('button', { name: 'Impersonate' }).click());
  // The virtual token arrives some time after the click. Without this wait the page could open
  // while the administrator's own codes are still in force.
  await expect.poll(() => bloc.state.adminInfo?.virtualToken ?? '').not.toBe('');
}

async function openAssignment(): Promise<void> {
  const router = navigatorKey.current;
  if (router === undefined) throw new Error('no navigator');
  act(() => {
    // The push is not awaited; the test goes on while the page is open.
    void pushNamedX(router, 'DrevoCargoReassignmentView', {}, { drevo: RECORD, role: DrevoRole.STAFF });
  });
  // The pickup table is busy while the holder loads. Waiting for "false" makes sure that the
  // plates and drivers are there before a test opens a picker.
  await expect.poll(() => screen.getByTestId('drevo-assign-pickup').getAttribute('aria-busy')).toBe('false');
}

beforeEach(async () => {
  ({ bloc } = await resetForDrevoTest(services, {
    // Replaces the real sheet with a single button, so a test chooses the member through a
    // variable and not through a search.
    impersonationSheet: (close) =>
      createElement('button', { type: 'button', onClick: () => close(choice) }, 'Impersonate'),
  }));
  setCurrentLocale('en');
  mountRootNavigator([
    {
      name: 'drevo',
      path: '/drevo',
      // A plain text takes the place of the detail page, which these tests need only as the parent
      // route.
      builder: () => createElement('p', null, 'detail'),
      routes: [
        {
          name: 'DrevoCargoReassignmentView',
          path: '/drevoCargoReassignmentView',
          builder: () => createElement(DrevoCargoReassignmentView),
        },
        { path: '/drevoSelection', builder: () => createElement(DrevoSelectionView) },
        { name: 'DrevoNomination', path: '/drevoNomination', builder: () => createElement(DrevoNomination) },
      ],
    },
  ]);
});

// Both values are global to the module, so they are cleared to keep one test's navigator and
// language out of the next.
afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

/**
 * Both tables use the same labels, so a query has to be limited to one leg to find a single match.
 */
const leg = (name: 'pickup' | 'return') => within(screen.getByTestId(`drevo-assign-${name}`));

describe('the assignment page', () => {
  it.each([
    ['the signed-in staff', async () => signInAs('TRUCKCO', 'DRVSTAFF')],
    ['an administrator acting for the staff', async () => actFor('TRUCKCO', 'DRVSTAFF')],
  ])('is the member company’s for %s: its title, its legs and its plates', async (_case, start) => {
    await start();
    await openAssignment();
    // The pickup leg goes to the company's own driver: a normal leg with its pickers, not a direct one.
    expect(leg('pickup').getByLabelText('Assign To')).toHaveProperty('value', 'TRUCKCO');
    expect(leg('pickup').getByRole('button', { name: /^Driver:/ }).textContent).toContain('Chan Tai Man');
    // The record has no assignment for the return leg, yet its company field is filled with the
    // member's own code.
    expect(leg('return').getByLabelText('Assign To')).toHaveProperty('value', 'TRUCKCO');
    act(() => fireEvent.click(leg('return').getByRole('button', { name: /^Plate Number:/ })));
    const list = await screen.findByTestId('drevo-selection-list');
    // The comparison covers the order of the plates as well as their values.
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['AB1234', 'CD9012', 'EF3456']);
    // Leaves the list without a pick, so the heading read next is that of the assignment page.
    act(() => navigatorKey.current?.pop());
    // The administrator case expects the same title as the staff case: the member acted for, not
    // MVADMIN and ADMIN01.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('TRUCKCO(DRVSTAFF)');
  });

  it('and the nomination page over it are titled with the member acted for', async () => {
    await actFor('TRUCKCO', 'DRVSTAFF');
    const router = navigatorKey.current;
    // Opened without a holder, the nomination page renders just its title bar, which is enough for
    // this check.
    act(() => {
      if (router !== undefined) void pushNamedX(router, 'DrevoNomination', {});
    });
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('TRUCKCO(DRVSTAFF)');
  });
});
