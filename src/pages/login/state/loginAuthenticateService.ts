import type { AuthenticateService } from '../../../app/service/biometric/AuthenticateService.ts';

let service: AuthenticateService | undefined;

/**
 * The app's biometric service as the login page sees it. Start-up hands it over once it has made
 * it; until then the page offers no biometric sign-in.
 */
export const LoginBiometrics = {
  use(next: AuthenticateService | undefined): void {
    service = next;
  },
  get service(): AuthenticateService | undefined {
    return service;
  },
};
