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
