/*
 * Answers biometric prompts from fields the caller sets beforehand, and keeps the options of each
 * prompt for later checks.
 */
import type { AuthenticateOptions, BiometricPrompt, BiometricType } from './types.ts';

export class FakeBiometricPrompt implements BiometricPrompt {
  canCheck = true;
  supported = true;
  biometrics: readonly BiometricType[] = ['strong'];
  /** What the next prompts answer: a verdict, or an error to throw. */
  answer: boolean | Error = true;
  readonly prompts: AuthenticateOptions[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async availableBiometrics(): Promise<readonly BiometricType[]> {
    return this.biometrics;
  }

  async authenticate(options: AuthenticateOptions): Promise<boolean> {
    // Recorded before the answer is looked at, so a prompt that ends in a throw is kept too.
    this.prompts.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
