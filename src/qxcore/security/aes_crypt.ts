import { DebugLog } from '../utils/debug_log';
import { base64ToBytes, bytesToBase64 } from './base64';

// AES-256-CBC with PKCS7 padding over Web Crypto, Base64 on the wire. The key is the first 32
// UTF-8 bytes of the passphrase and the IV the 16 UTF-8 bytes of the vector text, as the back
// end expects; both are set once at start-up and never logged. Failures give the empty text.

const utf8 = new TextEncoder();
const lenientUtf8 = new TextDecoder('utf-8', { fatal: false });

// One imported key per key material: an import costs as much as decrypting a 100 KB reply.
// The key is not extractable, and only the last material's is kept.
let cached: { readonly passphrase: string; readonly key: Promise<CryptoKey> } | null = null;

function importKey(passphrase: string): Promise<CryptoKey> {
  if (cached?.passphrase === passphrase) return cached.key;
  const bytes = utf8.encode(passphrase);
  if (bytes.length < 32) return Promise.reject(new Error('Passphrase shorter than 32 bytes'));
  const key = crypto.subtle.importKey('raw', bytes.slice(0, 32), { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
  const entry = { passphrase, key };
  cached = entry;
  // A failed import is not kept: the next call tries again.
  key.catch(() => {
    if (cached === entry) cached = null;
  });
  return key;
}

// The vector's bytes, kept for the last vector text: every call uses the same one.
let lastIv: { readonly text: string; readonly bytes: Uint8Array<ArrayBuffer> } | null = null;

function ivBytes(iv: string): Uint8Array<ArrayBuffer> {
  if (lastIv?.text === iv) return lastIv.bytes;
  const bytes = utf8.encode(iv);
  if (bytes.length !== 16) throw new Error('Initialisation vector is not 16 bytes');
  lastIv = { text: iv, bytes };
  return bytes;
}

export class AESCrypt {
  static aesPassphrase = '';
  static aesInitVector = '';

  static setKeyMaterial(passphrase: string, initVector: string): void {
    AESCrypt.aesPassphrase = passphrase;
    AESCrypt.aesInitVector = initVector;
  }

  encrypt(text: string): Promise<string> {
    return this._encrypt(text, AESCrypt.aesInitVector, AESCrypt.aesPassphrase);
  }

  decrypt(text: string): Promise<string> {
    return this._decrypt(text, AESCrypt.aesInitVector, AESCrypt.aesPassphrase);
  }

  /**
   * The plain text, or null when the text does not decrypt. Lets callers tell a payload that
   * failed from one that really was empty, which `decrypt` cannot.
   */
  async tryDecrypt(text: string): Promise<string | null> {
    try {
      return await decryptOrThrow(text, AESCrypt.aesInitVector, AESCrypt.aesPassphrase);
    } catch (error) {
      DebugLog.log(() => `AESCrypt decrypt failed: ${String(error)}`);
      return null;
    }
  }

  async _encrypt(plainText: string, iv: string, passphrase: string): Promise<string> {
    try {
      const key = await importKey(passphrase);
      const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: ivBytes(iv) }, key, utf8.encode(plainText));
      return bytesToBase64(new Uint8Array(cipher));
    } catch (error) {
      DebugLog.log(() => `AESCrypt encrypt failed: ${String(error)}`);
      return '';
    }
  }

  async _decrypt(cipherText: string, iv: string, passphrase: string): Promise<string> {
    try {
      return await decryptOrThrow(cipherText, iv, passphrase);
    } catch (error) {
      DebugLog.log(() => `AESCrypt decrypt failed: ${String(error)}`);
      return '';
    }
  }
}

async function decryptOrThrow(cipherText: string, iv: string, passphrase: string): Promise<string> {
  const key = await importKey(passphrase);
  const data = base64ToBytes(cipherText);
  if (data.length === 0 || data.length % 16 !== 0) throw new Error('Cipher data is not whole blocks');
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: ivBytes(iv) }, key, data as Uint8Array<ArrayBuffer>);
  return lenientUtf8.decode(plain);
}
