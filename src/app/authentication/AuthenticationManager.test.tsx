/*
 * Drives sign-in, sign-out and the ticket download through the real manager, bloc, cache and API
 * classes, with a mock service behind the three base addresses and fakes for the platform and the
 * SQL database. The setup before each test rebuilds the shared singletons, the bloc and the
 * router, so a test starts signed out on the home page. The tests then act through signIn or
 * logout and compare the places that hold the user: bloc state, stored record, native storage
 * calls and role helper. Some effects arrive after the call has returned, so those are polled for.
 */
import { act, render } from '@testing-library/react';
import axios from 'axios';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/Config.ts';
import { navigatorKey } from '../../globals.ts';
import { Router } from '../../lib/navigation/Router.ts';
import { RouterView } from '../../lib/navigation/RouterView.tsx';
import { AppDatabase } from '../../local-database/AppDatabase.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakePlatform.ts';
import { FakeSqlDatabase } from '../../platform/sql/fake.ts';
import { mockServicesForSuite } from '../../test/mockServicesForSuite.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { ApiProvider } from '../api-client/ApiProvider.ts';
import { PlimoMobileServletEndpoint } from '../api-client/servlet/PlimoMobileServletEndpoint.ts';
import { TokenRefresh } from '../api-client/TokenRefresh.ts';
import { UserProvider } from '../api-client/UserProvider.ts';
import { GetBloc } from '../main-bloc/GetBloc.ts';
import { MainBloc } from '../main-bloc/MainBloc.ts';
import { NetworkStatusService } from '../network/NetworkStatusService.ts';
import { CacheManager } from '../storage/CacheManager.ts';
import { PlimoRoleHelper } from '../utils/PlimoRoleHelper.ts';
import { AuthenticationManager } from './AuthenticationManager.ts';

// Axios prefers XMLHttpRequest where the test environment defines it; naming the Node adapter
// sends the calls to the mock service without browser cross-origin rules.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();
let fake: FakePlatform;
let bloc: MainBloc;
let router: Router;

beforeEach(async () => {
  fake = installFakePlatform();
  for (const method of ['log', 'debug', 'warn', 'error', 'info'] as const) {
    vi.spyOn(console, method).mockImplementation(() => {});
  }
  LogHelper.resetForTests();
  Config.resetForTests();
  const url = services.url;
  // All three base addresses point at the same mock service. This has to come after the config
  // reset, which would otherwise undo it.
  await Config.init(
    async () => `PROD_BASE_API_URL=${url}\nPROD_USER_API_URL=${url}\nPROD_APP_API_URL=${url}`,
  );
  // These classes keep one instance in module scope, so without the resets a user, token or
  // database of one test would be seen by the next.
  for (const reset of [ApiProvider, UserProvider, NetworkStatusService, AuthenticationManager, AppDatabase]) {
    reset.resetForTests();
  }
  PlimoMobileServletEndpoint.resetForTests();
  TokenRefresh.resetForTests();
  PlimoRoleHelper.clear();
  const sql = new FakeSqlDatabase();
  AppDatabase.setDatabase(() => sql);
  // The servlet's request hook answers on the device with a 400 while the app counts as offline,
  // so the network status is settled before a test makes a call.
  await NetworkStatusService.I.refreshStatus();
  GetBloc.resetForTests();
  bloc = new MainBloc();
  GetBloc.provideForTests(bloc);
  // The role helper reads the payload through this function at the time of the check, so it
  // follows the bloc built for the current test.
  PlimoRoleHelper.setPayloadSource(() => bloc.payload());
  router = new Router({
    routes: [
      { name: 'home', path: '/home', builder: () => createElement('p', null, 'home') },
      { name: 'login', path: '/login', builder: () => createElement('p', null, 'login page') },
    ],
    initialLocation: '/home',
  });
  // logout reaches the router through this key with an optional call; if it were unset, the move
  // to the login page would be skipped without an error.
  navigatorKey.current = router;
  render(<RouterView router={router} />);
});

afterEach(() => {
  navigatorKey.current = undefined;
});

/**
 * Registers the device first, since a successful sign-in goes on to attach the user to it. Note
 * the order of the manager's arguments: company, password, user.
 */
async function signIn(company = 'TRUCKCO', user = 'DRIVER01', password = 'demo1234') {
  await (await bloc.device()).deviceRegistration();
  return AuthenticationManager.I.processKelvoLogin(company, password, user);
}

