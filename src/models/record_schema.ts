// Records are declarations: one field per wire key, in the order the back end's tables give
// them, and the reader and writer follow from that. Every member may be absent (JSON null
// or a missing key both leave it undefined). Readers check kinds: a real takes any JSON
// number, an integer only an integral one (JSON cannot tell 12 from 12.0 once parsed).
// `toJson` is plain JSON; `toWire`, which the request encoder uses, marks reals with `real()`
// so that 9 goes as 9.0.

import { ReadError, isJsonObject } from '../qxcore/model/read_error';
import { real, type JsonMap, type WireMap, type WireValue } from '../qxcore/network/wire_json';

export type KindName =
  'integer' | 'real' | 'truth value' | 'text' | 'integer list' | 'text list' | 'record list' | 'record' | 'unread list' | 'any value';

/** How one kind of member is read from and written to JSON. */
interface Kind<T> {
  readonly name: KindName;
  /**
   * Reads a value that is neither null nor missing, found under `key` of the value at `at`;
   * the two name it for the failure text (built only when the read fails).
   */
  read(value: unknown, at: Where, key: Step): T;
  /** Plain JSON for `toJson`; for the wire (`toWire`) reals come marked. */
  write(value: T, forWire: boolean): WireValue;
  /** Record lists, inner records and unread lists are left out when absent; the rest go as null. */
  readonly leftOutWhenAbsent: boolean;
}

/** A member's key or a list element's index. */
type Step = string | number | null;

/**
 * Where a value sits, for failure texts: the outermost record and the steps to it. Reading a
 * reply makes one per record, never a path text: that is built only when a read fails.
 */
interface Where {
  readonly record: string;
  readonly up: Where | null;
  /** Null for the outermost value itself. */
  readonly key: Step;
}

const rootOf = (record: string): Where => ({ record, up: null, key: null });

/** The place of the value under `key` of the value at `at`. */
export const below = (at: Where, key: Step): Where => (key === null ? at : { record: at.record, up: at, key });

function pathOf(at: Where | null): string {
  if (at === null || at.key === null) return '';
  const before = pathOf(at.up);
  if (typeof at.key === 'number') return `${before}[${at.key}]`;
  return before ? `${before}.${at.key}` : at.key;
}

/** Fails the read of the value under `key` of the value at `at`: "Cannot read Box: tags[1].code ...". */
export function fail(at: Where, key: Step, problem: string): never {
  throw new ReadError(`Cannot read ${at.record}: ${pathOf(below(at, key)) || 'the value'} ${problem}`);
}

/** The JSON kind of a value, for failure texts. Values themselves are never quoted. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'a truth value';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a fraction';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function scalar<T>(
  name: KindName,
  label: string,
  test: (value: unknown) => value is T,
  write: (value: T, forWire: boolean) => WireValue,
): Kind<T> {
  return {
    name,
    read(value, at, key) {
      if (!test(value)) fail(at, key, `must be ${label}, got ${kindOf(value)}`);
      return value;
    },
    write,
    leftOutWhenAbsent: false,
  };
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isString = (v: unknown): v is string => typeof v === 'string';

function asArray(value: unknown, at: Where, key: Step): readonly unknown[] {
  if (!Array.isArray(value)) fail(at, key, `must be a list, got ${kindOf(value)}`);
  return value;
}

/** A record class made by `record()`, as the list and inner-record kinds need it. */
interface RecordType<T extends RecordInstance> {
  new (): T;
  readonly recordName: string;
  readonly fields: Schema;
  /** Members a record derives from the whole object it was read from (wherever it is read). */
  derive?(record: T, json: Readonly<Record<string, unknown>>): void;
}

export interface RecordInstance {
  /** A new plain JSON object with the record's keys. */
  toJson(): JsonMap;
  /** The same keys as the request encoder sends them: reals marked. */
  toWire(): WireMap;
}

