import { dataOf, failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { BookedSaudha, DealerBookedSaudha } from '../../models/card_sauda_extension';
import { OnDealerLoadSuccess, OnFailure, OnLoadSuccess, SaudaExtensionState } from './bloc/sauda_extension_state';
import type { Period } from './extension_period_rules';

// What the extension list draws: the requests of the period applied last, with that period (the
// filter opens on it); the staff's requests, or a distributor's own.

export interface Requests {
  readonly staff: BookedSaudha;
  readonly own: DealerBookedSaudha;
}

export type SaudaExtensionView = Loadable<Requests, Period>;

export type SaudaExtensionAction = { readonly kind: 'apply'; readonly period: Period };

const NO_STAFF = new BookedSaudha({ pendingList: [], approvedList: [] });
const NO_OWN = new DealerBookedSaudha({ pendingList: [], approvedList: [] });

export const initialSaudaExtensionView = (period: Period): SaudaExtensionView => loading(period);

export function saudaExtensionReducer(view: SaudaExtensionView, input: SaudaExtensionState | SaudaExtensionAction): SaudaExtensionView {
  if (input instanceof OnLoadSuccess) return loaded({ staff: input.response, own: NO_OWN }, view.filter);
  if (input instanceof OnDealerLoadSuccess) return loaded({ staff: NO_STAFF, own: input.response }, view.filter);
  if (input instanceof OnFailure) return failed(input.message, view.filter);
  if (input instanceof SaudaExtensionState) return view;
  return loading(input.period);
}

/** A tab's rows and the count its label shows: "-" while the list loads or after it failed, never a zero that is not data. */
export function tabOf(view: SaudaExtensionView, tab: 'pending' | 'approved', dealer: boolean) {
  const { staff, own } = dataOf(view) ?? { staff: NO_STAFF, own: NO_OWN };
  const dealers = (tab === 'pending' ? staff.pendingList : staff.approvedList) ?? [];
  const ownSaudas = (tab === 'pending' ? own.pendingList : own.approvedList) ?? [];
  const count = dealer ? ownSaudas.length : dealers.length;
  return { dealers, ownSaudas, count, countText: view.kind === 'loaded' ? String(count) : '-' };
}
