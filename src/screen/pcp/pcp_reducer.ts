import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { PCPManagerList, TotalPCPByUsersViewDto } from '../../models/stp_response';
import { OnFailure, OnLoadSuccess, type PcpState } from './bloc/pcp_state';

// What "Total PCP" draws: the totals per city (or a zonal head's plans awaiting it), or the
// failure's text in their place, never an empty list that looks like no plans.

interface PcpPlans {
  readonly totals: readonly TotalPCPByUsersViewDto[];
  readonly approvals: readonly PCPManagerList[];
}

interface PcpView {
  readonly plans: Loadable<PcpPlans>;
}

export const INITIAL_PCP_VIEW: PcpView = { plans: loading() };

export function pcpReducer(view: PcpView, state: PcpState): PcpView {
  if (state instanceof OnLoadSuccess) return { plans: loaded({ totals: state.totals, approvals: state.approvals }) };
  if (state instanceof OnFailure) return { plans: failed(state.message) };
  return view;
}
