/*
 * Renders AdminActions with a real MainBloc whose admin calls and impersonation sheet are replaced
 * by stubs. One case signs in a member and checks that nothing appears and nothing is loaded. The
 * other signs in an administrator and walks from the button through the stub sheet to the strip
 * naming the user and company. The bloc, the call spy and the sheet counter are shared by the
 * cases and reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrevoMembers } from '../../../../app/main-bloc/DrevoAdminRecords.ts';
import type { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { navigatorKey } from '../../../../globals.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import {
  adminPayload,
  memberPayload,
  resetForDrevoTest,
  signIn,
} from '../../../drevo/test/drevoTestServices.ts';
import { AdminActions } from './AdminActions.tsx';

let bloc: MainBloc;
/**
 * Declared once for the whole module; mockClear in beforeEach drops the recorded calls but keeps
 * this implementation.
 */
const memberCalls = vi.fn(async () => [DrevoMembers.create({ id: 2, code: 'TRUCKCO', name: 'Truck Co' })]);
let sheetOpened: number;

beforeEach(async () => {
  memberCalls.mockClear();
  sheetOpened = 0;
  ({ bloc } = await resetForDrevoTest(
    { url: 'http://127.0.0.1:9' },
    {
      drevoAdminCalls: async () => ({
        getDrevoMembersCode: memberCalls,
        // Answers each token request with success, so choosing in the sheet is enough to complete
        // the impersonation.
        getVirtualToken: async () => ({
          status: 1,
          remark: null,
          resultCode: '100',
          errorMessage: null,
          payload: { virtualToken: 'virtual-1', drevoRole: 'staff', aclServices: [] },
        }),
      }),
      // Stands in for the dialog: a single button closes it with a fixed company and user, so this
      // test needs no dropdowns. The counter goes up on each call of the builder.
      impersonationSheet: (close) => {
        sheetOpened += 1;
        return (
          <button
            type="button"
            onClick={() =>
              close({
                member: DrevoMembers.create({ code: 'TRUCKCO', name: 'Truck Co' }),
                user: DrevoMembers.create({ code: 'DRVSTAFF', name: 'Staff' }),
              })
            }
          >
            Choose
          </button>
        );
      },
    },
  ));
});

afterEach(() => {
  // The key is a module-level global, so a navigator mounted by one case would otherwise stay
  // visible to the next.
  navigatorKey.current = undefined;
});

function renderActions(): void {
  render(
    <BlocProvider value={bloc}>
      <AdminActions />
    </BlocProvider>,
  );
}

describe('the administrator block', () => {
  it('is not there for a member, and loads no member list', async () => {
    signIn(bloc, memberPayload());
    renderActions();
    // The effects ran with the render; what they would have started runs before the next task.
    await act(async () => {
      // A zero timeout lets promise callbacks already queued run first, so a wrongly started load
      // would have been noticed before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('admin-actions')).toBeNull();
    expect(memberCalls).not.toHaveBeenCalled();
  });

  it('loads the member list for an administrator, and shows whom it acts for after an impersonation', async () => {
    signIn(bloc, adminPayload());
    mountRootNavigator();
    renderActions();
    // Waits for the loaded list to reach the bloc's state, which proves the effect sent its event.
    await vi.waitFor(() => expect(bloc.state.memberList).toHaveLength(1));
    expect(screen.queryByTestId('impersonating-user')).toBeNull();

    act(() => screen.getByRole('button', { name: 'Impersonation' }).click());
    // Only asks for more than zero, because the builder may run more than once for one opening.
    expect(sheetOpened).toBeGreaterThan(0);
    await act(async () => {
      screen.getByRole('button', { name: 'Choose' }).click();
    });
    const strip = await screen.findByTestId('impersonating-user');
    // Reads the children in order, so this also fixes the sequence: title, user code, company
    // code.
    expect([...strip.children].map((line) => line.textContent)).toEqual([
      'Impersonating User',
      'DRVSTAFF',
      'TRUCKCO',
    ]);
  });
});
