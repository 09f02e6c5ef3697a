import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { BookedSaudaResponse, SaudaBookedStatusDealerDetail } from '../../models/card_booked_sauda';
import { OnDealerLoadSuccess, OnFailure, OnLoadSuccess, SaudaBookedStatusState } from './bloc/sauda_booked_status_state';
import type { BookedFilter } from './booked_rules';

// What the booked list draws: the contracts of the filter last asked for (nothing of another
// filter while it loads or after it failed), with that filter.

/** The staff's contracts by distributor, or a dealer's own. */
export interface Booked {
  readonly dealers: readonly SaudaBookedStatusDealerDetail[];
  readonly own: readonly BookedSaudaResponse[];
}

export type BookedView = Loadable<Booked, BookedFilter>;

/** A trader pick or "Apply" asked for the list of this filter. */
export type BookedAction = { readonly kind: 'load'; readonly filter: BookedFilter };

export function bookedReducer(view: BookedView, input: SaudaBookedStatusState | BookedAction): BookedView {
  if (input instanceof OnLoadSuccess) return loaded({ dealers: input.list, own: [] }, view.filter);
  if (input instanceof OnDealerLoadSuccess) return loaded({ dealers: [], own: input.list }, view.filter);
  if (input instanceof OnFailure) return failed(input.message, view.filter);
  if (input instanceof SaudaBookedStatusState) return view;
  return loading(input.filter);
}

export const isEmpty = (b: Booked): boolean => b.dealers.length === 0 && b.own.length === 0;
