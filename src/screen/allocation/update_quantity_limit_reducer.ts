import { failed, loaded, type Loadable } from '../../bloc/loadable';
import type { QuantityRequestList } from '../../models/quantity_request_list';
import { OnFailure, OnUpdateQuantityLimitData, type AllocationState } from './bloc/allocation_state';

// What the update-limit screen draws: the limits of the last load, or the first load's failure
// where they go. A refused update fails with the same state, so once rows are shown a failure
// keeps them (its dialog says it).

export type LimitsView = Loadable<readonly QuantityRequestList[]>;

export function updateLimitReducer(view: LimitsView, state: AllocationState): LimitsView {
  if (state instanceof OnUpdateQuantityLimitData) return loaded(state.value);
  if (state instanceof OnFailure && view.kind !== 'loaded') return failed(state.value);
  return view;
}
