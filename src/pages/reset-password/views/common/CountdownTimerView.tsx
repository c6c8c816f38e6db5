/*
 * Ties two blocs together: a tap asks the contact bloc to send a code again and tells the code
 * bloc to start the wait. The countdown shown comes from the code bloc alone, and the view keeps
 * no timer or state of its own.
 */
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { ResetPasswordFormBloc } from '../../state/ResetPasswordFormBloc.ts';
import { ProceedToOtp } from '../../state/ResetPasswordFormEvent.ts';
import { ResetPasswordOtpBloc } from '../../state/ResetPasswordOtpBloc.ts';
import { ResendOtp } from '../../state/ResetPasswordOtpEvent.ts';

/**
 * Defined outside the component, so the selector stays the same function from render to render.
 */
const selectCountdown = (state: { readonly resendCountdown: number }) => state.resendCountdown;

/** The resend link of the code page: offered at once, then held back for a minute after each resend. */
export function CountdownTimerView() {
  const otpBloc = useBloc(ResetPasswordOtpBloc);
  const formBloc = useBloc(ResetPasswordFormBloc);
  const countdown = useBlocSelector(otpBloc, selectCountdown);
  const counting = countdown > 0;

  const resend = () => {
    // Reads the live state, not the rendered value, to stop a second tap before the next render.
    // The check is needed because aria-disabled leaves the button clickable.
    if (otpBloc.state.resendCountdown > 0) return;
    // Goes to the last contact that did receive a code, not to a later failed entry.
    formBloc.add(new ProceedToOtp(formBloc.lastSuccessfulValue));
    otpBloc.add(new ResendOtp());
  };

  return (
    <div className="reset-resend-row">
      <button
        type="button"
        className="reset-resend"
        data-counting={counting}
        aria-disabled={counting ? true : undefined}
        style={{ fontSize: textSize(14) }}
        onClick={resend}
      >
        {counting ? trParams('resend_otp_count', { resendCount: String(countdown) }) : tr('resend_otp')}
      </button>
    </div>
  );
}
