/*
 * Takes the contact a one-time code should go to and asks for that code. The types handed over by
 * the route decide the wording, the field's validator and whether the form counts as valid.
 * Confirming adds an event to the bloc, whose states come back two ways: the listener turns them
 * into the overlay and the move to the code page, while the render reads the same state for the
 * error line.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import { CustomizedTextFormField } from '../../../../components/text-field/CustomizedTextFormField.tsx';
import { TextFormFieldFontStyle } from '../../../../components/text-field/textFieldStyles.ts';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { acceptedTypes, channelWord, checkContact } from '../../models/contactForm.ts';
import { resetFormRoute, resetPasswordOtpRoute } from '../../routes.ts';
import { AcceptType } from '../../state/AcceptType.ts';
import { ResetPasswordFormBloc } from '../../state/ResetPasswordFormBloc.ts';
import { ProceedToOtp } from '../../state/ResetPasswordFormEvent.ts';
import { ResetErrorLine } from '../common/ResetErrorLine.tsx';
import { ResetPasswordFrame } from '../common/ResetPasswordFrame.tsx';
import { ResetPasswordImages } from '../common/ResetPasswordImages.tsx';
import { ResetPasswordInfo } from '../common/ResetPasswordInfo.tsx';
import { ResetPicture } from '../common/ResetPicture.tsx';

/**
 * The contact page below its state holder. Its listener stays on while the code page covers it: a
 * resend from there shows the overlay here and, when a code went out, opens a new code page.
 */
export function ResetPasswordFormPage() {
  const bloc = useBloc(ResetPasswordFormBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const types = useRouteExtra(resetFormRoute)?.types;
  // The empty-array fallback sits inside the memo on purpose: as a dependency it would be a new
  // array at each render without route data, and the memo would never hold.
  const accepted = useMemo(() => acceptedTypes(types ?? []), [types]);
  const word = channelWord(accepted);
  const [value, setValue] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  // Worked out at render from the current text, so it cannot lag behind the field. The validator
  // below runs the same check, where null means no complaint, so the button and the field's
  // message agree.
  const valid = checkContact(accepted, value) === null;

  // The field has neither label nor hint: the channel word names it for assistive technology.
  useEffect(() => {
    // Effects run after mounting, so the ref is filled by then; a changed word replaces the old
    // name.
    input.current?.setAttribute('aria-label', word);
  }, [word]);

  useBlocListener(bloc, (_previous, next) => {
    if (next.kind === 'loading') {
      void LoadingOverlayHelper.show({ indicator: 'fourRotatingDots' });
      return;
    }
    // Reached for any state but loading, so a failed request lifts the overlay as well.
    void LoadingOverlayHelper.dismiss();
    if (next.kind === 'validated') {
      void pushRoute(router, resetPasswordOtpRoute, {
        extra: {
          value: value.trimEnd(),
          referenceNumber: next.referenceNumber,
          type: AcceptType.label(next.type),
          formBloc: bloc,
        },
      });
    }
  });

  return (
    <ResetPasswordFrame
      testId="reset-password-form"
      buttonText={tr('confirm')}
      valid={valid}
      onConfirm={() => bloc.add(new ProceedToOtp(value))}
    >
      <ResetPasswordImages type="PHONE" />
      <ResetPasswordInfo
        title={tr('reset_password')}
        message={trParams('reset_password_form_messages', { types: word })}
      />
      <form className="reset-form" noValidate onSubmit={(event) => event.preventDefault()}>
        <CustomizedTextFormField
          ref={input}
          fontStyle={TextFormFieldFontStyle.NotoSansJPMedium14}
          prefix={<ResetPicture src="/images/reset_password/mail.svg" width={20} height={20} />}
          value={value}
          validator={(text) => checkContact(accepted, text)}
          autovalidateMode="always"
          autofocus
          onChanged={setValue}
        />
      </form>
      <ResetErrorLine message={state.kind === 'error' ? state.message : null} />
    </ResetPasswordFrame>
  );
}
