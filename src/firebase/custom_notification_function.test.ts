/*
 * Checks which form a push message takes: nothing, a picture notification or a plain one. Each
 * test sends a data payload through display to a fake notifier and reads back what was shown. The
 * picture fetch is replaced by a table of canned replies, and the addresses asked for are
 * recorded, so a picture refused before any request can be told from one that failed after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeLocalNotifier } from '../platform/local_notifications';
import { CustomNotificationFunction } from './custom_notification_function';
import { MAX_PICTURE_BYTES, PICTURE_LIMIT_MS, utilImage } from './util_image';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Functions, not ready replies, because the body of a Response can be read only once and each
 * fetch needs its own.
 */
const pictures: Record<string, () => Response> = {
  'https://cdn.example.test/offer.png': () => new Response(PNG, { headers: { 'content-type': 'image/png' } }),
  'https://cdn.example.test/missing.png': () => new Response('gone', { status: 404 }),
  'https://cdn.example.test/page.html': () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
  'https://cdn.example.test/huge.png': () =>
    new Response(new Uint8Array(MAX_PICTURE_BYTES + 1), { headers: { 'content-type': 'image/png' } }),
};

let notifier: FakeLocalNotifier;
const fetched: string[] = [];

beforeEach(() => {
  notifier = new FakeLocalNotifier();
  fetched.length = 0;
  // utilImage is shared between the tests, so setting this before each one also undoes the
  // never-ending fetch of the time-limit test.
  utilImage.fetchPicture = async (url) => {
    // Recorded before the lookup, so an address with no reply counts as tried too.
    fetched.push(url);
    const make = pictures[url];
    if (!make) throw new TypeError('network error');
    return make();
  };
});

const show = (data: Record<string, string>) => CustomNotificationFunction.display(notifier, { data });

describe('push display', () => {
  it.each([
    ['the silent title', { title: 'SilentNotification', message: 'sync' }],
    ['a missing title', { message: 'no title' }],
  ])('shows nothing for %s', async (_name, data) => {
    await show(data);
    expect(notifier.shown).toEqual([]);
  });

  it('shows a picture notification from a loadable https picture', async () => {
    await show({ title: 'New rate', message: 'Soyabean 15 L down', image: 'https://cdn.example.test/offer.png' });
    expect(notifier.visible).toMatchObject({ title: 'New rate', body: 'Soyabean 15 L down', style: { kind: 'bigPicture' } });
    const path = notifier.visible?.style.kind === 'bigPicture' ? notifier.visible.style.picturePath : '';
    expect(path).toMatch(/^blob:/);
  });

  it('a picture that never arrives gives up at its limit and shows the plain notification', async () => {
    utilImage.pictureLimitMs = 20;
    utilImage.fetchPicture = () => new Promise<Response>(() => undefined);
    try {
      await show({ title: 'Dispatch', message: 'Truck left the plant', image: 'https://cdn.example.test/slow.png' });
    } finally {
      // beforeEach does not reset the limit, so it is put back here even when show throws;
      // otherwise later tests would run with 20 ms.
      utilImage.pictureLimitMs = PICTURE_LIMIT_MS;
    }
    expect(notifier.shown).toEqual([{ title: 'Dispatch', body: 'Truck left the plant', style: { kind: 'plain' } }]);
  });

  // The last column tells whether a request is expected: blank, http and unparsable addresses stop
  // before one, the rest are fetched and then dropped. The huge picture is one byte over the
  // limit.
  it.each([
    ['a blank picture', '   ', false],
    ['an http picture', 'http://cdn.example.test/offer.png', false],
    ['a picture that does not load', 'https://cdn.example.test/missing.png', true],
    ['a page instead of a picture', 'https://cdn.example.test/page.html', true],
    ['a picture over 5 MB', 'https://cdn.example.test/huge.png', true],
    ['an unreachable host', 'https://nowhere.example.test/x.png', true],
    ['text that is no address', 'not an address', false],
  ])('falls back to plain for %s', async (_name, image, tried) => {
    await show({ title: 'Dispatch', message: 'Truck left the plant', image });
    expect(notifier.shown).toEqual([{ title: 'Dispatch', body: 'Truck left the plant', style: { kind: 'plain' } }]);
    expect(fetched.length > 0).toBe(tried);
  });

  it('every notification takes the same place: the second replaces the first', async () => {
    await show({ title: 'One', message: 'a' });
    await show({ title: 'Two', message: 'b' });
    expect(notifier.visible?.title).toBe('Two');
  });
});
