// Standard Base64 (RFC 4648: "+", "/", "=" padding, no line breaks). The decoder is strict:
// anything but the alphabet with its padding is refused rather than skipped. It uses the
// platform's decoder where there is one (`Uint8Array.fromBase64`), else atob; both skip
// whitespace, which the length check below catches, and refuse everything else themselves.

const CHUNK = 0x8000;

type Encode = (bytes: Uint8Array) => string;

export function btoaEncode(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

const platformEncode = (Uint8Array.prototype as unknown as { toBase64?: (this: Uint8Array) => string }).toBase64;

/** The platform's encoder where there is one (`Uint8Array.prototype.toBase64`), else btoa. */
export const bytesToBase64: Encode = platformEncode ? (bytes) => platformEncode.call(bytes) : btoaEncode;

type Decode = (text: string) => Uint8Array;

const invalid = (): never => {
  throw new Error('Invalid Base64 text');
};

/** The byte count that `text` holds if every character is of the alphabet or padding. */
function expectedLength(text: string): number {
  let end = text.length;
  if (end % 4 === 0 && end > 0 && text.charCodeAt(end - 1) === 61) end--;
  if (end % 4 === 3 && text.charCodeAt(end - 1) === 61) end--;
  const tail = end % 4;
  if (tail === 1) invalid();
  return ((end - tail) / 4) * 3 + (tail === 0 ? 0 : tail - 1);
}

/**
 * A decoder made strict: the platform's refuses foreign characters and misplaced padding, and
 * any whitespace it skipped leaves fewer bytes than the text's length promises.
 */
export function strictDecoder(decode: Decode): Decode {
  return (text) => {
    const expected = expectedLength(text);
    let bytes: Uint8Array;
    try {
      bytes = decode(text);
    } catch {
      return invalid();
    }
    return bytes.length === expected ? bytes : invalid();
  };
}

export function atobDecode(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

const platformDecode = (Uint8Array as unknown as { fromBase64?: Decode }).fromBase64;

export const base64ToBytes: Decode = strictDecoder(platformDecode ? (text) => platformDecode(text) : atobDecode);
