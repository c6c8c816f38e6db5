import { type CSSProperties, useState } from 'react';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { AuthenticateService, BiometricSignIn } from './AuthenticateService.ts';

const BOX: CSSProperties = {
  width: 45,
  height: 45,
  margin: 0,
  padding: 0,
  border: 'none',
  borderRadius: 5,
  background: '#ffffff',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flex: 'none',
};

const ICON = '/images/apple_face_id.svg';
const ICON_SIZE = 26;

interface AuthenticateBtnProps {
  readonly service: AuthenticateService;
  /** The accessible name, in the current language. */
  readonly label: string;
  /** Runs the sign-in with the record's values; the service's own when absent. */
  readonly signIn?: BiometricSignIn;
}

/** The biometric sign-in button: a tap shows the prompt and, once passed, signs in from the record. */
export function AuthenticateBtn({ service, label, signIn }: AuthenticateBtnProps) {
  const [busy, setBusy] = useState(false);

  const onClick = async () => {
    setBusy(true);
    try {
      await service.signInWithBiometrics(signIn);
    } catch (error) {
      LogHelper.error(`Biometric sign-in failed: ${describeError(error)}`);
    } finally {
      setBusy(false);
    }
  };

  return (
    <button type="button" aria-label={label} disabled={busy} style={BOX} onClick={onClick}>
      <img src={ICON} alt="" width={ICON_SIZE} height={ICON_SIZE} />
    </button>
  );
}
