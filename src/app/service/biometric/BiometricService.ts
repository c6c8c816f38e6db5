import { toastService } from '../../../components/toast/toastService.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import {
  type AuthenticateOptions,
  BiometricError,
  type BiometricPrompt,
  type BiometricType,
} from '../../../platform/biometric/types.ts';
import { platform } from '../../../platform/index.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';

const INDENT = '\n    ';
const NOTICE_MS = 2000;

const PROMPT_OPTIONS: AuthenticateOptions = {
  localizedReason: '認證以登入MarivellKelvo',
  signInTitle: '生物認證',
  cancelButton: '取消',
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: true,
};

// Codes whose message says what the user can do about it, so it goes to the log too.
const EXPLAINED_CODES: ReadonlySet<string> = new Set([
  'NotEnrolled',
  'biometricOnlyNotSupported',
  'LockedOut',
  'PasscodeNotSet',
  'PermanentlyLockedOut',
]);

function listText(types: readonly BiometricType[]): string {
  return `[${types.join(', ')}]`;
}

/** The device's biometric prompt and what the app last learnt about it. */
export class BiometricService {
  localAuthInstance: BiometricPrompt | undefined;
  isBiometricAvailable = false;
  availableBiometrics: readonly BiometricType[] = [];
  settingsSummary = '';
  isUnavailableNoticeShowing = false;

  async build(): Promise<void> {
    this.localAuthInstance = platform().biometricPrompt;
    this.isBiometricAvailable = await this.checkBiometricsAccess();
    if (this.isBiometricAvailable) {
      this.availableBiometrics = await this.takeBiometricType();
      this.settingsSummary += `Authorized Biometric Service = ${listText(this.availableBiometrics)}`;
    } else {
      this.settingsSummary += 'Authorized Biometric Service = []';
    }
    this.settingsSummary += `${INDENT}Biometric Auth Service Enable = ${this.isBiometricAvailable}`;
  }

  async checkBiometricsAccess(): Promise<boolean> {
    const prompt = this.#prompt();
    const canCheck = await prompt.canCheckBiometrics();
    const supported = await prompt.isDeviceSupported();
    this.settingsSummary += `Device contains Biometrics Service = ${canCheck}${INDENT}`;
    return canCheck && supported;
  }

  async takeBiometricType(): Promise<readonly BiometricType[]> {
    const types = await this.#prompt().availableBiometrics();
    LogHelper.debug(`!!! Available Biometric: ${listText(types)}`);
    return types;
  }

  /** The login page asks again each time it opens. */
  async refreshBiometricsAccess(): Promise<void> {
    this.isBiometricAvailable = await this.checkBiometricsAccess();
  }

  /**
   * Shows the prompt: true when the user passed, false when not, null when the device could not run
   * it. Errors that are not the prompt's own pass on.
   */
  async require(): Promise<boolean | null> {
    try {
      return await this.#prompt().authenticate(PROMPT_OPTIONS);
    } catch (error) {
      if (!(error instanceof BiometricError)) throw error;
      LogHelper.error(`Biometric auth error: ${error.toString()}`);
      if (EXPLAINED_CODES.has(error.code)) LogHelper.error(error.message);
      else if (error.code === 'NotAvailable') this.#showUnavailableNotice();
      return null;
    }
  }

  #showUnavailableNotice(): void {
    if (this.isUnavailableNoticeShowing) return;
    this.isUnavailableNoticeShowing = true;
    const text = tr('biometric_not_available');
    toastService.show({
      render: () => text,
      durationMs: NOTICE_MS,
      onClose: () => {
        this.isUnavailableNoticeShowing = false;
      },
    });
  }

  #prompt(): BiometricPrompt {
    if (this.localAuthInstance === undefined) throw new Error('BiometricService is not built yet');
    return this.localAuthInstance;
  }
}
