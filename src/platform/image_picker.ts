// One picture from the device's gallery, for the visit forms' attachments. No camera, no size
// or quality option; jpeg and png only. The picture stays in memory for its preview: nothing
// is written anywhere and nothing is uploaded.

export interface PickedImage {
  /** The picture itself, for a preview through an object address. */
  readonly bytes: Blob;
  /** The file's name: the last "/"-separated segment of its path. */
  readonly name: string;
  /** The path on the device; on the web, which has none, the name. */
  readonly path: string;
}

/** A pick that was refused: what the user reads. */
export class ImagePickError extends Error {}

export interface ImagePicker {
  /** The picked picture, or null when the user cancelled. */
  pickImage(): Promise<PickedImage | null>;
}

// Large enough for any phone photo; past it a preview would only strain the web view.
export const MAX_IMAGE_BYTES = 25 * 1024 * 1024;
export const NOT_AN_IMAGE = 'Select a JPEG or PNG picture';
export const TOO_LARGE = 'The picture is too large (at most 25 MB)';

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Which of the two kinds the bytes are, by their signature; null for anything else. */
export async function imageKind(bytes: Blob): Promise<'jpeg' | 'png' | null> {
  const head = new Uint8Array(await bytes.slice(0, 8).arrayBuffer());
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return png.every((b, i) => head[i] === b) ? 'png' : null;
}

/** The checks every pick passes, whatever the platform: a jpeg or png, not past the limit. */
export async function checkedImage(bytes: Blob, path: string): Promise<PickedImage> {
  if (bytes.size > MAX_IMAGE_BYTES) throw new ImagePickError(TOO_LARGE);
  if ((await imageKind(bytes)) === null) throw new ImagePickError(NOT_AN_IMAGE);
  const typed = bytes.type === '' ? bytes : bytes.slice(0, bytes.size, '');
  return { bytes: typed, name: lastSegment(path), path };
}

/** The Android shell: the system's photo picker through the camera plugin, gallery only. */
export class GalleryImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    let photos;
    try {
      // The plugin comes with the first pick, not with the first page.
      const { Camera } = await import('@capacitor/camera');
      ({ photos } = await Camera.pickImages({ limit: 1 }));
    } catch (error) {
      // The plugin rejects a cancelled pick.
      if (/cancel/i.test(String(error))) return null;
      throw error;
    }
    const [photo] = photos;
    if (photo === undefined) return null;
    if (photo.format !== 'jpeg' && photo.format !== 'jpg' && photo.format !== 'png') throw new ImagePickError(NOT_AN_IMAGE);
    const bytes = await (await fetch(photo.webPath)).blob();
    return checkedImage(bytes, photo.path ?? photo.webPath);
  }
}

/** The web: a file input of jpeg and png; the path is the file's name. */
export class FileInputImagePicker implements ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return resolve(null);
          checkedImage(file, file.name).then(resolve, reject);
        },
        { once: true },
      );
      input.click();
    });
  }
}

/** Picture files a test hands out: each pick takes the next; none left is a cancel. */
interface FakePick {
  readonly path: string;
  /** The file's bytes, base64; a small png when absent. */
  readonly base64?: string;
}

// A 1 by 1 png.
export const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

export class FakeImagePicker implements ImagePicker {
  readonly queue: FakePick[] = [];
  picks = 0;

  /** Queues the next picks. */
  next(...picks: FakePick[]): void {
    this.queue.push(...picks);
  }

  async pickImage(): Promise<PickedImage | null> {
    this.picks++;
    const pick = this.queue.shift();
    if (pick === undefined) return null;
    const binary = atob(pick.base64 ?? TINY_PNG);
    const bytes = new Blob([Uint8Array.from(binary, (c) => c.charCodeAt(0))]);
    return checkedImage(bytes, pick.path);
  }
}
