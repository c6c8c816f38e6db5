import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { LoginBloc } from '../../state/LoginBloc.ts';
import { LoginRestoreUserData } from '../../state/LoginEvent.ts';
import { LoginPage } from './LoginPage.tsx';

/** The page of the route "login": its own state holder, created with the page and closed with it. */
export function LoginView() {
  const mainBloc = useBloc(MainBloc);
  return (
    <main className="login-view" data-testid="login-view">
      <BlocProvider
        create={() => new LoginBloc({ storedUser: () => mainBloc.state.user.info })}
        init={(bloc) => bloc.add(new LoginRestoreUserData())}
      >
        <LoginPage />
      </BlocProvider>
    </main>
  );
}
