import { PendingSaudaList } from '../../models/dealer_pending_sauda_sales';
import { agesAt, inBucket, type PendingSaudaSlab } from '../../models/pending_sauda_slab';

// The bucket's groups of one distributor: each date group keeps only its contracts, and is kept
// or dropped as a whole by its bidding date's age against the bucket at `tabIndex`.

export function bucketGroups(
  groups: readonly PendingSaudaList[],
  dealerId: number,
  slab: PendingSaudaSlab,
  tabIndex: number,
  now: Date,
): PendingSaudaList[] {
  const out: PendingSaudaList[] = [];
  const ageOf = agesAt(now);
  for (const group of groups) {
    const mine = (group.saudaListOutputs ?? []).filter((c) => c.dealerId === dealerId);
    if (mine.length === 0) continue;
    const age = ageOf(group.biddingDate);
    if (age === undefined || !inBucket(age, slab, tabIndex)) continue;
    out.push(new PendingSaudaList({ biddingDate: group.biddingDate, saudaListOutputs: mine }));
  }
  return out;
}
