// The JSON encoder of request bodies. Members keep insertion order, texts keep their non-ASCII
// characters, absent (undefined) members are left out, and reals marked with `real()` are
// written with a fraction (9 goes as 9.0), because the back end tells reals from integers.
// Records stay plain JSON (`toJson`); only their wire form (`toWire`) marks reals, and the
// encoder asks for it when a record sits in a request map.

export class WireReal {
  constructor(readonly value: number) {}
  toWire(): string {
    return encodeReal(this.value);
  }
}

export const real = (value: number): WireReal => new WireReal(value);

/** Plain JSON, as `JSON.stringify` writes and `JSON.parse` gives back. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonMap;

export interface JsonMap {
  readonly [key: string]: JsonValue;
}

/** A value that gives its own wire form: a record, whose reals the encoder must mark. */
export interface WireEncodable {
  toWire(): WireMap;
}

export type WireValue =
  string | number | boolean | null | undefined | WireReal | WireEncodable | readonly WireValue[] | ReadonlyMap<string, WireValue> | WireMap;

export interface WireMap {
  readonly [key: string]: WireValue;
}

/** A record as a request body or part of one: a shared record gives its wire form, and a
 * request record's `toJson` already is one (its reals marked with `real()`). */
export type WireRecord = WireEncodable | { toJson(): WireMap };

export const wireMapOf = (record: WireRecord): WireMap => ('toWire' in record ? record.toWire() : record.toJson());

const isEncodable = (value: object): value is WireEncodable => typeof (value as Partial<WireEncodable>).toWire === 'function';

function encodeReal(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

function encodeMember(out: string[], key: string, value: WireValue): void {
  if (value === undefined) return;
  out.push(`${JSON.stringify(key)}:${encodeWire(value)}`);
}

export function encodeWire(value: WireValue): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof WireReal) return encodeReal(value.value);
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (Array.isArray(value)) {
    return `[${(value as readonly WireValue[]).map((v) => (v === undefined ? 'null' : encodeWire(v))).join(',')}]`;
  }
  if (isEncodable(value)) return encodeWire(value.toWire());
  const out: string[] = [];
  if (value instanceof Map) {
    for (const [k, v] of value as ReadonlyMap<string, WireValue>) encodeMember(out, k, v);
  } else {
    for (const [k, v] of Object.entries(value as WireMap)) encodeMember(out, k, v);
  }
  return `{${out.join(',')}}`;
}
