/*
 * Exercises the real ImpersonationDialog as the main bloc opens it, with stubbed member, user and
 * token calls. Each dialog case starts from a signed-in administrator whose member list is already
 * loaded, opens the sheet by event and works the dropdowns through their accessible names. The
 * checks cover filtering, when the button is enabled, how a company change affects the user, a
 * failed load and the codes finally requested. A separate table pins the list height around its
 * threshold.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrevoMembers, type VirtualTokenRequest } from '../../../../app/main-bloc/DrevoAdminRecords.ts';
import type { DrevoAdminCalls, MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import {
  MainBlocOnImpersonationEvent,
  MainBlocTakeAdminDataEvent,
} from '../../../../app/main-bloc/MainBlocEvent.ts';
import { loadingOverlay } from '../../../../components/loading-overlay/loadingOverlay.ts';
import { navigatorKey } from '../../../../globals.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { adminPayload, resetForDrevoTest, signIn } from '../../../drevo/test/drevoTestServices.ts';
import { companyListHeight, ImpersonationDialog, type LoadMemberUsers } from './ImpersonationDialog.tsx';

/**
 * Code and name accept null, so a member without a code can be built as well.
 */
const record = (id: number, code: string | null, name: string | null) =>
  DrevoMembers.create({ id, code, name });

/**
 * The first code contains a blank and the third record has no code at all; cases below depend on
 * both.
 */
const MEMBERS = [
  record(1, 'ACME HK', 'Acme Trading Ltd'),
  record(2, 'TRUCKCO', 'Truck Co'),
  record(3, null, 'Nameless'),
];
/**
 * Keyed by company code, blank included, so a lookup succeeds only if the dialog passes the code
 * unchanged inside.
 */
const USERS: Readonly<Record<string, readonly DrevoMembers[]>> = {
  'ACME HK': [record(11, 'AC STAFF', 'Acme Staff')],
  TRUCKCO: [record(21, 'DRVSTAFF', 'Driver Staff'), record(22, 'DRVDRIVER', 'Driver One')],
};

/**
 * Reassigned in beforeEach, so recorded requests and one-time mock answers do not carry over
 * between cases.
 */
let bloc: MainBloc;
let tokenRequests: VirtualTokenRequest[];
let loadUsers: ReturnType<typeof vi.fn<LoadMemberUsers>>;

beforeEach(async () => {
  tokenRequests = [];
  // An unknown company gives null, which the loader's type allows besides a list.
  loadUsers = vi.fn<LoadMemberUsers>(async (memberCode) => USERS[memberCode] ?? null);
  const calls: DrevoAdminCalls = {
    getDrevoMembersCode: async () => MEMBERS,
    getVirtualToken: async (request) => {
      // Keeps the request itself, so a case can compare exactly which codes were sent.
      tokenRequests.push(request);
      return {
        status: 1,
        remark: null,
        resultCode: '100',
        errorMessage: null,
        payload: { virtualToken: 'virtual-1', drevoRole: 'staff', aclServices: [] },
      };
    },
  };
  ({ bloc } = await resetForDrevoTest(
    { url: 'http://127.0.0.1:9' },
    {
      drevoAdminCalls: async () => calls,
      // Passes loadUsers into the dialog, which replaces its default loader that goes through the
      // booking repository.
      impersonationSheet: (close) => createElement(ImpersonationDialog, { close, loadUsers }),
    },
  ));
  signIn(bloc, adminPayload());
  bloc.add(new MainBlocTakeAdminDataEvent());
  // The dialog reads its companies from the bloc's state, so the list must be there before a sheet
  // opens.
  await vi.waitFor(() => expect(bloc.state.memberList).toEqual(MEMBERS));
  mountRootNavigator();
});

afterEach(() => {
  navigatorKey.current = undefined;
  // The overlay lives outside the rendered tree, so it is taken away explicitly in case a test
  // ended while it was showing.
  loadingOverlay.dismiss();
});

async function openSheet(): Promise<void> {
  // Goes through the bloc's event, not a direct render, so the bloc's own handling of the choice
  // is tested too.
  act(() => bloc.add(new MainBlocOnImpersonationEvent()));
  await screen.findByTestId('impersonation-dialog');
}

async function choose(hint: 'Company Code' | 'User Code', entry: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: hint }));
  const list = screen.getByRole('listbox', { name: hint });
  // The async act lets the user load started by a company choice settle before the next step looks
  // at the user list.
  await act(async () => {
    fireEvent.click(within(list).getByRole('option', { name: entry }));
  });
}

const impersonate = () => screen.getByRole('button', { name: 'Impersonate' });
/**
 * Finds the toggle by its label, which stays the hint, and returns its visible text, which becomes
 * the chosen entry.
 */
