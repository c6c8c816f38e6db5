/*
 * Drives LoginBloc through sign-in attempts on a fake platform and checks the states it emits, the
 * lockout entries it stores and the calls it sends. The `attempt` helper sets the clock, adds a
 * request and waits until the attempt is over, while `answers` scripts the sign-in results and
 * `signIns` and `signedIn` record what happened. Time is part of most cases, because the throttle
 * window and the lockout both depend on the clock. The running-attempt flag lives in a module and
 * `beforeEach` does not reset it, so a test has to let its attempts end or the next test's
 * requests are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginResult } from '../../../app/authentication/AuthenticationManager.ts';
import { LoginPayload } from '../../../app/models/LoginPayload.ts';
import { CacheManagerKey } from '../../../app/storage/CacheManager.ts';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakePlatform.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { LoginBloc, type LoginBlocDependencies } from './LoginBloc.ts';
import { LoginProceed, LoginRestoreUserData } from './LoginEvent.ts';
import { LoginState } from './LoginState.ts';

const START = new Date('2026-03-02T09:00:00Z').getTime();
/**
 * A failed result carries a text key, which the state holder emits unchanged as long as the
 * failure does not start a lockout.
 */
const FAILED: LoginResult = [false, 'login_failed'];
const OFFLINE: LoginResult = [false, 'network_error'];
const SIGNED_IN: LoginResult = [true, ''];

let fake: FakePlatform;
let signIns: string[][];
let answers: LoginResult[];
let signedIn: number;

function stored(key: string): string | undefined {
  return fake.secureStores.stored('app').get(`prod:${key}`);
}

/**
 * Builds a state holder whose dependencies are all replaced, so neither the real sign-in module
 * nor the router is touched. Overrides are spread last and therefore win.
 */
function newBloc(overrides: Partial<LoginBlocDependencies> = {}): LoginBloc {
  return new LoginBloc({
    signIn: async (companyCode, password, userCode) => {
      signIns.push([companyCode, password, userCode]);
      // A test that scripts no answers, or runs out of them, gets failures.
      return answers.shift() ?? FAILED;
    },
    onSignedIn: () => {
      signedIn += 1;
    },
    storedUser: () => null,
    ...overrides,
  });
}

/** The first state after the attempt under way, whatever it is. */
function outcome(bloc: LoginBloc): Promise<LoginState> {
  // Has to be called before the request is added, so that no state is missed. A dropped request
  // emits nothing, and this promise would then never resolve.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((next) => {
      if (next.kind === 'loginLoading') return;
      stop();
      resolve(next);
    });
  });
}

/** Lets every pending promise callback run, so an attempt that has emitted its end is over. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** One attempt at `at` ms after the start; resolves with the state it ended in, once it is over. */
async function attempt(bloc: LoginBloc, at: number): Promise<LoginState> {
  // Successive calls on one state holder need `at` values at least 100 ms apart, or the throttle
  // drops the request and the wait never ends.
  vi.setSystemTime(START + at);
  const ended = outcome(bloc);
  bloc.add(new LoginProceed('TRUCKCO', 'DRIVER01', 'wrong'));
  const state = await ended;
  // The end state is emitted before the running flag is cleared. Without this wait the next
  // attempt could still find the flag set and be dropped.
  await settle();
  return state;
}

const locked = (seconds: string) => LoginState.error('login_locking_message', { num: seconds });

beforeEach(() => {
  fake = installFakePlatform();
  // Just the date is faked: `settle` needs a real setTimeout to fire.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  LogHelper.resetForTests();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  signIns = [];
  answers = [];
  signedIn = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LoginBloc restore', () => {
  const payload = LoginPayload.create({
    accessToken: '',
    aclServices: [],
    aclUserId: 0,
    companyCode: 'TRUCKCO',
    memberId: 0,
    refreshToken: '',
    userCode: 'DRIVER01',
  });

  it.each([
    ['a signed-out record keeps its codes', payload, LoginState.initial('TRUCKCO', 'DRIVER01')],
    ['no record at all', null, LoginState.initial('', '')],
  ])('%s', (_case, info, expected) => {
    const bloc = newBloc({ storedUser: () => info });
    bloc.add(new LoginRestoreUserData());
    // Read without waiting: the restore handler has no asynchronous step, so its state is there
    // once `add` returns.
    expect(bloc.state).toEqual(expected);
  });
});

