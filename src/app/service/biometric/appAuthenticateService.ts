import type { AuthenticateService } from './AuthenticateService.ts';

let current: AuthenticateService | undefined;

/**
 * Start-up hands over the biometric service once it has made it (it needs the login feature's
 * sign-in); until then the login page offers no biometric sign-in and the prompt cannot run.
 */
export function setAppAuthenticateService(next: AuthenticateService | undefined): void {
  current = next;
}

/** The app's biometric service, for the login page and the app-wide state holder. */
export function appAuthenticateService(): AuthenticateService | undefined {
  return current;
}
