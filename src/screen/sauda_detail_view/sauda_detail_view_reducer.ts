import { SaudaDetailResponse } from '../../models/sauda_detail_response';
import { OnFailure, OnLoadSuccess, SaudaDetailViewState } from './bloc/sauda_detail_view_state';

// What the read-only contract page draws: the contract, or why it did not load in its place.

interface SaudaDetailViewView {
  readonly record: SaudaDetailResponse;
  readonly failed?: string;
}

export const initialSaudaDetailViewView = (): SaudaDetailViewView => ({ record: new SaudaDetailResponse() });

export function saudaDetailViewReducer(view: SaudaDetailViewView, state: SaudaDetailViewState): SaudaDetailViewView {
  if (state instanceof OnLoadSuccess) return { record: state.response };
  if (state instanceof OnFailure) return { ...view, failed: state.message };
  return view;
}
