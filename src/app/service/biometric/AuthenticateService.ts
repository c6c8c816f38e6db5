import { LogHelper } from '../../../tools/LogHelper.ts';
import type { AppService } from '../../startup/AppServiceProvider.ts';
import { BiometricService } from './BiometricService.ts';

/**
 * Signs in with the codes and password of the biometric record. The login feature supplies it: a new
 * login state holder of its own that runs the whole sign-in (lockout, attempt count, home on success),
 * so the login page shows neither its overlay nor its error line for this attempt.
 */
export type BiometricSignIn = (companyCode: string, userCode: string, password: string) => unknown;

const RULE = '─'.repeat(48);
const INDENT = '\n    ';

/** Biometric sign-in: the prompt, and signing in from the stored record once it is passed. */
export class AuthenticateService implements AppService {
  readonly name = 'authenticateService';
  biometricService: BiometricService | undefined;
  readonly #signIn: BiometricSignIn;

  constructor(signIn: BiometricSignIn) {
    this.#signIn = signIn;
  }

  async build(): Promise<void> {
    const service = new BiometricService();
    await service.build();
    this.biometricService = service;
  }

  get checkSum(): string {
    return `    ${RULE}${INDENT}${this.biometricService?.settingsSummary ?? ''}${INDENT}${RULE}${INDENT}`;
  }

  settingsSummary(): string {
    return this.checkSum;
  }

  /**
   * Signs in from the stored record; nothing happens when there is none. `signIn` replaces the
   * sign-in start-up handed over, for a page that runs the attempt itself.
   */
  async biometricLogin(signIn: BiometricSignIn = this.#signIn): Promise<void> {
    // The stored record and its decryption load with the first sign-in, not with the first screen.
    const [{ CacheManager }, { readBiometricRecord }] = await Promise.all([
      import('../../storage/CacheManager.ts'),
      import('./biometricRecord.ts'),
    ]);
    const encrypted = await CacheManager.getBiometricData();
    if (encrypted === null || encrypted === '') return;
    const { payload, password } = await readBiometricRecord(encrypted);
    await signIn(payload.companyCode, payload.userCode, password);
  }

  /** The biometric button's tap: the prompt, then the sign-in when the user passed it. */
  async signInWithBiometrics(signIn?: BiometricSignIn): Promise<void> {
    if (this.biometricService === undefined) {
      LogHelper.warning('Biometric sign-in asked for before the biometric service was built');
      return;
    }
    if ((await this.biometricService.require()) === true) await this.biometricLogin(signIn);
  }
}
