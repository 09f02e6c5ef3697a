import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { SpecialRateList } from '../../models/card_special_rate';
import { channelsArrived, divisionsArrived, lookupFailed, organizationsArrived } from '../../widget/approval_filter_picks';
import {
  OnListFailure,
  OnLoadBdoList,
  OnLoadDistributionChannel,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnLookupFailure,
  OnSaveSuccess,
  SpecialRateApprovalManagerState,
} from './bloc/specialrate_approval_state';
import type { ListQuery, ManagerFilter } from './manager_rules';

// What the managers' list draws: their staff and the member chosen, the requests of the query
// asked last (progress while it loads, its failure in the rows' place), how many are ticked, and
// the filter with its lookups.

export interface ManagerView {
  readonly staff: readonly BdoList[];
  readonly member?: BdoList;
  readonly list: Loadable<readonly SpecialRateList[]>;
  readonly ticked: number;
  readonly filter: ManagerFilter;
  /** What the list on screen was asked with; the buttons and the reload after a decision follow it. */
  readonly applied: ListQuery;
}

export type ManagerAction =
  | { readonly kind: 'load'; readonly query: ListQuery }
  | { readonly kind: 'member'; readonly member: BdoList }
  /** The rows ticked now (a card ticks its own row). */
  | { readonly kind: 'ticked'; readonly count: number }
  | { readonly kind: 'filter'; readonly change: (f: ManagerFilter) => ManagerFilter };

export const initialManagerView = (filter: ManagerFilter, applied: ListQuery): ManagerView => ({
  staff: [],
  list: loading(),
  ticked: 0,
  filter,
  applied,
});

const withFilter = (view: ManagerView, filter: ManagerFilter): ManagerView => ({ ...view, filter });

function fromHolder(view: ManagerView, state: SpecialRateApprovalManagerState): ManagerView {
  if (state instanceof OnLoadSuccess) return { ...view, list: loaded(state.response), ticked: 0 };
  if (state instanceof OnListFailure) return { ...view, list: failed(state.message), ticked: 0 };
  if (state instanceof OnLookupFailure) return withFilter(view, lookupFailed(view.filter, state));
  if (state instanceof OnLoadBdoList) {
    // The member chosen stays while the new staff list still holds them.
    const member = view.member === undefined ? undefined : state.response.find((s) => s.id === view.member?.id);
    return { ...view, staff: state.response, member };
  }
  if (state instanceof OnLoadSalesOrganization) return withFilter(view, organizationsArrived(view.filter, state.response));
  if (state instanceof OnLoadDistributionChannel)
    return withFilter(view, channelsArrived(view.filter, state.salesOrganizationId, { data: state.response }));
  if (state instanceof OnLoadVerticalList)
    return withFilter(view, divisionsArrived(view.filter, state.distributionChannelId, { data: state.response }));
  // A decision went through: the list of the same query is asked again.
  if (state instanceof OnSaveSuccess) return { ...view, list: loading(), ticked: 0 };
  return view;
}

export function managerReducer(view: ManagerView, input: SpecialRateApprovalManagerState | ManagerAction): ManagerView {
  if (input instanceof SpecialRateApprovalManagerState) return fromHolder(view, input);
  switch (input.kind) {
    case 'load':
      return { ...view, applied: input.query, list: loading(), ticked: 0 };
    case 'member':
      return { ...view, member: input.member };
    case 'ticked':
      return { ...view, ticked: input.count };
    case 'filter':
      return withFilter(view, input.change(view.filter));
  }
}
