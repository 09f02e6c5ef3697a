/*
 * Checks `AESCrypt` against Node's own AES-256-CBC in both directions, and checks that bad input
 * or key material gives the empty text rather than an exception. Tests of `_encrypt` and
 * `_decrypt` pass the IV and passphrase themselves; those of `encrypt`, `decrypt` and `tryDecrypt`
 * set the static key material first. All run over the module's single cached key, so the
 * passphrases are chosen to hit or miss it. The spy and the deliberately bad material are undone
 * in `finally`, as both would outlive their test.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { AESCrypt } from './aes_crypt';

const PASS = 'k'.repeat(32) + 'tail-that-does-not-matter-0123456789abcdefghijkl';
const IV = 'iv16bytes_abcdef';
const crypt = new AESCrypt();
const b64Bytes = (text: string): number => Buffer.from(text, 'base64').length;

// Node's own implementation, as an independent check.
const nodeEncrypt = (text: string, pass: string, iv: string): string => {
  const c = createCipheriv('aes-256-cbc', Buffer.from(pass, 'utf8').subarray(0, 32), Buffer.from(iv, 'utf8'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
const nodeDecryptBytes = (text: string, pass: string, iv: string): Buffer => {
  const d = createDecipheriv('aes-256-cbc', Buffer.from(pass, 'utf8').subarray(0, 32), Buffer.from(iv, 'utf8'));
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]);
};

describe('AESCrypt', () => {
  it.each([
    ['the empty text gives one block of padding', '', 16],
    ['15 bytes fill one block', 'a'.repeat(15), 16],
    ['16 bytes gain a whole block', 'a'.repeat(16), 32],
    ['18 bytes of {"LoginUserId":42}', '{"LoginUserId":42}', 32],
    ['multi-byte text counts bytes, not characters', 'तेल'.repeat(3), 32],
  ])('%s', async (_name, plain, cipherBytes) => {
    const cipher = await crypt._encrypt(plain, IV, PASS);
    // PKCS7 adds 1 to 16 bytes, so the size is the next multiple of 16 above the text's UTF-8
    // length. The last row is 9 characters of 3 bytes each: 27 bytes make 32, where counting
    // characters would give 16.
    expect(b64Bytes(cipher)).toBe(cipherBytes);
    // `Buffer.from` also takes the URL-safe alphabet and skips foreign characters, so the byte
    // count alone would not prove standard Base64.
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(await crypt._decrypt(cipher, IV, PASS)).toBe(plain);
  });

  it.each([
    ['"null" is Base64 of three bytes, not a block', 'null', IV, PASS],
    ['text that is not Base64', 'not base64!', IV, PASS],
    ['Base64 with a line break', 'AAAAAAAAAAAAAAAAAAAAAA==\n', IV, PASS],
    ['a passphrase shorter than 32 bytes', 'AAAAAAAAAAAAAAAAAAAAAA==', IV, 'short'],
    ['an IV that is not 16 bytes', 'AAAAAAAAAAAAAAAAAAAAAA==', 'iv15bytes_abcde', PASS],
    ['bad padding', Buffer.alloc(16, 7).toString('base64'), IV, PASS],
  ])('gives the empty text for %s', async (_name, input, iv, pass) => {
    // The rows stop at different steps of `decryptOrThrow`: the key comes first, then the Base64,
    // the block length, the IV and last the padding. The short IV is reached only because its
    // cipher text is a whole block.
    expect(await crypt._decrypt(input, iv, pass)).toBe('');
  });

  it('a key import that failed once is tried again on the next call', async () => {
    // This passphrase differs from the cached one, so the first call really imports. The mock
    // rejects once and then falls through to the real import, hence two calls in all.
    const pass = 'r'.repeat(32);
    const importKey = vi.spyOn(crypto.subtle, 'importKey').mockRejectedValueOnce(new Error('busy'));
    try {
      expect(await crypt._encrypt('x', IV, pass)).toBe('');
      const cipher = await crypt._encrypt('x', IV, pass);
      expect(cipher).toBe(nodeEncrypt('x', pass, IV));
      expect(importKey).toHaveBeenCalledTimes(2);
    } finally {
      importKey.mockRestore();
    }
  });

  it('refuses to encrypt with bad key material', async () => {
    expect(await crypt._encrypt('x', IV, 'short')).toBe('');
    expect(await crypt._encrypt('x', 'short', PASS)).toBe('');
  });

  // 16 and 24 bytes are keys Web Crypto takes (AES-128, AES-192): the back end would not read them.
  it.each([16, 24, 31])('never seals with a passphrase of %i bytes, nor opens with one', async (bytes) => {
    const pass = 'k'.repeat(bytes);
    expect(await crypt._encrypt('x', IV, pass)).toBe('');
    expect(await crypt._decrypt(nodeEncrypt('x', PASS, IV), IV, pass)).toBe('');
  });

  it('is deterministic and uses only the first 32 bytes of the passphrase', async () => {
    const a = await crypt._encrypt('same', IV, PASS);
    expect(await crypt._encrypt('same', IV, PASS)).toBe(a);
    // The cache compares whole passphrases, so this text misses it and is imported afresh; the
    // equal cipher shows that the tail never reaches the key.
    expect(await crypt._encrypt('same', IV, `${'k'.repeat(32)}other`)).toBe(a);
  });

  it('cuts a passphrase inside a multi-byte character at byte 32', async () => {
    const pass = `${'p'.repeat(31)}ऊmore`; // "ऊ" is 3 bytes: only its first byte is key
    expect(await crypt._encrypt('x', IV, pass)).toBe(nodeEncrypt('x', pass, IV));
  });

  it('gives U+FFFD for decrypted bytes that are not UTF-8', async () => {
    // Sealed from raw bytes because `nodeEncrypt` takes text, and no text encodes to a 0xff byte
    // in UTF-8.
    const c = createCipheriv('aes-256-cbc', Buffer.from(PASS).subarray(0, 32), Buffer.from(IV));
    const cipher = Buffer.concat([c.update(Buffer.from([0x61, 0xff, 0x62])), c.final()]).toString('base64');
    expect(await crypt._decrypt(cipher, IV, PASS)).toBe('a\uFFFDb');
  });

  it('matches Node crypto both ways on random texts', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'binary', maxLength: 300 }), async (text) => {
        const ours = await crypt._encrypt(text, IV, PASS);
        expect(ours).toBe(nodeEncrypt(text, PASS, IV));
        // The random texts may hold lone surrogates, which UTF-8 encoding turns into U+FFFD. The
        // expected value therefore goes through the same encoding instead of being `text` itself.
        expect(nodeDecryptBytes(ours, PASS, IV).toString('utf8')).toBe(Buffer.from(text, 'utf8').toString('utf8'));
        expect(await crypt._decrypt(nodeEncrypt(text, PASS, IV), IV, PASS)).toBe(Buffer.from(text, 'utf8').toString('utf8'));
      }),
      { numRuns: 200 },
    );
  });

  it('encrypt and decrypt use the process-wide key material', async () => {
    AESCrypt.setKeyMaterial(PASS, IV);
    expect(await crypt.decrypt(await crypt.encrypt('{"a":1}'))).toBe('{"a":1}');
    expect(await crypt.tryDecrypt('null')).toBeNull();
  });
});

describe('AESCrypt over changing key material', () => {
  it('each text is sealed with the material current at its call, never a kept key of another', async () => {
    const other = 'z'.repeat(40);
    // Only one key is kept, so every switch replaces it; within a round the decryption reuses the
    // key that the encryption imported.
    for (const pass of [PASS, other, PASS, other]) {
      expect(await crypt._encrypt('{"a":1}', IV, pass)).toBe(nodeEncrypt('{"a":1}', pass, IV));
      expect(await crypt._decrypt(nodeEncrypt('x', pass, IV), IV, pass)).toBe('x');
    }
    // A key that fails once is not kept as failed: good material afterwards works.
    expect(await crypt._encrypt('x', IV, 'short')).toBe('');
    expect(await crypt._decrypt(nodeEncrypt('y', other, IV), IV, other)).toBe('y');
    // The second call replaces the cached key while the first still awaits its own. Each holds the
    // promise it was given, so neither seals with the other's key.
    const [a, b] = await Promise.all([crypt._encrypt('p', IV, PASS), crypt._encrypt('q', IV, other)]);
    expect([a, b]).toEqual([nodeEncrypt('p', PASS, IV), nodeEncrypt('q', other, IV)]);
  });
});

describe('AESCrypt.encrypt', () => {
  it('gives the cipher of the material current at each call, its kept key only for the same material', async () => {
    const other = 'z'.repeat(40);
    const long = 'x'.repeat(5000);
    try {
      for (const [pass, iv] of [
        [PASS, IV],
        [other, IV],
        [PASS, IV],
        [PASS, 'iv16bytes_zzzzzz'],
        [PASS, IV],
      ] as const) {
        // The fourth round changes the vector alone: the cached key still fits, but the kept IV
        // bytes must not be reused.
        AESCrypt.setKeyMaterial(pass, iv);
        for (const text of ['{"a":1}', '{"a":1}', long]) expect(await crypt.encrypt(text)).toBe(nodeEncrypt(text, pass, iv));
      }
      // Bad material seals nothing, and what it failed is not kept for good material after it.
      AESCrypt.setKeyMaterial('short', IV);
      expect(await crypt.encrypt('{"b":2}')).toBe('');
      AESCrypt.setKeyMaterial(PASS, IV);
      expect(await crypt.encrypt('{"b":2}')).toBe(nodeEncrypt('{"b":2}', PASS, IV));
    } finally {
      // The material is static, so a failure above would otherwise leave the short passphrase in
      // place.
      AESCrypt.setKeyMaterial(PASS, IV);
    }
  });
});
