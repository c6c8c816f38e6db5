/*
 * Exercises the state holder's impersonation flow end to end: a rendered sheet yields a choice,
 * the choice becomes a token request to the mock services, and the answer is checked in the
 * holder's state. Before each test the holder is rebuilt and `seen` is emptied; the test sets the
 * mock's answer and then drives the holder by events. The two booking-service calls are wrapped in
 * a counter, so a test can wait until none is in flight before it asserts that something did not
 * happen. The sheet reads `choice` when its button is pressed, so a test may change it up to then.
 */
import { act, screen } from '@testing-library/react';
import axios from 'axios';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockRequest } from '../../../mock-services/http.ts';
import { EncryptionService } from '../../encryption/EncryptionService.ts';
import { navigatorKey } from '../../globals.ts';
import { setCurrentLocale } from '../../i18n/TranslationService.ts';
import { drevoAdminCalls } from '../../pages/drevo/repositories/drevoAdminCalls.ts';
import {
  adminPayload,
  DRIVER_SERVICE,
  memberPayload,
  recorded,
  resetForDrevoTest,
  STAFF_SERVICE,
  signIn,
} from '../../pages/drevo/test/drevoTestServices.ts';
import { mockServicesForSuite } from '../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../test/mountRootNavigator.tsx';
import { AclService } from '../models/AclService.ts';
import { userRoles } from '../utils/userRoles.ts';
import { DrevoMembers } from './DrevoAdminRecords.ts';
import type { ImpersonationChoice, MainBloc } from './MainBloc.ts';
import {
  MainBlocBiometricToggleEvent,
  MainBlocClearAdminDataEvent,
  MainBlocOnImpersonationEvent,
  MainBlocTakeAdminDataEvent,
} from './MainBlocEvent.ts';
import { MainUser } from './MainBlocState.ts';

// The impersonation runs the real booking-service calls against the mock services.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();
let bloc: MainBloc;
const seen: MockRequest[] = [];
let choice: ImpersonationChoice | undefined;

const pick = (code: string | null, name = 'name') => DrevoMembers.create({ code, name });
const TOKEN_PATH = '/drevo/api/admin/virtualToken';
/**
 * The default list refers to `STAFF_JSON`, which is declared further down; this works because a
 * default parameter is evaluated at the call, and the first call comes after that declaration has
 * run.
 */
const granted = (virtualToken: string, aclServices: unknown[] = [STAFF_JSON]) => ({
  status: 1,
  resultCode: '100',
  payload: { virtualToken, drevoRole: 'staff', aclServices },
});
const STAFF_JSON = AclService.toJson(STAFF_SERVICE);

/** The booking-service calls the state holder started, and how many of them have come back. */
const calls = { asked: 0, answered: 0 };
/**
 * The answer is counted in `finally`, so a call that throws still evens the two counters.
 * Otherwise one failed request would leave `settleCalls` waiting until it times out.
 */
async function counted<T>(call: () => Promise<T>): Promise<T> {
  calls.asked += 1;
  try {
    return await call();
  } finally {
    calls.answered += 1;
  }
}

/** Lets what the last step started run, and every booking-service call it made come back. */
async function settleCalls(): Promise<void> {
  // Gives the event handler a turn to reach its call. Without it both counters could still be 0,
  // and the wait below would pass before anything was asked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.waitFor(() => expect(calls.answered).toBe(calls.asked));
  // `answered` rises before the caller's own continuation runs, so one more turn lets the holder
  // act on the answer before the test looks at its state.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  choice = { member: pick('TRUCKCO'), user: pick('DRVSTAFF') };
  calls.asked = 0;
  calls.answered = 0;
  ({ bloc } = await resetForDrevoTest(services, {
    drevoAdminCalls: async () => {
      // The real calls are still made over HTTP; the wrapper adds only the counting.
      const real = drevoAdminCalls();
      return {
        getDrevoMembersCode: () => counted(() => real.getDrevoMembersCode()),
        getVirtualToken: (request) => counted(() => real.getVirtualToken(request)),
      };
    },
    requireBiometrics: async () => true,
    // Stands in for the real sheet. "Leave" closes without an argument, which the holder receives
    // as no choice at all.
    impersonationSheet: (close) =>
      createElement(
        'div',
        null,
        createElement('button', { type: 'button', onClick: () => close(choice) }, 'Impersonate'),
        createElement('button', { type: 'button', onClick: () => close() }, 'Leave'),
      ),
  }));
  seen.length = 0;
  setCurrentLocale('en');
  mountRootNavigator();
});

