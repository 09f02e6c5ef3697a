/*
 * Compares the Base64 encoders and strict decoders with Node's `Buffer`, running the same decoder
 * tests over the app's choice and each implementation it can rest on.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { atobDecode, base64ToBytes, btoaEncode, bytesToBase64, strictDecoder } from './base64';

// The app's decoder, and each decoder it may stand on: the platform's where the runtime has one
// (Chromium does, Node 20 does not) and atob, which every runtime has.
const platform = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array }).fromBase64;
const decoders: Array<[string, (text: string) => Uint8Array]> = [
  ['the app', base64ToBytes],
  ['over atob', strictDecoder(atobDecode)],
  ...(platform ? [['over Uint8Array.fromBase64', strictDecoder((t) => platform(t))] as [string, (text: string) => Uint8Array]] : []),
];

describe.each(decoders)('Base64 (%s)', (_name, decode) => {
  it('agrees with Node both ways, padded or not', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        const text = Buffer.from(bytes).toString('base64');
        expect(bytesToBase64(bytes)).toBe(text);
        expect(Buffer.from(decode(text))).toEqual(Buffer.from(bytes));
        expect(Buffer.from(decode(text.replace(/=+$/, '')))).toEqual(Buffer.from(bytes));
      }),
    );
  });

  it.each(['A', 'AB=C', 'AAAA\n', ' AAAA', 'AA AA', 'AAAA\n\n\n', 'AAAAAA\t==', 'AA-_', 'AAA==', '====', 'Zm9v\u00e9'])(
    'refuses %j',
    (text) => {
      // Skipped whitespace shows up in the byte count: 'AAAA\n\n\n' has 7 characters, which
      // promise 5 bytes, but only 3 come out.
      expect(() => decode(text)).toThrow('Invalid Base64');
    },
  );
});

describe("Base64 encoding past the encoder's chunk of 32 KiB", () => {
  // 65541 bytes make chunks of 32768, 32768 and 5. As 32768 is not a multiple of 3, encoding each
  // chunk by itself would put padding in the middle of the text.
  const bytes = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_v, i) => (i * 7) % 256);
  it.each([
    ['the app', bytesToBase64],
    ['over btoa', btoaEncode],
  ])('%s agrees with Node', (_name, encode) => {
    expect(encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
