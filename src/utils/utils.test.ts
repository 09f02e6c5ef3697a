/*
 * Checks the amount and colour helpers of Utils against tables of inputs and expected results; one
 * instance serves every case because the helpers keep no state.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

const utils = new Utils();

describe('convertToK', () => {
  // The limit of 100 is tested before any scaling, so every negative amount stays below it: -5000
  // is not shortened. 999 / 1000 = 0.999 rounds up to 1.00K.
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [99.5, '99.50'],
    [99.99, '99.99'],
    [100, '0.10K'],
    [250, '0.25K'],
    [999, '1.00K'],
    [1500, '1.50K'],
    [123456.789, '123.46K'],
    [-5000, '-5000.00'],
    [-0.5, '-0.50'],
  ])('%s gives %s', (amount, text) => {
    expect(utils.convertToK(amount)).toBe(text);
  });
});

describe('hexToColor', () => {
  it.each([
    ['#267d3c', 0xff267d3c],
    ['267d3c', 0xff267d3c],
    ['#267D3C', 0xff267d3c],
    ['80267d3c', 0x80267d3c],
    ['#80267d3c', 0x80267d3c],
    ['#00000000', 0x00000000],
    ['FFFFFFFF', 0xffffffff],
  ])('%s is the ARGB value %s', (text, argb) => {
    // The expected values are unsigned: a signed 32-bit result would give -1 for FFFFFFFF and
    // fail.
    expect(utils.hexToColor(text).value).toBe(argb);
  });

  it('an opaque colour is written as CSS hex, a translucent one as rgba', () => {
    expect(utils.hexToColor('#267d3c').css).toBe('#267d3c');
    expect(utils.hexToColor('80267d3c').css).toBe('rgba(38, 125, 60, 0.502)');
  });

  it.each(['#zz7d3c', '', '#', 'ff267d3c00', '#26 7d3c', '0x267d3c'])('%j is not a colour', (text) => {
    expect(() => utils.hexToColor(text)).toThrow();
  });
});
