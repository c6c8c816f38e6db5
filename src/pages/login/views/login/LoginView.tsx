import { useEffect } from 'react';
import { useKeepAppForOffline } from '../../../../app/code-push/useKeepAppForOffline.ts';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { usePageShown } from '../../../../lib/navigation/hooks.ts';
import { describeError } from '../../../../tools/describeError.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { LoginBloc, preloadSignIn } from '../../state/LoginBloc.ts';
import { LoginRestoreUserData } from '../../state/LoginEvent.ts';
import { LoginPage } from './LoginPage.tsx';

/**
 * What waits for the form to show: keeping the app for offline use, and loading the sign-in's code
 * (so the first tap on Login need not wait). Apart from the page, so that the form drawn ahead of its
 * showing is not drawn again when it shows.
 */
function OnceShown() {
  useKeepAppForOffline();
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        preloadSignIn().catch((error: unknown) => {
          LogHelper.warning(`[Login] preloading the sign-in failed: ${describeError(error)}`);
        });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return null;
}

/** The page of the route "login": its own state holder, created with the page and closed with it. */
export function LoginView() {
  const mainBloc = useBloc(MainBloc);
  return (
    <main className="login-view" data-testid="login-view">
      <OnceShown />
      <BlocProvider
        create={() => new LoginBloc({ storedUser: () => mainBloc.state.user.info })}
        init={(bloc) => bloc.add(new LoginRestoreUserData())}
      >
        <LoginPage />
      </BlocProvider>
    </main>
  );
}
