import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { resetPasswordOtpRoute } from '../../routes.ts';
import { ResetPasswordFormBloc } from '../../state/ResetPasswordFormBloc.ts';
import { ResetPasswordOtpBloc } from '../../state/ResetPasswordOtpBloc.ts';
import { ResetPasswordOtpPage } from './ResetPasswordOtpPage.tsx';

/**
 * The page of the route "resetPasswordOtp": its own state holder, and the contact page's one, which
 * it resends through and does not close.
 */
export function ResetPasswordOtp() {
  const formBloc = useRouteExtra(resetPasswordOtpRoute)?.formBloc;
  const page = (
    <BlocProvider create={() => new ResetPasswordOtpBloc()}>
      <ResetPasswordOtpPage />
    </BlocProvider>
  );
  if (formBloc !== undefined) return <BlocProvider value={formBloc}>{page}</BlocProvider>;
  // Opened without the contact page (a deep link): a resend then has no user to go to and is refused.
  return <BlocProvider create={() => new ResetPasswordFormBloc('', '')}>{page}</BlocProvider>;
}
