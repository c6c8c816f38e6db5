import type { LoginResult } from '../../../app/authentication/AuthenticationManager.ts';
import { GetBloc } from '../../../app/main-bloc/GetBloc.ts';
import type { LoginPayload } from '../../../app/models/LoginPayload.ts';
import { CacheManager } from '../../../app/storage/CacheManager.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { type LoginEvent, LoginProceed, LoginRestoreUserData } from './LoginEvent.ts';
import { LoginState } from './LoginState.ts';
import { LOCKOUT_MS, lockoutSecondsLeft, locksOut } from './loginLockout.ts';
import { oneSignInAtATime } from './oneSignInAtATime.ts';
import { openHomeAfterSignIn } from './openHomeAfterSignIn.ts';

export const LOCKING_MESSAGE = 'login_locking_message';

/**
 * Longer than any sign-in takes (its calls time out after 10 s each): an attempt still running then
 * is stuck, and is given up so that it neither holds the page's overlay nor blocks the next attempt.
 */
export const ATTEMPT_LIMIT_MS = 60_000;
const GAVE_UP = Symbol('gave up');

export interface LoginBlocDependencies {
  /** The sign-in record of the app-wide state: after logout it still holds the two codes. */
  readonly storedUser: () => LoginPayload | null;
  readonly signIn: (companyCode: string, password: string, userCode: string) => Promise<LoginResult>;
  /** After a successful sign-in: the signed-in pages take over. */
  readonly onSignedIn: () => void;
}

/**
 * The sign-in and its service connections: not needed to show the form, so they load once it shows
 * (`preloadSignIn`) or, at the latest, with the first attempt.
 */
export function preloadSignIn() {
  return import('../../../app/authentication/AuthenticationManager.ts');
}

const DEFAULTS: LoginBlocDependencies = {
  storedUser: () => GetBloc.getMainBloc().state.user.info,
  signIn: async (companyCode, password, userCode) =>
    (await preloadSignIn()).AuthenticationManager.I.processKelvoLogin(companyCode, password, userCode),
  onSignedIn: openHomeAfterSignIn,
};

// An unreadable end counts as no lockout: the failure count survives, so the next failure locks
// again with a fresh end.
async function readLockoutEnd(): Promise<Date | null> {
  try {
    return await CacheManager.getLockoutUntil();
  } catch (error) {
    LogHelper.error(`[Login] stored lockout end ignored: ${describeError(error, { withName: true })}`);
    return null;
  }
}

/**
 * The login page's state holder: restores the stored codes and runs sign-in attempts behind the
 * device-wide lockout (five failures in a row lock sign-in for a minute).
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly #deps: LoginBlocDependencies;

  constructor(dependencies: Partial<LoginBlocDependencies> = {}) {
    super(LoginState.initial());
    this.#deps = { ...DEFAULTS, ...dependencies };
    this.on(LoginRestoreUserData, this.restore);
    this.on(LoginProceed, this.proceed, oneSignInAtATime());
  }

  private restore(_event: LoginRestoreUserData, emit: Emitter<LoginState>): void {
    const info = this.#deps.storedUser();
    emit(LoginState.initial(info?.companyCode ?? '', info?.userCode ?? ''));
  }

  private async proceed(event: LoginProceed, emit: Emitter<LoginState>): Promise<void> {
    emit(LoginState.loading());
    // Once given up, whatever the attempt still does shows nowhere.
    let over = false;
    const attemptEmit = (state: LoginState): void => {
      if (!over) emit(state);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<typeof GAVE_UP>((resolve) => {
      timer = setTimeout(() => resolve(GAVE_UP), ATTEMPT_LIMIT_MS);
    });
    let signedIn = false;
    try {
      const outcome = await Promise.race([this.attempt(event, attemptEmit), limit]);
      if (outcome === GAVE_UP) {
        LogHelper.error(`[Login] sign-in attempt gave no answer in ${ATTEMPT_LIMIT_MS / 1000} s: given up`);
        emit(LoginState.error('network_error'));
      } else {
        signedIn = outcome;
      }
    } catch (error) {
      // A failing store must not leave the page waiting behind its overlay.
      LogHelper.error(`[Login] sign-in attempt failed: ${describeError(error, { withName: true })}`);
      emit(LoginState.error('network_error'));
    } finally {
      over = true;
      clearTimeout(timer);
    }
    if (signedIn) this.#deps.onSignedIn();
  }

  /** True when the user is signed in; every other outcome has been emitted as an error. */
  private async attempt(event: LoginProceed, emit: (state: LoginState) => void): Promise<boolean> {
    const secondsLeft = lockoutSecondsLeft(await readLockoutEnd(), Date.now());
    if (secondsLeft !== null) {
      emit(LoginState.error(LOCKING_MESSAGE, { num: String(secondsLeft) }));
      return false;
    }
    const [success, message] = await this.#deps.signIn(event.companyCode, event.password, event.userCode);
    if (success) {
      await CacheManager.resetLoginAttempts();
      await CacheManager.clearLockout();
      emit(LoginState.success());
      return true;
    }
    // Every failure counts, whatever its cause; only a success resets the count.
    await CacheManager.incrementLoginAttempts();
    if (!locksOut(await CacheManager.getLoginAttempts())) {
      emit(LoginState.error(message));
      return false;
    }
    await CacheManager.setLockoutUntil(new Date(Date.now() + LOCKOUT_MS));
    emit(LoginState.error(LOCKING_MESSAGE, { num: String(LOCKOUT_MS / 1000) }));
    return false;
  }
}
