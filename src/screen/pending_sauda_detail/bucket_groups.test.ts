import { describe, expect, it } from 'vitest';
import { PendingSaudaList } from '../../models/dealer_pending_sauda_sales';
import { PendingSaudaSlab } from '../../models/pending_sauda_slab';
import { bucketGroups } from './bucket_groups';

// Which date groups of the area one distributor's bucket shows: each group kept or dropped as a
// whole by its bidding date, against the slab at the tab's position.

const NOW = new Date(2026, 11, 26, 9, 0);
const SLABS = [
  new PendingSaudaSlab({ fromValue: 0, toValue: 20 }),
  new PendingSaudaSlab({ fromValue: 21, toValue: 25 }),
  new PendingSaudaSlab({ fromValue: 26, toValue: 30 }),
  new PendingSaudaSlab({ fromValue: 31, toValue: 9999 }),
];
const ME = 502;

const ago = (days: number): string => {
  const d = new Date(2026, 11, 26 - days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T10:30:00`;
};

const group = (age: number, ...dealers: number[]) =>
  PendingSaudaList.fromJson({
    biddingDate: ago(age),
    saudaListOutputs: dealers.map((dealerId, i) => ({ saudaId: age * 10 + i, dealerId, totalQty: 1.5 })),
  });

// Each group's contract ids carry its age (age * 10).
/** Groups aged at each bucket's bounds, one day inside and outside them, a future one. */
const AREA = [-3, 0, 19, 20, 21, 22, 24, 25, 26, 30, 31, 32, 400].map((age) => group(age, ME));

const agesShown = (tab: number, groups = AREA) =>
  bucketGroups(groups, ME, SLABS[tab] as PendingSaudaSlab, tab, NOW).map((g) => (g.saudaListOutputs?.[0]?.saudaId ?? 0) / 10);

describe('bucketGroups', () => {
  it.each<[number, number[]]>([
    [0, [-3, 0, 19, 20]],
    [1, [21, 22, 24, 25]],
    [2, [26, 30]],
    [3, [31, 32, 400]],
  ])('tab %i keeps the groups aged %j', (tab, ages) => expect(agesShown(tab)).toEqual(ages));

  it('a position past the fourth keeps nothing', () => {
    expect(bucketGroups(AREA, ME, SLABS[3] as PendingSaudaSlab, 4, NOW)).toEqual([]);
  });

  it("a group of other distributors gives no card; a mixed one keeps only this distributor's contracts", () => {
    const shown = bucketGroups([group(2, 501, 503), group(3, 501, ME, 503, ME)], ME, SLABS[0] as PendingSaudaSlab, 0, NOW);
    expect(shown.map((g) => g.saudaListOutputs?.map((c) => [c.dealerId, c.saudaId]))).toEqual([
      [
        [ME, 31],
        [ME, 33],
      ],
    ]);
  });

  it('a group without a readable date is dropped', () => {
    const undated = PendingSaudaList.fromJson({ biddingDate: '26-12-2026', saudaListOutputs: [{ dealerId: ME }] });
    expect(bucketGroups([undated], ME, SLABS[0] as PendingSaudaSlab, 0, NOW)).toEqual([]);
  });
});
