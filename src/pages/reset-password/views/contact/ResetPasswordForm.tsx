import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { resetFormRoute } from '../../routes.ts';
import { ResetPasswordFormBloc } from '../../state/ResetPasswordFormBloc.ts';
import { ResetPasswordFormPage } from './ResetPasswordFormPage.tsx';

/** The page of the route "resetForm": where the one-time code is to be sent. */
export function ResetPasswordForm() {
  const extra = useRouteExtra(resetFormRoute);
  return (
    <BlocProvider create={() => new ResetPasswordFormBloc(extra?.companyCode ?? '', extra?.userCode ?? '')}>
      <ResetPasswordFormPage />
    </BlocProvider>
  );
}
