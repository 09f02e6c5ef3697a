import { createCipheriv, createDecipheriv } from 'node:crypto';

// The back end's payload cipher, on Node's own crypto: AES-256-CBC, PKCS7, Base64.
export class StandinCipher {
  private readonly key: Buffer;
  private readonly iv: Buffer;

  constructor(passphrase: string, initVector: string) {
    this.key = Buffer.from(passphrase, 'utf8').subarray(0, 32);
    this.iv = Buffer.from(initVector, 'utf8');
    if (this.key.length !== 32 || this.iv.length !== 16) throw new Error('Bad key material');
  }

  encrypt(text: string): string {
    const cipher = createCipheriv('aes-256-cbc', this.key, this.iv);
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  /** Throws on anything that is not the Base64 of whole, correctly padded blocks. */
  decrypt(base64: string): string {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('Not Base64');
    const decipher = createDecipheriv('aes-256-cbc', this.key, this.iv);
    return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
  }
}
