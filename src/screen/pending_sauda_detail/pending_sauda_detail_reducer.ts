import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { DealerDetail, DealerPendingSales, PendingSaudaList } from '../../models/dealer_pending_sauda_sales';
import type { PendingSaudaSlab } from '../../models/pending_sauda_slab';
import { serverDay } from '../../utils/day_range';
import {
  OnFailure,
  OnLoadDealerDetail,
  OnLoadDealerSaudaList,
  OnLoadSalesSuccess,
  OnLoadSuccess,
  type PendingSaudaDetailState,
} from './bloc/pending_sauda_detail_state';
import { bucketGroups } from './bucket_groups';

// What the pending-sauda detail draws: the bucket's contracts, the distributor's card, and its
// contracts and sales of one range, which come and go together.

export interface Opened {
  readonly dealerId: number;
  readonly slab: PendingSaudaSlab;
  readonly tabIndex: number;
}

export interface Range {
  readonly from: Date;
  readonly to: Date;
}

/** The distributor's contracts and sales of one range. */
interface RangeLists {
  readonly groups: readonly PendingSaudaList[];
  readonly sales: DealerPendingSales;
}

/** An Apply in flight: what of its two loads has arrived. */
interface Applying extends Range {
  readonly sauda?: readonly PendingSaudaList[];
  readonly sales?: DealerPendingSales;
}

export interface PendingDetailView {
  readonly opened: Opened | null;
  /** The day the page opened on, which the bucket's ageing counts from. */
  readonly today: Date;
  readonly groups: Loadable<readonly PendingSaudaList[]>;
  readonly card: Loadable<DealerDetail>;
  /** Both lists of the range last asked for: shown once both have arrived, or the failure of either. */
  readonly lists: Loadable<RangeLists, Range>;
  /** The range whose lists arrived last: the filter opens on it. */
  readonly applied: Range;
  readonly applying: Applying | null;
  readonly tab: number;
  readonly inner: number;
}

export type PendingDetailAction =
  | { readonly kind: 'tab' | 'inner'; readonly index: number }
  /** "Apply" of a range: its two loads are asked for. */
  | { readonly kind: 'apply'; readonly range: Range };

/** The page as it opens: its first range's loads asked for. */
export const openedView = (opened: Opened | null, first: Range, today: Date): PendingDetailView => ({
  opened,
  today,
  groups: loading(),
  card: loading(),
  lists: loading(first),
  applied: first,
  applying: { ...first },
  tab: 0,
  inner: 0,
});

/** The Apply in flight, when a reply is for its range. */
const asking = (v: PendingDetailView, fromDate: string, toDate: string): Applying | null => {
  const a = v.applying;
  return a && serverDay(a.from) === fromDate && serverDay(a.to) === toDate ? a : null;
};

/** One of the two loads of an Apply came: with both in, the range is applied. */
function arrived(v: PendingDetailView, a: Applying): PendingDetailView {
  if (a.sauda === undefined || a.sales === undefined) return { ...v, applying: a };
  const applied = { from: a.from, to: a.to };
  return { ...v, applied, lists: loaded({ groups: a.sauda, sales: a.sales }, applied), applying: null };
}

export function pendingDetailReducer(v: PendingDetailView, input: PendingSaudaDetailState | PendingDetailAction): PendingDetailView {
  if (input instanceof OnLoadSuccess)
    return v.opened ? { ...v, groups: loaded(bucketGroups(input.list, v.opened.dealerId, v.opened.slab, v.opened.tabIndex, v.today)) } : v;
  if (input instanceof OnLoadDealerDetail) return { ...v, card: loaded(input.detail) };
  if (input instanceof OnLoadDealerSaudaList) {
    const a = asking(v, input.fromDate, input.toDate);
    return a ? arrived(v, { ...a, sauda: input.list }) : v;
  }
  if (input instanceof OnLoadSalesSuccess) {
    const a = asking(v, input.fromDate, input.toDate);
    return a ? arrived(v, { ...a, sales: input.sales }) : v;
  }
  if (input instanceof OnFailure) {
    if (input.load === 'area') return { ...v, groups: failed(input.message) };
    if (input.load === 'dealer') return { ...v, card: failed(input.message) };
    // Either load of an Apply failing fails the whole Apply: no list of another range stays.
    if (v.applying) return { ...v, lists: failed(input.message, { from: v.applying.from, to: v.applying.to }), applying: null };
    return v;
  }
  if ('kind' in input) {
    switch (input.kind) {
      case 'tab':
        return { ...v, tab: input.index };
      case 'inner':
        return { ...v, inner: input.index };
      case 'apply':
        return v.opened ? { ...v, applying: { ...input.range }, lists: loading(input.range) } : v;
    }
  }
  return v;
}
