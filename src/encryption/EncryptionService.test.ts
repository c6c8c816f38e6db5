/*
 * Tests the service by round trips through its own two methods, by exchanging texts with Node's
 * `crypto` as a second AES-CTR, and by feeding it bad keys and malformed texts. The key lives in
 * the service's module state, so a test that needs one calls `init` first, and the hook after each
 * test clears it. The cases without a key rely on that reset.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EncryptionService } from './EncryptionService.ts';

/**
 * 32 ASCII characters are 32 bytes, an AES-256 key, which is why the Node side uses `aes-256-ctr`.
 */
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Some characters take two or three UTF-8 bytes, so mixing up text length and byte length would
 * show.
 */
const RECORD = JSON.stringify({ companyCode: 'ACME', userCode: 'ann', password: 'p@ss wörd 密碼' });

afterEach(() => {
  EncryptionService.resetForTests();
});

describe('EncryptionService', () => {
  // Padding is added even to whole blocks: the empty text becomes 16 bytes and the 16-byte text
  // becomes 32.
  it.each(['', 'a', 'exactly16 bytes!', RECORD, 'x'.repeat(1000)])('round-trips %j', async (text) => {
    EncryptionService.init(KEY);
    expect(await EncryptionService.decryptData(await EncryptionService.encryptData(text))).toBe(text);
  });

  it('draws a fresh IV, so one text encrypts differently each time and both decrypt', async () => {
    EncryptionService.init(KEY);
    const first = await EncryptionService.encryptData(RECORD);
    const second = await EncryptionService.encryptData(RECORD);
    expect(first).not.toBe(second);
    // The IV has to differ, not just the cipher text: one IV used twice with the same key repeats
    // the key stream.
    expect(first.split(':')[0]).not.toBe(second.split(':')[0]);
    expect(await EncryptionService.decryptData(second)).toBe(RECORD);
  });

  it('writes a 24-character base64 IV, a colon and whole 16-byte blocks of cipher text', async () => {
    EncryptionService.init(KEY);
    const [iv, cipher, ...rest] = (await EncryptionService.encryptData(RECORD)).split(':');
    expect(rest).toEqual([]);
    // 16 bytes make five groups of three, 20 characters, and one byte over, written as two
    // characters and `==`.
    expect(iv).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    const bytes = Buffer.from(cipher ?? '', 'base64');
    // Node's decoder tolerates stray characters, so encoding the bytes again is what proves the
    // base64 exact.
    expect(cipher).toBe(bytes.toString('base64'));
    expect(bytes.length % 16).toBe(0);
    expect(bytes.length).toBeGreaterThan(RECORD.length);
  });

  it('reads and writes the same texts as an independent AES-CTR with PKCS7 padding', async () => {
    EncryptionService.init(KEY);
    const key = Buffer.from(KEY, 'utf8');
    const iv = Buffer.alloc(16, 7);
    const plain = Buffer.from(RECORD, 'utf8');
    // PKCS7 by hand: 50 bytes would get 14 bytes of value 14, and 48 bytes would get 16 of value
    // 16.
    const fill = 16 - (plain.length % 16);
    const padded = Buffer.concat([plain, Buffer.alloc(fill, fill)]);
    // `update` alone returns all the bytes, as counter mode holds none back for `final`.
    const cipher = createCipheriv('aes-256-ctr', key, iv).update(padded);
    expect(await EncryptionService.decryptData(`${iv.toString('base64')}:${cipher.toString('base64')}`)).toBe(
      RECORD,
    );

    const [ours, oursCipher] = (await EncryptionService.encryptData(RECORD)).split(':');
    const decrypted = createDecipheriv('aes-256-ctr', key, Buffer.from(ours ?? '', 'base64')).update(
      Buffer.from(oursCipher ?? '', 'base64'),
    );
    expect(decrypted.subarray(0, plain.length).toString('utf8')).toBe(RECORD);
    // Node leaves the padding on in this mode, so the service's own fill bytes can be checked.
    expect([...decrypted.subarray(plain.length)]).toEqual(Array(fill).fill(fill));
  });

  // Counter mode counts over the whole 16-byte block: from an IV of all ones the second block's counter
  // is all zeros, not the IV's high half with its low half wrapped.
  it.each([
    ['an IV whose counter wraps all 128 bits', Buffer.alloc(16, 0xff)],
    ['an IV whose counter crosses its low 64 bits', Buffer.from('0011223344556677fffffffffffffffe', 'hex')],
  ])('reads and writes the same texts as Node for %s', async (_case, iv) => {
    EncryptionService.init(KEY);
    const key = Buffer.from(KEY, 'utf8');
    const plain = Buffer.from(RECORD, 'utf8');
    const fill = 16 - (plain.length % 16);
    const cipher = createCipheriv('aes-256-ctr', key, iv).update(
      Buffer.concat([plain, Buffer.alloc(fill, fill)]),
    );
    // At least three blocks are needed: the second IV counts from ...fe to ...ff and carries into
    // the high half only at the third.
    expect(cipher.length).toBeGreaterThan(32);
    expect(await EncryptionService.decryptData(`${iv.toString('base64')}:${cipher.toString('base64')}`)).toBe(
      RECORD,
    );

    // Fills in the case's IV and returns the same array, as the real call does, so the cipher text
    // can be compared exactly with Node's.
    const fixedIv = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      if (array instanceof Uint8Array) array.set(iv);
      return array;
    });
    const [, ours] = (await EncryptionService.encryptData(RECORD)).split(':');
    fixedIv.mockRestore();
    expect(ours).toBe(cipher.toString('base64'));
  });

  it('still reads a record written while the counter was 64 bits wide', async () => {
    EncryptionService.init(KEY);
    // With bytes 8 and 9 zeroed the low half starts below 2^48, so these few blocks cannot carry
    // out of it, and 64-bit and 128-bit counters take the same values.
    const iv = crypto.getRandomValues(new Uint8Array(16));
    // Any stored record's counter stayed far below the low half's end.
    iv.fill(0, 8, 10);
    const aesKey = await crypto.subtle.importKey('raw', Buffer.from(KEY, 'utf8'), 'AES-CTR', false, [
      'encrypt',
    ]);
    const plain = Buffer.from(RECORD, 'utf8');
    const fill = 16 - (plain.length % 16);
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-CTR', counter: iv, length: 64 },
      aesKey,
      Buffer.concat([plain, Buffer.alloc(fill, fill)]),
    );
    const stored = `${Buffer.from(iv).toString('base64')}:${Buffer.from(cipher).toString('base64')}`;
    expect(await EncryptionService.decryptData(stored)).toBe(RECORD);
  });

  it('fails to decrypt with another key instead of answering noise', async () => {
    EncryptionService.init(KEY);
    // Noise ends in a valid padding byte of 1 about once in 256 texts, and the UTF-8 check is then
    // the next barrier. Both errors begin with the words matched below.
    const texts = await Promise.all(Array.from({ length: 20 }, () => EncryptionService.encryptData(RECORD)));
    EncryptionService.init('another key of 32 bytes, not it!');
    for (const text of texts)
      await expect(EncryptionService.decryptData(text)).rejects.toThrow(/Decryption failed/);
  });

  // `decryptData` asks for the key before it looks at the text, so both calls fail with the same
  // message.
  it.each([
    ['encryptData', () => EncryptionService.encryptData('x')],
    ['decryptData', () => EncryptionService.decryptData('AAAAAAAAAAAAAAAAAAAAAA==:AAAAAAAAAAAAAAAAAAAAAA==')],
  ])('%s without a key throws "Encryption key is not initialized."', async (_name, call) => {
    await expect(call()).rejects.toThrow('Encryption key is not initialized.');
  });

  // Nine `é` are nine characters but 18 bytes, and the message has to name the bytes. `init`
  // throws directly, not through a promise.
  it.each([
    ['', 0],
    ['fifteen bytes!!', 15],
    ['seventeen bytes!!', 17],
    ['é'.repeat(9), 18],
  ])('rejects the key %j of %d UTF-8 bytes', (keyText, length) => {
    expect(() => EncryptionService.init(keyText)).toThrow(`16, 24 or 32 bytes of UTF-8 text, not ${length}`);
  });

  it('counts key length in UTF-8 bytes: eight "é" make a 16-byte key', async () => {
    EncryptionService.init('é'.repeat(8));
    expect(await EncryptionService.decryptData(await EncryptionService.encryptData('ok'))).toBe('ok');
  });

  // In the order of the checks: one part, three parts, a 3-byte IV, a 3-byte cipher text and an
  // empty one. Each is refused before anything is decrypted, hence the "Encrypted text" message.
  it.each([
    'no colon',
    'a:b:c',
    'AAAA:AAAAAAAAAAAAAAAAAAAAAA==',
    'AAAAAAAAAAAAAAAAAAAAAA==:AAAA',
    'AAAAAAAAAAAAAAAAAAAAAA==:',
  ])('refuses the malformed text %j', async (text) => {
    EncryptionService.init(KEY);
    await expect(EncryptionService.decryptData(text)).rejects.toThrow(/Encrypted text/);
  });
});
