import { describeError } from '../tools/describeError.ts';

const BLOCK = 16;
const KEY_LENGTHS: readonly number[] = [16, 24, 32];
const NOT_INITIALIZED = 'Encryption key is not initialized.';
// The counter block is the IV, counted over all its 128 bits as counter mode defines it. Records written
// while only the low 64 bits counted read the same unless their count carried out of the low half,
// which needs a random IV within a few blocks of that edge.
const COUNTER_BITS = 128;

let key: Promise<CryptoKey> | undefined;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string, what: string): Uint8Array<ArrayBuffer> {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    throw new Error(`Encrypted text: the ${what} is not base64`);
  }
}

function pad(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const fill = BLOCK - (bytes.length % BLOCK);
  const padded = new Uint8Array(bytes.length + fill);
  padded.set(bytes);
  padded.fill(fill, bytes.length);
  return padded;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const fill = bytes[bytes.length - 1] ?? 0;
  const valid =
    fill >= 1 &&
    fill <= BLOCK &&
    fill <= bytes.length &&
    bytes.subarray(bytes.length - fill).every((b) => b === fill);
  // Almost every wrong key ends here: its output is noise, and noise rarely ends in valid padding.
  if (!valid) throw new Error('Decryption failed: bad padding (wrong key or damaged text)');
  return bytes.subarray(0, bytes.length - fill);
}

function cryptoKey(): Promise<CryptoKey> {
  if (key === undefined) throw new Error(NOT_INITIALIZED);
  return key;
}

/**
 * AES in counter mode over PKCS7-padded text, a fresh random 16-byte IV per text, written as
 * "base64(iv):base64(cipher text)". Keyed by the UTF-8 bytes of the environment's "ENCRYPTION_KEY".
 */
export const EncryptionService = {
  init(keyText: string): void {
    const bytes = new TextEncoder().encode(keyText);
    if (!KEY_LENGTHS.includes(bytes.length)) {
      throw new Error(`The encryption key must be 16, 24 or 32 bytes of UTF-8 text, not ${bytes.length}`);
    }
    // Chromium refuses 24-byte (AES-192) keys; that surfaces at the first use, not here.
    const imported = crypto.subtle
      .importKey('raw', bytes, { name: 'AES-CTR' }, false, ['encrypt', 'decrypt'])
      .catch((error: unknown) => {
        throw new Error(`This browser cannot use the encryption key: ${describeError(error)}`);
      });
    // Nobody awaits the key before its first use.
    imported.catch(() => undefined);
    key = imported;
  },

  async encryptData(text: string): Promise<string> {
    const aesKey = await cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(BLOCK));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-CTR', counter: iv, length: COUNTER_BITS },
      aesKey,
      pad(new TextEncoder().encode(text)),
    );
    return `${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
  },

  async decryptData(text: string): Promise<string> {
    const aesKey = await cryptoKey();
    const parts = text.split(':');
    if (parts.length !== 2) throw new Error('Encrypted text: expected "iv:cipher text"');
    const iv = fromBase64(parts[0] ?? '', 'IV');
    const cipher = fromBase64(parts[1] ?? '', 'cipher text');
    if (iv.length !== BLOCK) throw new Error('Encrypted text: the IV is not 16 bytes');
    if (cipher.length === 0 || cipher.length % BLOCK !== 0) {
      throw new Error('Encrypted text: the cipher text is not whole 16-byte blocks');
    }
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CTR', counter: iv, length: COUNTER_BITS },
      aesKey,
      cipher,
    );
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(unpad(new Uint8Array(plain)));
    } catch (error) {
      if (error instanceof TypeError)
        throw new Error('Decryption failed: not UTF-8 text (wrong key or damaged text)');
      throw error;
    }
  },

  resetForTests(): void {
    key = undefined;
  },
};