afterEach(() => {
  // Both values are module-wide, so they are cleared to keep one test's navigator and language out
  // of the next.
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

/** Opens the sheet and presses one of its buttons; resolves once the handler has had its answer. */
async function impersonateWith(button: 'Impersonate' | 'Leave'): Promise<void> {
  // Opening and pressing are separate `act` calls because the sheet has to be rendered before
  // `getByRole` looks for the button; it throws when there is none.
  act(() => bloc.add(new MainBlocOnImpersonationEvent()));
  act(() => screen.getByRole('button', { name: button }).click());
  await act(settleCalls);
}

describe('the member list', () => {
  it('is loaded for an administrator', async () => {
    signIn(bloc, adminPayload());
    services.overrides.set(
      'GET',
      '/drevo/api/admin/drevoMembers',
      recorded(seen, { status: 1, payload: [{ id: 3, code: 'TRUCKCO', name: 'Truck Co' }] }),
    );
    bloc.add(new MainBlocTakeAdminDataEvent());
    await expect.poll(() => bloc.state.memberList).toEqual([{ id: 3, code: 'TRUCKCO', name: 'Truck Co' }]);
    // Sign-out takes the list with the administrator's other data.
    bloc.add(new MainBlocClearAdminDataEvent());
    // Read straight after `add`, with no polling: the test relies on the clearing event being
    // handled synchronously.
    expect(bloc.state).toMatchObject({ adminInfo: null, memberList: null });
  });

  it('is empty after a refused answer', async () => {
    signIn(bloc, adminPayload());
    services.overrides.set(
      'GET',
      '/drevo/api/admin/drevoMembers',
      recorded(seen, { status: 0, resultCode: '9' }),
    );
    bloc.add(new MainBlocTakeAdminDataEvent());
    // A refusal leaves an empty list, not null. Null is what the state holds when the list was
    // never loaded, as the next test shows.
    await expect.poll(() => bloc.state.memberList).toEqual([]);
  });

  it('is not asked for by anyone else', async () => {
    signIn(bloc, memberPayload());
    services.overrides.set(
      'GET',
      '/drevo/api/admin/drevoMembers',
      recorded(seen, { status: 1, payload: [] }),
    );
    bloc.add(new MainBlocTakeAdminDataEvent());
    // Null and an empty `seen` are also the starting values, so polling for them would pass at
    // once. Settling first gives an unwanted request the time to go out and be recorded.
    await settleCalls();
    expect(seen).toEqual([]);
    expect(bloc.state.memberList).toBeNull();
  });
});

describe('an impersonation', () => {
  beforeEach(() => {
    signIn(bloc, adminPayload());
  });

  it('acts with the granted token for the chosen user, their access list before the administrator’s', async () => {
    services.overrides.set('POST', TOKEN_PATH, recorded(seen, granted('vt-1')));
    await impersonateWith('Impersonate');
    // Only the two codes are sent; the names from the chosen records stay behind.
    expect(seen[0]?.json).toEqual({ memberCode: 'TRUCKCO', aclUserCode: 'DRVSTAFF' });
    const admin = adminPayload();
    expect(bloc.state.adminInfo).toEqual({
      aclUserCode: 'DRVSTAFF',
      memberCode: 'TRUCKCO',
      adminAclServices: admin.aclServices,
      virtualToken: 'vt-1',
    });
    const info = bloc.state.user.info;
    expect(info?.aclServices).toEqual([STAFF_SERVICE, ...admin.aclServices]);
    // With the access list put back, the record must equal the administrator's sign-in, which
    // proves that the impersonation changed no other field of it.
    expect({ ...info, aclServices: admin.aclServices }).toEqual(admin);
    expect(userRoles.isDrevoStaff(info?.aclServices ?? [])).toBe(true);
    expect(userRoles.isAdmin(info?.aclServices ?? [])).toBe(true);
    expect(screen.queryByRole('button', { name: 'Impersonate' })).toBeNull();
  });

  it('keeps the biometric sign-in record, which is the administrator’s', async () => {
    EncryptionService.init('0123456789abcdef');
    bloc.add(new MainBlocBiometricToggleEvent(true));
    // Waits for a real record first; otherwise the comparison at the end could pass with nothing
    // stored on either side.
    await expect.poll(() => MainUser.hasBiometricData(bloc.state.user)).toBe(true);
    const record = bloc.state.user.biometricData;
    services.overrides.set('POST', TOKEN_PATH, recorded(seen, granted('vt-1')));
    await impersonateWith('Impersonate');
    expect(bloc.state.adminInfo?.virtualToken).toBe('vt-1');
    expect(bloc.state.user.biometricData).toBe(record);
  });

  it('replaces an earlier one, merging the new user’s access list with the administrator’s own only', async () => {
    services.overrides.set('POST', TOKEN_PATH, recorded(seen, granted('vt-1')), 1);
    await impersonateWith('Impersonate');
    services.overrides.set(
      'POST',
      TOKEN_PATH,
      recorded(seen, granted('vt-2', [AclService.toJson(DRIVER_SERVICE)])),
      1,
    );
    choice = { member: pick('FREETRK'), user: pick('FREE01') };
    await impersonateWith('Impersonate');
    expect(bloc.state.adminInfo).toMatchObject({
      memberCode: 'FREETRK',
      aclUserCode: 'FREE01',
      virtualToken: 'vt-2',
    });
    // The first impersonation left the staff service in front of the administrator's list. Merging
    // into that current list would give driver, staff, administrator; the expected result has no
    // staff entry, so the merge has to start from the saved `adminAclServices`.
    expect(bloc.state.user.info?.aclServices).toEqual([DRIVER_SERVICE, ...adminPayload().aclServices]);
  });

  it.each<[string, 'Impersonate' | 'Leave', ImpersonationChoice | undefined]>([
    ['the sheet is closed without a choice', 'Leave', undefined],
    ['no user was chosen', 'Impersonate', { member: pick('TRUCKCO'), user: null }],
    ['the company has no code', 'Impersonate', { member: pick(null), user: pick('DRVSTAFF') }],
    ['the user code is blank', 'Impersonate', { member: pick('TRUCKCO'), user: pick('  ') }],
  ])('asks for no token when %s', async (_name, button, chosen) => {
    choice = chosen;
    services.overrides.set('POST', TOKEN_PATH, recorded(seen, granted('vt-1')));
    const before = bloc.state;
    await impersonateWith(button);
    expect(seen).toEqual([]);
    // `toBe` asks for the very same object: a new state with equal contents would fail, so the
    // holder must not emit one at all.
    expect(bloc.state).toBe(before);
  });

  it.each([
    ['a refused token', { status: 0, resultCode: '9', errorMessage: 'no such user' }],
    ['an empty token', granted('')],
  ])('changes nothing after %s', async (_name, body) => {
    services.overrides.set('POST', TOKEN_PATH, recorded(seen, body));
    const before = bloc.state;
    await impersonateWith('Impersonate');
    // Shows that the request did go out, once, so the unchanged state is due to the answer. The
    // empty token arrives with status 1, which means a successful status alone is not enough to
    // start acting for someone.
    expect(seen).toHaveLength(1);
    expect(bloc.state).toBe(before);
  });
});