/** One declared member: its kind and how the reader and writer treat it. */
export class Field<T, Kept extends boolean = true> {
  constructor(
    readonly kind: Kind<T>,
    /** False: the reader ignores the key and sets `initial` instead. */
    readonly isRead: boolean = true,
    readonly isWritten: boolean = true,
    /** False: the key is read for its kind check only; the record has no member for it. */
    readonly isKept: Kept = true as Kept,
    readonly initial: T | undefined = undefined,
    /** True: a missing key or null fails the read. */
    readonly isRequired: boolean = false,
    /** Set: a missing key or null reads as a fresh copy of this (a list that is always there). */
    readonly absentAs: (() => T) | undefined = undefined,
  ) {}

  /** Read and kept, never written back. */
  notWritten(): Field<T, Kept> {
    return new Field(this.kind, this.isRead, false, this.isKept, this.initial, this.isRequired, this.absentAs);
  }

  /** Not read from the reply: the reader sets `initial`; still written. */
  notRead(initial: T): Field<T, Kept> {
    return new Field(this.kind, false, this.isWritten, this.isKept, initial);
  }

  /** Its kind is checked when read, but the record keeps no member for it and never writes it. */
  checkedOnly(): Field<T, false> {
    return new Field<T, false>(this.kind, this.isRead, false, false, undefined, this.isRequired);
  }

  /** The reply must carry it: a missing key or null fails the read. */
  required(): Field<T, Kept> {
    return new Field(this.kind, this.isRead, this.isWritten, this.isKept, this.initial, true);
  }

  /** A missing key or null reads as an empty list, so the member is always a list. */
  orEmpty(): Field<T, Kept> {
    return new Field(this.kind, this.isRead, this.isWritten, this.isKept, this.initial, this.isRequired, () => [] as unknown as T);
  }
}

export const integer = (): Field<number> => new Field(scalar('integer', 'an integer', isInteger, (v) => v));
export const double = (): Field<number> => new Field(scalar('real', 'a number', isNumber, (v, forWire) => (forWire ? real(v) : v)));
export const bool = (): Field<boolean> => new Field(scalar('truth value', 'a truth value', isBoolean, (v) => v));
export const text = (): Field<string> => new Field(scalar('text', 'text', isString, (v) => v));

export const integerList = (): Field<number[]> =>
  new Field<number[]>({
    name: 'integer list',
    read(value, at, key) {
      return asArray(value, at, key).map((v, i) => (isInteger(v) ? v : fail(below(at, key), i, `must be an integer, got ${kindOf(v)}`)));
    },
    write: (v) => [...v],
    leftOutWhenAbsent: false,
  });

/** A list whose members are kept as their text form (a number as its decimal text). */
export const scalarTextList = (): Field<string[]> =>
  new Field<string[]>({
    name: 'text list',
    read(value, at, key) {
      return asArray(value, at, key).map((v) => (typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)));
    },
    write: (v) => [...v],
    leftOutWhenAbsent: false,
  });

/** Any JSON value, taken as it comes and written back as it came. */
export const anyValue = (): Field<unknown> =>
  new Field<unknown>({
    name: 'any value',
    read: (value) => value,
    write: (v) => v as WireValue,
    leftOutWhenAbsent: false,
  });

export function listOf<T extends RecordInstance>(type: RecordType<T>): Field<T[]> {
  return new Field<T[]>({
    name: 'record list',
    read(value, at, key) {
      const list = asArray(value, at, key);
      const here = below(at, key);
      return list.map((v, i) => readAs(type, v, here, i));
    },
    write: (v, forWire) => v.map((r) => (forWire ? r.toWire() : r.toJson())),
    leftOutWhenAbsent: true,
  });
}

export function inner<T extends RecordInstance>(type: RecordType<T>): Field<T> {
  return new Field<T>({
    name: 'record',
    read: (value, at, key) => readAs(type, value, at, key),
    write: (v, forWire) => (forWire ? v.toWire() : v.toJson()),
    leftOutWhenAbsent: true,
  });
}

