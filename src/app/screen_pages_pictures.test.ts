import { existsSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screenPages } from './screen_pages';

const preloadScreen = screenPages.preload;

// Pictures are fetched and decoded with the preload of the page that draws them.

class FakeImage {
  static made: FakeImage[] = [];
  static failing = false;
  src = '';
  decoded = 0;
  constructor() {
    FakeImage.made.push(this);
  }
  decode(): Promise<void> {
    this.decoded++;
    return FakeImage.failing ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeImage.made = [];
  FakeImage.failing = false;
});

describe('preloading a page warms its pictures', () => {
  // The pages' code, fetched cold, took longer than a case may on a loaded machine; it is loaded
  // here (without drawing or preloading a page), so the cases time only what they are about.
  beforeAll(async () => {
    await Promise.all([
      import('./screen_table'),
      import('../screen/login/login_screen'),
      import('../screen/home/home_page_new'),
      import('../screen/home_screen_1/home_screen'),
      import('../screen/more_screen/more_screen'),
    ]);
  }, 120_000);

  it("decodes each of the login page's pictures once, however often it is preloaded; a failed decode is no failure", async () => {
    vi.stubGlobal('Image', FakeImage);
    FakeImage.failing = true;
    await preloadScreen('LoginScreen');
    await preloadScreen('LoginScreen');
    const sources = FakeImage.made.map((i) => i.src);
    expect(sources).toEqual(
      ['login_bg.svg', 'sauda_logo.svg', 'login_user_ic.svg', 'login_lock_ic.svg', 'tarvik_logo.svg'].map((f) => `/assets/images/${f}`),
    );
    expect(FakeImage.made.every((i) => i.decoded === 1)).toBe(true);
    // Let the rejected decodes settle: an unhandled one would fail the run.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('the shell warms both faces of every tab icon, the dashboard its background and bar pictures', async () => {
    vi.stubGlobal('Image', FakeImage);
    await Promise.all([preloadScreen('HomePageNew'), preloadScreen('HomeScreen')]);
    const files = FakeImage.made.map((i) => i.src.replace('/assets/images/', ''));
    expect(files).toEqual(
      expect.arrayContaining([
        'HomeON.svg',
        'HomeOFF.svg',
        'MoreON.svg',
        'STPOFF.svg',
        'all_bg.svg',
        'user_ic.svg',
        'notification.svg',
        'rightarrow.svg',
      ]),
    );
    expect(files).toHaveLength(14);
  });

  // A warm-up's pictures: each SVG is parsed on the page's thread as it arrives, so a batch of
  // them landing after a tap would hold up its replies.
  it("a warm-up's pictures come one at a time, each once the last is decoded and the warm-up may go on", async () => {
    const decodes: Array<() => void> = [];
    class HeldImage extends FakeImage {
      override decode(): Promise<void> {
        return new Promise((resolve) => decodes.push(resolve));
      }
    }
    vi.stubGlobal('Image', HeldImage);
    const gates: Array<() => void> = [];
    const warmed = preloadScreen('MoreScreen', () => new Promise<void>((resolve) => gates.push(resolve)));
    const turn = () => new Promise((r) => setTimeout(r, 0));
    const pass = async () => (gates.shift()?.(), await turn());
    for (let i = 0; i < 4; i++) await pass();
    expect(FakeImage.made).toHaveLength(1);
    decodes.shift()?.();
    await turn();
    expect(FakeImage.made).toHaveLength(1);
    await pass();
    expect(FakeImage.made).toHaveLength(2);
    while (decodes.length > 0) {
      decodes.shift()?.();
      await turn();
      await pass();
    }
    await warmed;
    const files = FakeImage.made.map((i) => i.src.replace('/assets/images/', ''));
    expect(files).toEqual(expect.arrayContaining(['updates.svg', 'reports.svg', 'logout.svg']));
    expect(new Set(files).size).toBe(files.length);
  });

  it.each([
    ['login', () => import('../screen/login/login_screen')],
    ['shell', () => import('../screen/home/home_page_new')],
    ['dashboard', () => import('../screen/home_screen_1/home_screen')],
    ['Sauda tab', () => import('../screen/sauda/sauda_screen')],
    ['Sales tab', () => import('../screen/sales/sales_screen')],
    ['STP tab', () => import('../screen/stp/stp_screen')],
    ['More tab', () => import('../screen/more_screen/more_screen')],
  ])('the %s page names only pictures the app ships', async (_page, load) => {
    const files = (await load()).pictures();
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((f) => !existsSync(`public/assets/images/${f}`))).toEqual([]);
  });
});
