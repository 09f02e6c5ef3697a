import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('Base64', () => {
  it('agrees with Node both ways, padded or not', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        const text = Buffer.from(bytes).toString('base64');
        expect(bytesToBase64(bytes)).toBe(text);
        expect(Buffer.from(base64ToBytes(text))).toEqual(Buffer.from(bytes));
        expect(Buffer.from(base64ToBytes(text.replace(/=+$/, '')))).toEqual(Buffer.from(bytes));
      }),
    );
  });

  it.each(['A', 'AB=C', 'AAAA\n', ' AAAA', 'AA-_', 'AAA==', '====', 'Zm9v\u00e9'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow('Invalid Base64');
  });
});
