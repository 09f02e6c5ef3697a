/*
 * Pins the exact text `encodeWire` produces for each kind of value a request body can hold. The
 * cases are a table of name, input and expected string, run through one assertion.
 */
import { describe, expect, it } from 'vitest';
import { encodeWire, real, type WireValue } from './wire_json';

describe('encodeWire', () => {
  // `real(9)` prints as "9" and gains ".0", while `real(1e21)` already prints as "1e+21", so
  // nothing is appended; a plain 12 never gets a fraction.
  it.each<[string, WireValue, string]>([
    ['an integral real gets ".0"', { Qty: real(9) }, '{"Qty":9.0}'],
    ['a fractional real stays', { Rate: real(1520.75) }, '{"Rate":1520.75}'],
    ['a negative integral real', { D: real(-3) }, '{"D":-3.0}'],
    ['a huge real keeps its exponent', { D: real(1e21) }, '{"D":1e+21}'],
    ['an integer stays an integer', { Id: 12 }, '{"Id":12}'],
    ['absent members are left out, null is kept', { A: undefined, B: null }, '{"B":null}'],
    ['insertion order is kept', { z: 1, a: 2, m: 3 }, '{"z":1,"a":2,"m":3}'],
    [
      'a Map keeps its order too',
      new Map<string, WireValue>([
        ['b', 1],
        ['a', real(2)],
      ]),
      '{"b":1,"a":2.0}',
    ],
    ['non-ASCII text is written as it is', { Name: 'Gūjarāt तेल' }, '{"Name":"Gūjarāt तेल"}'],
    ['quotes and control characters are escaped', { T: 'a"b\n' }, '{"T":"a\\"b\\n"}'],
    ['lists of integers and texts', { Ids: [3, 7], Codes: ['C1'] }, '{"Ids":[3,7],"Codes":["C1"]}'],
    ['a bare array', ['C1', 'C2'], '["C1","C2"]'],
    ['nested records', { A: { B: [real(1)] } }, '{"A":{"B":[1.0]}}'],
    ['flags', { F: false, T: true }, '{"F":false,"T":true}'],
  ])('%s', (_name, value, expected) => {
    // Compared as text, because parsing would turn 9.0 and 9 into the same number and hide the
    // difference.
    expect(encodeWire(value)).toBe(expected);
  });
});
