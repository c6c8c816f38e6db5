/*
 * Checks what the booking-service connection really puts on the wire, by sending requests to mock
 * services and comparing the recorded headers and query. Each test registers an override that
 * records into `seen`, brings the main bloc into the wanted sign-in state, and then calls the
 * connection. The cases cover the base settings, the tokens for each kind of user, values set by
 * the caller, grant calls and offline answers.
 */
import { act, screen } from '@testing-library/react';
import axios from 'axios';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MockRequest } from '../../../../mock-services/http.ts';
import { DrevoMembers } from '../../../app/main-bloc/DrevoAdminRecords.ts';
import type { MainBloc } from '../../../app/main-bloc/MainBloc.ts';
import { MainBlocOnImpersonationEvent } from '../../../app/main-bloc/MainBlocEvent.ts';
import { Config } from '../../../config/Config.ts';
import { navigatorKey } from '../../../globals.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { mockServicesForSuite } from '../../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../../test/mountRootNavigator.tsx';
import {
  adminPayload,
  memberPayload,
  recorded,
  resetForDrevoTest,
  signIn,
} from '../test/drevoTestServices.ts';
import { DrevoAPIClient } from './DrevoAPIClient.ts';

// The connection talks to the mock services over loopback with Node's own HTTP stack.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();
let bloc: MainBloc;
let fake: FakePlatform;
/**
 * Shared by all the overrides, so the requests stand in the order they arrived, whatever their
 * endpoint.
 */
const seen: MockRequest[] = [];

const member = (code: string) => DrevoMembers.create({ code, name: `${code} name` });

