/*
 * Exercises the static preference wrapper, and the store beneath it, over two in-memory backends,
 * one plain and one protected. A fresh pair is configured before each test and the wrapper forgets
 * its instance, so a test decides itself when the store opens. The backends hold JSON texts such
 * as `1` or `"tok-123"`, while the wrapper deals in typed values; looking at both sides shows what
 * was cached, dropped or passed on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from './key_value_backend';
import { PreferenceStore } from './preference_store';
import { PrefKeys } from './pref_keys';
import { SPUtil } from './sp_util';

/**
 * Counts how often its keys are listed, which the tests take as the number of times the store was
 * opened.
 */
class CountingBackend extends MemoryBackend {
  opens = 0;
  override async keys(): Promise<string[]> {
    // Counted before the wait, so a second open overlapping the first would show as 2 at once.
    this.opens++;
    // The platform answers later, so two first calls overlap while the store opens.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return super.keys();
  }
}

let plain: CountingBackend;
let secure: MemoryBackend;

beforeEach(() => {
  plain = new CountingBackend({ CHECK_APP_UPDATE: 'true', internet_speed: '1', current_language: '2' });
  secure = new MemoryBackend();
  PreferenceStore.configure({ plain, protected: secure });
  SPUtil.resetForTests();
});

describe('SPUtil', () => {
  it('the store of the run is one: two overlapping opens give the same store, so a write through one is read through the other', async () => {
    const [a, b] = await Promise.all([PreferenceStore.open(), PreferenceStore.open()]);
    expect(a).toBe(b);
    await a.setString(PrefKeys.KEY_TOKEN_1, 'tok');
    expect((await PreferenceStore.open()).getString(PrefKeys.KEY_TOKEN_1)).toBe('tok');
    expect(plain.opens).toBe(1);
  });

  it('two overlapping first calls give one instance and open the store once', async () => {
    const [a, b] = await Promise.all([SPUtil.getInstance(), SPUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SPUtil.getInstance()).toBe(a);
    expect(plain.opens).toBe(1);
  });

  it('before the store is open, writes are dropped and reads give their defaults', async () => {
    // With no store held, `?.` gives undefined and the wrapper's `??` answers with a promise of
    // `false`.
    expect(await SPUtil.putBool(PrefKeys.CHECK_APP_UPDATE, false)).toBe(false);
    expect(await SPUtil.putInt(PrefKeys.INTERNET_SPEED, 9)).toBe(false);
    expect([SPUtil.getBool(PrefKeys.CHECK_APP_UPDATE), SPUtil.getInt(PrefKeys.CURRENT_LANGUAGE), SPUtil.getString('x')]).toEqual([
      false,
      0,
      '',
    ]);
    // Opening loads the seeded values: `true` and 1, not `false` and 9, show that the early writes
    // were not queued for later.
    await SPUtil.getInstance();
    // What was stored before is untouched by the dropped writes.
    expect([SPUtil.getBool(PrefKeys.CHECK_APP_UPDATE), SPUtil.getInt(PrefKeys.INTERNET_SPEED)]).toEqual([true, 1]);
  });

  type Row = { name: string; stored: Record<string, string>; read: () => unknown; want: unknown };
  it.each<Row>([
    { name: 'a missing truth value is false', stored: {}, read: () => SPUtil.getBool(PrefKeys.CHECK_APP_UPDATE), want: false },
    { name: 'a missing integer is 0', stored: {}, read: () => SPUtil.getInt(PrefKeys.CURRENT_LANGUAGE), want: 0 },
    {
      name: 'a text where an integer is asked for gives 0',
      stored: { current_language: '"2"' },
      // The inner quotes make the stored JSON a string, and the getter does not convert it to 2.
      read: () => SPUtil.getInt(PrefKeys.CURRENT_LANGUAGE),
      want: 0,
    },
    {
      name: 'a real where an integer is asked for gives 0',
      stored: { internet_speed: '1.5' },
      read: () => SPUtil.getInt(PrefKeys.INTERNET_SPEED),
      want: 0,
    },
    {
      name: 'a stored integer reads back',
      stored: { current_language: '2' },
      read: () => SPUtil.getInt(PrefKeys.CURRENT_LANGUAGE),
      want: 2,
    },
  ])('typed getter: $name', async ({ stored, read, want }) => {
    // Must come before `getInstance`, because the row's stored values are read when the store
    // opens.
    PreferenceStore.configure({ plain: new MemoryBackend(stored), protected: secure });
    SPUtil.resetForTests();
    await SPUtil.getInstance();
    expect(read()).toBe(want);
  });

  it('values are cached at open: a later change of the platform store is not seen', async () => {
    await SPUtil.getInstance();
    // Written straight to the backend, past the store, so the cached 1 stays although the platform
    // now holds 7.
    await plain.set(PrefKeys.INTERNET_SPEED, '7');
    expect(SPUtil.getInt(PrefKeys.INTERNET_SPEED)).toBe(1);
  });

  it('writes go through to the platform, typed, and are read back at once', async () => {
    await SPUtil.getInstance();
    // Not awaited yet: the read below must see the new value before the platform has confirmed it.
    // That read passes `true` as its default, so `false` can come only from the store.
    const pending = SPUtil.putBool(PrefKeys.CHECK_APP_UPDATE, false);
    expect(SPUtil.getBool(PrefKeys.CHECK_APP_UPDATE, true)).toBe(false);
    await pending;
    await SPUtil.putInt(PrefKeys.INTERNET_SPEED, 1);
    expect(Object.fromEntries(plain.data)).toMatchObject({ CHECK_APP_UPDATE: 'false', internet_speed: '1' });
  });

  it('the token key goes to protected storage, never to the plain store', async () => {
    await SPUtil.getInstance();
    await SPUtil.putString(PrefKeys.KEY_TOKEN_1, 'tok-123');
    expect(plain.data.has(PrefKeys.KEY_TOKEN_1)).toBe(false);
    expect(secure.data.get(PrefKeys.KEY_TOKEN_1)).toBe('"tok-123"');
    expect(SPUtil.getString(PrefKeys.KEY_TOKEN_1)).toBe('tok-123');
  });

  it('a store that cannot be read opens empty, and start-up goes on', async () => {
    // Replaced before the first open, since that is when the keys are listed.
    plain.keys = () => Promise.reject(new Error('unreadable'));
    await SPUtil.getInstance();
    expect(SPUtil.getBool(PrefKeys.CHECK_APP_UPDATE)).toBe(false);
    await SPUtil.putBool(PrefKeys.CHECK_APP_UPDATE, true);
    expect(SPUtil.getBool(PrefKeys.CHECK_APP_UPDATE)).toBe(true);
  });

  it('a failing platform write is reported as false, never thrown', async () => {
    // Listing and reading still work here, so the store opens normally and the write alone fails.
    plain.set = () => Promise.reject(new Error('disk full'));
    await SPUtil.getInstance();
    await expect(SPUtil.putInt(PrefKeys.INTERNET_SPEED, 1)).resolves.toBe(false);
  });
});
