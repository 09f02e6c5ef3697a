/*
 * Runs `WebCryptoStore` over an in-memory `RecordDb`, using real Web Crypto, to check sealing, the
 * shared key, batched writes and the order of removes. Values are often read back through a new
 * `WebCryptoStore` over the same database, since a new instance has no key in hand and must rely
 * on what was stored. Failures and delays are made by replacing a method on the database object.
 */
import { describe, expect, it } from 'vitest';
import { type RecordDb, type RecordStoreName, WebCryptoStore } from './protected_store';

/** Records in memory, standing in for IndexedDB (values kept as given). */
class MemoryRecordDb implements RecordDb {
  readonly stores: Record<RecordStoreName, Map<string, unknown>> = { keys: new Map(), values: new Map() };

  async get(store: RecordStoreName, key: string): Promise<unknown> {
    return this.stores[store].get(key);
  }

  /** The entries of each `putAll`, one list per transaction. */
  readonly transactions: string[][] = [];

  async putAll(store: RecordStoreName, entries: ReadonlyArray<readonly [string, unknown]>): Promise<void> {
    this.transactions.push(entries.map(([key]) => key));
    for (const [key, value] of entries) this.stores[store].set(key, value);
  }

  /**
   * Nothing is awaited between the check and the write, so two callers cannot both find the key
   * absent; this stands in for the single IndexedDB transaction.
   */
  async putIfAbsent(store: RecordStoreName, key: string, value: unknown): Promise<unknown> {
    const map = this.stores[store];
    if (!map.has(key)) map.set(key, value);
    return map.get(key);
  }

  async delete(store: RecordStoreName, key: string): Promise<void> {
    this.stores[store].delete(key);
  }

  async keys(store: RecordStoreName): Promise<string[]> {
    return [...this.stores[store].keys()];
  }
}

/**
 * Latin-1 maps each byte to one character, so an ASCII token left unsealed would appear in this
 * text as it is.
 */
const bytesOf = (value: unknown): string => {
  const v = value as { iv: Uint8Array; data: ArrayBuffer };
  return Buffer.from(v.data).toString('latin1') + Buffer.from(v.iv).toString('latin1');
};

