// The JSON encoder of request bodies. Members keep insertion order, texts keep their non-ASCII
// characters, absent (undefined) members are left out, and reals marked with `real()` are
// written with a fraction (9 goes as 9.0), because the back end tells reals from integers.

export class WireReal {
  constructor(readonly value: number) {}
  toWire(): string {
    return encodeReal(this.value);
  }
}

export const real = (value: number): WireReal => new WireReal(value);

export type WireValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | WireReal
  | readonly WireValue[]
  | ReadonlyMap<string, WireValue>
  | WireMap;

export interface WireMap {
  readonly [key: string]: WireValue;
}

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
  const out: string[] = [];
  if (value instanceof Map) {
    for (const [k, v] of value as ReadonlyMap<string, WireValue>) encodeMember(out, k, v);
  } else {
    for (const [k, v] of Object.entries(value as WireMap)) encodeMember(out, k, v);
  }
  return `{${out.join(',')}}`;
}
