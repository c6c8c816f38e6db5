import type { SecureStore } from '../secure-store/types.ts';
import type { AuthenticateOptions, BiometricPrompt, BiometricType } from './types.ts';

/** The part of the browser's Web Authentication API the prompt uses. */
export interface WebAuthnApi {
  platformAuthenticatorAvailable(): Promise<boolean>;
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
}

export function browserWebAuthn(): WebAuthnApi {
  return {
    async platformAuthenticatorAvailable() {
      if (typeof PublicKeyCredential === 'undefined' || navigator.credentials === undefined) return false;
      try {
        return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
      } catch {
        return false;
      }
    },
    create: (options) => navigator.credentials.create(options),
    get: (options) => navigator.credentials.get(options),
  };
}

/**
 * The browser's prompt: a Web Authentication ceremony with the device's platform authenticator and
 * user verification required. No server sees or verifies the answer; the random challenge only makes
 * each ceremony fresh. It is a local gesture check that gates the record the app keeps encrypted on
 * this device, nothing more. The browser cannot restrict the check to biometrics (the authenticator may
 * accept the screen lock instead), and it never says which kind of check it used.
 */
export class WebBiometricPrompt implements BiometricPrompt {
  readonly #store: SecureStore;
  readonly #api: WebAuthnApi;

  /** `store` keeps the id of the credential made on the first prompt, so later prompts reuse it. */
  constructor(store: SecureStore, api: WebAuthnApi = browserWebAuthn()) {
    this.#store = store;
    this.#api = api;
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.#api.platformAuthenticatorAvailable();
  }

  isDeviceSupported(): Promise<boolean> {
    return this.#api.platformAuthenticatorAvailable();
  }

  async availableBiometrics(): Promise<readonly BiometricType[]> {
    return [];
  }

  async authenticate(options: AuthenticateOptions): Promise<boolean> {
    const { authenticateWithWebAuthn } = await import('./webAuthnCeremony.ts');
    return authenticateWithWebAuthn(this.#store, this.#api, options);
  }
}
