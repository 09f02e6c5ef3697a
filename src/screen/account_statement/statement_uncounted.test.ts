/*
 * Checks how long a sent but uncounted request is remembered and what may remove it. A restart is
 * played by building a new backend from the old one's entries and configuring the store again, so
 * only what was really written can be read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '../../qxcore/storage/key_value_backend';
import { PreferenceStore } from '../../qxcore/storage/preference_store';
import { dropUncounted, keepUncounted, uncountedRequest } from './statement_uncounted';

let plain: MemoryBackend;

beforeEach(() => {
  plain = new MemoryBackend();
  PreferenceStore.configure({ plain, protected: new MemoryBackend() });
});

afterEach(() => PreferenceStore.configure(null));

/** The store as a restarted app opens it: only what reached the platform. */
const reopened = () => {
  // The entries are copied, so a write still on its way would land in the old backend and be
  // missing from the new one.
  plain = new MemoryBackend(Object.fromEntries(plain.data));
  PreferenceStore.configure({ plain, protected: new MemoryBackend() });
};

describe('a sent statement not yet counted', () => {
  it('is kept per dealer across a restart, and dropped once counted', async () => {
    await keepUncounted('100501', 7);
    reopened();
    expect(await uncountedRequest('100501')).toBe(7);
    expect(await uncountedRequest('100502')).toBeUndefined();
    await dropUncounted('100501', 7);
    reopened();
    expect(await uncountedRequest('100501')).toBeUndefined();
  });

  it('a count of another request leaves the kept one', async () => {
    await keepUncounted('100501', 8);
    // The stored id is 8, so dropping 7 finds no match and removes nothing.
    await dropUncounted('100501', 7);
    expect(await uncountedRequest('100501')).toBe(8);
  });

  it('is on the platform once kept, however slow its store', async () => {
    class SlowBackend extends MemoryBackend {
      override async set(key: string, value: string): Promise<void> {
        await new Promise((r) => setTimeout(r, 5));
        // The entry lands only after 5 ms: if keepUncounted resolved before its write ended,
        // reopened would copy an empty store.
        await super.set(key, value);
      }
    }
    plain = new SlowBackend();
    PreferenceStore.configure({ plain, protected: new MemoryBackend() });
    await keepUncounted('100501', 7);
    reopened();
    expect(await uncountedRequest('100501')).toBe(7);
  });
});