describe('web protected store', () => {
  it('keeps values sealed: neither the value nor the key can be read from storage', async () => {
    const db = new MemoryRecordDb();
    const store = new WebCryptoStore(db);
    await store.set('AUTH_TOKEN', 'secret-token-value');
    expect(await store.get('AUTH_TOKEN')).toBe('secret-token-value');
    expect(bytesOf(db.stores.values.get('AUTH_TOKEN'))).not.toContain('secret-token-value');
    const key = db.stores.keys.get('session-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a later instance over the same database reads what an earlier one wrote', async () => {
    const db = new MemoryRecordDb();
    await new WebCryptoStore(db).set('KEY_TOKEN_1', 't1');
    expect(await new WebCryptoStore(db).get('KEY_TOKEN_1')).toBe('t1');
    expect(await new WebCryptoStore(db).keys()).toEqual(['KEY_TOKEN_1']);
  });

  it.each([
    {
      name: 'the key is gone (storage partly cleared)',
      tamper: (db: MemoryRecordDb) => db.stores.keys.clear(),
    },
    {
      name: 'a sealed value moved under another name',
      tamper: (db: MemoryRecordDb) => db.stores.values.set('AUTH_TOKEN', db.stores.values.get('OTHER')),
    },
    {
      name: 'a value that is not a sealed record',
      tamper: (db: MemoryRecordDb) => db.stores.values.set('AUTH_TOKEN', 'plain text'),
    },
  ])('reads as absent when $name', async ({ tamper }) => {
    const db = new MemoryRecordDb();
    await new WebCryptoStore(db).set('AUTH_TOKEN', 'a');
    await new WebCryptoStore(db).set('OTHER', 'b');
    tamper(db);
    // The reader must be new, as an earlier instance would still hold the key. With the key
    // cleared it creates another, which cannot open the old value. The moved value fails because
    // its name is authenticated with it, and the plain text fails the record's shape check.
    expect(await new WebCryptoStore(db).get('AUTH_TOKEN')).toBeNull();
  });

  it('overlapping first writes share one key', async () => {
    const db = new MemoryRecordDb();
    const store = new WebCryptoStore(db);
    // The first two writes share one instance's key promise. The third instance may generate a key
    // of its own, but must seal with whichever key `putIfAbsent` kept.
    await Promise.all([store.set('A', '1'), store.set('B', '2'), new WebCryptoStore(db).set('C', '3')]);
    const reader = new WebCryptoStore(db);
    expect([await reader.get('A'), await reader.get('B'), await reader.get('C')]).toEqual(['1', '2', '3']);
  });

  it('stores the writes asked in one task in one transaction, the last of a key winning; later ones in another', async () => {
    const db = new MemoryRecordDb();
    const store = new WebCryptoStore(db);
    await Promise.all([
      store.set('AUTH_TOKEN', 'old'),
      Promise.resolve().then(() => store.set('KEY_TOKEN_1', 'k')),
      store.set('AUTH_TOKEN', 'a'),
    ]);
    await store.set('AUTH_TOKEN', 'b');
    // A batch closes in a timer task, so the write asked from a microtask still joins it, after
    // the two asked directly. Both AUTH_TOKEN entries are stored in order, which lets the later
    // one win.
    expect(db.transactions).toEqual([['AUTH_TOKEN', 'AUTH_TOKEN', 'KEY_TOKEN_1'], ['AUTH_TOKEN']]);
    const reader = new WebCryptoStore(db);
    expect([await reader.get('AUTH_TOKEN'), await reader.get('KEY_TOKEN_1')]).toEqual(['b', 'k']);
  });

  it('a batch that cannot be stored fails each of its writes, and the next write goes through', async () => {
    const db = new MemoryRecordDb();
    const putAll = db.putAll.bind(db);
    db.putAll = () => Promise.reject(new Error('quota exceeded'));
    const store = new WebCryptoStore(db);
    const writes = [store.set('AUTH_TOKEN', 'a'), store.set('KEY_TOKEN_1', 'k')];
    // Both writes return the same promise, so one rejected transaction fails them both.
    for (const write of writes) await expect(write).rejects.toThrow('quota exceeded');
    db.putAll = putAll;
    await store.set('AUTH_TOKEN', 'b');
    expect(await new WebCryptoStore(db).get('AUTH_TOKEN')).toBe('b');
  });

  it('a prepared store has its key before the first write, and that write uses it', async () => {
    const db = new MemoryRecordDb();
    const store = new WebCryptoStore(db);
    store.prepare();
    // `prepare` returns nothing to await, so the database is polled. The limit of 20 turns makes a
    // key that never comes fail the check below instead of hanging.
    for (let i = 0; i < 20 && !db.stores.keys.has('session-key'); i++) await new Promise((r) => setTimeout(r, 0));
    const prepared = db.stores.keys.get('session-key');
    expect(prepared).toBeInstanceOf(CryptoKey);
    await store.set('AUTH_TOKEN', 'x');
    expect(db.stores.keys.get('session-key')).toBe(prepared);
    expect(await new WebCryptoStore(db).get('AUTH_TOKEN')).toBe('x');
  });

  it('a failed preparation leaves the first write to try again', async () => {
    const db = new MemoryRecordDb();
    const get = db.get.bind(db);
    let down = true;
    db.get = (store, key) => (down ? Promise.reject(new Error('storage busy')) : get(store, key));
    const store = new WebCryptoStore(db);
    store.prepare();
    // Lets the rejection arrive and clear the kept key promise. A write asked before that would
    // join the failing attempt instead of starting its own.
    await new Promise((r) => setTimeout(r, 0));
    down = false;
    await store.set('AUTH_TOKEN', 'x');
    expect(await new WebCryptoStore(db).get('AUTH_TOKEN')).toBe('x');
  });

  it.each([
    { when: 'in the same task', whileStoring: false },
    { when: 'while that write is being stored', whileStoring: true },
  ])('a remove asked after a write $when takes effect after it', async ({ whileStoring }) => {
    const db = new MemoryRecordDb();
    const putAll = db.putAll.bind(db);
    let putting = (): void => undefined;
    let release = (): void => undefined;
    const asked = new Promise<void>((resolve) => (putting = resolve));
    const held = new Promise<void>((resolve) => (release = resolve));
    // Reports that storing has begun, then holds it until `release`, so that the remove can be
    // asked while the write is unfinished.
    db.putAll = async (store, entries) => {
      putting();
      await held;
      await putAll(store, entries);
    };
    const store = new WebCryptoStore(db);
    const write = store.set('AUTH_TOKEN', 'x');
    // By now the batch is closed and its transaction pending, so the remove can learn of the write
    // only through the last storing promise.
    if (whileStoring) await asked;
    const removed = store.remove('AUTH_TOKEN');
    release();
    await Promise.all([write, removed]);
    expect(await new WebCryptoStore(db).get('AUTH_TOKEN')).toBeNull();
  });

  it('remove forgets the value', async () => {
    // One instance is enough here: it keeps no values of its own, so `get` reads the database
    // again.
    const store = new WebCryptoStore(new MemoryRecordDb());
    await store.set('AUTH_TOKEN', 'x');
    await store.remove('AUTH_TOKEN');
    expect(await store.get('AUTH_TOKEN')).toBeNull();
  });
});
