import type { SpecialRateView } from '../../models/card_special_rate';
import { OnFailure, OnLoadSuccess, type SpecialRateApprovalViewState } from './bloc/special_rate_approval_next_state';

// What the request page draws: the request once it came, else why it could not be shown.

export interface RequestPageView {
  readonly request: SpecialRateView | null;
  readonly failure: string | null;
}

export function requestPageReducer(view: RequestPageView, state: SpecialRateApprovalViewState): RequestPageView {
  if (state instanceof OnLoadSuccess) return { request: state.response, failure: null };
  if (state instanceof OnFailure) return { ...view, failure: state.message };
  return view;
}