describe('LoginBloc lockout', () => {
  it('counts four failures with the manager message and locks for 60 s on the fifth', async () => {
    const bloc = newBloc();
    // The network error sits among the failures to show that it counts like a refused password;
    // the fifth failure brings the locking message instead of its own.
    answers = [FAILED, OFFLINE, FAILED, FAILED, FAILED];
    const seen = [];
    for (let n = 0; n < 5; n++) seen.push(await attempt(bloc, n * 1000));
    expect(seen).toEqual([
      LoginState.error('login_failed'),
      LoginState.error('network_error'),
      LoginState.error('login_failed'),
      LoginState.error('login_failed'),
      locked('60'),
    ]);
    expect(stored(CacheManagerKey.LOGIN_ATTEMPTS)).toBe('5');
    const until = stored(CacheManagerKey.LOCKOUT_UNTIL) ?? '';
    // The fifth attempt runs at 4,000 ms, so the lockout ends 64,000 ms after the start.
    expect(new Date(until).getTime()).toBe(START + 4000 + 60_000);
  });

  // The seconds are truncated, not rounded: 60,000 - 20,700 leaves 39,300 ms, shown as 39. With
  // 700 ms left the text says 0, yet the attempt is still refused because the remainder is above
  // zero.
  it.each([
    [20_700, '39'],
    [150, '59'],
    [59_300, '0'],
  ])('refuses an attempt %i ms into a lockout with %s seconds left, sending nothing', async (into, left) => {
    const bloc = newBloc();
    answers = Array.from({ length: 5 }, () => FAILED);
    for (let n = 0; n < 5; n++) await attempt(bloc, n * 1000);
    const lockedAt = START + 4000;
    expect(await attempt(bloc, lockedAt + into - START)).toEqual(locked(left));
    // Still the five calls that led to the lockout: the refusal comes before the sign-in call and
    // does not raise the count either.
    expect(signIns).toHaveLength(5);
    expect(stored(CacheManagerKey.LOGIN_ATTEMPTS)).toBe('5');
  });

  it('locks again at the first failure after a lockout ended; a success clears both entries', async () => {
    const bloc = newBloc();
    answers = [...Array.from({ length: 5 }, () => FAILED), FAILED, SIGNED_IN, FAILED];
    for (let n = 0; n < 5; n++) await attempt(bloc, n * 1000);

    // At exactly 64,000 ms nothing is left of the lockout, so the attempt is sent. The count was
    // not reset when the lockout ended, so this failure makes it 6, which is at least 5 and locks
    // until 124,000 ms.
    expect(await attempt(bloc, 4000 + 60_000)).toEqual(locked('60'));
    expect(stored(CacheManagerKey.LOGIN_ATTEMPTS)).toBe('6');

    expect(await attempt(bloc, 4000 + 120_000)).toEqual(LoginState.success());
    expect(signedIn).toBe(1);
    expect(stored(CacheManagerKey.LOGIN_ATTEMPTS)).toBeUndefined();
    expect(stored(CacheManagerKey.LOCKOUT_UNTIL)).toBeUndefined();

    // Counting starts from zero after the success, so this failure is number 1 and shows its own
    // message.
    expect(await attempt(bloc, 4000 + 121_000)).toEqual(LoginState.error('login_failed'));
    expect(stored(CacheManagerKey.LOGIN_ATTEMPTS)).toBe('1');
  });

  it('adds up the failures of every state holder and user on the device', async () => {
    answers = Array.from({ length: 5 }, () => FAILED);
    // Each attempt gets a new state holder, so the count can reach five only through the shared
    // store.
    for (let n = 0; n < 4; n++) await attempt(newBloc(), n * 1000);
    expect(await attempt(newBloc(), 4000)).toEqual(locked('60'));
  });

  it('treats an unreadable lockout end as none and still counts the failure', async () => {
    await fake.secureStores.open('app').write(`prod:${CacheManagerKey.LOCKOUT_UNTIL}`, 'soon');
    await fake.secureStores.open('app').write(`prod:${CacheManagerKey.LOGIN_ATTEMPTS}`, '2');
    // The stored count goes from 2 to 3, below the limit of 5, so the failure shows its own
    // message.
    expect(await attempt(newBloc(), 0)).toEqual(LoginState.error('login_failed'));
    expect(signIns).toHaveLength(1);
    expect(stored(CacheManagerKey.LOGIN_ATTEMPTS)).toBe('3');
  });

  it('ends a failing store in the network error instead of waiting for ever', async () => {
    const store = fake.secureStores.open('app');
    // A spread copies own properties only, so the methods are bound explicitly to keep working on
    // the real store; just `write` is replaced. The failed sign-in then breaks while its count is
    // being stored, and the state holder turns that exception into the network error.
    vi.spyOn(fake.secureStores, 'open').mockReturnValue({
      ...store,
      read: store.read.bind(store),
      delete: store.delete.bind(store),
      deleteAll: store.deleteAll.bind(store),
      write: async () => {
        throw new Error('store is full');
      },
    });
    expect(await attempt(newBloc(), 0)).toEqual(LoginState.error('network_error'));
  });
});