/** A list whose elements nobody reads: present means an empty list, written back empty. */
export const unreadList = (): Field<unknown[]> =>
  new Field<unknown[]>({
    name: 'unread list',
    read(value, at, key) {
      asArray(value, at, key);
      return [];
    },
    write: () => [],
    leftOutWhenAbsent: true,
  });

// `unknown` members so that every Field<T, K> is a Schema member (methods are bivariant).
export type Schema = Readonly<Record<string, Field<unknown, boolean>>>;

type KeptKeys<S extends Schema> = { [K in keyof S]: S[K] extends Field<unknown, false> ? never : K }[keyof S];
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;

/** The members of a record: one per kept key, each possibly absent, all writable. */
type Members<S extends Schema> = { -readonly [K in KeptKeys<S>]: ValueOf<S[K]> | undefined };

interface WritableRecordClass<S extends Schema> {
  /** A record made from any subset of its members, the others absent. */
  new (init?: Partial<Members<S>>): Members<S> & RecordInstance;
  readonly recordName: string;
  readonly fields: S;
}

interface RecordClass<S extends Schema> extends WritableRecordClass<S> {
  /** Reads one decoded JSON object; throws `ReadError` naming the record and key. */
  fromJson<T>(this: new () => T, json: unknown): T;
  /** Reads a decoded JSON array, one record per element in order. */
  listFromJson<T>(this: new () => T, json: unknown): T[];
}

/** A schema's members in declaration order, listed once per schema rather than once per record. */
const memberLists = new WeakMap<Schema, ReadonlyArray<readonly [string, Field<unknown, boolean>]>>();

function membersOf(fields: Schema): ReadonlyArray<readonly [string, Field<unknown, boolean>]> {
  let members = memberLists.get(fields);
  if (!members) {
    members = Object.entries(fields);
    memberLists.set(fields, members);
  }
  return members;
}

/** Passed to a record's constructor by the reader, which sets every member itself. */
const READING: unique symbol = Symbol('reading');

/**
 * Per class, an empty instance given every kept member in declaration order (see `shape`). Held
 * so that the layout it made lives on: the engine forgets a layout once no object has it, and
 * later records would then build theirs member by member again. It holds no values, so no
 * record read is kept alive by it.
 */
const seeds = new WeakMap<object, object>();

/**
 * Makes, once per class, the layout of a record with all its members, before any record is
 * filled. Members added by plain `record[key] = value` would not make one past a dozen or so
 * out-of-object members: the engine falls back to a slow, dictionary-backed object, and most
 * records here have dozens. Records filled in declaration order then follow the layout made
 * here. Per class, for a subclass's instances start from a layout of their own. (Starting each
 * record as a copy of an empty one, by a spread, `Object.assign` or a `__proto__` literal, read
 * faster under Node but slower in Chromium every way tried: the browser is where records are read.)
 */
function shape(base: new (init: typeof READING) => object, type: new (init: typeof READING) => object, fields: Schema): void {
  // Set first: the empty instance below is built by the same constructor.
  seeds.set(type, type);
  const seed = Reflect.construct(base, [READING], type) as object;
  for (const [key, field] of membersOf(fields)) {
    if (field.isKept) Object.defineProperty(seed, key, { value: undefined, writable: true, enumerable: true, configurable: true });
  }
  seeds.set(type, seed);
}

/** Per schema, the keys of the last object read, and where its members sat among them. */
const placings = new WeakMap<Schema, { readonly keys: readonly string[]; places: readonly number[] | null }>();

/**
 * For each member in declaration order, its index among an object's keys (-1: not there), once
 * a second object in a row has the same keys in the same order; null before. The objects of one
 * reply have one order, so this is worked out once a reply; objects that each differ are read
 * member by member by name.
 */
