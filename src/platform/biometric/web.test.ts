/*
 * Checks the browser's biometric prompt against a scripted authenticator and a fake secure store.
 * A test builds its objects through setUp, changes what the script answers, and then looks at the
 * verdict, the error code or the requests the script recorded.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStores } from '../secure-store/fake.ts';
import { type AuthenticateOptions, BiometricError } from './types.ts';
import { type WebAuthnApi, WebBiometricPrompt } from './web.ts';

const OPTIONS: AuthenticateOptions = {
  localizedReason: 'reason',
  signInTitle: 'title',
  cancelButton: 'cancel',
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: true,
};

/**
 * 37 bytes is the shortest authenticator data WebAuthn allows: a 32-byte hash, one flags byte and
 * a 4-byte counter. Only the flags at index 32 are filled in, since the ceremony reads nothing
 * else.
 */
function authenticatorData(flags: number): ArrayBuffer {
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

class ScriptedWebAuthn implements WebAuthnApi {
  available = true;
  /**
   * 0x05 is 0x01 (user present) plus 0x04 (user verified), so ceremonies pass unless a test
   * changes it.
   */
  flags = 0x05;
  failWith: Error | undefined;
  readonly created: CredentialCreationOptions[] = [];
  readonly asserted: CredentialRequestOptions[] = [];

  async platformAuthenticatorAvailable() {
    return this.available;
  }
  async create(options: CredentialCreationOptions) {
    // Recorded before the scripted failure, so an attempt that throws still counts as made.
    this.created.push(options);
    if (this.failWith !== undefined) throw this.failWith;
    const data = authenticatorData(this.flags);
    return {
      id: 'AQID',
      type: 'public-key',
      rawId: new Uint8Array([1, 2, 3]).buffer,
      response: { getAuthenticatorData: () => data },
    } as unknown as Credential;
  }
  async get(options: CredentialRequestOptions) {
    this.asserted.push(options);
    if (this.failWith !== undefined) throw this.failWith;
    // An assertion carries its data as a property, while the new credential above offers it
    // through a method, so both ways of reading it are exercised.
    return {
      id: 'AQID',
      type: 'public-key',
      response: { authenticatorData: authenticatorData(this.flags) },
    } as unknown as Credential;
  }
}

function setUp() {
  const api = new ScriptedWebAuthn();
  const stores = new FakeSecureStores();
  return { api, stores, prompt: new WebBiometricPrompt(stores.open('device'), api) };
}

describe('WebBiometricPrompt', () => {
  it('reports NotAvailable where the browser has no platform authenticator', async () => {
    const { api, prompt } = setUp();
    api.available = false;
    expect(await prompt.canCheckBiometrics()).toBe(false);
    expect(await prompt.isDeviceSupported()).toBe(false);
    await expect(prompt.authenticate(OPTIONS)).rejects.toMatchObject({ code: 'NotAvailable' });
    // The refusal has to come before any ceremony starts, so no credential is left behind.
    expect(api.created).toEqual([]);
  });

  it('makes a credential on the first prompt and asks for that one afterwards', async () => {
    const { api, prompt } = setUp();
    expect(await prompt.authenticate(OPTIONS)).toBe(true);
    expect(await prompt.authenticate(OPTIONS)).toBe(true);

    // Both prompts share one store, so the second finds the saved id and goes through get instead
    // of create.
    expect(api.created).toHaveLength(1);
    expect(api.created[0]?.publicKey?.authenticatorSelection?.userVerification).toBe('required');
    const request = api.asserted[0]?.publicKey;
    expect(request?.userVerification).toBe('required');
    // The id was kept as base64 text between the prompts, so equal bytes here prove the round
    // trip.
    expect([...new Uint8Array(request?.allowCredentials?.[0]?.id as ArrayBuffer)]).toEqual([1, 2, 3]);
  });

  it('answers false when the authenticator did not verify the user', async () => {
    const { api, prompt } = setUp();
    // Present but not verified: 0x01 & 0x04 is 0.
    api.flags = 0x01;
    expect(await prompt.authenticate(OPTIONS)).toBe(false);
  });

  it.each([
    ['NotAllowedError', false],
    ['AbortError', false],
    ['SecurityError', 'NotAvailable'],
    ['NotSupportedError', 'NotAvailable'],
    ['UnknownError', 'other'],
  ] as const)('maps a %s of the ceremony to %s', async (name, expected) => {
    const { api, prompt } = setUp();
    api.failWith = new DOMException('ceremony failed', name);
    // A rejection is turned into a plain value, so the same body can check both a verdict and an
    // error.
    const outcome = await prompt.authenticate(OPTIONS).catch((error: unknown) => error);
    if (expected === false) {
      expect(outcome).toBe(false);
    } else {
      expect(outcome).toBeInstanceOf(BiometricError);
      expect(outcome).toMatchObject({ code: expected });
    }
  });
});
