/*
 * Checks the arithmetic behind the Sauda tab without drawing anything: contracts go into ageing
 * buckets, labels become colours, and a role or a picked person becomes tiles or a load. The clock
 * is passed in, so ages come out the same on whatever day the tests run. Expected sums are worked
 * out by hand from the rows.
 */
import { describe, expect, it } from 'vitest';
import { PendingSauda } from '../../models/pending_sauda_response';
import { PendingSaudaSlab } from '../../models/pending_sauda_slab';
import { barColour, getSaudaDaysList } from './sauda_chart';
import { getRoleMenus, refreshTarget } from './sauda_screen';

/**
 * Months count from zero, so 11 is December; this is noon local time on the 26th.
 */
const NOW = new Date(2026, 11, 26, 12);
const slab = (fromValue: number, toValue: number) => new PendingSaudaSlab({ fromValue, toValue });
const row = (biddingDate: string | undefined, bidQuantity: number | undefined) => new PendingSauda({ biddingDate, bidQuantity });

describe('getSaudaDaysList', () => {
  it('sums the metric tons of each bucket; no date or no quantity adds nothing; a fifth bar stays 0', () => {
    const rows = [
      row('2026-12-26T09:00:00', 1.25),
      row('2026-12-28', 0.5), // future: first bucket
      row('2026-12-06', 2.0), // 20 days
      row('2026-12-05', 3.5), // 21 days
      row('2026-11-25', 4.75), // 31 days
      row(undefined, 9.0),
      row('2026-12-01', undefined),
    ];
    // The first bar is 1.25 + 0.5 + 2.0 = 3.75. The fourth slab runs from 31 to 45 but is labelled
    // ">30".
    const chart = getSaudaDaysList(rows, [slab(0, 20), slab(21, 25), slab(26, 30), slab(31, 45), slab(46, 60)], NOW);
    expect(chart.map((c) => [c.categoryName, c.achievement])).toEqual([
      ['0-20', 3.75],
      ['21-25', 3.5],
      ['26-30', 0],
      ['>30', 4.75],
      ['46-60', 0],
    ]);
  });

  it('counts a contract in every overlapping bucket, and no bars without slabs', () => {
    // 4 December is 22 days back, inside both 0-22 and 20-25, so its 1.5 counts twice.
    const chart = getSaudaDaysList([row('2026-12-04', 1.5)], [slab(0, 22), slab(20, 25), slab(26, 30)], NOW);
    expect(chart.map((c) => c.achievement)).toEqual([1.5, 1.5, 0]);
    expect(getSaudaDaysList([row('2026-12-04', 1.5)], [], NOW)).toEqual([]);
  });

  it('colours by label, the first bucket orange', () => {
    expect(['0-20', '21-25', '26-30', '>30'].map(barColour)).toEqual(['#f5bd3a', '#00a7d4', '#795548', '#f5bd3a']);
  });
});

describe('role tiles and the person filter', () => {
  it('gives a role id not known the zonal head tiles', () => {
    expect(getRoleMenus(3).map((t) => t.title)).toEqual(getRoleMenus(9).map((t) => t.title));
    expect(getRoleMenus(9).map((t) => t.title)).not.toContain('Price Discovery');
  });

  it.each([
    [0, 9, { userId: 901, roleId: 9 }],
    [0, 12, { userId: 1201, roleId: 12 }],
    [701, 9, { userId: 701, roleId: 7 }],
    [901, 12, { userId: 901, roleId: 9 }],
    [701, 7, null],
  ])('a pick of %i by role %i loads %j', (id, roleId, target) => {
    // The cast is enough because refreshTarget reads nothing but the id of the pick.
    expect(refreshTarget({ id } as never, roleId, roleId === 12 ? 1201 : 901)).toEqual(target);
  });
});
