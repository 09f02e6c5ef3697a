import { real, wireMapOf, type WireMap, type WireReal, type WireRecord } from '../../qxcore/network/wire_json';

/** The data members of a request record, each optional, for its constructor. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A decimal member: written with a fraction (25 as 25.0); an absent one as null. */
export const decimal = (value: number | null): WireReal | null => (value === null ? null : real(value));

/** A list of records is written only when present, as its elements' wire maps. */
export const listOf = (key: string, list: ReadonlyArray<WireRecord> | null): WireMap =>
  list === null ? {} : { [key]: list.map(wireMapOf) };
