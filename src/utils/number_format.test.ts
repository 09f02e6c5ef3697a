import { describe, expect, it } from 'vitest';
import { shortestDecimal } from './number_format';

describe('shortestDecimal', () => {
  it.each([
    [1500, '1500.0'],
    [12.5, '12.5'],
    [7.25, '7.25'],
    [0, '0.0'],
    [-3, '-3.0'],
    [2150.75, '2150.75'],
  ])('%d reads %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});
