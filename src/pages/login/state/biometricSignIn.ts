import { LoginBloc } from './LoginBloc.ts';
import { LoginProceed } from './LoginEvent.ts';

/**
 * Signs in with the values of the biometric record through a login state holder of its own, so the
 * attempt gets the lockout, the failure count and the way home, but the page shows neither its
 * overlay nor its error line for it. Settles when the attempt has ended (or was dropped because
 * another one is running).
 */
export async function biometricSignIn(
  companyCode: string,
  userCode: string,
  password: string,
): Promise<void> {
  const bloc = new LoginBloc();
  try {
    const ended = new Promise<void>((resolve) => {
      const stop = bloc.subscribe((next) => {
        if (next.kind === 'loginLoading') return;
        stop();
        resolve();
      });
    });
    bloc.add(new LoginProceed(companyCode, userCode, password));
    // An attempt that was let through has already announced itself; a dropped one never will.
    if (bloc.state.kind !== 'loginLoading') return;
    await ended;
  } finally {
    await bloc.close();
  }
}
