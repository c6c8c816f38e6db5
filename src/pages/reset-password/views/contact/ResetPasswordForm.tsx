import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouteState } from '../../../../lib/navigation/hooks.ts';
import { extraText } from '../../models/routeExtra.ts';
import { ResetPasswordFormBloc } from '../../state/ResetPasswordFormBloc.ts';
import { ResetPasswordFormPage } from './ResetPasswordFormPage.tsx';

/** The page of the route "resetForm": where the one-time code is to be sent. */
export function ResetPasswordForm() {
  const { extra } = useRouteState();
  return (
    <BlocProvider
      create={() => new ResetPasswordFormBloc(extraText(extra, 'companyCode'), extraText(extra, 'userCode'))}
    >
      <ResetPasswordFormPage />
    </BlocProvider>
  );
}
