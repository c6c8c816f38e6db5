/*
 * Asks for the company and user codes and has the bloc check them before the contact page opens.
 * The codes may be prefilled from the query; afterwards the typed values are held here and
 * validity is updated along with them. The bloc's answer reaches the listener, which handles the
 * overlay and passes the codes and contact types on, and the render, which shows an error.
 */
import { useEffect, useRef, useState } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import { CustomizedTextFormField } from '../../../../components/text-field/CustomizedTextFormField.tsx';
import { TextFormFieldFontStyle } from '../../../../components/text-field/textFieldStyles.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { isUserCodesValid, USER_CODE_CHECKS, type UserCodes } from '../../models/userCodesForm.ts';
import { resetFormRoute } from '../../routes.ts';
import { ResetPasswordUserBloc } from '../../state/ResetPasswordUserBloc.ts';
import { ProceedToFormInput } from '../../state/ResetPasswordUserEvent.ts';
import { ResetErrorLine } from '../common/ResetErrorLine.tsx';
import { ResetPasswordFrame } from '../common/ResetPasswordFrame.tsx';
import { ResetPasswordImages } from '../common/ResetPasswordImages.tsx';
import { ResetPasswordInfo } from '../common/ResetPasswordInfo.tsx';

/**
 * The order counts twice: it is the order on screen and the order in which the first empty field
 * is looked for. The const assertion keeps the names as literal types, so they can index the
 * codes, the checks and the inputs.
 */
const FIELDS = [
  { name: 'companyCode', labelKey: 'company_code', icon: '/images/fa_solid_building.svg' },
  { name: 'userCode', labelKey: 'user_code', icon: '/images/fa_solid_user.svg' },
] as const;

/** The user page below its state holder: the company and user codes, checked with the server. */
export function ResetPasswordUserPage() {
  const bloc = useBloc(ResetPasswordUserBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const { queryParameters } = useRouteState();
  // The initializer runs for the first render only, so a later change of the query does not
  // overwrite what the user typed.
  const [codes, setCodes] = useState<UserCodes>(() => ({
    companyCode: queryParameters.companyCode ?? '',
    userCode: queryParameters.userCode ?? '',
  }));
  const [valid, setValid] = useState(false);
  // A field's message waits until the user leaves it, or tries to go on.
  const [triedToGoOn, setTriedToGoOn] = useState(false);
  const inputs = useRef<Record<keyof UserCodes, HTMLInputElement | null>>({
    companyCode: null,
    userCode: null,
  });

  // Holds on to the codes of the first render: useRef ignores its argument afterwards, so typing
  // does not alter them.
  const opened = useRef(codes);

  // After the first frame: the codes handed over decide the button and where typing starts.
  useEffect(() => {
    // Child refs are attached before effects run, so the inputs can be focused here.
    const initial = opened.current;
    setValid(isUserCodesValid(initial));
    // With company code 'A1' and no user code, typing starts in the user code field; with both
    // empty, in the company code field; with both filled, the focus is left alone.
    const empty = FIELDS.find((field) => initial[field.name] === '');
    if (empty !== undefined) inputs.current[empty.name]?.focus();
  }, []);

  useBlocListener(bloc, (_previous, next) => {
    if (next.kind === 'loading') {
      void LoadingOverlayHelper.show({ indicator: 'fourRotatingDots' });
      return;
    }
    // Any answer lifts the overlay, including an error, which leaves the user on this page with
    // the codes still filled in.
    void LoadingOverlayHelper.dismiss();
    if (next.kind === 'validated') {
      // The codes come from the validated state, so the contact page receives those the bloc
      // reported and not whatever the fields hold.
      void pushRoute(router, resetFormRoute, {
        extra: { companyCode: next.companyCode, userCode: next.userCode, types: next.types },
      });
    }
  });

  // Validity is worked out from the new object because the codes variable keeps its old value
  // until the next render; checking that one would leave the button a keystroke behind.
  const change = (name: keyof UserCodes, text: string) => {
    const next = { ...codes, [name]: text };
    setCodes(next);
    setValid(isUserCodesValid(next));
  };

  // A refused attempt switches both fields to showing their messages at once, even those the user
  // never entered. Nothing switches this back while the page is mounted.
  return (
    <ResetPasswordFrame
      testId="reset-password-user"
      buttonText={tr('confirm')}
      valid={valid}
      onConfirm={() => bloc.add(new ProceedToFormInput(codes.companyCode, codes.userCode))}
      onRefused={() => setTriedToGoOn(true)}
    >
      <ResetPasswordImages type="USER" />
      <ResetPasswordInfo title={tr('reset_password_user')} message={tr('reset_password_user_messages')} />
      <form className="reset-form" noValidate onSubmit={(event) => event.preventDefault()}>
        {FIELDS.map((field) => (
          <CustomizedTextFormField
            key={field.name}
            ref={(element) => {
              // React passes null here when the input goes away, which is why the record allows
              // null and focusing uses optional chaining.
              inputs.current[field.name] = element;
            }}
            label={tr(field.labelKey)}
            fontStyle={TextFormFieldFontStyle.NotoSansJPMedium14}
            prefix={<img src={field.icon} alt="" width={20} height={20} />}
            value={codes[field.name]}
            validator={USER_CODE_CHECKS[field.name]}
            autovalidateMode={triedToGoOn ? 'always' : 'onLeave'}
            onChanged={(text) => change(field.name, text)}
          />
        ))}
      </form>
      <ResetErrorLine message={state.kind === 'error' ? state.message : null} />
    </ResetPasswordFrame>
  );
}
