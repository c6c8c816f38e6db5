/*
 * Takes a new password twice and hands it to the bloc, which does the reset. The two entries live
 * in this component, while the progress of the request lives in the bloc. Its states drive the
 * overlay and the move to the success page through the listener, and the error line through the
 * render.
 */
import { useState } from 'react';
import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { isNewPasswordValid, type NewPasswords } from '../../models/newPasswordForm.ts';
import { ResetNewPasswordBloc } from '../../state/ResetNewPasswordBloc.ts';
import { ResetPassword } from '../../state/ResetNewPasswordEvent.ts';
import { CustomTextFormPassword } from '../common/CustomTextFormPassword.tsx';
import { ResetErrorLine } from '../common/ResetErrorLine.tsx';
import { ResetPasswordFrame } from '../common/ResetPasswordFrame.tsx';

/** The new-password page below its state holder. */
export function ResetNewPasswordPage() {
  const bloc = useBloc(ResetNewPasswordBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  // Both entries form one object because validity is judged on the pair and the password fields
  // report the pair as a whole.
  const [values, setValues] = useState<NewPasswords>({ password: '', confirmation: '' });
  const valid = isNewPasswordValid(values);

  useBlocListener(bloc, (_previous, next) => {
    if (next.kind === 'loading') {
      void LoadingOverlayHelper.show({ indicator: 'fourRotatingDots' });
      return;
    }
    // An error ends here: the overlay goes, the page stays with both entries kept, and the user
    // can try again.
    void LoadingOverlayHelper.dismiss();
    if (next.kind === 'success') void router.pushNamed('resetSuccess');
  });

  // Confirming sends the confirmation entry without trailing blanks. The reference and the code
  // are not passed here, as the bloc received them when it was created.
  return (
    <ResetPasswordFrame
      testId="reset-new-password"
      buttonText={tr('reset_new_password')}
      valid={valid}
      onConfirm={() => bloc.add(new ResetPassword(values.confirmation.trimEnd()))}
    >
      <div className="reset-new-password">
        <h1 className="reset-new-password-title" style={{ fontSize: textSize(24) }}>
          {tr('new_password_title')}
        </h1>
        <p className="reset-new-password-message" style={{ fontSize: textSize(14) }}>
          {tr('new_password_messages')}
        </p>
        <CustomTextFormPassword values={values} onChanged={setValues} />
        <ResetErrorLine message={state.kind === 'error' ? state.message : null} />
      </div>
    </ResetPasswordFrame>
  );
}
