import { describeError } from '../../tools/describeError.ts';
import type { SecureStore } from '../secure-store/types.ts';
import {
  type AuthenticateOptions,
  BiometricError,
  type BiometricPrompt,
  type BiometricType,
} from './types.ts';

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

const CREDENTIAL_KEY = 'biometricPrompt.credentialId';
const TIMEOUT_MS = 60_000;
// Byte 32 of the authenticator data holds the flags; this one says the user was verified.
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function authenticatorData(credential: Credential): ArrayBuffer | undefined {
  const response = (credential as Partial<PublicKeyCredential>).response as
    | { authenticatorData?: ArrayBuffer; getAuthenticatorData?: () => ArrayBuffer }
    | undefined;
  return response?.authenticatorData ?? response?.getAuthenticatorData?.();
}

function userVerified(credential: Credential): boolean {
  const data = authenticatorData(credential);
  if (data === undefined || data.byteLength <= FLAGS_OFFSET) return false;
  return ((new Uint8Array(data)[FLAGS_OFFSET] ?? 0) & USER_VERIFIED) !== 0;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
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
    if (!(await this.#api.platformAuthenticatorAvailable())) {
      throw new BiometricError('NotAvailable', 'This device offers no user-verifying platform authenticator');
    }
    const credentialId = await this.#store.read(CREDENTIAL_KEY);
    try {
      if (credentialId === null) {
        const created = await this.#api.create({ publicKey: this.#creation(options) });
        if (created === null) return false;
        await this.#store.write(CREDENTIAL_KEY, toBase64((created as PublicKeyCredential).rawId));
        return userVerified(created);
      }
      const asserted = await this.#api.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: 'public-key', id: fromBase64(credentialId), transports: ['internal'] }],
          userVerification: 'required',
          timeout: TIMEOUT_MS,
        },
      });
      return asserted !== null && userVerified(asserted);
    } catch (error) {
      const failure = this.#failure(error);
      if (failure === undefined) return false;
      throw failure;
    }
  }

  #creation(options: AuthenticateOptions): PublicKeyCredentialCreationOptions {
    return {
      challenge: randomBytes(32),
      rp: { name: 'Kelvo' },
      user: { id: randomBytes(16), name: 'Kelvo', displayName: options.signInTitle },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    };
  }

  // A cancelled or timed-out ceremony is an answer (false), not an error.
  #failure(error: unknown): BiometricError | undefined {
    const name = errorName(error);
    if (name === 'NotAllowedError' || name === 'AbortError') return undefined;
    const message = describeError(error);
    if (name === 'SecurityError' || name === 'NotSupportedError')
      return new BiometricError('NotAvailable', message);
    return new BiometricError('other', message);
  }
}
