/** The kinds of check a device reports it can do. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** Why a prompt could not run; 'other' covers every reason the device names differently. */
export type BiometricErrorCode =
  | 'NotAvailable'
  | 'NotEnrolled'
  | 'LockedOut'
  | 'PermanentlyLockedOut'
  | 'PasscodeNotSet'
  | 'biometricOnlyNotSupported'
  | 'other';

export class BiometricError extends Error {
  readonly code: BiometricErrorCode;

  constructor(code: BiometricErrorCode, message: string) {
    super(message);
    this.name = 'BiometricError';
    this.code = code;
  }

  override toString(): string {
    return `BiometricError(${this.code}, ${this.message})`;
  }
}

export interface AuthenticateOptions {
  /** Why the app asks, shown in the prompt where the device shows a text. */
  readonly localizedReason: string;
  readonly signInTitle: string;
  readonly cancelButton: string;
  /** The device may show its own dialogs for problems (no enrolment, lockout). */
  readonly useErrorDialogs: boolean;
  /** An interrupted prompt is resumed when the app returns. */
  readonly stickyAuth: boolean;
  readonly sensitiveTransaction: boolean;
  /** Biometrics only, no device passcode. */
  readonly biometricOnly: boolean;
}

export interface BiometricPrompt {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  availableBiometrics(): Promise<readonly BiometricType[]>;
  /** True when the user passed the check, false when it was cancelled or failed; BiometricError when it could not run. */
  authenticate(options: AuthenticateOptions): Promise<boolean>;
}
