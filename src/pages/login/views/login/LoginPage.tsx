/*
 * Shows the login form and turns what the user does into events for the login state holder. Typed
 * text lives in this component, while the attempt's progress and result come back as states. A
 * listener handles the effects of a state change, which are the loading overlay and restored
 * codes, and rendering handles the error line. Typed and biometric sign-ins both end in the same
 * `LoginProceed` event.
 */
import { useState } from 'react';
import { AuthenticateBtn } from '../../../../app/service/biometric/AuthenticateBtn.tsx';
import { LoadingOverlayHelper } from '../../../../app/utils/LoadingOverlayHelper.ts';
import { ButtonVariant } from '../../../../components/button/buttonStyles.ts';
import { CustomizedButton } from '../../../../components/button/CustomizedButton.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import {
  EMPTY_LOGIN_FIELDS,
  isLoginFormValid,
  type LoginFields,
  loginValues,
} from '../../models/loginFields.ts';
import { pushLoginLink } from '../../models/loginLinks.ts';
import { LoginBloc } from '../../state/LoginBloc.ts';
import { LoginProceed } from '../../state/LoginEvent.ts';
import type { LoginState } from '../../state/LoginState.ts';
import { LanguageToggle } from './LanguageToggle.tsx';
import { LoginFooter } from './LoginFooter.tsx';
import { LoginForm } from './LoginForm.tsx';
import { useBiometricSignIn } from './useBiometricSignIn.ts';
import './login.css';
import { LOGIN_IMAGES } from './loginImages.ts';

/**
 * Takes over the two codes from an initial state and keeps the password. Other states leave the
 * fields as they are, so a failed attempt does not wipe what was typed.
 */
function restoredFields(fields: LoginFields, state: LoginState): LoginFields {
  if (state.kind !== 'loginInitial') return fields;
  return { ...fields, companyCode: state.companyCode, userCode: state.userCode };
}

/** The login page below its state holder: the form, the error line and the ways to sign in. */
export function LoginPage() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const biometrics = useBiometricSignIn();
  // Starts from the state present at the first render; initial states emitted later arrive through
  // the listener below.
  const [fields, setFields] = useState<LoginFields>(() => restoredFields(EMPTY_LOGIN_FIELDS, bloc.state));
  // Both change only when the user edits a field: restored codes alone never enable the button.
  const [formValid, setFormValid] = useState(false);
  // Never goes back to false, so after the first edit all fields keep showing their messages.
  const [edited, setEdited] = useState(false);

  // The updater form works on the latest fields, not on those of the render that created this
  // callback. Every state other than loading dismisses the overlay, so an attempt must end in a
  // new state for the page to become usable again.
  useBlocListener(bloc, (_previous, next) => {
    setFields((current) => restoredFields(current, next));
    if (next.kind === 'loginLoading') void LoadingOverlayHelper.show({ indicator: 'fourRotatingDots' });
    else void LoadingOverlayHelper.dismiss();
  });

  const change = (name: keyof LoginFields, text: string) => {
    // Validity is computed from the new text, because `fields` still holds the old one until the
    // next render.
    const next = { ...fields, [name]: text };
    setFields(next);
    setFormValid(isLoginFormValid(next));
    setEdited(true);
  };

  const login = () => {
    // The button stays tappable while it is gray, and Enter in the password field comes here too,
    // so this check is what stops an invalid form.
    if (!formValid) return;
    const values = loginValues(fields);
    bloc.add(new LoginProceed(values.companyCode, values.userCode, values.password));
  };

  // A biometric sign-in runs on this page like a typed one: its overlay, its error line.
  const signInWith = (companyCode: string, userCode: string, password: string) =>
    bloc.add(new LoginProceed(companyCode, userCode, password));

  // The error line is tied to the current state, so it disappears as soon as a new attempt emits
  // loading.
  const body = (
    <div className="login-body">
      <div className="login-top-bar">
        <LanguageToggle />
      </div>
      <img className="login-logo" src={LOGIN_IMAGES.logo} alt="Marivell" width={260} height={60} />
      <h1 className="login-title" style={{ fontSize: textSize(24) }}>
        {tr('login_title')}
      </h1>
      <p className="login-subtitle" style={{ fontSize: textSize(14) }}>
        {tr('welcome_back')}
      </p>
      <LoginForm fields={fields} validateAll={edited} onChanged={change} onSubmitted={login} />
      {state.kind === 'loginError' && (
        <p className="login-error" role="alert" style={{ fontSize: textSize(14) }}>
          {trParams(state.message, state.params)}
        </p>
      )}
      <div className="login-forgot-row">
        <button
          type="button"
          className="login-text-button"
          style={{ fontSize: textSize(14) }}
          onClick={() =>
            pushLoginLink(router, 'resetPassword', {
              companyCode: fields.companyCode,
              userCode: fields.userCode,
            })
          }
        >
          {tr('forgot_password')}
        </button>
      </div>
      <div className="login-button-row">
        <div className="login-button">
          <CustomizedButton
            text={tr('login')}
            variant={formValid ? ButtonVariant.Fillprimary : ButtonVariant.FillGray100}
            onTap={login}
          />
        </div>
        {biometrics !== null && (
          <AuthenticateBtn service={biometrics} label={tr('biometric_login')} signIn={signInWith} />
        )}
      </div>
    </div>
  );

  return <PageLayout showAppBar={false} padded bottomSafeArea body={body} bottom={<LoginFooter />} />;
}
