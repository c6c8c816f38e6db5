/*
 * Takes the code the user received, has the bloc check it and carries the checked code on to the
 * new-password page. The contact details and the reference number come from the route, and the
 * typed code is kept here. The bloc's state holds both the check and the resend wait, so the
 * render and the listener each single out the request part.
 */
import { useState } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { resetNewPasswordRoute, resetPasswordOtpRoute } from '../../routes.ts';
import { ResetPasswordOtpBloc } from '../../state/ResetPasswordOtpBloc.ts';
import { VerifyOtp } from '../../state/ResetPasswordOtpEvent.ts';
import type { ResetPasswordOtpState } from '../../state/ResetPasswordOtpState.ts';
import { CountdownTimerView } from '../common/CountdownTimerView.tsx';
import { PinCodeValidator } from '../common/PinCodeValidator.tsx';
import { ResetErrorLine } from '../common/ResetErrorLine.tsx';
import { ResetPasswordFrame } from '../common/ResetPasswordFrame.tsx';
import { ResetPasswordImages } from '../common/ResetPasswordImages.tsx';
import { ResetPasswordInfo } from '../common/ResetPasswordInfo.tsx';

/**
 * Kept outside the component so that the selector is the same function at every render.
 */
const selectRequest = (state: ResetPasswordOtpState) => state.request;

/** The code page below its state holders: the six-digit code, the resend link and the check. */
export function ResetPasswordOtpPage() {
  const bloc = useBloc(ResetPasswordOtpBloc);
  // Selecting the request alone keeps a tick of the resend wait from rendering the whole page
  // again.
  const request = useBlocSelector(bloc, selectRequest);
  const router = useRouter();
  const extra = useRouteExtra(resetPasswordOtpRoute);
  // Without route data these three fall back to empty strings, so the page still renders.
  const userInfo = extra?.value ?? '';
  const userInfoType = extra?.type ?? '';
  const referenceNumber = extra?.referenceNumber ?? '';
  const [code, setCode] = useState('');
  // Starts as false because no code has been entered; from then on the code field's own verdict
  // sets it.
  const [complete, setComplete] = useState(false);

  // Requests are compared by identity, not by content, so a check is noticed only when the bloc
  // puts a new request object into its state.
  useBlocListener(bloc, (previous, next) => {
    // A tick of the resend wait leaves the check as it is.
    if (previous.request === next.request) return;
    if (next.request.kind === 'loading') {
      void LoadingOverlayHelper.show({ indicator: 'fourRotatingDots' });
      return;
    }
    // Both a passed and a failed check lift the overlay; only a passed one moves on, with the
    // reference and code taken from the state and not from the field.
    void LoadingOverlayHelper.dismiss();
    if (next.request.kind === 'validated') {
      // The code goes on in memory, never in a location.
      void pushRoute(router, resetNewPasswordRoute, {
        extra: { referenceNumber: next.request.referenceNumber, otp: next.request.otp },
      });
    }
  });

  return (
    <ResetPasswordFrame
      testId="reset-password-otp"
      buttonText={tr('validate')}
      valid={complete}
      onConfirm={() => bloc.add(new VerifyOtp(referenceNumber, code))}
    >
      <ResetPasswordImages type="OTP" />
      <ResetPasswordInfo
        title={tr('vaildation_code')}
        message={trParams('otp_messages', { userInfoType })}
        thirdLine={userInfo}
      />
      <PinCodeValidator
        label={tr('vaildation_code')}
        value={code}
        onChanged={(next, message) => {
          // The code and its verdict arrive in one call and are stored together: a null message
          // means the code is acceptable and enables confirming.
          setCode(next);
          setComplete(message === null);
        }}
      />
      <CountdownTimerView />
      <ResetErrorLine message={request.kind === 'error' ? request.message : null} />
    </ResetPasswordFrame>
  );
}
