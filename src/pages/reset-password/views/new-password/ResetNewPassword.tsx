import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { resetNewPasswordRoute } from '../../routes.ts';
import { ResetNewPasswordBloc } from '../../state/ResetNewPasswordBloc.ts';
import { ResetNewPasswordPage } from './ResetNewPasswordPage.tsx';

/** The page of the route "resetNewPassword": the checked reference and code come in memory. */
export function ResetNewPassword() {
  const extra = useRouteExtra(resetNewPasswordRoute);
  return (
    <BlocProvider create={() => new ResetNewPasswordBloc(extra?.referenceNumber ?? '', extra?.otp ?? '')}>
      <ResetNewPasswordPage />
    </BlocProvider>
  );
}
