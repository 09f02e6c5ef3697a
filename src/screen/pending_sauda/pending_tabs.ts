import { PendingSaudaDistributor } from '../../models/pending_sauda_distributor_details_response';
import type { PendingSauda } from '../../models/pending_sauda_response';
import { agesAt, bucketLabel, inBucket, type PendingSaudaSlab } from '../../models/pending_sauda_slab';

// The pending list's four ageing tabs, built from the contracts and the slabs.

export const TABS = 4;

export interface PendingTab {
  /** The bucket's label over "Days"; empty for a tab without a slab. */
  readonly title: string;
  readonly slab: PendingSaudaSlab | undefined;
  readonly contracts: readonly PendingSauda[];
  /** One row per distributor, from its first contract in the tab. */
  readonly distributors: readonly PendingSaudaDistributor[];
}

export function buildTabs(contracts: readonly PendingSauda[], slabs: readonly PendingSaudaSlab[], now: Date): PendingTab[] {
  const ageOf = agesAt(now);
  const ages = contracts.map((c) => ageOf(c.biddingDate));
  return Array.from({ length: TABS }, (_, i) => {
    const slab = slabs[i];
    if (slab === undefined) return { title: '', slab, contracts: [], distributors: [] };
    const inTab = contracts.filter((_c, k) => {
      const age = ages[k];
      return age !== undefined && inBucket(age, slab, i);
    });
    // One row per distributor, in the order of their first contracts.
    const distributors = new Map<number, PendingSaudaDistributor>();
    for (const c of inTab) {
      // A contract without its distributor's id or name makes no row.
      if (c.userId === undefined || c.user === undefined || distributors.has(c.userId)) continue;
      distributors.set(
        c.userId,
        new PendingSaudaDistributor({
          dealerId: c.userId,
          plantName: c.plantName,
          dealerLocation: c.city,
          dealerName: c.user,
          dealerCode: '',
        }),
      );
    }
    return { title: `${bucketLabel(slab, i)}\nDays`, slab, contracts: inTab, distributors: [...distributors.values()] };
  });
}

/** The first tab whose title holds the category, or -1. */
export const categoryTab = (tabs: readonly PendingTab[], category: string): number =>
  category === '' ? -1 : tabs.findIndex((t) => t.title.includes(category));

/** The tab's distributors whose name holds the text, ignoring case; all of them for an empty text. */
export function matching(distributors: readonly PendingSaudaDistributor[], text: string): readonly PendingSaudaDistributor[] {
  if (text === '') return distributors;
  const wanted = text.toLowerCase();
  return distributors.filter((d) => (d.dealerName ?? '').toLowerCase().includes(wanted));
}
