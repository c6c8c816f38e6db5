import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { ResetPasswordUserBloc } from '../../state/ResetPasswordUserBloc.ts';
import { ResetPasswordUserPage } from './ResetPasswordUserPage.tsx';

/** The page of the route "resetPassword": which user forgot the password. */
export function ResetPasswordUser() {
  return (
    <BlocProvider create={() => new ResetPasswordUserBloc()}>
      <ResetPasswordUserPage />
    </BlocProvider>
  );
}