describe('sign-in pipeline', () => {
  it('signs a driver in: state, store, native copies, device key and release-order roles', async () => {
    expect(await signIn()).toEqual([true, '']);
    const info = bloc.state.user.info;
    expect(info?.accessToken).not.toBe('');
    expect(await CacheManager.getUserInfo()).toEqual(info);
    const writes = fake.nativeChannel.calls
      .filter((c) => c.method === 'writeStorage')
      .map((c) => c.args?.key);
    // The order is checked too: the access token is written by its own call, then the six values
    // of writeUserInfoToNative follow in sequence.
    expect(writes).toEqual([
      'accessToken',
      'refreshToken',
      'aclServices',
      'aclUserId',
      'companyCode',
      'userCode',
      'password',
    ]);
    // The sign-in adds the attach event without waiting for its outcome, so the device key can
    // turn up after the result is returned.
    await vi.waitFor(async () => expect(await CacheManager.getDeviceSecurityKey()).toBeTruthy());
    expect(PlimoRoleHelper.checkPlimoRolePermission('driver')).toBe(true);
    expect(PlimoMobileServletEndpoint.companyCode).toBe('TRUCKCO');
    // The bearer token of the sign-in now opens the signed-in calls.
    expect(
      (await ApiProvider.I.combineQrCodes({ fromDate: '20000101', toDate: '20991231', status: 'all' }))
        .status,
    ).toBe(200);
  });

  it('refuses a wrong password and stores nothing', async () => {
    // A refused login yields no payload, and the manager returns before it touches the state, the
    // store or the native side.
    expect(await signIn('TRUCKCO', 'DRIVER01', 'wrong')).toEqual([false, 'login_failed']);
    expect(bloc.state.user.info).toBeNull();
    expect(await CacheManager.getUserInfo()).toBeNull();
    expect(fake.nativeChannel.calls.filter((c) => c.method === 'writeStorage')).toEqual([]);
  });

  it('rewrites the trucking option of a free-edition company, and hands the native side the list unchanged', async () => {
    expect(await signIn('FREETRK', 'FREE01')).toEqual([true, '']);
    const services = bloc.state.user.info?.aclServices ?? [];
    // The rewritten plimo service is moved to the end of the list and the free option to the end
    // of its options, hence the two lookups from the back.
    const plimo = services.at(-1);
    expect(plimo?.code).toBe('plimo');
    expect(plimo?.aclOptions?.at(-1)).toMatchObject({ code: 'plimo_trucker_free', id: 87 });
    expect(plimo?.aclOptions?.some((o) => o.code === 'plimo_trucker')).toBe(false);
    // The native copy is made from the payload as the login returned it, not from the rewritten
    // one held in the bloc.
    const native = fake.nativeChannel.calls.find((c) => c.args?.key === 'aclServices');
    expect(String(native?.args?.value)).toContain('plimo_trucker');
  });

  it('rolls a half-finished sign-in back so a failure never leaves the app signed in', async () => {
    // The native write comes after the bloc and the cache have been updated, so failing it there
    // is what makes the roll-back run.
    fake.nativeChannel.answers.set('writeStorage', new Error('native store full'));
    expect(await signIn()).toEqual([false, 'network_error']);
    expect(bloc.state.user.info?.accessToken ?? '').toBe('');
    expect((await CacheManager.getUserInfo())?.accessToken ?? '').toBe('');
    expect(await CacheManager.getUserPassword()).toBeNull();
  });
});

describe('sign-out', () => {
  it('clears what belongs to the user, keeps the codes and device facts, and shows the login page', async () => {
    await signIn();
    // Waits for the device key so that the later check proves it survived the sign-out, not that
    // it arrived afterwards.
    await vi.waitFor(async () => expect(await CacheManager.getDeviceSecurityKey()).toBeTruthy());
    await CacheManager.storeLanguageCode('zh');
    await CacheManager.storeBiometricData('sealed-record');
    await AppDatabase.I.insertTickets([]);
    // logout pauses for 500 ms before it changes page; with this option the fake clock moves on
    // with real time, so the pause still ends.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await act(() => AuthenticationManager.I.logout());
    } finally {
      vi.useRealTimers();
    }
    const stored = await CacheManager.getUserInfo();
    expect(stored).toMatchObject({
      accessToken: '',
      refreshToken: '',
      aclServices: [],
      aclUserId: 0,
      memberId: 0,
    });
    expect(stored).toMatchObject({ companyCode: 'TRUCKCO', userCode: 'DRIVER01' });
    expect(await CacheManager.getUserPassword()).toBeNull();
    expect(await CacheManager.getLanguageCode()).toBe('zh');
    expect(await CacheManager.getBiometricData()).toBe('sealed-record');
    expect(await CacheManager.getDeviceSecurityKey()).toBeTruthy();
    expect(await AppDatabase.I.getAllTickets()).toEqual([]);
    expect(fake.nativeChannel.clears).toBe(1);
    expect(bloc.state.user.info?.accessToken).toBe('');
    expect(bloc.state.adminInfo).toBeNull();
    expect(router.state.name).toBe('login');
  });
});

describe('combined tickets', () => {
  it('keeps every ticket of a signed-in driver in the local table', async () => {
    await signIn();
    const { MarivellRepository } = await import('../api-client/MarivellRepository.ts');
    const envelope = await new MarivellRepository().combineQrCodes({
      fromDate: '20000101',
      toDate: '20991231',
      status: 'all',
    });
    const results = envelope?.payload?.result ?? [];
    // Guards the length comparison below, which would also hold for zero results and zero stored
    // tickets.
    expect(results.length).toBeGreaterThan(0);
    const kept = await AppDatabase.I.getAllTickets();
    expect(kept).toHaveLength(results.length);
    expect(new Set(kept.map((ticket) => ticket.type))).toEqual(new Set(['drevo', 'plimo']));
  });
});
