/*
 * Checks the shared ageing rules in two steps: agesAt turns a bidding date into a day count, then
 * bucketLabel and inBucket place that count by a bucket's position. The date cases run once per
 * time zone with a fixed "now", so the results do not depend on the day or machine. The bucket
 * cases take plain ages and need no zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PendingSaudaSlab, agesAt, bucketLabel, inBucket } from './pending_sauda_slab';

// The ageing rules under a zone east of UTC and one west of it: a date read as UTC would be a
// day off in one of them.

const slab = (fromValue: number, toValue: number) => new PendingSaudaSlab({ fromValue, toValue });
/**
 * Adjacent whole-day bounds, so an age falls in exactly one bucket. The fourth upper bound is not
 * compared by inBucket.
 */
const STANDARD = [slab(0, 20), slab(21, 25), slab(26, 30), slab(31, 9999)];

/** The positions of the buckets an age falls in. */
const bucketsOf = (age: number, slabs: readonly PendingSaudaSlab[]): number[] => slabs.flatMap((s, i) => (inBucket(age, s, i) ? [i] : []));

for (const zone of ['Asia/Kolkata', 'America/Los_Angeles']) {
  describe(`ageing in ${zone}`, () => {
    const before = process.env.TZ;
    // Set in a hook because both describe bodies run while tests are collected; set there, the
    // second zone would overwrite the first.
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = before;
    });

    // Months count from 0, so [2026, 2, 15] is 15 March. In Los Angeles the clock-change case
    // spans 335 hours, 13.96 days, which rounds to 14.
    it.each([
      ['today, late in the evening', '2026-03-15T23:59:59', [2026, 2, 15, 23, 30], 0],
      ['today, just after midnight', '2026-03-15', [2026, 2, 15, 0, 5], 0],
      ['yesterday', '2026-03-14T00:00:00', [2026, 2, 15, 0, 5], 1],
      ['a future date', '2026-03-18T10:00:00', [2026, 2, 15, 9], -3],
      ['across a month end', '2026-02-27', [2026, 2, 2, 12], 3],
      ['across a year end', '2025-12-30T08:00:00', [2026, 0, 2, 1], 3],
      ['31 days back', '2026-01-20', [2026, 1, 20, 18], 31],
      ['across a clock change', '2026-03-01', [2026, 2, 15, 12], 14],
    ] as const)('%s', (_name, bidding, [y, m, d, h = 0, min = 0], age) => {
      // Built inside the test, after the zone is set.
      expect(agesAt(new Date(y, m, d, h, min))(bidding)).toBe(age);
    });

    // Undefined, not 0, since 0 would mean today. 30 February must be refused, not rolled over
    // into March.
    it('has no age without a readable bidding date', () => {
      expect(agesAt(new Date(2026, 2, 15))(undefined)).toBeUndefined();
      expect(agesAt(new Date(2026, 2, 15))('2026-02-30')).toBeUndefined();
      expect(agesAt(new Date(2026, 2, 15))('')).toBeUndefined();
    });
  });
}

describe('bucket labels and tests', () => {
  it('labels the fourth bucket by its lower bound and the others by both', () => {
    // The fourth label is its lower bound less one: 31 gives ">30".
    expect(STANDARD.map((s, i) => bucketLabel(s, i))).toEqual(['0-20', '21-25', '26-30', '>30']);
    expect(bucketLabel(slab(46, 60), 4)).toBe('46-60');
  });

  // Each bucket is tested on its own: with overlapping slabs age 22 is in 0-22 and in 20-25, while
  // 23 falls between 20 and 24 and is in none. Age 50 passes the fourth slab despite its upper
  // bound of 45, and the fifth position is refused outright.
  it.each([
    ['a future date', -3, STANDARD, [0]],
    ['today', 0, STANDARD, [0]],
    ['the first upper bound', 20, STANDARD, [0]],
    ['one beyond it', 21, STANDARD, [1]],
    ['the second upper bound', 25, STANDARD, [1]],
    ['the third lower bound', 26, STANDARD, [2]],
    ['the third upper bound', 30, STANDARD, [2]],
    ['the fourth lower bound', 31, STANDARD, [3]],
    ['far beyond', 4000, STANDARD, [3]],
    ['overlapping slabs', 22, [slab(0, 22), slab(20, 25), slab(26, 30), slab(31, 9999)], [0, 1]],
    ['a gap between slabs', 23, [slab(0, 20), slab(24, 25), slab(26, 30), slab(31, 9999)], []],
    ['a fifth slab holds nothing', 50, [...STANDARD.slice(0, 3), slab(31, 45), slab(46, 60)], [3]],
  ])('%s', (_name, age, slabs, expected) => {
    expect(bucketsOf(age, slabs)).toEqual(expected);
  });
});
