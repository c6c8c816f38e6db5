import { toastService } from '../../../components/toast/toastService.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import {
  type AuthenticateOptions,
  BiometricError,
  type BiometricPrompt,
  type BiometricType,
} from '../../../platform/biometric/types.ts';
import { platform } from '../../../platform/index.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';

const INDENT = '\n    ';
const NOTICE_MS = 2000;
/** Longer than the device's own prompt waits: a prompt still open then will never answer. */
export const BIOMETRIC_PROMPT_LIMIT_MS = 90_000;
const NO_ANSWER = Symbol('no answer');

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<typeof NO_ANSWER>((resolve) => {
      timer = setTimeout(() => resolve(NO_ANSWER), BIOMETRIC_PROMPT_LIMIT_MS);
    });
    try {
      const answer = await Promise.race([this.#prompt().authenticate(PROMPT_OPTIONS), limit]);
      if (answer !== NO_ANSWER) return answer;
      LogHelper.warning(
        `Biometric prompt gave no answer in ${BIOMETRIC_PROMPT_LIMIT_MS / 1000} s: taken as not passed`,
      );
      return false;
    } catch (error) {
      if (!(error instanceof BiometricError)) throw error;
      LogHelper.error(`Biometric auth error: ${error.toString()}`);
      if (EXPLAINED_CODES.has(error.code)) LogHelper.error(error.message);
      else if (error.code === 'NotAvailable') await this.#explainUnavailable();
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * A device that has biometrics and still cannot run the prompt is refused by its browser at this
   * address (a bare IP address, a page that is not secure): the user is told so, rather than to set up
   * Face ID, which is set up already.
   */
  async #explainUnavailable(): Promise<void> {
    let deviceHasThem = false;
    try {
      const prompt = this.#prompt();
      deviceHasThem = (await prompt.canCheckBiometrics()) && (await prompt.isDeviceSupported());
    } catch (error) {
      LogHelper.error(`Biometric access check failed: ${describeError(error)}`);
    }
    if (!deviceHasThem) {
      this.#showUnavailableNotice();
      return;
    }
    const { showOkAlert } = await import('../../utils/showOkAlert.tsx');
    await showOkAlert('BiometricRefusedDialog', undefined, tr('biometric_refused_at_address'));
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
