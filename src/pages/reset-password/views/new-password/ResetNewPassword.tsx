import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouteState } from '../../../../lib/navigation/hooks.ts';
import { extraText } from '../../models/routeExtra.ts';
import { ResetNewPasswordBloc } from '../../state/ResetNewPasswordBloc.ts';
import { ResetNewPasswordPage } from './ResetNewPasswordPage.tsx';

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
