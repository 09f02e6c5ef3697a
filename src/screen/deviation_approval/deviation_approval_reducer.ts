import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { DeviationResponse } from '../../models/deviation_response';
import { OnFailure, OnLoadSuccess, type DeviationApprovalState } from './bloc/deviation_approval_state';

// What "Total Deviation" draws: each list on its own, so one failing leaves the other (and its
// count) on screen, with the failure's text in the failed list's place.

interface DeviationLists {
  readonly approved: Loadable<readonly DeviationResponse[]>;
  readonly pending: Loadable<readonly DeviationResponse[]>;
}

export const LOADING_DEVIATIONS: DeviationLists = { approved: loading(), pending: loading() };

export function deviationApprovalReducer(lists: DeviationLists, state: DeviationApprovalState): DeviationLists {
  if (state instanceof OnLoadSuccess)
    return {
      approved: state.approvedFailure === null ? loaded(state.approved) : failed(state.approvedFailure),
      pending: state.pendingFailure === null ? loaded(state.pending) : failed(state.pendingFailure),
    };
  if (state instanceof OnFailure) return { approved: failed(state.message), pending: failed(state.message) };
  return lists;
}
