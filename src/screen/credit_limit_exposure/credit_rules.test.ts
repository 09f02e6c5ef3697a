/*
 * Checks that lakhs prints two decimals and a dash for undefined, not for zero.
 */
import { describe, expect, it } from 'vitest';
import { lakhs } from './credit_rules';

describe('the credit figures', () => {
  it.each([
    [12.5, '12.50'],
    [-2, '-2.00'],
    [0, '0.00'],
    [undefined, '-'],
  ])('figure %s shows %s', (value, text) => expect(lakhs(value)).toBe(text));
});
