/*
 * Runs one WebAuthn ceremony and turns its outcome into true, false or a BiometricError. The first
 * call creates a credential and stores its id as base64; later calls read that id and ask for the
 * same credential. Both paths end by checking the user-verified flag in the authenticator data,
 * and a rejected ceremony goes through failure, which separates a cancelled prompt from one that
 * could not run.
 */
import { describeError } from '../../tools/describeError.ts';
import type { SecureStore } from '../secure-store/types.ts';
import { type AuthenticateOptions, BiometricError } from './types.ts';
import type { WebAuthnApi } from './web.ts';

// The ceremony itself loads with the first prompt: start-up only asks whether the device can prompt.

const CREDENTIAL_KEY = 'biometricPrompt.credentialId';
const TIMEOUT_MS = 60_000;
// Byte 32 of the authenticator data holds the flags; this one says the user was verified.
const FLAGS_OFFSET = 32;
/**
 * A mask for one bit: flags 0x05 & 0x04 give 4, verified, while 0x01 & 0x04 give 0.
 */
const USER_VERIFIED = 0x04;

function toBase64(bytes: ArrayBuffer): string {
  // Each byte becomes one argument of the call, which suits a short credential id; a very large
  // buffer would exceed the engine's argument limit.
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/**
 * An assertion holds the data as a property and a new credential offers it through a method; where
 * neither exists the result is undefined, which userVerified counts as not verified.
 */
function authenticatorData(credential: Credential): ArrayBuffer | undefined {
  const response = (credential as Partial<PublicKeyCredential>).response as
    | { authenticatorData?: ArrayBuffer; getAuthenticatorData?: () => ArrayBuffer }
    | undefined;
  return response?.authenticatorData ?? response?.getAuthenticatorData?.();
}

function userVerified(credential: Credential): boolean {
  const data = authenticatorData(credential);
  // With exactly 32 bytes the last index is 31, so the flags byte would be missing; such data
  // counts as not verified.
  if (data === undefined || data.byteLength <= FLAGS_OFFSET) return false;
  return ((new Uint8Array(data)[FLAGS_OFFSET] ?? 0) & USER_VERIFIED) !== 0;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/**
 * The random user id is not kept here, because later prompts find the credential by its own stored
 * id.
 */
function creation(options: AuthenticateOptions): PublicKeyCredentialCreationOptions {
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
function failure(error: unknown): BiometricError | undefined {
  const name = errorName(error);
  if (name === 'NotAllowedError' || name === 'AbortError') return undefined;
  const message = describeError(error);
  if (name === 'SecurityError' || name === 'NotSupportedError')
    return new BiometricError('NotAvailable', message);
  return new BiometricError('other', message);
}

/** One ceremony of the browser's prompt (see WebBiometricPrompt); true when the user was verified. */
export async function authenticateWithWebAuthn(
  store: SecureStore,
  api: WebAuthnApi,
  options: AuthenticateOptions,
): Promise<boolean> {
  if (!(await api.platformAuthenticatorAvailable())) {
    throw new BiometricError('NotAvailable', 'This device offers no user-verifying platform authenticator');
  }
  // Read outside the try, so a failing store reaches the caller with its own error, whereas a
  // failing write below passes through failure.
  const credentialId = await store.read(CREDENTIAL_KEY);
  try {
    if (credentialId === null) {
      const created = await api.create({ publicKey: creation(options) });
      if (created === null) return false;
      // Saved before the flag is checked, so a first ceremony without verification still leaves a
      // credential for the next prompt to use.
      await store.write(CREDENTIAL_KEY, toBase64((created as PublicKeyCredential).rawId));
      return userVerified(created);
    }
    const asserted = await api.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    });
    return asserted !== null && userVerified(asserted);
  } catch (error) {
    const refusal = failure(error);
    if (refusal === undefined) return false;
    throw refusal;
  }
}
