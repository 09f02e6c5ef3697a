import { DebugLog } from '../utils/debug_log';
import { capacitorPreferences, type KeyValueBackend } from './key_value_backend';
import { PROTECTED_KEYS } from './pref_keys';
import { platformProtectedStore, type ProtectedStore } from './protected_store';

// The preference store of the run: opened once, every stored value cached at open, writes
// going through to the platform. Values are kept as JSON texts so that a text, an integer
// and a truth value read back as what was written. The token keys are routed to protected
// storage; callers never see the difference.

type PrefValue = string | number | boolean;

interface StorageBackends {
  readonly plain: KeyValueBackend;
  readonly protected: ProtectedStore;
}

let backends: StorageBackends | null = null;
let opening: Promise<PreferenceStore> | null = null;

function decode(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // A value written by something else: taken as the text it is.
  }
  return text;
}

export class PreferenceStore {
  private readonly cache = new Map<string, PrefValue>();

  private constructor(private readonly b: StorageBackends) {}

  /** Chooses where values live; tests give memory doubles. Drops the opened store. */
  static configure(next: StorageBackends | null): void {
    backends = next;
    opening = null;
  }

  /** The store of the run, opened on the first call; later calls give the same one. */
  static open(): Promise<PreferenceStore> {
    opening ??= PreferenceStore.load().catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  }

  private static async load(): Promise<PreferenceStore> {
    backends ??= { plain: capacitorPreferences, protected: platformProtectedStore() };
    const store = new PreferenceStore(backends);
    // The plain store and each protected key are read together; the cache is then filled in
    // the same order as ever, plain values first.
    const plainRead = (async () => {
      try {
        const keys = (await store.b.plain.keys()).filter((k) => !PROTECTED_KEYS.has(k));
        return await Promise.all(keys.map(async (k) => [k, await store.b.plain.get(k)] as const));
      } catch (error) {
        // A store that cannot be read opens empty: start-up goes on with the defaults.
        DebugLog.log(() => `preference read failed: ${String(error)}`);
        return [];
      }
    })();
    const protectedReads = [...PROTECTED_KEYS].map(async (k) => {
      try {
        return [k, await store.b.protected.get(k)] as const;
      } catch (error) {
        // Unreadable protected storage means no stored session, not a failed start.
        DebugLog.log(() => `protected storage read failed: ${String(error)}`);
        return [k, null] as const;
      }
    });
    for (const [k, text] of [...(await plainRead), ...(await Promise.all(protectedReads))]) {
      const value = decode(text);
      if (value !== undefined) store.cache.set(k, value);
    }
    return store;
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.resolve(false);
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    try {
      await this.backendOf(key).remove(key);
      return true;
    } catch (error) {
      DebugLog.log(() => `preference remove failed for ${key}: ${String(error)}`);
      return false;
    }
  }

  /** The cache changes at once, so a read right after an unawaited write sees it. */
  private async write(key: string, value: PrefValue): Promise<boolean> {
    this.cache.set(key, value);
    try {
      await this.backendOf(key).set(key, JSON.stringify(value));
      return true;
    } catch (error) {
      DebugLog.log(() => `preference write failed for ${key}: ${String(error)}`);
      return false;
    }
  }

  private backendOf(key: string): KeyValueBackend {
    return PROTECTED_KEYS.has(key) ? this.b.protected : this.b.plain;
  }
}