// The reset comes first because it supplies the bloc and the fake platform that the tests act on.
// The sheet for choosing a member is replaced by a single button that closes with a fixed choice,
// so no real selection has to be made.
beforeEach(async () => {
  ({ bloc, fake } = await resetForDrevoTest(services, {
    impersonationSheet: (close) =>
      createElement(
        'button',
        { type: 'button', onClick: () => close({ member: member('TRUCKCO'), user: member('DRVSTAFF') }) },
        'act for DRVSTAFF',
      ),
  }));
  // Emptied in place: the array is a constant, and requests from the previous test would otherwise
  // be counted again.
  seen.length = 0;
  // The locale checks rest on this: 'zh' in the app is expected as 'zh_TW' in the query.
  setCurrentLocale('zh');
  mountRootNavigator();
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

/** Acts for TRUCKCO/DRVSTAFF with the token the service grants. */
async function impersonate(virtualToken: string): Promise<void> {
  // The override has to be in place before the button is clicked, since the click leads to the
  // token request. The token reaches the bloc's state later, so the helper polls for it and
  // returns only when calls can carry it.
  services.overrides.set(
    'POST',
    '/drevo/api/admin/virtualToken',
    recorded(seen, { status: 1, payload: { virtualToken, drevoRole: 'staff', aclServices: [] } }),
  );
  act(() => bloc.add(new MainBlocOnImpersonationEvent()));
  act(() => screen.getByRole('button', { name: 'act for DRVSTAFF' }).click());
  await expect.poll(() => bloc.state.adminInfo?.virtualToken).toBe(virtualToken);
}

/**
 * The token request is recorded in `seen` as well, and is dropped here so that the expected lists
 * hold only the calls under test.
 */
const bookingCalls = () => seen.filter((request) => request.path !== '/drevo/api/admin/virtualToken');

/**
 * `getAll` yields every `localeString`, so a locale added beside the caller's instead of replacing
 * it would show up as two entries. A request without one gives an empty list, and an absent header
 * gives undefined.
 */
function sent(request: MockRequest | undefined) {
  return {
    authorization: request?.headers.authorization,
    virtualToken: request?.headers['virtual-token'],
    locales: request?.query.getAll('localeString'),
  };
}

describe('the booking-service connection', () => {
  it('lies under the configured address and fails with the configuration error before it is loaded', () => {
    expect(DrevoAPIClient.I.connection.defaults.baseURL).toBe(`${services.url}/drevo/api`);
    expect(DrevoAPIClient.I.connection.defaults.timeout).toBe(10_000);
    // Both resets are needed: the client is kept once created, so clearing only the configuration
    // would return the old instance without an error.
    Config.resetForTests();
    DrevoAPIClient.resetForTests();
    expect(() => DrevoAPIClient.I).toThrow(
      'Config not initialized. Call Config.init() before accessing Config.I',
    );
  });

  it('sends the bearer token of each kind of user, and the virtual token only while acting for a member', async () => {
    services.overrides.set('GET', '/drevo/api/booking/bookings', recorded(seen, { status: 1 }));
    const get = () => DrevoAPIClient.I.connection.get('/booking/bookings');
    await get();
    signIn(bloc, memberPayload());
    await get();
    signIn(bloc, adminPayload());
    await get();
    await impersonate('vt-1');
    await get();
    // The four rows follow the four calls: signed out, member, admin, and admin acting for a
    // member. Signed out still sends the bare word 'Bearer', and acting adds a second token
    // without replacing the admin's own.
    expect(bookingCalls().map(sent)).toEqual([
      { authorization: 'Bearer', virtualToken: undefined, locales: ['zh_TW'] },
      { authorization: 'Bearer member-access', virtualToken: undefined, locales: ['zh_TW'] },
      { authorization: 'Bearer admin-access', virtualToken: undefined, locales: ['zh_TW'] },
      { authorization: 'Bearer admin-access', virtualToken: 'Bearer vt-1', locales: ['zh_TW'] },
    ]);
  });

  it('puts its own token and locale over the caller’s, the locale on GET only', async () => {
    signIn(bloc, memberPayload());
    services.overrides.set('GET', '/drevo/api/booking/bookings', recorded(seen, { status: 1 }));
    services.overrides.set('POST', '/drevo/api/booking/release', recorded(seen, { status: 1 }));
    // The caller passes a stale value for each thing the hook controls, plus `size`, which it
    // should leave alone. The stale virtual token must vanish altogether, because this member is
    // not acting for anyone.
    await DrevoAPIClient.I.connection.get('/booking/bookings', {
      params: { localeString: 'en', size: '20' },
      headers: { Authorization: 'Bearer stale', 'Virtual-Token': 'Bearer stale' },
    });
    await DrevoAPIClient.I.connection.post('/booking/release', { bookingId: 1 });
    expect(seen.map(sent)).toEqual([
      { authorization: 'Bearer member-access', virtualToken: undefined, locales: ['zh_TW'] },
      { authorization: 'Bearer member-access', virtualToken: undefined, locales: [] },
    ]);
    expect(seen[0]?.query.get('size')).toBe('20');
  });

  it('leaves the tokens off a grant call but still sends its GET locale', async () => {
    signIn(bloc, adminPayload());
    // Acting for a member first means that both tokens exist, so their absence below comes from
    // the grant path and not from a missing sign-in.
    await impersonate('vt-2');
    services.overrides.set('GET', '/drevo/api/auth/grant', recorded(seen, { status: 1 }));
    services.overrides.set('POST', '/drevo/api/auth/grant', recorded(seen, { status: 1 }));
    await DrevoAPIClient.I.connection.get('/auth/grant');
    await DrevoAPIClient.I.connection.post('/auth/grant', {});
    expect(bookingCalls().map(sent)).toEqual([
      { authorization: undefined, virtualToken: undefined, locales: ['zh_TW'] },
      { authorization: undefined, virtualToken: undefined, locales: [] },
    ]);
  });

  it('answers on the device while offline, without sending anything', async () => {
    signIn(bloc, memberPayload());
    services.overrides.set('GET', '/drevo/api/booking/bookings', recorded(seen, { status: 1 }));
    fake.connectivity.set(['none']);
    const answer = await DrevoAPIClient.I.connection.get('/booking/bookings');
    // The offline answer resolves with status 400 and does not reject, so callers have to look at
    // the body.
    expect(answer.status).toBe(400);
    expect(answer.data).toMatchObject({ status: 0, resultCode: '400' });
    // Shows that the token hook had not run: the shared interceptor is installed last, and axios
    // runs request interceptors in reverse order of installation.
    expect(answer.config.headers.get('Authorization')).toBeUndefined();
    expect(seen).toEqual([]);
  });
});
