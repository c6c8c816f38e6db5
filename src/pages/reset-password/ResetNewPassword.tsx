import { BlocProvider } from '../../lib/bloc/BlocProvider.tsx';
import { useRouteState } from '../../lib/navigation/hooks.ts';
import { ResetNewPasswordBloc } from './bloc/ResetNewPasswordBloc.ts';
import { ResetNewPasswordPage } from './ResetNewPasswordPage.tsx';
import { extraText } from './routeExtra.ts';

/** The page of the route "resetNewPassword": the checked reference and code come in memory. */
export function ResetNewPassword() {
  const { extra } = useRouteState();
  return (
    <BlocProvider
      create={() => new ResetNewPasswordBloc(extraText(extra, 'referenceNumber'), extraText(extra, 'otp'))}
    >
      <ResetNewPasswordPage />
    </BlocProvider>
  );
}
