import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

// Saves a push message's picture so that a notification can show it. Pictures come from
// outside, so they must be https, say they are images, and stay under 5 MB; anything else is
// refused and the caller falls back to a plain notification.

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** A picture still not loaded by then is given up: the plain notification shows instead. */
export const PICTURE_LIMIT_MS = 10_000;

class PictureRefused extends Error {
  override name = 'PictureRefused';
}

type Fetch = (url: string) => Promise<Response>;

/** A number that names the picture's file: the same address always gives the same file. */
function pictureNumber(url: string): number {
  let hash = 2166136261;
  for (let i = 0; i < url.length; i++) hash = Math.imul(hash ^ url.charCodeAt(i), 16777619) >>> 0;
  return hash;
}

async function readCapped(response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > MAX_PICTURE_BYTES) throw new PictureRefused('Picture larger than 5 MB');
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > MAX_PICTURE_BYTES) {
      await reader.cancel();
      throw new PictureRefused('Picture larger than 5 MB');
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function loadPicture(url: string): Promise<{ bytes: Uint8Array; type: string }> {
  const response = await utilImage.fetchPicture(url);
  if (!response.ok) throw new PictureRefused(`Picture not loaded (${response.status})`);
  const type = response.headers.get('content-type') ?? '';
  if (!type.startsWith('image/')) throw new PictureRefused('Not a picture');
  return { bytes: await readCapped(response), type };
}

function withinLimit<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new PictureRefused('Picture not loaded in time')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export const utilImage = {
  fetchPicture: ((url: string) => fetch(url)) as Fetch,
  pictureLimitMs: PICTURE_LIMIT_MS,

  /** The saved picture's path (Android: a file in the documents directory; web: a blob address). */
  async saveImage(url: string): Promise<string> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      throw new PictureRefused('Not a picture address');
    }
    if (address.protocol !== 'https:') throw new PictureRefused('Pictures are loaded over https only');
    const { bytes, type } = await withinLimit(utilImage.pictureLimitMs, loadPicture(address.href));
    if (!Capacitor.isNativePlatform()) {
      return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    }
    const written = await Filesystem.writeFile({
      path: `${pictureNumber(address.href)}`,
      data: base64Of(bytes),
      directory: Directory.Documents,
    });
    return written.uri;
  },
};
