// Standard Base64 (RFC 4648: "+", "/", "=" padding, no line breaks). The decoder is strict:
// anything but the alphabet with its padding is refused rather than skipped. It reads the
// text through a table instead of atob, which on large replies is both faster and stricter.

const CHUNK = 0x8000;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INVALID = 255;
const TABLE = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < ALPHABET.length; i++) TABLE[ALPHABET.charCodeAt(i)] = i;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function sextet(text: string, i: number): number {
  const code = text.charCodeAt(i);
  const value = code < 256 ? (TABLE[code] ?? INVALID) : INVALID;
  if (value === INVALID) throw new Error('Invalid Base64 text');
  return value;
}

export function base64ToBytes(text: string): Uint8Array {
  let end = text.length;
  if (end % 4 === 0 && end > 0 && text.charCodeAt(end - 1) === 61) end--;
  if (end % 4 === 3 && text.charCodeAt(end - 1) === 61) end--;
  const tail = end % 4;
  if (tail === 1) throw new Error('Invalid Base64 text');
  const out = new Uint8Array(((end - tail) / 4) * 3 + (tail === 0 ? 0 : tail - 1));
  let o = 0;
  let i = 0;
  for (; i + 4 <= end; i += 4) {
    const n = (sextet(text, i) << 18) | (sextet(text, i + 1) << 12) | (sextet(text, i + 2) << 6) | sextet(text, i + 3);
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 0xff;
    out[o++] = n & 0xff;
  }
  if (tail >= 2) {
    const n = (sextet(text, i) << 18) | (sextet(text, i + 1) << 12) | (tail === 3 ? sextet(text, i + 2) << 6 : 0);
    out[o++] = n >> 16;
    if (tail === 3) out[o++] = (n >> 8) & 0xff;
  }
  return out;
}
