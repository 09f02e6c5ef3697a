/*
 * Checks the exact text of figures, above all very large and very small ones, which JavaScript
 * itself would write with an exponent.
 */
import { describe, expect, it } from 'vitest';
import { fixedTwo, limitMT, shortestDecimal } from './number_format';

describe('shortestDecimal', () => {
  // For 1.5e-7 the digits are "15" and the point falls at 1 - 7 = -6, so six zeros go between the
  // point and the digits.
  it.each([
    [1500, '1500.0'],
    [12.5, '12.5'],
    [7.25, '7.25'],
    [0, '0.0'],
    [-3, '-3.0'],
    [2150.75, '2150.75'],
    [0.5, '0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000.0'],
    [-1e21, '-1000000000000000000000.0'],
    [-1.5e-7, '-0.00000015'],
  ])('%d reads %s, which reads back as the number', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('fixedTwo', () => {
  // From 1e21 on, toFixed returns "1e+21", so the digits are written out and ".00" is appended.
  it.each([
    [1234.5, '1234.50'],
    [-2, '-2.00'],
    [0, '0.00'],
    [1234567.891, '1234567.89'],
    [-250.5, '-250.50'],
    [1e21, '1000000000000000000000.00'],
  ])('%d reads %s', (value, text) => {
    expect(fixedTwo(value)).toBe(text);
  });
});

describe('limitMT', () => {
  it.each([
    // Only an absent limit is the bare "0"; a limit of nothing is a figure like any other.
    [undefined, '0 MT'],
    [0, '0.0 MT'],
    [1500, '1500.0 MT'],
    [12.5, '12.5 MT'],
    [0.25, '0.25 MT'],
  ])('%s reads %s', (value, text) => {
    expect(limitMT(value)).toBe(text);
  });
});