const shown = (hint: string) => screen.getByRole('button', { name: hint }).textContent;

describe('the impersonation sheet', () => {
  it('offers every member, also one without a code, and narrows them by the search', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Company Code' }));
    const list = screen.getByRole('listbox', { name: 'Company Code' });
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['ACME HK - Acme Trading Ltd', 'TRUCKCO - Truck Co', 'Nameless']);
    // The lower-case "truck" still finds "TRUCKCO - Truck Co", so the search ignores case.
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'truck' } });
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['TRUCKCO - Truck Co']);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'zzz' } });
    expect(within(list).queryAllByRole('option')).toEqual([]);
    expect(within(list).getByText('No result found.')).toBeTruthy();
  });

  // The third row has a company selected but no code in it: a selection alone is not enough to
  // enable the button.
  it.each([
    { company: null, user: null, enabled: false },
    { company: 'TRUCKCO - Truck Co', user: null, enabled: false },
    { company: 'Nameless', user: null, enabled: false },
    { company: 'TRUCKCO - Truck Co', user: 'DRVSTAFF - Driver Staff', enabled: true },
  ])(
    'Impersonate with company $company and user $user: enabled $enabled',
    async ({ company, user, enabled }) => {
      await openSheet();
      if (company !== null) await choose('Company Code', company);
      if (user !== null) await choose('User Code', user);
      expect((impersonate() as HTMLButtonElement).disabled).toBe(!enabled);
    },
  );

  it('offers the users of the company chosen, and a new company clears the user chosen before', async () => {
    await openSheet();
    await choose('Company Code', 'TRUCKCO - Truck Co');
    expect(loadUsers).toHaveBeenLastCalledWith('TRUCKCO');
    await choose('User Code', 'DRVSTAFF - Driver Staff');
    expect(shown('User Code')).toContain('DRVSTAFF - Driver Staff');

    await choose('Company Code', 'ACME HK - Acme Trading Ltd');
    expect(loadUsers).toHaveBeenLastCalledWith('ACME HK');
    // The toggle is back to its hint, so the earlier DRVSTAFF choice is gone along with the old
    // company's users.
    expect(shown('User Code')).toContain('User Code');
    expect((impersonate() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'User Code' }));
    const users = screen.getByRole('listbox', { name: 'User Code' });
    expect(
      within(users)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['AC STAFF - Acme Staff']);
  });

  it('clearing the company empties the user list', async () => {
    await openSheet();
    await choose('Company Code', 'TRUCKCO - Truck Co');
    await choose('User Code', 'DRVSTAFF - Driver Staff');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Clear Company Code' }));
    });
    expect(shown('Company Code')).toContain('Company Code');
    fireEvent.click(screen.getByRole('button', { name: 'User Code' }));
    expect(screen.getByText('No result found.')).toBeTruthy();
  });

  it('a failed users request leaves the user list empty and takes the loading overlay away', async () => {
    // Rejects only the next call; the implementation set in beforeEach would answer any later one.
    loadUsers.mockRejectedValueOnce(new Error('connection refused'));
    await openSheet();
    await choose('Company Code', 'TRUCKCO - Truck Co');
    // The overlay must be gone after a rejection too, otherwise it would keep covering the sheet.
    expect(loadingOverlay.state().visible).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'User Code' }));
    expect(screen.getByText('No result found.')).toBeTruthy();
  });

  it('hands the codes of the chosen records, blanks inside them included, to the virtual-token request', async () => {
    await openSheet();
    await choose('Company Code', 'ACME HK - Acme Trading Ltd');
    await choose('User Code', 'AC STAFF - Acme Staff');
    await act(async () => {
      fireEvent.click(impersonate());
    });
    await vi.waitFor(() => expect(bloc.state.adminInfo?.virtualToken).toBe('virtual-1'));
    // The blanks inside "ACME HK" and "AC STAFF" must survive; only whitespace at the ends may be
    // dropped.
    expect(tokenRequests).toEqual([{ memberCode: 'ACME HK', aclUserCode: 'AC STAFF' }]);
    expect(bloc.state.adminInfo).toMatchObject({ memberCode: 'ACME HK', aclUserCode: 'AC STAFF' });
    expect(screen.queryByTestId('impersonation-dialog')).toBeNull();
  });
});

describe('the company list height', () => {
  // 700 and 701 are the two sides of the threshold, where 700 still counts as short.
  it.each([
    [640, 300],
    [700, 300],
    [701, 600],
    [800, 600],
  ])('on a screen %i high is %i', (screenHeight, listHeight) => {
    expect(companyListHeight(screenHeight)).toBe(listHeight);
  });
});