describe('LoginBloc sign-in attempts', () => {
  // A sign-in that stays open until the test answers it. `release` settles the oldest open call
  // first and does nothing when none is open.
  function gatedSignIn(): { deps: Partial<LoginBlocDependencies>; release: (result: LoginResult) => void } {
    const pending: ((result: LoginResult) => void)[] = [];
    return {
      deps: {
        signIn: (companyCode, password, userCode) => {
          signIns.push([companyCode, password, userCode]);
          return new Promise((resolve) => pending.push(resolve));
        },
      },
      release: (result) => pending.shift()?.(result),
    };
  }

  it('sends the values of the event, then signs in and opens home', async () => {
    const bloc = newBloc();
    const states: LoginState[] = [];
    bloc.subscribe((next) => states.push(next));
    answers = [SIGNED_IN];
    const ended = outcome(bloc);
    bloc.add(new LoginProceed(' ACME', 'ann', 'pa ss'));
    await ended;
    // `onSignedIn` runs after the success state has been emitted, so the counter is checked once
    // the attempt has fully ended.
    await settle();
    expect(signedIn).toBe(1);
    // The event takes the user code before the password, the sign-in call the password before the
    // user code. The spaces show that nothing is trimmed on the way.
    expect(signIns).toEqual([[' ACME', 'pa ss', 'ann']]);
    expect(states).toEqual([LoginState.loading(), LoginState.success()]);
  });

  it('never runs two attempts at once, in one state holder or across two', async () => {
    const { deps, release } = gatedSignIn();
    const page = newBloc(deps);
    const biometric = newBloc(deps);
    const pageEnded = outcome(page);
    page.add(new LoginProceed('A', 'u1', 'p'));
    // The stored lockout end is read first, so the sign-in call comes some promise callbacks after
    // `add`.
    await settle();
    expect(signIns).toHaveLength(1);

    // 500 ms is well past the 100 ms window, so it is the open attempt that drops both requests.
    vi.setSystemTime(START + 500);
    page.add(new LoginProceed('A', 'u1', 'p'));
    biometric.add(new LoginProceed('B', 'u2', 'p'));
    await settle();
    expect(signIns).toHaveLength(1);
    // A dropped request does not even emit the loading state.
    expect(biometric.state).toEqual(LoginState.initial());

    release(FAILED);
    expect(await pageEnded).toEqual(LoginState.error('login_failed'));
    await settle();
    vi.setSystemTime(START + 1000);
    const biometricEnded = outcome(biometric);
    biometric.add(new LoginProceed('B', 'u2', 'p'));
    await settle();
    expect(signIns).toHaveLength(2);
    release(SIGNED_IN);
    expect(await biometricEnded).toEqual(LoginState.success());
  });

  it('gives up on an attempt that never ends, so the next one can run', async () => {
    // The timeout functions are faked here too, so the 60 s limit can be reached at once. `settle`
    // would hang under them; advancing by 0 ms takes its place.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(START);
    const { deps, release } = gatedSignIn();
    const page = newBloc(deps);
    const biometric = newBloc(deps);
    const stuck = outcome(page);
    page.add(new LoginProceed('A', 'u1', 'p'));
    // One second short of the limit the first attempt still holds the flag, so the other state
    // holder's request is dropped.
    await vi.advanceTimersByTimeAsync(59_000);
    biometric.add(new LoginProceed('B', 'u2', 'p'));
    await vi.advanceTimersByTimeAsync(0);
    expect(signIns).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1_000);
    expect(await stuck).toEqual(LoginState.error('network_error'));
    const next = outcome(biometric);
    biometric.add(new LoginProceed('B', 'u2', 'p'));
    await vi.advanceTimersByTimeAsync(0);
    expect(signIns).toHaveLength(2);

    // The abandoned attempt answering late changes nothing on its page.
    release(SIGNED_IN);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.state).toEqual(LoginState.error('network_error'));
    expect(signedIn).toBe(0);
    // The earlier release went to the abandoned call, the oldest one; this one answers the second
    // state holder.
    release(FAILED);
    expect(await next).toEqual(LoginState.error('login_failed'));
  });

  it('drops a second request within 100 ms of an accepted one, even when the first has ended', async () => {
    const bloc = newBloc();
    await attempt(bloc, 0);
    vi.setSystemTime(START + 99);
    // Added directly, because `attempt` would wait for ever on a dropped request. The first
    // attempt is over, so only the time window can drop this one: 99 ms is inside it, 100 ms is
    // not.
    bloc.add(new LoginProceed('TRUCKCO', 'DRIVER01', 'wrong'));
    await settle();
    expect(signIns).toHaveLength(1);
    await attempt(bloc, 100);
    expect(signIns).toHaveLength(2);
  });
});
