/*
 * Ends the reset with a message and two ways out, the close button and the login button, which
 * share one handler. No state is kept and no request is sent.
 */
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { ResetPasswordFrame } from '../common/ResetPasswordFrame.tsx';
import { SucessImage } from '../common/SucessImage.tsx';

/** The page of the route "resetSuccess": both ways out go back to the page the reset began on. */
export function ResetSuccess() {
  const router = useRouter();
  // Pops until nothing is left to pop instead of counting pages, because the number varies: a
  // resend opens one more code page. Five reset pages above a start page take five pops, six take
  // six.
  const backToFirst = () => {
    while (router.canPop()) router.pop();
  };
  const close = (
    <button
      type="button"
      className="page-layout-back reset-close"
      aria-label={tr('close')}
      onClick={backToFirst}
    >
      <MaterialIcon name="clear" />
    </button>
  );
  return (
    <ResetPasswordFrame
      testId="reset-success"
      buttonText={tr('login')}
      valid
      onConfirm={backToFirst}
      leading={close}
    >
      <div className="reset-success">
        <SucessImage />
        <p className="reset-success-message" style={{ fontSize: textSize(20) }}>
          {tr('success_messages')}
        </p>
      </div>
    </ResetPasswordFrame>
  );
}
