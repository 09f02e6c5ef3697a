import { failed, loaded, type Loadable } from '../../bloc/loadable';
import type { SpecialRateResponse } from '../../models/card_special_rate';
import { OnFailure, OnLoadSuccess, type SpecialRateApprovalState } from './bloc/special_rate_approval_state';

// What the officer's request list draws: progress while it loads (never "No records found"
// under it), the requests, or the failure in their place.

export type SpecialRateListView = Loadable<readonly SpecialRateResponse[]>;

export function specialRateListReducer(view: SpecialRateListView, state: SpecialRateApprovalState): SpecialRateListView {
  if (state instanceof OnLoadSuccess) return loaded(state.response);
  if (state instanceof OnFailure) return failed(state.message);
  return view;
}
