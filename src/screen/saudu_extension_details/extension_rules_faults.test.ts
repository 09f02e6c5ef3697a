/*
 * Pins what the cap accepts once "day" or "days" is removed: bare digits count, while a fraction
 * or another unit gives 0.
 */
import { describe, expect, it } from 'vitest';
import { SaudaExtension } from '../../models/sauda_extension_response';
import { capOf } from './extension_rules';

describe('N, the days a contract may be extended by', () => {
  it.each([
    { days: '1 day', cap: 1 },
    { days: '2.5', cap: 0 },
    { days: '3 weeks', cap: 0 },
  ])('of "$days" is $cap', ({ days, cap }) => {
    expect(capOf(SaudaExtension.fromJson({ saudaExtendedDays: days }))).toBe(cap);
  });
});
