/*
 * Checks the picture rules with small in-memory blobs, so no gallery or file input is needed. The
 * table sends bytes and a path through checkedImage, which judges the content and takes the name
 * from the path. Two separate tests cover the size limit and the order in which the double hands
 * out its queue.
 */
import { describe, expect, it } from 'vitest';
import { FakeImagePicker, MAX_IMAGE_BYTES, NOT_AN_IMAGE, TINY_PNG, TOO_LARGE, checkedImage } from './image_picker';

/**
 * Eight zero bytes follow the given head, so the 8-byte signature read is always full and a
 * refusal comes from wrong bytes, not from a short file.
 */
const bytes = (...head: number[]) => new Blob([new Uint8Array([...head, 0, 0, 0, 0, 0, 0, 0, 0])]);
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

describe('a picked picture', () => {
  it.each<[string, Blob, string, string | { name: string; path: string }]>([
    [
      'a jpeg on the device: the last segment is its name',
      bytes(...JPEG),
      '/storage/emulated/0/DCIM/IMG_01.jpg',
      { name: 'IMG_01.jpg', path: '/storage/emulated/0/DCIM/IMG_01.jpg' },
    ],
    [
      'a png on the web: the path is the name',
      new Blob([Uint8Array.from(atob(TINY_PNG), (c) => c.charCodeAt(0))]),
      'shop.png',
      { name: 'shop.png', path: 'shop.png' },
    ],
    ['a gif is refused', bytes(0x47, 0x49, 0x46, 0x38), 'a.gif', NOT_AN_IMAGE],
    ['a text named .jpg is refused', new Blob(['hello there']), 'a.jpg', NOT_AN_IMAGE],
    ['an empty file is refused', new Blob([]), 'a.png', NOT_AN_IMAGE],
  ])('%s', async (_name, blob, path, outcome) => {
    // A text outcome is the expected refusal message; an object lists only name and path, so the
    // blob itself is not compared.
    const picked = checkedImage(blob, path);
    if (typeof outcome === 'string') await expect(picked).rejects.toThrow(outcome);
    else expect(await picked).toMatchObject(outcome);
  });

  it('refuses a picture past the limit without reading it', async () => {
    // Only size and slice exist here. Reading the signature starts with slice, so checking the
    // size later would fail with "read" instead of TOO_LARGE.
    const huge = {
      size: MAX_IMAGE_BYTES + 1,
      slice: () => {
        throw new Error('read');
      },
    } as unknown as Blob;
    await expect(checkedImage(huge, 'big.jpg')).rejects.toThrow(TOO_LARGE);
  });

  it('the double hands out its queue in order, then cancels', async () => {
    const picker = new FakeImagePicker();
    picker.next({ path: '/p/one.png' }, { path: 'two' });
    expect((await picker.pickImage())?.name).toBe('one.png');
    expect((await picker.pickImage())?.path).toBe('two');
    expect(await picker.pickImage()).toBeNull();
    expect(picker.picks).toBe(3);
  });
});
