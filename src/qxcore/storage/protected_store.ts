import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend } from './key_value_backend';
import { MemoryBackend } from './key_value_backend';

// Protected storage for the session token. On Android the values live in the Keystore-backed
// secure storage plugin. On the web each value is sealed with AES-GCM under a key that Web
// Crypto created non-extractable: the key object is kept in IndexedDB, where script can use
// it but never read its bytes, so neither the token nor the key is readable from storage.

export type ProtectedStore = KeyValueBackend;

/** The secure storage plugin: Android Keystore / iOS Keychain. */
const nativeSecureStore: ProtectedStore = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** The few record operations the web store needs; IndexedDB in browsers, memory in tests. */
export interface RecordDb {
  get(store: RecordStoreName, key: string): Promise<unknown>;
  /** Stores every entry in one transaction: all of them or none. */
  putAll(store: RecordStoreName, entries: ReadonlyArray<readonly [string, unknown]>): Promise<void>;
  /** Stores the value unless the key holds one already; gives what the key holds afterwards. */
  putIfAbsent(store: RecordStoreName, key: string, value: unknown): Promise<unknown>;
  delete(store: RecordStoreName, key: string): Promise<void>;
  keys(store: RecordStoreName): Promise<string[]>;
}

export type RecordStoreName = 'keys' | 'values';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const KEY_ID = 'session-key';
const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder();

function isSealed(value: unknown): value is SealedValue {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Partial<SealedValue>;
  return v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

/** Settles in a later task, once the current one and its microtasks have run. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export class WebCryptoStore implements ProtectedStore {
  private keyPromise: Promise<CryptoKey> | null = null;
  /** The writes asked in this task, stored together once it ends (see `set`). */
  private batch: { readonly entries: Array<readonly [string, Promise<SealedValue>]>; readonly stored: Promise<void> } | null = null;
  /** The last batch's storing, which a remove waits for. */
  private lastStored: Promise<void> = Promise.resolve();

  constructor(private readonly db: RecordDb) {}

  async keys(): Promise<string[]> {
    return this.db.keys('values');
  }

  async get(key: string): Promise<string | null> {
    const sealed = await this.db.get('values', key);
    if (sealed === undefined || sealed === null) return null;
    if (!isSealed(sealed)) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: utf8.encode(key) },
        await this.key(),
        sealed.data,
      );
      return utf8Decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone, or moved to another name: it counts as absent.
      return null;
    }
  }

  /**
   * Seals the value and stores it. The writes asked in one task (a login's two tokens) go in
   * one transaction: each transaction costs a commit, and they would wait for one another.
   */
  set(key: string, value: string): Promise<void> {
    const sealed = this.seal(key, value);
    // A failed seal fails its batch (through `Promise.all`, which hears only the first).
    sealed.catch(() => undefined);
    if (this.batch === null) {
      const entries: Array<readonly [string, Promise<SealedValue>]> = [];
      const stored = nextTask().then(async () => {
        this.batch = null;
        await this.db.putAll('values', await Promise.all(entries.map(async ([k, v]) => [k, await v] as const)));
      });
      this.batch = { entries, stored };
      this.lastStored = stored;
    }
    this.batch.entries.push([key, sealed]);
    return this.batch.stored;
  }

  private async seal(key: string, value: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(key) },
      await this.key(),
      utf8.encode(value),
    );
    return { iv, data };
  }

  async remove(key: string): Promise<void> {
    // After the writes asked before it, whatever became of them.
    await this.lastStored.catch(() => undefined);
    await this.db.delete('values', key);
  }

  /**
   * Loads or creates the key ahead of the first write, so that a login's writes only seal and
   * store. A failure here is left for that write to meet (and try again).
   */
  prepare(): void {
    this.key().catch(() => undefined);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.db.get('keys', KEY_ID);
    if (stored instanceof CryptoKey) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have created one meanwhile: whichever was stored first wins.
    const kept = await this.db.putIfAbsent('keys', KEY_ID, fresh);
    if (!(kept instanceof CryptoKey)) throw new Error('The protected store holds no usable key');
    return kept;
  }
}

/** IndexedDB with one database of two object stores. */
function indexedDbRecords(name = 'protected_store'): RecordDb {
  let opening: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('values');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        opening = null;
        reject(request.error ?? new Error('IndexedDB did not open'));
      };
    }));

  const run = async <T>(store: RecordStoreName, mode: IDBTransactionMode, body: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const request = body(tx.objectStore(store));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? request.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      // Everything is asked: committed now, not once the requests' answers have come back.
      tx.commit();
    });
  };

  return {
    get: (store, key) => run(store, 'readonly', (s) => s.get(key)),
    putAll: async (store, entries) => {
      if (entries.length === 0) return;
      await run(store, 'readwrite', (s) => {
        const puts = entries.map(([key, value]) => s.put(value, key));
        // One at least: the transaction completes after every put.
        return puts[puts.length - 1] as IDBRequest<IDBValidKey>;
      });
    },
    putIfAbsent: async (store, key, value) => {
      const db = await open();
      return new Promise<unknown>((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite');
        const s = tx.objectStore(store);
        let result: unknown;
        const lookup = s.get(key);
        lookup.onsuccess = () => {
          if (lookup.result !== undefined) result = lookup.result;
          else {
            result = value;
            s.put(value, key);
          }
        };
        tx.oncomplete = () => resolve(result);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      });
    },
    delete: async (store, key) => {
      await run(store, 'readwrite', (s) => s.delete(key));
    },
    keys: async (store) => (await run(store, 'readonly', (s) => s.getAllKeys())).map(String),
  };
}

/** The protected store of this platform. */
export function platformProtectedStore(): ProtectedStore {
  const platform = Capacitor.getPlatform();
  if (platform === 'android' || platform === 'ios') return nativeSecureStore;
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && 'subtle' in crypto) {
    const store = new WebCryptoStore(indexedDbRecords());
    // The store opens behind the splash; its key is ready by the time a login writes.
    store.prepare();
    return store;
  }
  // No protected storage at all (a bare script run): the token lives for the run only.
  return new MemoryBackend();
}