function placesOf(fields: Schema, keys: readonly string[]): readonly number[] | null {
  const last = placings.get(fields);
  if (last === undefined || last.keys.length !== keys.length || !last.keys.every((k, i) => k === keys[i])) {
    placings.set(fields, { keys, places: null });
    return null;
  }
  if (last.places === null) {
    const index = new Map(keys.map((k, i) => [k, i]));
    last.places = membersOf(fields).map(([name]) => index.get(name) ?? -1);
  }
  return last.places;
}

/** Reads the value under `key` of the value at `at` (the outermost one for a null key). */
function readAs<T extends RecordInstance>(type: RecordType<T>, json: unknown, at: Where, key: Step): T {
  if (!isJsonObject(json)) fail(at, key, `must be an object, got ${kindOf(json)}`);
  const out = new (type as unknown as new (init: typeof READING) => T)(READING);
  const target = out as unknown as Record<string, unknown>;
  const here = below(at, key);
  // The values in one copy, taken by place: far cheaper than looking each member up by name.
  const places = placesOf(type.fields, Object.keys(json));
  const values = places === null ? null : Object.values(json);
  const members = membersOf(type.fields);
  for (let m = 0; m < members.length; m++) {
    const [name, field] = members[m] as readonly [string, Field<unknown, boolean>];
    if (!field.isRead) {
      if (field.isKept) target[name] = field.initial;
      continue;
    }
    const place = places === null ? 0 : (places[m] as number);
    // Only the object's own members count, either way.
    const value = values !== null ? (place < 0 ? undefined : values[place]) : Object.hasOwn(json, name) ? json[name] : undefined;
    let read: unknown;
    if (value === undefined || value === null) {
      if (field.isRequired) fail(here, name, 'is missing');
      read = field.absentAs?.();
    } else {
      read = field.kind.read(value, here, name);
    }
    if (field.isKept) target[name] = read;
  }
  type.derive?.(out, json);
  return out;
}

function writeAs(fields: Schema, record: object, forWire: boolean): WireMap {
  const self = record as Record<string, unknown>;
  const out: Record<string, WireValue> = {};
  for (const [key, field] of membersOf(fields)) {
    if (!field.isWritten) continue;
    const value = self[key];
    if (value === undefined || value === null) {
      if (!field.kind.leftOutWhenAbsent) out[key] = null;
    } else {
      out[key] = field.kind.write(value, forWire);
    }
  }
  return out;
}

function declare<S extends Schema>(name: string, fields: S): RecordClass<S> {
  class Declared {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init?: Partial<Record<string, unknown>> | typeof READING) {
      const self = this as unknown as Record<string, unknown>;
      if (!seeds.has(new.target)) shape(Declared, new.target, fields);
      // The reader sets every kept member itself, in the same order.
      if (init === READING) return;
      for (const [key, field] of membersOf(fields)) {
        if (field.isKept) self[key] = init?.[key];
      }
    }

    static fromJson(this: RecordType<RecordInstance>, json: unknown): RecordInstance {
      return readAs(this, json, rootOf(this.recordName), null);
    }

    static listFromJson(this: RecordType<RecordInstance>, json: unknown): RecordInstance[] {
      const at = rootOf(this.recordName);
      return asArray(json, at, null).map((v, i) => readAs(this, v, at, i));
    }

    toJson(): JsonMap {
      return writeAs(fields, this, false) as JsonMap;
    }

    toWire(): WireMap {
      return writeAs(fields, this, true);
    }
  }
  return Declared as unknown as RecordClass<S>;
}

/**
 * The base class of a record read from and written to the back end's JSON. Keys are written
 * in declaration order, so declare them in the wire's order.
 *
 *   export class Vertical extends record('Vertical', { id: integer(), name: text() }) {}
 */
export function record<S extends Schema>(name: string, fields: S): RecordClass<S> {
  return declare(name, fields);
}

/** The base class of a record the client builds and sends but never reads. */
export function writtenRecord<S extends Schema>(name: string, fields: S): WritableRecordClass<S> {
  return declare(name, fields);
}
